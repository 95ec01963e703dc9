const { regroupNestedChunks } = require('./metroChunks') as {
  regroupNestedChunks: (chunks: Set<FakeChunk>, byPath: Map<string, FakeChunk>, options?: { sharedInto?: RegExp }) => Map<FakeChunk, FakeChunk>;
};

interface FakeModule {
  path: string;
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
}
interface FakeChunk {
  name: string;
  entries: Set<FakeModule>;
  deps: Set<FakeModule>;
  isAsync: boolean;
  isVendor: boolean;
  isEntry: boolean;
  sealed: boolean;
  requiredChunks: Set<FakeChunk>;
  graph: { dependencies: Map<string, FakeModule> };
}

/**
 * A module graph from lines like "app: ui, records, >event" (a static import of ui and records,
 * a lazy one of event), chunked as Expo's splitter leaves it: one chunk per lazy import with its
 * whole static closure less the start chunk's, and a common chunk of what two lazy chunks share.
 */
function build(spec: string[], lazyEntries: string[], sealed: string[] = [], options: { sharedInto?: RegExp } = {}) {
  const modules = new Map<string, FakeModule>();
  const mod = (path: string) => {
    if (!modules.has(path)) modules.set(path, { path, dependencies: new Map() });
    return modules.get(path)!;
  };
  for (const line of spec) {
    const [from, to = ''] = line.split(':');
    const m = mod(from.trim());
    for (const raw of to.split(',').map((s) => s.trim()).filter(Boolean)) {
      const lazy = raw.startsWith('>');
      const path = raw.replace('>', '');
      mod(path);
      m.dependencies.set(path, { absolutePath: path, data: { data: { asyncType: lazy ? 'async' : null } } });
    }
  }
  const graph = { dependencies: modules };
  const closure = (root: string, skip = new Set<string>()) => {
    const seen = new Set<FakeModule>();
    const visit = (m: FakeModule) => {
      if (seen.has(m) || skip.has(m.path)) return;
      seen.add(m);
      for (const d of m.dependencies.values()) if (!d.data.data.asyncType) visit(modules.get(d.absolutePath)!);
    };
    visit(modules.get(root)!);
    return seen;
  };
  const chunk = (name: string, deps: Set<FakeModule>, flags: Partial<FakeChunk>): FakeChunk => ({
    name, entries: new Set([modules.get(name)].filter(Boolean) as FakeModule[]), deps, isAsync: false, isVendor: false, isEntry: false, sealed: false,
    requiredChunks: new Set(), graph, ...flags,
  });
  const start = chunk('index', closure('index'), { isEntry: true });
  const startPaths = new Set([...start.deps].map((m) => m.path));
  const lazy = lazyEntries.map((name) => chunk(name, closure(name, startPaths), { isAsync: true, sealed: sealed.includes(name) }));
  const shared = new Set<FakeModule>();
  for (const a of lazy) for (const b of lazy) if (a !== b && !a.sealed && !b.sealed) for (const m of a.deps) if (b.deps.has(m)) shared.add(m);
  for (const c of lazy) if (!c.sealed) for (const m of shared) c.deps.delete(m);
  const common = chunk('/__common.js', shared, { isVendor: true });
  start.requiredChunks.add(common);
  const chunks = new Set<FakeChunk>([start, common, ...lazy]);
  const byPath = new Map<string, FakeChunk>([['stale', start]]);
  const parents = regroupNestedChunks(chunks, byPath, options);
  const where = (path: string) => [...chunks].filter((c) => [...c.deps].some((m) => m.path === path)).map((c) => c.name);
  return { chunks, byPath, where, parents: new Map([...parents].map(([c, p]) => [c.name, p.name])), start, common };
}

// The app's shape: the start chunk imports the app's chunk lazily; the app's route table imports
// each area lazily; the areas share the UI kit with the app and some modules among themselves.
const app = [
  'index: runtime, >app, >sdk',
  'app: table, ui, records',
  'table: >event, >dome',
  'event: eventPage, ui, records, price, sdkGlue',
  'dome: domePage, ui, price, meet',
  'meet: >calendar',
  'calendar: calendarPage, ui, eventPage',
  'sdk: sdkCore, sdkGlue',
];

describe('regroupNestedChunks', () => {
  it('keeps in the app\'s chunk what it shares with its areas; each area carries the rest it needs', () => {
    const r = build(app, ['app', 'event', 'dome', 'calendar', 'sdk']);
    expect(r.parents).toEqual(new Map([['event', 'app'], ['dome', 'app'], ['calendar', 'dome']]));
    for (const [path, chunks] of [
      ['ui', ['app']],
      ['records', ['app']],
      ['table', ['app']],
      // Two areas apart from each other each carry a copy.
      ['price', ['event', 'dome']],
      ['domePage', ['dome']],
      // The calendar runs after the networking area, which does not hold the event page.
      ['eventPage', ['event', 'calendar']],
      // The cloud SDK's chunk is imported from the start chunk: no order between it and an area.
      ['sdkGlue', ['event', 'sdk']],
      ['runtime', ['index']],
    ] as const) {
      expect([path, r.where(path)]).toEqual([path, chunks]);
    }
  });

  it('leaves nothing for the common chunk, and points every path at its chunk', () => {
    const r = build(['index: >app, >sdk', 'app: ui, >event', 'event: ui, page', 'sdk: ui'], ['app', 'event', 'sdk']);
    expect([...r.chunks].map((c) => c.name)).not.toContain('/__common.js');
    expect(r.start.requiredChunks.has(r.common)).toBe(false);
    expect(r.byPath.get('ui')?.name).toBe('app');
    expect(r.byPath.get('page')?.name).toBe('event');
    expect(r.byPath.get('event')?.name).toBe('event');
    expect(r.byPath.has('stale')).toBe(false);
  });

  it('nests a chunk whose importer another area needs too, when that area runs after the app', () => {
    // The event page is opened from the table and from a helper that the home area imports as well.
    const r = build(['index: >app', 'app: ui, table, openEvent', 'table: >home, >event', 'openEvent: >event', 'home: ui, homePage, openEvent', 'event: ui, eventPage'], ['app', 'home', 'event']);
    expect(r.parents).toEqual(new Map([['home', 'app'], ['event', 'app']]));
    expect(r.where('ui')).toEqual(['app']);
    expect(r.where('openEvent')).toEqual(['app']);
  });

  describe('areas loaded through a loader chunk', () => {
    // The app opens its areas through one loader; the home area opens the event page through a
    // helper it shares with the app, and the networking area's calendar is a chunk of its own.
    const spec = [
      'index: >app',
      'app: ui, table, openEvent',
      'table: >areas',
      'openEvent: >areas',
      'areas: >home, >event, >dome',
      'home: ui, homePage, openEvent, gestures',
      'event: ui, eventPage, gestures, html',
      'dome: domePage, html, >calendar',
      'calendar: calendarPage, gestures',
    ];
    const lazy = ['app', 'areas', 'home', 'event', 'dome', 'calendar'];

    it('takes into the loader what two or more branches below it need, once', () => {
      const r = build(spec, lazy, [], { sharedInto: /^areas$/ });
      expect(r.parents).toEqual(new Map([['areas', 'app'], ['home', 'areas'], ['event', 'areas'], ['dome', 'areas'], ['calendar', 'dome']]));
      for (const [path, chunks] of [
        ['gestures', ['areas']],
        ['html', ['areas']],
        ['ui', ['app']],
        ['openEvent', ['app']],
        ['homePage', ['home']],
        ['calendarPage', ['calendar']],
      ] as const) {
        expect([path, r.where(path)]).toEqual([path, chunks]);
      }
    });

    it('leaves each branch its own copy when no loader is named', () => {
      const r = build(spec, lazy);
      expect(r.where('gestures')).toEqual(['home', 'event', 'calendar']);
      expect(r.where('html')).toEqual(['event', 'dome']);
    });
  });

  it.each([
    ['imported from the start chunk too', ['index: >app, >event', 'app: ui, >event', 'event: ui']],
    ['imported from two lazy chunks', ['index: >app, >other', 'app: ui, >event', 'other: >event', 'event: ui']],
  ])('treats a chunk %s as one that may run first', (_what, spec) => {
    const lazy = [...new Set(spec.flatMap((l) => [...l.matchAll(/>(\w+)/g)].map((m) => m[1])))];
    const r = build(spec, lazy);
    expect(r.parents.get('event')).toBeUndefined();
    expect(r.where('ui')).toEqual(['app', 'event']);
  });

  it('leaves sealed chunks (web workers) whole', () => {
    const r = build(['index: >app', 'app: ui, >worker, >event', 'worker: ui, job', 'event: ui'], ['app', 'worker', 'event'], ['worker']);
    expect(r.where('ui').sort()).toEqual(['app', 'worker']);
    expect(r.where('job')).toEqual(['worker']);
  });
});

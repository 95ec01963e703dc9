// Where the web export's modules go, given which lazy chunk can only run after which (an area's
// screens are imported only from the route table, in the app's chunk).
//
// Expo's splitter moves every module that two lazy chunks share into `__common`, which the page
// loads before its first picture: an area's chunk shares the UI kit, the records and the core
// with the app's chunk, so all of that would load at start. Yet a chunk imported only from its
// parent runs after the parent, so what the parent holds is already there. This pass gives each
// lazy chunk the modules it needs that no chunk it runs after holds: the app's chunk keeps what
// it shares with its areas. The areas load through one small chunk of their own, which takes what
// two or more areas share, so a module comes once however many areas a visit opens, and the app's
// chunk stays as small as the first page needs. Nothing is left for `__common`, so the first
// screen loads only the start chunk.
'use strict';

/** The modules a lazy chunk reaches by static imports, leaving out the start chunk's. */
function staticClosure(chunk, startPaths) {
  const graph = chunk.graph;
  const seen = new Map();
  const visit = (module) => {
    if (seen.has(module.path) || startPaths.has(module.path)) return;
    seen.set(module.path, module);
    for (const dep of module.dependencies.values()) {
      if (dep.absolutePath == null || dep.data.data.asyncType) continue;
      const next = graph.dependencies.get(dep.absolutePath);
      if (next) visit(next);
    }
  };
  for (const entry of chunk.entries) visit(entry);
  return seen;
}

/**
 * For each lazy chunk, the chunks that surely ran before it: every way to import it passes through
 * them (its dominators, the start chunk left out). A chunk is imported from every chunk that needs
 * a module importing its entry lazily, the start chunk included; one imported from nowhere here
 * (from a web worker, say) is taken to run after nothing.
 */
function chunksRunBefore(start, lazy, closures) {
  const entryChunk = new Map();
  for (const chunk of lazy) for (const entry of chunk.entries) entryChunk.set(entry.path, chunk);
  const importedFrom = new Map(lazy.map((c) => [c, new Set()]));
  const addImports = (from, module) => {
    for (const dep of module.dependencies.values()) {
      const to = dep.data.data.asyncType ? entryChunk.get(dep.absolutePath) : undefined;
      if (to && to !== from) importedFrom.get(to).add(from);
    }
  };
  for (const module of start.deps) addImports(start, module);
  for (const [chunk, closure] of closures) for (const module of closure.values()) addImports(chunk, module);

  const reached = new Set([start]);
  for (let grew = true; grew; ) {
    grew = false;
    for (const chunk of lazy) {
      if (reached.has(chunk) || ![...importedFrom.get(chunk)].some((c) => reached.has(c))) continue;
      reached.add(chunk);
      grew = true;
    }
  }
  // The usual fixpoint: a chunk's dominators are itself and those common to all it is imported from.
  const everything = new Set([start, ...lazy]);
  const dom = new Map([[start, new Set([start])]]);
  for (const chunk of lazy) dom.set(chunk, reached.has(chunk) ? new Set(everything) : new Set([chunk]));
  for (let changed = true; changed; ) {
    changed = false;
    for (const chunk of lazy) {
      if (!reached.has(chunk)) continue;
      const [first, ...rest] = [...importedFrom.get(chunk)].map((c) => dom.get(c));
      const next = new Set([...first].filter((c) => rest.every((d) => d.has(c))));
      next.add(chunk);
      if (next.size === dom.get(chunk).size) continue;
      dom.set(chunk, next);
      changed = true;
    }
  }
  return new Map(lazy.map((c) => [c, new Set([...dom.get(c)].filter((d) => d !== c && d !== start))]));
}

/**
 * Regroups the chunks in place (their `deps`, the common chunk, the path lookup). Returns the
 * parent of each nested chunk (the chunk it surely runs after, nearest first), for the build's log
 * and for tests. `options.sharedInto` matches the entry paths of chunks that load other chunks:
 * what two or more of the chunks they load need goes into them once.
 */
function regroupNestedChunks(chunks, chunksByPath, options = {}) {
  const all = [...chunks];
  const start = all.find((c) => c.isEntry && !c.isAsync);
  const common = all.find((c) => !c.isAsync && c.isVendor && /__common\.js$/.test(c.name));
  const lazy = all.filter((c) => c.isAsync && !c.sealed);
  const parents = new Map();
  if (!start || lazy.length < 2) return parents;

  const startPaths = new Set([...start.deps].map((m) => m.path));
  const closures = new Map(lazy.map((c) => [c, staticClosure(c, startPaths)]));
  const modules = new Map();
  const neededBy = new Map();
  for (const [chunk, closure] of closures) {
    for (const [path, module] of closure) {
      modules.set(path, module);
      if (!neededBy.has(path)) neededBy.set(path, new Set());
      neededBy.get(path).add(chunk);
    }
  }

  const before = chunksRunBefore(start, lazy, closures);
  for (const chunk of lazy) {
    // The nearest is the one that has all the others before it.
    const parent = [...before.get(chunk)].find((d) => before.get(d).size === before.get(chunk).size - 1);
    if (parent) parents.set(chunk, parent);
  }
  const ancestors = (chunk) => [...before.get(chunk)];

  // A loader chunk takes what two or more of the branches below it need and nothing before it has.
  const sharedInto = options.sharedInto;
  const loaders = sharedInto ? lazy.filter((c) => [...c.entries].some((e) => sharedInto.test(e.path))) : [];
  for (const loader of loaders) {
    const branchOf = (chunk) => {
      if (!before.get(chunk).has(loader)) return undefined;
      let branch = chunk;
      while (parents.get(branch) !== loader) branch = parents.get(branch);
      return branch;
    };
    for (const needing of neededBy.values()) {
      if (needing.has(loader) || ancestors(loader).some((a) => needing.has(a))) continue;
      if (new Set([...needing].map(branchOf).filter(Boolean)).size >= 2) needing.add(loader);
    }
  }

  // A module goes into each chunk that needs it and runs after no other chunk that needs it.
  // Chunks apart from one another (two areas) each get a copy: the runtime keeps the first
  // definition of a module and skips the later ones, so there is still one instance.
  const placed = new Map(lazy.map((c) => [c, new Set(c.entries)]));
  for (const [path, needing] of neededBy) {
    for (const chunk of needing) {
      if (!ancestors(chunk).some((a) => needing.has(a))) placed.get(chunk).add(modules.get(path));
    }
  }
  for (const chunk of lazy) {
    chunk.deps = placed.get(chunk);
    chunk._asyncTargets = undefined;
  }
  if (common) {
    chunks.delete(common);
    for (const c of chunks) c.requiredChunks.delete(common);
  }

  // The same lookup Expo builds: entries first, then the modules of open chunks, then sealed ones.
  chunksByPath.clear();
  for (const chunk of chunks) for (const m of chunk.entries) if (!chunksByPath.has(m.path)) chunksByPath.set(m.path, chunk);
  for (const sealed of [false, true]) {
    for (const chunk of chunks) {
      if (Boolean(chunk.sealed) !== sealed) continue;
      for (const m of chunk.deps) if (!chunksByPath.has(m.path)) chunksByPath.set(m.path, chunk);
    }
  }
  return parents;
}

/**
 * Runs the pass inside Expo's export, just before chunk names are hashed (the last step that
 * sees every chunk before any is written).
 */
function withNestedChunks(config, options = {}) {
  const names = require('@expo/metro-config/build/serializer/computeChunkFilenames');
  const original = names.precomputeChunkFilenames;
  if (typeof original !== 'function') throw new Error('chunk regrouping: Expo no longer names chunks where this pass expects');
  if (!original.nestedChunks) {
    const wrapped = (args) => {
      regroupNestedChunks(args.chunks, args.chunksByPath, options);
      return original(args);
    };
    wrapped.nestedChunks = true;
    names.precomputeChunkFilenames = wrapped;
  }
  return config;
}

module.exports = { regroupNestedChunks, withNestedChunks };

// Where the web export's modules go, given which lazy chunk can only run after which (an area's
// screens are imported only from the route table, in the app's chunk).
//
// Expo's splitter moves every module that two lazy chunks share into `__common`, which the page
// loads before its first picture: an area's chunk shares the UI kit, the records and the core
// with the app's chunk, so all of that would load at start. Yet a chunk imported only from its
// parent runs after the parent, so what the parent holds is already there. This pass gives each
// lazy chunk the modules it needs that no chunk it runs after holds: the app's chunk keeps what
// it shares with its areas, and two areas that share a module each carry it. Nothing is left for
// `__common`, so the first screen loads only the start chunk.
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

/** The paths that import one of the chunk's entries lazily, among the given modules. */
function importersOf(chunk, modules) {
  const entryPaths = new Set([...chunk.entries].map((m) => m.path));
  const found = [];
  for (const module of modules) {
    for (const dep of module.dependencies.values()) {
      if (dep.data.data.asyncType && entryPaths.has(dep.absolutePath)) {
        found.push(module.path);
        break;
      }
    }
  }
  return found;
}

/**
 * Regroups the chunks in place (their `deps`, the common chunk, the path lookup). Returns the
 * parent of each nested chunk, for the build's log and for tests.
 */
function regroupNestedChunks(chunks, chunksByPath) {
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

  // A chunk is nested when everything that imports it lives in one other lazy chunk alone:
  // it can then only ever be imported once that chunk has run.
  const allImporters = [...modules.values(), ...start.deps];
  for (const chunk of lazy) {
    const importers = importersOf(chunk, allImporters);
    if (importers.length === 0 || importers.some((p) => startPaths.has(p))) continue;
    const owners = new Set(importers.flatMap((p) => [...neededBy.get(p)].filter((c) => c !== chunk)));
    const [parent] = owners;
    if (owners.size === 1 && importers.every((p) => [...neededBy.get(p)].every((c) => c === parent || c === chunk))) {
      parents.set(chunk, parent);
    }
  }
  // A ring of chunks each imported only from the next has none that surely runs first.
  for (const chunk of [...parents.keys()]) {
    const line = new Set([chunk]);
    for (let up = parents.get(chunk); up; up = parents.get(up)) {
      if (line.has(up)) {
        for (const c of line) parents.delete(c);
        break;
      }
      line.add(up);
    }
  }
  const ancestors = (chunk) => {
    const up = [];
    for (let p = parents.get(chunk); p; p = parents.get(p)) up.push(p);
    return up;
  };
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
function withNestedChunks(config) {
  const names = require('@expo/metro-config/build/serializer/computeChunkFilenames');
  const original = names.precomputeChunkFilenames;
  if (typeof original !== 'function') throw new Error('chunk regrouping: Expo no longer names chunks where this pass expects');
  if (!original.nestedChunks) {
    const wrapped = (args) => {
      regroupNestedChunks(args.chunks, args.chunksByPath);
      return original(args);
    };
    wrapped.nestedChunks = true;
    names.precomputeChunkFilenames = wrapped;
  }
  return config;
}

module.exports = { regroupNestedChunks, withNestedChunks };

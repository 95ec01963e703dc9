#!/usr/bin/env node
/**
 * Fills jest's transform cache before the unit tests run: every module the test files can reach is
 * transformed once, by as many processes as jest has workers. On a cold cache (a fresh clone) the
 * first screen test of a file otherwise transforms most of the app inside its time limit, and every
 * worker does the same work at the same moment, which on a busy machine went past the limit.
 *
 * It follows what jest's runtime will require: the same configs, resolver and transformers, and the
 * requires of each module as transformed (the web preset's Babel plugin rewrites imports), so the
 * cache entries are the ones the test run reads. A module it misses is transformed by jest as usual.
 *
 *   node scripts/jestWarmCache.js
 */
'use strict';

const { fork } = require('node:child_process');
const { mkdirSync, readFileSync } = require('node:fs');

const { createScriptTransformer } = require('@jest/transform');
const { readConfigs } = require('jest-config');
const Runtime = require('jest-runtime').default;

// As jest's command line does; the Babel cache key includes it.
process.env.NODE_ENV ??= 'test';

// The options jest's runtime transforms a CommonJS module with (no coverage).
const transformOptions = {
  isInternalModule: false,
  supportsDynamicImport: false,
  supportsExportNamespaceFrom: false,
  supportsStaticESM: false,
  supportsTopLevelAwait: false,
  collectCoverage: false,
  collectCoverageFrom: [],
  coverageProvider: 'babel',
};

// The module names a file asks for. A false hit (in a comment, say) costs one failed resolution.
const dependencyPattern = /(?:\bfrom|\bimport|\b(?:require|requireActual|import)\s*\()\s*(['"])([^'"\n]+)\1/g;
const dependenciesOf = (code) => [...new Set([...code.matchAll(dependencyPattern)].map((match) => match[2]))];

const readJestConfigs = () => readConfigs({ _: [], $0: 'jest' }, [process.cwd()]);

/** The export conditions the project's test environment resolves packages with. */
function exportConditions(globalConfig, config) {
  const Environment = require(config.testEnvironment);
  const TestEnvironment = Environment.default ?? Environment;
  const environment = new TestEnvironment(
    { globalConfig, projectConfig: config },
    { console, docblockPragmas: {}, testPath: config.rootDir },
  );
  const conditions = environment.exportConditions?.() ?? [];
  return [...new Set(['require', 'default', ...conditions])];
}

/** One project's resolution state: what it has queued, and how to resolve and judge a file. */
async function openProject(globalConfig, config) {
  mkdirSync(config.cacheDirectory, { recursive: true });
  const hasteMap = await Runtime.createHasteMap(config, { maxWorkers: 1, watchman: globalConfig.watchman });
  const { hasteFS, moduleMap } = await hasteMap.build();
  const resolver = Runtime.createResolver(config, moduleMap);
  const transformer = await createScriptTransformer(config);
  const conditions = exportConditions(globalConfig, config);
  const seen = new Set();
  const roots = [...hasteFS.matchFilesWithGlob(config.testMatch), ...config.setupFiles, ...config.setupFilesAfterEnv];
  return {
    roots,
    seen,
    transforms: (file) => !file.endsWith('.json') && transformer.shouldTransform(file),
    resolve(from, name) {
      try {
        return resolver.resolveModule(from, name, { conditions });
      } catch {
        return undefined; // an optional or platform-only require: jest does not reach it either
      }
    },
  };
}

/** In a child: transforms the files handed out and answers with what each one requires. */
async function serve() {
  const { configs } = await readJestConfigs();
  const transformers = await Promise.all(configs.map((config) => createScriptTransformer(config)));
  process.on('message', (job) => {
    if (job === 'stop') process.exit(0);
    const required = job.files.map((file) => {
      try {
        const { code } = transformers[job.project].transform(file, transformOptions, readFileSync(file, 'utf8'));
        return dependenciesOf(code);
      } catch {
        return []; // a file that does not transform fails in its test, with jest's own message
      }
    });
    process.send({ project: job.project, files: job.files, required });
  });
  process.send('ready');
}

async function main() {
  const started = Date.now();
  const { globalConfig, configs } = await readJestConfigs();
  const projects = await Promise.all(configs.map((config) => openProject(globalConfig, config)));
  const queues = projects.map(() => []);
  let transformed = 0;

  /** Queues a file once; one that jest loads as it is is followed here, without a transform. */
  const reach = (project, file) => {
    const state = projects[project];
    if (!file || state.seen.has(file)) return;
    state.seen.add(file);
    if (state.transforms(file)) {
      queues[project].push(file);
      return;
    }
    if (file.endsWith('.json') || file.endsWith('.node')) return;
    let code;
    try {
      code = readFileSync(file, 'utf8');
    } catch {
      return;
    }
    for (const name of dependenciesOf(code)) reach(project, state.resolve(file, name));
  };
  projects.forEach((state, project) => state.roots.forEach((file) => reach(project, file)));

  const nextJob = () => {
    const project = queues.findIndex((queue) => queue.length > 0);
    return project < 0 ? undefined : { project, files: queues[project].splice(0, 20) };
  };

  const workerCount = globalConfig.maxWorkers;
  const children = [];
  const idle = [];
  let busy = 0;
  await new Promise((resolve, reject) => {
    const dispatch = () => {
      while (idle.length > 0) {
        const job = nextJob();
        if (!job) break;
        busy += 1;
        idle.pop().send(job);
      }
      if (busy === 0 && !nextJob()) {
        idle.forEach((child) => child.send('stop'));
        resolve();
      }
    };
    for (let i = 0; i < workerCount; i += 1) {
      const child = fork(__filename, ['--serve'], { stdio: 'inherit' });
      children.push(child);
      child.on('message', (reply) => {
        if (reply !== 'ready') {
          busy -= 1;
          transformed += reply.files.length;
          const state = projects[reply.project];
          reply.files.forEach((file, i) => reply.required[i].forEach((name) => reach(reply.project, state.resolve(file, name))));
        }
        idle.push(child);
        dispatch();
      });
      child.once('exit', (code) => {
        if (code === 0) return;
        children.forEach((other) => other.kill());
        reject(new Error(`a transform process stopped (${code})`));
      });
    }
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`jest's transform cache holds the ${transformed} modules the tests reach (${workerCount} processes, ${seconds} s)`);
}

if (process.argv.includes('--serve')) {
  serve().catch((error) => {
    console.error(error);
    process.exit(1);
  });
} else {
  // A head start only: should it fail, the tests still run and transform as they go.
  main().catch((error) => {
    console.warn(`jest's transform cache was not filled beforehand: ${error instanceof Error ? error.message : error}`);
  });
}

/**
 * The end-to-end flows' servers: a web export built against a backend on its own port, so a
 * running `npm start` does not get in the way, and a backend that can be reseeded between flows;
 * one such pair per lane (see e2eLanes.ts). The export is built once; each further lane serves a
 * copy that names its own backend.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startBackend } from '../local-backend/src/server';
import { E2E_BACKEND_PORT, E2E_LANES, E2E_WEB_PORT, lanePort } from './e2eLanes';
import { precompress } from './precompress';
import { serveWeb } from './webServer';

const host = '127.0.0.1';
const outDir = 'node_modules/.cache/e2e-web';
const apiUrl = (lane: number) => `http://${host}:${lanePort(E2E_BACKEND_PORT, lane)}/api/v3/`;

/** A copy of the export whose scripts call the lane's backend. */
function laneCopy(lane: number): string {
  const dir = `${outDir}-lane${lane}`;
  rmSync(dir, { recursive: true, force: true });
  cpSync(outDir, dir, { recursive: true });
  const scripts = join(dir, '_expo/static/js/web');
  for (const name of readdirSync(scripts).filter((n) => n.endsWith('.js'))) {
    const file = join(scripts, name);
    const text = readFileSync(file, 'utf8');
    if (text.includes(apiUrl(0))) writeFileSync(file, text.split(apiUrl(0)).join(apiUrl(lane)));
  }
  return dir;
}

/** One lane's backend and web server, in this process (share links read `WEB_ORIGIN` from it). */
async function serveLane(lane: number, dir: string): Promise<void> {
  const webPort = lanePort(E2E_WEB_PORT, lane);
  process.env.WEB_ORIGIN = `http://${host}:${webPort}`;
  await startBackend({ host, port: lanePort(E2E_BACKEND_PORT, lane), allowReset: true });
  await serveWeb(dir, host, webPort);
}

/** Starts the other lanes as child processes; resolves once each says it is ready. */
function startOtherLanes(): Promise<ChildProcess[]> {
  const children: ChildProcess[] = [];
  const ready: Promise<void>[] = [];
  for (let lane = 1; lane < E2E_LANES; lane += 1) {
    const dir = laneCopy(lane);
    const child = spawn(process.execPath, [...process.execArgv, __filename, '--lane', String(lane), dir], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    children.push(child);
    ready.push(
      new Promise((ok, fail) => {
        child.stdout!.on('data', (chunk: Buffer) => {
          if (chunk.toString().includes('lane ready')) ok();
        });
        child.once('exit', (code) => fail(new Error(`e2e lane ${lane} stopped (${code})`)));
      }),
    );
  }
  const stop = () => children.forEach((c) => c.kill());
  process.once('exit', stop);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => process.exit(0));
  return Promise.all(ready).then(() => children);
}

async function main() {
  const laneArg = process.argv.indexOf('--lane');
  if (laneArg >= 0) {
    await serveLane(Number(process.argv[laneArg + 1]), process.argv[laneArg + 2]);
    console.log('lane ready');
    return;
  }
  if (!process.argv.includes('--no-build')) {
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_URL: apiUrl(0), EXPO_PUBLIC_E2E_HOOKS: '1' },
    });
    if (build.status !== 0) process.exit(build.status ?? 1);
    await precompress(outDir);
  }
  await startOtherLanes();
  // Lane 0 last: Playwright waits for its page, so every lane is up by then.
  await serveLane(0, outDir);
  console.log(`e2e servers ready on http://${host}:${E2E_WEB_PORT}/ (${E2E_LANES} lane${E2E_LANES > 1 ? 's' : ''})`);
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});

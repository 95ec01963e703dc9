/**
 * The end-to-end flows' servers: for each lane (see e2eLanes.ts) a backend that can be reseeded
 * between flows, on its own port so a running `npm start` does not get in the way, and a web server
 * for the lane's copy of the flows' export. The export is built before (e2eExport.ts): this step
 * only starts servers, so it is quick even on a busy machine.
 */
import { spawn, type ChildProcess } from 'node:child_process';

import { startBackend } from '../local-backend/src/server';
import { exportProblem, laneExportDir } from './e2eExport';
import { E2E_BACKEND_PORT, E2E_LANES, E2E_WEB_PORT, lanePort } from './e2eLanes';
import { serveWeb } from './webServer';

const host = '127.0.0.1';

/** One lane's backend and web server, in this process (share links read `WEB_ORIGIN` from it). */
async function serveLane(lane: number): Promise<void> {
  const webPort = lanePort(E2E_WEB_PORT, lane);
  process.env.WEB_ORIGIN = `http://${host}:${webPort}`;
  await startBackend({ host, port: lanePort(E2E_BACKEND_PORT, lane), allowReset: true });
  await serveWeb(laneExportDir(lane), host, webPort);
}

/** Starts the other lanes as child processes; resolves once each says it is ready. */
function startOtherLanes(): Promise<ChildProcess[]> {
  const children: ChildProcess[] = [];
  const ready: Promise<void>[] = [];
  for (let lane = 1; lane < E2E_LANES; lane += 1) {
    const child = spawn(process.execPath, [...process.execArgv, __filename, '--lane', String(lane)], {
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
    await serveLane(Number(process.argv[laneArg + 1]));
    console.log('lane ready');
    return;
  }
  const problem = exportProblem();
  if (problem) throw new Error(problem);
  await startOtherLanes();
  // Lane 0 last: Playwright waits for its page, so every lane is up by then.
  await serveLane(0);
  console.log(`e2e servers ready on http://${host}:${E2E_WEB_PORT}/ (${E2E_LANES} lane${E2E_LANES > 1 ? 's' : ''})`);
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});

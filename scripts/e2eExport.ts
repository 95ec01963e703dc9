/**
 * The flows' web export, built as a step of its own before the browser runner starts: on a busy
 * machine the build takes what it takes, and the runner's server start-up (e2eServers.ts) only
 * serves what is here. Lane 0's build names lane 0's backend; every further lane gets a copy whose
 * scripts name its own (see e2eLanes.ts).
 *
 *   npx tsx scripts/e2eExport.ts
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { E2E_BACKEND_PORT, E2E_LANES, lanePort } from './e2eLanes';
import { precompress } from './precompress';

const host = '127.0.0.1';
const outDir = 'node_modules/.cache/e2e-web';
const stampFile = `${outDir}.json`;

export const e2eApiUrl = (lane: number): string => `http://${host}:${lanePort(E2E_BACKEND_PORT, lane)}/api/v3/`;

/** The folder a lane serves. */
export const laneExportDir = (lane: number): string => (lane === 0 ? outDir : `${outDir}-lane${lane}`);

/** What the export was built for; the servers refuse an export built for other ports or lanes. */
interface Stamp {
  apiUrl: string;
  lanes: number;
}

const wanted = (): Stamp => ({ apiUrl: e2eApiUrl(0), lanes: E2E_LANES });

/** A copy of lane 0's export whose scripts call the lane's backend. */
function writeLaneCopy(lane: number): void {
  const dir = laneExportDir(lane);
  rmSync(dir, { recursive: true, force: true });
  cpSync(outDir, dir, { recursive: true });
  const scripts = join(dir, '_expo/static/js/web');
  for (const name of readdirSync(scripts).filter((n) => n.endsWith('.js'))) {
    const file = join(scripts, name);
    const text = readFileSync(file, 'utf8');
    if (text.includes(e2eApiUrl(0))) writeFileSync(file, text.split(e2eApiUrl(0)).join(e2eApiUrl(lane)));
  }
}

/**
 * Builds the export with the flows' settings (offline, Metro's cache cleared) and the lane copies,
 * each precompressed as a deployment's files are.
 */
export async function buildE2eExport(): Promise<void> {
  rmSync(stampFile, { force: true });
  // --clear: Metro's cache would keep an export built with another EXPO_PUBLIC_API_URL.
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_URL: e2eApiUrl(0), EXPO_PUBLIC_E2E_HOOKS: '1' },
  });
  if (build.status !== 0) throw new Error(`the flows' web export failed (${build.status ?? build.signal})`);
  for (let lane = 1; lane < E2E_LANES; lane += 1) writeLaneCopy(lane);
  for (let lane = 0; lane < E2E_LANES; lane += 1) await precompress(laneExportDir(lane));
  writeFileSync(stampFile, JSON.stringify(wanted()));
}

/** Why the built export cannot serve this run, or undefined when it can. */
export function exportProblem(): string | undefined {
  const fix = 'build it with `npm run e2e:export` (`npm run test:e2e` does so before the flows)';
  if (!existsSync(stampFile) || !existsSync(join(outDir, 'index.html'))) return `The flows' web export is missing: ${fix}`;
  const built = JSON.parse(readFileSync(stampFile, 'utf8')) as Stamp;
  const now = wanted();
  if (built.apiUrl !== now.apiUrl || built.lanes < now.lanes) {
    return `The flows' web export was built for ${built.lanes} lane(s) at ${built.apiUrl}, this run needs ${now.lanes} at ${now.apiUrl}: ${fix}`;
  }
  return undefined;
}

if (require.main === module) {
  buildE2eExport().then(
    () => console.log(`The flows' web export is in ${outDir} (${E2E_LANES} lane${E2E_LANES > 1 ? 's' : ''})`),
    (error: Error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}

/**
 * The end-to-end flows' servers: a web export built against a backend on its own port, so a
 * running `npm start` does not get in the way, and a backend that can be reseeded between flows.
 */
import { spawnSync } from 'node:child_process';

import { startBackend } from '../local-backend/src/server';
import { serveWeb } from './webServer';

export const E2E_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT || 8797);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT || 8798);
const host = '127.0.0.1';
const outDir = 'node_modules/.cache/e2e-web';

async function main() {
  if (!process.argv.includes('--no-build')) {
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_URL: `http://${host}:${E2E_BACKEND_PORT}/api/v3/`, EXPO_PUBLIC_E2E_HOOKS: '1' },
    });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  // Share links from the backend open this web app.
  process.env.WEB_ORIGIN = process.env.WEB_ORIGIN || `http://${host}:${E2E_WEB_PORT}`;
  await startBackend({ host, port: E2E_BACKEND_PORT, allowReset: true });
  await serveWeb(outDir, host, E2E_WEB_PORT);
  console.log(`e2e servers ready on http://${host}:${E2E_WEB_PORT}/`);
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});

/**
 * One command for a newcomer: builds the web app, starts the stand-in backend with its demo
 * data, serves the app, and prints the address to open.
 */
import { spawnSync } from 'node:child_process';

import { startBackend } from '../local-backend/src/server';
import { precompress } from './precompress';
import { serveWeb } from './webServer';

const host = process.env.BACKEND_HOST || '127.0.0.1';
const backendPort = Number(process.env.BACKEND_PORT || 8787);
const webPort = Number(process.env.WEB_PORT || 8080);
const outDir = 'dist';

async function main() {
  if (!process.argv.includes('--no-build')) {
    console.log('Building the web app…');
    const apiUrl = process.env.EXPO_PUBLIC_API_URL || `http://${host}:${backendPort}/api/v3/`;
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_URL: apiUrl },
    });
    if (build.status !== 0) process.exit(build.status ?? 1);
    await precompress(outDir);
  }
  // Share links from the backend open this web app.
  process.env.WEB_ORIGIN = process.env.WEB_ORIGIN || `http://${host}:${webPort}`;
  const backend = await startBackend({ host, port: backendPort });
  const web = await serveWeb(outDir, host, webPort);
  console.log(`\nStand-in backend: ${backend.apiUrl}`);
  console.log(`Quorila is running: open http://${host}:${webPort}/ (demo accounts are listed in the README)\n`);
  const stop = () => {
    web.close();
    backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});

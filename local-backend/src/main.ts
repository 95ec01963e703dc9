/*
 * Starts the backend on the host and port from the environment, else loopback port 8787; SIGINT or
 * SIGTERM closes it before exit 0, and a failed start exits 1.
 */
import { startBackend } from './server';

const host = process.env.BACKEND_HOST || '127.0.0.1';
const port = Number(process.env.BACKEND_PORT || 8787);

startBackend({ host, port }).then(
  (backend) => {
    console.log(`Stand-in backend listening on ${backend.url} (API ${backend.apiUrl})`);
    const stop = () => backend.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: Error) => {
    console.error(`Stand-in backend failed to start: ${error.message}`);
    process.exit(1);
  },
);

import { ok } from '../http';
import type { Route } from '../router';

/** Service routes outside the API: health and the public IP lookup. */
export const routes: Route[] = [
  { method: 'GET', path: '/health', access: 'none', handle: () => ok({ service: 'quorila-local-backend' }, 'ok') },
  {
    method: 'GET',
    path: '/ip',
    access: 'none',
    handle: (req) => ({ body: req.remoteAddress.replace(/^::ffff:/, ''), contentType: 'text/plain; charset=utf-8' }),
  },
];

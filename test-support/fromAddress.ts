import { request } from 'node:http';

/** The envelope, with the HTTP status and "Retry-After" it came with. */
export interface FromAddressReply {
  http: number;
  retryAfter: string | undefined;
  status: number;
  message: string;
  data: any;
}

/**
 * Posts JSON from another loopback address (127.0.0.2 and up), as a client on another machine
 * would: the server tells its callers apart by the address a connection comes from.
 */
export function postFrom(localAddress: string, url: string, body: unknown, token?: string): Promise<FromAddressReply> {
  const text = JSON.stringify(body);
  const headers: Record<string, string> = { 'content-type': 'application/json', 'content-length': String(Buffer.byteLength(text)) };
  if (token !== undefined) headers.Authorization = token;
  return new Promise((resolve, reject) => {
    const req = request(url, { method: 'POST', localAddress, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        try {
          const envelope = JSON.parse(Buffer.concat(chunks).toString('utf8')) as Pick<FromAddressReply, 'status' | 'message' | 'data'>;
          const retryAfter = res.headers['retry-after'];
          resolve({ http: res.statusCode ?? 0, retryAfter: typeof retryAfter === 'string' ? retryAfter : undefined, ...envelope });
        } catch (error) {
          reject(error);
        }
      });
    });
    req.on('error', reject);
    req.end(text);
  });
}

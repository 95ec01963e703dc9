/**
 * Why a request failed: `connection` when it could not reach the server or the connection broke;
 * `invalid` for everything else (TLS or HTTP protocol errors, a body that is not valid text).
 */
export type TransportFailureKind = 'connection' | 'invalid';

export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

/** A failure of the box store: a value that cannot be read or written, or a store used before it is open. */
export class StoreError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoreError';
  }
}

export const NOT_ENOUGH_BYTES = 'Not enough bytes available.';

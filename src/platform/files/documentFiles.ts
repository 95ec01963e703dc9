import type { ByteFilePort } from './ByteFilePort';
import { MemoryFilePort } from './MemoryFilePort';

/**
 * Where boxes live. Phones and the browser have their own files beside this one
 * (`documentFiles.native.ts`, `documentFiles.web.ts`); anywhere else (Node scripts) nothing is
 * kept beyond the process.
 */
export function documentFiles(): ByteFilePort {
  return new MemoryFilePort();
}

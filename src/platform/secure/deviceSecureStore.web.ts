import type { SecureStore } from './SecureStore';

/** Browsers have no protected storage for the app; callers keep their secret as they otherwise would. */
export function deviceSecureStore(): SecureStore | null {
  return null;
}

import type { SecureStore } from './SecureStore';

/**
 * The platform's protected storage, or null where there is none. Phones and the browser have
 * their own files beside this one; other environments (Node scripts) have none.
 */
export function deviceSecureStore(): SecureStore | null {
  return null;
}

import { setSessionExpiryHook } from '../../core/api/handleValidation';
import { find } from '../../core/state';
import { AuthController } from '../shared/AuthController';

/** Hands the transport the full sign-out that a refused token runs. */
export function registerSessionExpiry(): void {
  setSessionExpiryHook(() => find(AuthController).logout());
}

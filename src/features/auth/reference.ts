import { AuthController } from '../shared/AuthController';
import { find } from '../../core/state';

/**
 * The app-wide `AuthController`, for code that has no controller of its own at hand. The registry
 * keeps the first instance (the root's), so every reader gets that one.
 */
export function reference(): AuthController {
  return find(AuthController);
}

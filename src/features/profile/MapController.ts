import { Controller, find } from '../../core/state';
import { AuthController } from '../auth/AuthController';

/** The app-wide map controller. (A first cut; the location area fills it in.) */
export class MapController extends Controller {
  markers: unknown[] = [];

  constructor() {
    super();
    find(AuthController);
  }
}

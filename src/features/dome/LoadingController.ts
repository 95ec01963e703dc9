import { Controller, Observable } from '../../core/state';

/**
 * The app-wide busy flag behind the "Loading..." layer. Both switches act on the next turn of the
 * event loop, so a screen may call them while it builds; a start and a stop in the same turn end
 * with the layer hidden.
 */
export class LoadingController extends Controller {
  readonly isLoading = new Observable(false);

  startLoading(): void {
    setTimeout(() => {
      this.isLoading.value = true;
    }, 0);
  }

  stopLoading(): void {
    setTimeout(() => {
      this.isLoading.value = false;
    }, 0);
  }
}

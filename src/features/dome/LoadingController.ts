import { Controller, Observable } from '../../core/state';

/** The app-wide busy flag behind the "Loading..." layer of the pages that show it. */
export class LoadingController extends Controller {
  readonly isLoading = new Observable(false);

  /** Takes effect on the next turn of the event loop, so a page being built is not rebuilt mid-way. */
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

import { Controller, Observable } from '../../core/state';

/**
 * The app-wide busy flag behind the "Loading..." layer of the pages that show it. Each start is
 * matched by one stop, and the flag stays up while any is open: an action made of several calls
 * (accepting a connection, then writing its chat documents) keeps the layer until its last step,
 * though the call inside it stops its own.
 */
export class LoadingController extends Controller {
  readonly isLoading = new Observable(false);
  private holds = 0;

  /** Takes effect on the next turn of the event loop, so a page being built is not rebuilt mid-way. */
  startLoading(): void {
    this.holds += 1;
    this.showLater();
  }

  stopLoading(): void {
    this.holds = Math.max(0, this.holds - 1);
    this.showLater();
  }

  private showLater(): void {
    setTimeout(() => {
      this.isLoading.value = this.holds > 0;
    }, 0);
  }
}

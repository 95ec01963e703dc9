import { Controller } from '../../core/state';

/** The social flows' loader signal: it keeps nothing, it only tells bound screens to redraw. */
export class LoginLoaderController extends Controller {
  updateLoader(_isLoading: boolean): void {
    this.update();
  }
}

import { Controller, Observable } from '../../core/state';

/** My Profile's edit mode; app-wide, so it outlives the page and is still on when it opens again. */
export class ProfileController extends Controller {
  readonly isEditMode = new Observable(false);

  /** Flips edit mode; answers the new value. */
  toggleEditMode(): boolean {
    this.isEditMode.value = !this.isEditMode.value;
    return this.isEditMode.value;
  }
}

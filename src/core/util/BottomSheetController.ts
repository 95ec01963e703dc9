import { Controller } from '../state';

/** Whether the event pages' bottom view is open. */
export class BottomSheetController extends Controller {
  showBottomSheet = false;

  toggelBottomSheet(show: boolean): void {
    if (this.showBottomSheet && show) {
      console.log('bottom sheet already shown');
      return;
    }
    this.showBottomSheet = show;
    this.updateLater();
  }
}

import { Controller, Observable } from '../../core/state';

/** The sign-in dialog's carousel: the page it shows, kept between openings. */
export class LoginCarouselController extends Controller {
  readonly currentIndex = new Observable<number>(0);

  setPage(index: number): void {
    if (index === this.currentIndex.value) return;
    this.currentIndex.value = index;
    console.log(`Current Page Index of login: ${index}`);
  }
}

import { Controller, Observable } from '../../core/state';

/** The pager of the open polls and surveys sheets: one app-wide page and index. */
export class PollOrSurveyCarouselController extends Controller {
  /** The page the pager was last moved to; each sheet starts its pager here. */
  page = 0;
  readonly currentIndex = new Observable(0);

  showPage(page: number): void {
    this.page = page;
    this.currentIndex.value = page;
    console.log(`Current Page Index of surveyorpoll: ${page}`);
  }

  /** A new sheet starts on its first card, so a shorter list never leaves the index past its end. */
  reset(): void {
    this.page = 0;
    this.currentIndex.value = 0;
  }
}

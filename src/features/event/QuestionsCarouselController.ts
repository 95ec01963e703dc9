import { Controller, Observable } from '../../core/state';

/** How long one move of the question pager takes, in milliseconds. */
export const PAGE_MOVE_MS = 300;

/**
 * The page controller of the question pager: it keeps its page between openings of the view, and
 * the view animates to whatever page it is told.
 */
export class PageController {
  /** The page the pager is on or moving to; the view follows it. */
  readonly target = new Observable(0);
  /** True when the next move is a jump, not an animation. */
  jump = false;

  animateToPage(page: number): void {
    this.jump = false;
    this.target.value = page;
  }

  jumpToPage(page: number): void {
    this.jump = true;
    this.target.value = page;
  }

  get page(): number {
    return this.target.value;
  }
}

/** Position of the poll and survey question pager. */
export class QuestionsCarouselController extends Controller {
  readonly pageController = new PageController();
  /** The page the pager last settled on. */
  readonly currentIndex = new Observable(0);

  animateToPage(page: number): void {
    this.pageController.animateToPage(page);
  }

  /** Every opening of the pager starts on its first page. */
  restart(): void {
    this.pageController.jumpToPage(0);
    this.currentIndex.value = 0;
  }

  settled(page: number): void {
    this.currentIndex.value = page;
  }
}

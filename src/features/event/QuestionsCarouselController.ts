import { Controller } from '../../core/state';

/** Position of the poll and survey question pager. (A first cut.) */
export class QuestionsCarouselController extends Controller {}

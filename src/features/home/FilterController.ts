import { Controller } from '../../core/state';
import type { CategoryList } from '../../records/reference/CategoryList';

export const START_DATE_LABEL = 'Start date';
export const END_DATE_LABEL = 'End date';

/** The choices of the search page's filter sheet; one instance for the whole run. */
export class FilterController extends Controller {
  distance = 0;
  selectedCategory: CategoryList | undefined = undefined;
  /** The start of the chosen range as shown, or its label while none is chosen. */
  startDate = START_DATE_LABEL;
  endDate = END_DATE_LABEL;

  changeDistanceSliderValue(value: number): void {
    this.distance = value;
    this.update();
  }

  setDateRange(startDate: string, endDate: string): void {
    this.startDate = startDate;
    this.endDate = endDate;
    this.update();
  }

  setSelectedCategory(category: CategoryList | undefined): void {
    this.selectedCategory = category;
    this.update();
  }
}

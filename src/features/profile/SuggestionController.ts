import { Controller } from '../../core/state';
import { Industry } from './Industry';

/**
 * The shared state of the industry pickers: the industries the user has chosen. (The list of all
 * industries and the typed suggestions come with the profile editors.)
 */
export class SuggestionController extends Controller {
  selectedIndustries: Industry[] = [];

  /** Replaces the choice; announced on the next turn, so a sheet may call it while it builds. */
  assignToSelectedIndustries(industries: Industry[]): void {
    this.selectedIndustries = [...industries];
    this.updateLater();
  }

  clearSelectedIndustries(): void {
    this.selectedIndustries = [];
  }

  removerFromCurrentlySelected(industry: Industry): void {
    this.selectedIndustries = this.selectedIndustries.filter((i) => !i.equals(industry));
    this.update();
  }
}

import { AppApi } from '../../core/api/AppApi';
import { ApiUrl } from '../../core/api/ApiUrl';
import { Controller, Observable } from '../../core/state';
import { BaseApiModel } from '../../records/BaseApiModel';
import { Industry, industryKey } from './Industry';

/**
 * The app-wide industry list and the choice being edited. Every industry picker shares it: the
 * profile's industry editors, the occupation editor and the networking area's sheets.
 */
export class SuggestionController extends Controller {
  /** The last loaded list, sorted by name; picked entries leave it. */
  allIndustries: Industry[] = [];
  /** The last search's results. */
  filteredIndustries: Industry[] = [];
  readonly isLoading = new Observable(false);
  /** The choice on the screen being edited, in the order chosen. */
  selectedIndustries: Industry[] = [];

  constructor(private readonly api: AppApi = new AppApi()) {
    super();
  }

  /**
   * Loads the list. A refused or unreadable reply keeps every list as it was; either way the end
   * of the load is announced so that no view stays "Loading...".
   */
  async fetchData(): Promise<boolean> {
    this.isLoading.value = true;
    const reply = await this.api.commonPostMethod(ApiUrl.industriesListUrl, {}, { sendToken: true });
    let loaded: Industry[] | undefined;
    try {
      if (BaseApiModel.fromJson(reply).isSuccess) {
        const data = reply.data ?? [];
        if (!Array.isArray(data)) throw new TypeError('industry list is not a list');
        loaded = data.map(Industry.fromJson).sort(Industry.compareByName);
      }
    } catch (error) {
      console.log(`industries: unreadable reply (${error instanceof Error ? error.name : 'unknown error'})`);
    }
    this.isLoading.value = false;
    if (loaded) this.allIndustries = loaded;
    this.update();
    return loaded !== undefined;
  }

  /** Searches the loaded list by name; an industry already chosen is never offered. */
  filter(text: string): void {
    const wanted = industryKey(text);
    const chosen = new Set(this.selectedIndustries.map((i) => industryKey(i.name)));
    this.filteredIndustries = this.allIndustries.filter((i) => {
      const key = industryKey(i.name);
      return key.includes(wanted) && !chosen.has(key);
    });
    this.update();
  }

  /** Replaces the choice; announced on the next turn, so a screen may call it while it builds. */
  assignToSelectedIndustries(industries: Industry[]): void {
    this.selectedIndustries = [...industries];
    this.updateLater();
  }

  /** Appends an industry unless one of the same name (trimmed, any case) is chosen already. */
  addToSelectedIndustries(industry: Industry): void {
    const key = industryKey(industry.name);
    if (this.selectedIndustries.some((i) => industryKey(i.name) === key)) return;
    this.selectedIndustries = [...this.selectedIndustries, industry];
    this.update();
  }

  /** Removes that very entry; another of the same name stays. */
  removerFromCurrentlySelected(industry: Industry): void {
    const at = this.selectedIndustries.indexOf(industry);
    if (at >= 0) this.selectedIndustries = this.selectedIndustries.filter((_, i) => i !== at);
    this.update();
  }

  /** Takes every entry of that name (trimmed, any case) out of the list and the results. */
  removeIndustryFromList(industry: Industry): void {
    const key = industryKey(industry.name);
    this.allIndustries = this.allIndustries.filter((i) => industryKey(i.name) !== key);
    this.filteredIndustries = this.filteredIndustries.filter((i) => industryKey(i.name) !== key);
    this.update();
  }

  clearSelectedIndustries(): void {
    this.selectedIndustries = [];
  }
}

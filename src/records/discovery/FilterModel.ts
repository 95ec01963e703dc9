import { JsonReader } from '../reader';
import { FilterData } from './FilterData';

/** A page of search results; "totalPages" is checked but not kept, the callers page by the total. */
export class FilterModel {
  pageIndex = 0;
  totalRecords = 0;
  filterData: FilterData[] = [];

  constructor(init: Partial<FilterModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FilterModel {
    const r = new JsonReader(json, 'FilterModel');
    r.int('totalPages');
    return new FilterModel({
      pageIndex: r.int('pageIndex'),
      totalRecords: r.int('totalRecords'),
      filterData: r.list('filterData', FilterData.fromJson),
    });
  }
}

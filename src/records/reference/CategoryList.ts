import { JsonReader } from '../reader';

/** One interest category. `isSelect` is the screens' own mark and never comes from the backend. */
export class CategoryList {
  id = 0;
  title = '';
  backgroundImage = '';
  isSelect = false;

  constructor(init: Partial<CategoryList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CategoryList {
    const r = new JsonReader(json, 'CategoryList');
    return new CategoryList({ id: r.int('id'), title: r.str('title'), backgroundImage: r.str('backgroundImage') });
  }

  /** The label that chips and drop-downs show. */
  userAsString(): string {
    return this.title;
  }
}

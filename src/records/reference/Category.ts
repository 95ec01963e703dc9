/*
 * Reads the interest categories in the order sent; a missing or null list gives an empty one, and
 * one bad entry fails the whole read.
 */
import { JsonReader } from '../reader';
import { CategoryList } from './CategoryList';

/** The interest-category list. */
export class Category {
  interestList: CategoryList[] = [];

  constructor(init: Partial<Category> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Category {
    const r = new JsonReader(json, 'Category');
    return new Category({ interestList: r.list('interestList', CategoryList.fromJson) });
  }
}

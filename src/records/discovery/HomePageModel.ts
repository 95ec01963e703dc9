/*
 * Unwraps the category list of the explore answer into `Explore` records.
 */
import { JsonReader } from '../reader';
import { Explore } from './Explore';

/** The explore categories, read from "explore_all". */
export class HomePageModel {
  explore: Explore[] = [];

  constructor(init: Partial<HomePageModel> = {}) {
    Object.assign(this, init);
  }

  static exploreFromJson(json: unknown): HomePageModel {
    const r = new JsonReader(json, 'HomePageModel');
    // Only "explore_all" is read; the other keys of the answer are left alone.
    return new HomePageModel({ explore: r.list('explore_all', Explore.fromJson) });
  }
}

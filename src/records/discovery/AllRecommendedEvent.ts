/*
 * Unwraps the answer's list and hands its entries to `AllRecommendationList.fromJson`, keeping
 * their order.
 */
import { JsonReader } from '../reader';
import { AllRecommendationList } from './AllRecommendationList';

/** The recommended events, read from "all_recommendation_list". */
export class AllRecommendedEvent {
  allRecommendationList: AllRecommendationList[] = [];

  constructor(init: Partial<AllRecommendedEvent> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AllRecommendedEvent {
    const r = new JsonReader(json, 'AllRecommendedEvent');
    // The key is in snake case; a list under "allRecommendationList" is not seen and gives [].
    return new AllRecommendedEvent({ allRecommendationList: r.list('all_recommendation_list', AllRecommendationList.fromJson) });
  }
}

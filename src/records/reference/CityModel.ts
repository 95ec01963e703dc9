import { JsonReader } from '../reader';
import { Predictions } from './Predictions';

/** The reply of the places autocomplete service (its own JSON, not a backend envelope). */
export class CityModel {
  predictions: Predictions[] = [];

  constructor(init: Partial<CityModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CityModel {
    const r = new JsonReader(json, 'CityModel');
    return new CityModel({ predictions: r.list('predictions', Predictions.fromJson) });
  }
}

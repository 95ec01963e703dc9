import { JsonReader } from '../reader';

/** One place suggestion of the places autocomplete service. */
export class Predictions {
  description?: string;

  constructor(init: Partial<Predictions> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Predictions {
    return new Predictions({ description: new JsonReader(json, 'Predictions').optStr('description') });
  }
}

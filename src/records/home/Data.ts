import { JsonReader, type Json } from '../reader';
import { Records } from './Records';

/** The price bounds of a home page's events, kept as sent. */
export class PriceRange {
  minimumPrice?: Json;
  maximumPrice?: Json;

  constructor(init: Partial<PriceRange> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PriceRange {
    const r = new JsonReader(json, 'PriceRange');
    return new PriceRange({ minimumPrice: r.raw('minimumPrice'), maximumPrice: r.raw('maximumPrice') });
  }
}

/** A home page the backend describes as sections, in the order it sends them. */
export class Data {
  priceRange?: PriceRange;
  records: Records[] = [];

  constructor(init: Partial<Data> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Data {
    const r = new JsonReader(json, 'Data');
    return new Data({ priceRange: r.optObj('priceRange', PriceRange.fromJson), records: r.list('records', Records.fromJson) });
  }
}

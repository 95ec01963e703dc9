/*
 * Unwraps the user's favourites into `Favorite` records.
 */
import { JsonReader } from '../reader';
import { Favorite } from './Favorite';

/** The user's favourite events, read from "favourites". */
export class FavoriteDataModel {
  favoriteList: Favorite[] = [];

  constructor(init: Partial<FavoriteDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FavoriteDataModel {
    const r = new JsonReader(json, 'FavoriteDataModel');
    // The key has the British spelling and the field the American one; the key must match the JSON
    // exactly.
    return new FavoriteDataModel({ favoriteList: r.list('favourites', Favorite.fromJson) });
  }
}

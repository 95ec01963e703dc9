/*
 * Checks how the records for favourites, explore categories and share links read JSON. The cases
 * cover values under the expected keys, defaults for missing fields, empty results for missing or
 * null entries, and the error for a value of the wrong type. The two fixtures serve as input and
 * as expected output, so a field that is read from the wrong key shows up as a difference.
 */
import { RecordReadError } from '../reader';
import { DeeplinkData } from './DeeplinkData';
import { FavoriteDataModel } from './FavoriteDataModel';
import { HomePageModel } from './HomePageModel';

/**
 * Has no "isFavourite": the read test adds that key to the input and still expects exactly this
 * object, so the extra key must not reach the record.
 */
const favorite = {
  id: 102,
  bannerURL: 'b.png',
  name: 'Jazz Night',
  eventStartDate: 1796083200000,
  fullAddress: '9 Main St',
  city: 'Austin',
  eventStatus: 1,
  thumbNailURL: 't.png',
  distance: '4.2 km',
};

/**
 * The id runs through title, icon and count, so categories differ from each other: id 12 gives
 * "Category 12", "i12.png" and 24.
 */
const explore = (id: number) => ({
  id,
  title: `Category ${id}`,
  icon: `i${id}.png`,
  totalEvent: id * 2,
  thumbBG: 'tb',
  smallBG: 'sb',
  mediumBG: 'mb',
  largeBG: 'lb',
});

describe('favourite, explore and share link records', () => {
  it.each([
    ['the empty object', {}],
    ['the one-entry object of empty texts', { '': '' }],
    ['nulls', { favourites: null, explore_all: null, shareLink: null }],
  ])('read from %s give no favourites, no categories and no link', (_name, json) => {
    expect(FavoriteDataModel.fromJson(json).favoriteList).toEqual([]);
    expect(HomePageModel.exploreFromJson(json).explore).toEqual([]);
    expect(DeeplinkData.fromJson(json).shareLink).toBeUndefined();
  });

  it('reads a favourite by its keys, and one without fields as its defaults', () => {
    const list = FavoriteDataModel.fromJson({ favourites: [{ ...favorite, isFavourite: 1 }, {}] }).favoriteList;
    expect(list).toEqual([
      favorite,
      { id: 0, bannerURL: '', name: '', eventStartDate: 0, fullAddress: '', city: '', eventStatus: 0, thumbNailURL: '', distance: '' },
    ]);
  });

  it('reads an answer of 12 categories in order, each by its keys', () => {
    // The ids run from 12 down to 1, so a reader that sorted by id would fail here.
    const all = Array.from({ length: 12 }, (_, i) => explore(12 - i));
    expect(HomePageModel.exploreFromJson({ explore_all: all }).explore).toEqual(all);
  });

  it('reads a category without title, icon or count as "", "" and 0', () => {
    expect(HomePageModel.exploreFromJson({ explore_all: [{ id: 3 }] }).explore[0]).toMatchObject({ id: 3, title: '', icon: '', totalEvent: 0 });
  });

  // The inputs use near-miss keys, "favorites" and "exploreAll". An unknown key counts as a
  // missing list, which gives an empty result and no error.
  it.each([
    ['favourites', () => FavoriteDataModel.fromJson({ favorites: [favorite] }).favoriteList],
    ['explore categories', () => HomePageModel.exploreFromJson({ exploreAll: [explore(1)] }).explore],
  ])('reads %s only from their own key', (_name, read) => {
    expect(read()).toEqual([]);
  });

  it('reads the share link', () => {
    expect(DeeplinkData.fromJson({ shareLink: 'https://quorila.test/?$deeplinkType=1&$id=101' }).shareLink).toBe(
      'https://quorila.test/?$deeplinkType=1&$id=101',
    );
  });

  it.each<[string, () => unknown, string]>([
    ['a numeric distance', () => FavoriteDataModel.fromJson({ favourites: [{ distance: 4.2 }] }), 'Favorite: "distance" should be text'],
    ['a text category id', () => HomePageModel.exploreFromJson({ explore_all: [{ id: '1' }] }), 'Explore: "id" should be an integer'],
    ['a numeric link', () => DeeplinkData.fromJson({ shareLink: 5 }), 'DeeplinkData: "shareLink" should be text'],
    ['an object for the favourites', () => FavoriteDataModel.fromJson({ favourites: {} }), '"favourites" should be a list'],
  ])('fails on %s', (_name, read, message) => {
    // Each expectation runs the read again: the first checks the error class, the second that the
    // message contains the given text.
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(message);
  });
});

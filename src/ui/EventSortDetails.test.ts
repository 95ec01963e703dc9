/*
 * Pins down what each static builder of `EventSortDetails` fills in and what it leaves at a
 * neutral value: an empty text, 0 or false. Each builder's result is flattened into a plain array
 * and compared whole, so a field set by mistake fails as surely as one forgotten.
 * `headerCategories` is checked by itself first, then once more through the event record's
 * builder.
 */
import { EventSortDetails, headerCategories } from './EventSortDetails';

/**
 * Keeps the constructor's order, so every expected row reads name, id, end date, categories,
 * favourite.
 */
const fields = (e: EventSortDetails) => [e.name, e.id, e.endDate, e.categories, e.isFav];

describe('EventSortDetails openers', () => {
  it('keeps the five-argument constructor', () => {
    expect(fields(new EventSortDetails('Gala', 7, 1700000000000, 'Music', true))).toEqual(['Gala', 7, 1700000000000, 'Music', true]);
  });

  // Two names give the same text as one; joining starts at three and also stops there, so 'Tech'
  // is dropped.
  it.each([
    ['no categories', [], ''],
    ['one', ['Music'], 'Music'],
    ['two: only the first', ['Music', 'Art'], 'Music'],
    ['three joined', ['Music', 'Art', 'Food'], 'Music, Art, Food'],
    ['four: the first three', ['Music', 'Art', 'Food', 'Tech'], 'Music, Art, Food'],
  ])('details header categories, %s', (_case, names, text) => {
    expect(headerCategories(names)).toBe(text);
  });

  // The builders run while this table is being built, before any test starts. Only a favourite
  // flag of exactly 1 counts, so 2 gives false.
  it.each([
    ['event details load', EventSortDetails.fromEventDetails({ name: 'Gala', id: 7, endDate: 99, categoryNames: ['A', 'B', 'C'], favourite: 1 }), ['Gala', 7, 99, 'A, B, C', true]],
    ['event details load, favourite flag 2', EventSortDetails.fromEventDetails({ name: 'Gala', id: 7, endDate: 99, categoryNames: [], favourite: 2 }), ['Gala', 7, 99, '', false]],
    ['order', EventSortDetails.fromOrder('Gala', 7, 'Music'), ['Gala', 7, 0, 'Music', false]],
    ['link', EventSortDetails.fromLink('42'), ['', 42, 0, '', false]],
    ['link with blanks', EventSortDetails.fromLink(' 42 '), ['', 42, 0, '', false]],
    ['link that is not a number', EventSortDetails.fromLink('42abc'), ['', 0, 0, '', false]],
    ['link too large to be exact', EventSortDetails.fromLink('99999999999999999999'), ['', 0, 0, '', false]],
    ['list item with end time', EventSortDetails.fromListItem('Gala', 7, 99), ['Gala', 7, 99, '', false]],
    ['category list', EventSortDetails.withCategory('Gala', 7, 'Music'), ['Gala', 7, 0, 'Music', false]],
    ['other lists', EventSortDetails.fromNameAndId('Gala', 7), ['Gala', 7, 0, '', false]],
  ])('%s', (_opener, details, expected) => expect(fields(details)).toEqual(expected));

  // `isFav` is the one field that is not readonly.
  it('lets the header flip the favourite flag', () => {
    const details = EventSortDetails.fromNameAndId('Gala', 7);
    details.isFav = true;
    expect(details.isFav).toBe(true);
  });
});

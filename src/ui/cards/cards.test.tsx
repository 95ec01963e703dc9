/*
 * Renders the cards with records built by fromJson or with literal props, and checks the texts,
 * colours and pictures a user would see. The small helpers at the top read the rendered screen;
 * each describe block then has its own factory or props that map a record to a card, much of the
 * wording being decided in that mapping. Picture lookups never finish and the event page is a
 * stub, so nothing here depends on a network. Taps are followed up to the spied Linking or
 * Navigator call.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Linking, StyleSheet } from 'react-native';

import * as Navigator from '../../core/navigation/Navigator';
import { find, resetRegistry } from '../../core/state';
import { dateConverter, findDate2, findHours } from '../../core/util/dates';
import { AuthController } from '../../features/shared/AuthController';
import { NewMobileEventInfo } from '../../features/event/NewMobileEventInfo';
import { EventListing } from '../../records/discovery/EventListing';
import { EventsListData } from '../../records/discovery/EventsListData';
import { Favorite } from '../../records/discovery/Favorite';
import { FilterData } from '../../records/discovery/FilterData';
import { Records } from '../../records/home/Records';
import { capitalise } from './cardParts';
import { CardwithCircleComponent } from './CardwithCircleComponent';
import { EventCardFour } from './EventCardFour';
import { EventCardGetAllEvents } from './EventCardGetAllEvents';
import { EventCardOrganiser } from './EventCardOrganiser';
import { EventCardThree } from './EventCardThree';
import { EventCardTwo } from './EventCardTwo';
import { eventCardTwoCopy } from './eventCardTwoCopy';
import { EventLocationCard } from './EventLocationCard';
import { SecondHomePageComponenet } from './SecondHomePageComponenet';

// The downloaded-picture cache is the device's; here it never answers, so its shimmer shows.
jest.mock('../../platform/imageCache/deviceImageCache', () => ({
  deviceImageCache: { lookup: () => new Promise(() => undefined) },
}));
// The event page itself, which loads with its area: only the props it is opened with count here.
jest.mock('../../features/event/NewMobileEventInfo', () => ({ NewMobileEventInfo: jest.fn(() => null) }));

// Silences console.log for the whole run, starting before the first test.
beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// restoreAllMocks also undoes the console.log spy, so it is set up again here for the next test.
// Spies on Linking and Navigator end with the test that made them.
afterEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Queries can leave out elements hidden from accessibility; this option makes them count, which
 * the checks on pictures and shimmers rely on.
 */
const hidden = { includeHiddenElements: true };
/** Texts exactly as drawn, blanks included. */
const asIs = { normalizer: (text: string) => text };
/**
 * Pictures are found by their asset path, which serves as their testID. The query form gives null
 * instead of throwing, so the helper can also prove that a picture is absent.
 */
const shown = (path: string) => screen.queryByTestId(path, hidden) !== null;
/**
 * Flattening merges the style array into one object in which later entries win, so this gives the
 * colour set on top of the shared ribbon style.
 */
const colourOf = (testID: string) => (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { backgroundColor?: string }).backgroundColor;

// jest runs in Asia/Kolkata.
const start = new Date('2024-03-05T18:30:00+05:30').getTime();

// Only the very first character is raised, so "new delhi" becomes "New delhi" and not "New Delhi".
// The two blank inputs cover the early return, without which the empty text would have no first
// code point to read.
describe('capitalise', () => {
  it.each([
    ['JAIPUR', 'Jaipur'],
    ['new delhi', 'New delhi'],
    ['   ', '   '],
    ['', ''],
  ])('%j shows as %j', (text, out) => expect(capitalise(text)).toBe(out));
});

describe('EventCardTwo, from a category list event', () => {
  // The given fields are spread last, so a test can override any default, the city included.
  const event = (json: object) => EventsListData.fromJson({ id: 4, name: 'Jazz Night', eventStartDate: start, city: 'JAIPUR', ...json });
  // Maps a record to props. The fallback from address to city and the word "Free" are decided
  // here, not in the card. Because extra is spread last, an undefined in it replaces the mapped
  // value and brings the card's own default into play.
  const card = (e: EventsListData, extra: Partial<React.ComponentProps<typeof EventCardTwo>> = {}) => (
    <EventCardTwo
      fullAddress={e.fullAddress !== '' ? e.fullAddress : e.isOnline === 1 ? '' : e.city}
      dateText={dateConverter(e.eventStartDate)}
      name={e.name}
      imageUrl={e.thumbnailURL}
      isOnline={e.isOnline}
      place={e.isOnline === 1 ? 'Online' : e.city}
      onFavourite={() => undefined}
      amount={e.ticketPriceRange === '0' ? 'Free' : e.ticketPriceRange}
      isEventPublic={e.isEventPublic}
      startTime={findHours(e.eventStartDate)}
      {...extra}
    />
  );

  it('shows name, date and time, price, place and the address ribbon', () => {
    render(card(event({ fullAddress: 'MI Road, Jaipur', ticketPriceRange: '₹200 - ₹500', isEventPublic: 1 })));
    expect(screen.getByText('Jazz Night')).toBeTruthy();
    // Of the two blanks before the time, one comes from the card's template and the other from
    // findHours. The default normalizer would collapse them, hence asIs.
    expect(screen.getByText('Mar 05, 2024  06:30PM', asIs)).toBeTruthy();
    expect(screen.getByText(' ₹200 - ₹500', asIs)).toBeTruthy();
    expect(screen.getByText('Jaipur')).toBeTruthy();
    expect(screen.getByText('MI Road, Jaipur')).toBeTruthy();
    expect(colourOf('addressRibbon')).toBe('#0059A0');
  });

  // The card has no rule for "0": the factory above turns it into "Free", and the card adds the
  // leading blank.
  it('shows "Free" for a price range of "0"', () => {
    render(card(event({ ticketPriceRange: '0' })));
    expect(screen.getByText(' Free', asIs)).toBeTruthy();
  });

  // The flag 2 shows that the colour depends on being 0 or not, rather than on being exactly 1.
  it.each([
    [0, '#F36D34'],
    [1, '#0059A0'],
    [2, '#0059A0'],
  ])('colours the ribbon of public flag %i %s', (flag, colour) => {
    render(card(event({ isEventPublic: flag })));
    expect(colourOf('addressRibbon')).toBe(colour);
  });

  it('marks an online event and shows no ribbon, whatever the address', () => {
    render(card(event({ isOnline: 1, fullAddress: 'somewhere' })));
    // The factory also passes "Online" as the place. getByText throws on two matches, so this line
    // proves too that the place line is left out.
    expect(screen.getByText('Online')).toBeTruthy();
    expect(shown('assets/images/isOnlinecircle.png')).toBe(true);
    expect(screen.queryByTestId('addressRibbon')).toBeNull();
  });

  it('without a place shows no place line but still the ribbon; without time and price only blanks', () => {
    // Passing undefined removes the factory's values, so the card's empty defaults apply. The date
    // line then ends in the template's blank, and the price line is that single blank alone.
    render(card(event({}), { place: '', startTime: undefined, amount: undefined }));
    expect(shown('assets/images/distance_icon.png')).toBe(false);
    expect(screen.getByTestId('addressRibbon')).toBeTruthy();
    expect(screen.getByText('Mar 05, 2024 ', asIs)).toBeTruthy();
    expect(screen.getByText(' ', asIs)).toBeTruthy();
  });

  it('shows the square shimmer while the picture loads and the placeholder when it fails', () => {
    render(card(event({ thumbnailURL: 'https://cdn.example.test/t.png' })));
    expect(screen.getByTestId('imageSquareSimmer', hidden)).toBeTruthy();
    // The card's testID is extended with "-picture" for the inner image. The error event is fired
    // by hand, as no real download takes place.
    fireEvent(screen.getByTestId('eventPicture-picture'), 'error', { nativeEvent: { error: '404' } });
    expect(shown('assets/images/image_placeholder.png')).toBe(true);
  });
});

describe('EventCardThree, from a favourite', () => {
  const favourite = Favorite.fromJson({ id: 9, name: 'Food Fest', eventStartDate: start, city: 'PUNE', thumbNailURL: 'https://cdn.example.test/f.png' });

  // The bare isFav starts the heart as set, so the first tap must report false and the second
  // true. Checking both directions shows that each tap starts from the current state and not from
  // the prop.
  it('shows its texts and flips the heart at once, telling the list the new flag', () => {
    const onFavourite = jest.fn();
    render(
      <EventCardThree
        name={favourite.name}
        dateText={dateConverter(favourite.eventStartDate)}
        place={favourite.city}
        imageUrl={favourite.thumbNailURL}
        isFav
        onFavourite={onFavourite}
        distance={favourite.distance}
      />,
    );
    expect(screen.getByText('Food Fest')).toBeTruthy();
    expect(screen.getByText('Mar 05, 2024')).toBeTruthy();
    expect(screen.getByText('Pune')).toBeTruthy();
    const heart = screen.getByRole('button', { name: 'Favourite' });
    expect(heart).toBeSelected();
    expect(shown('assets/images/heart_icon.png')).toBe(true);

    fireEvent.press(heart);
    expect(onFavourite).toHaveBeenLastCalledWith(false);
    expect(heart).not.toBeSelected();
    // Both pictures are checked, so that a heart drawing the two at once would fail.
    expect(shown('assets/images/selected_favourite_icon.png')).toBe(true);
    expect(shown('assets/images/heart_icon.png')).toBe(false);

    fireEvent.press(heart);
    expect(onFavourite).toHaveBeenLastCalledWith(true);
  });

  // The rerender passes isFav as true again while the tap has left the state at false. An
  // unselected heart therefore proves that the state wins over the prop for as long as the card
  // stays mounted.
  it('keeps its own heart when the list rebuilds it with new parameters', () => {
    const props = { name: 'x', dateText: '', place: '', imageUrl: '', onFavourite: () => undefined };
    const { rerender } = render(<EventCardThree {...props} isFav />);
    fireEvent.press(screen.getByRole('button', { name: 'Favourite' }));
    rerender(<EventCardThree {...props} isFav />);
    expect(screen.getByRole('button', { name: 'Favourite' })).not.toBeSelected();
  });
});

describe('EventCardFour, from a search result', () => {
  // Builds a search result and maps it to the card's props, with date and time passed separately;
  // the given fields override the defaults.
  const card = (json: object) => {
    const result = FilterData.fromJson({ name: 'Tech Meetup', eventStartDate: start, ...json });
    return (
      <EventCardFour
        dateText={dateConverter(result.eventStartDate)}
        distance={result.distance}
        name={result.name}
        imageUrl={result.thumbNailURL}
        isOnline={result.isOnline}
        onFavourite={() => undefined}
        startTime={findHours(result.eventStartDate)}
      />
    );
  };

  // The distance arrives as text and is shown with a decimal: "3" becomes "3.0 km", while "12.5"
  // already has one.
  it.each([
    ['12.5', '12.5 km'],
    ['3', '3.0 km'],
  ])('shows the distance %s as %s for an event at a place', (distance, text) => {
    render(card({ distance, isOnline: 0 }));
    expect(screen.getByText('Tech Meetup')).toBeTruthy();
    // This card puts a comma after the date; the double blank again needs asIs to be seen.
    expect(screen.getByText('Mar 05, 2024,  06:30PM', asIs)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('imageWidget-loading', hidden)).toBeTruthy();
  });

  // The distance "3" gives "3.0 km" in the case above, so its absence here comes from the online
  // flag and not from a missing value.
  it('shows "Online" and no distance for an online event', () => {
    render(card({ distance: '3', isOnline: 1 }));
    expect(screen.getByText('Online')).toBeTruthy();
    expect(screen.queryByText('3.0 km')).toBeNull();
  });
});

describe('EventCardGetAllEvents, from an event of the all-events list', () => {
  const card = (json: object) => {
    // The coordinates are texts under the record's own key spelling, lattitude with two t's. A
    // corrected spelling here would no longer match the field read below.
    const e = EventListing.fromJson({
      name: 'Startup Expo',
      eventTypeName: 'Conference',
      eventStartDate: start,
      lattitude: '26.91',
      longitude: '75.78',
      ...json,
    });
    return (
      <EventCardGetAllEvents
        name={e.name}
        eventTypeName={e.eventTypeName}
        startDateText={findDate2(e.eventStartDate)}
        imageUrl={e.thumbNailURL}
        isEventPublic={e.isEventPublic}
        isFree={e.isFree}
        isOnline={e.isOnline}
        latitude={e.lattitude}
        longitude={e.longitude}
        ribbonText={e.isFree === 1 ? 'Free' : 'Paid'}
        totalSeats={e.totalSeats}
      />
    );
  };

  it('shows type, seats, the start ribbon and the "Free" corner', () => {
    render(card({ isFree: 1, totalSeats: 120, isEventPublic: 1 }));
    expect(screen.getByText('Startup Expo')).toBeTruthy();
    expect(screen.getByText('Event type : Conference', asIs)).toBeTruthy();
    expect(screen.getByText('120 Total seats', asIs)).toBeTruthy();
    // The blanks in this sentence are doubled on purpose, so it is compared exactly as drawn.
    expect(screen.getByText('Event  starts  from  05 Mar 2024', asIs)).toBeTruthy();
    expect(colourOf('startRibbon')).toBe('#0059A0');
    expect(screen.getByText('Free')).toBeTruthy();
    expect(shown('assets/images/yellowribbon.png')).toBe(true);
  });

  // With isFree 0 the factory does pass "Paid" as ribbonText, so this proves that the card
  // withholds the corner and not that the text was missing.
  it('never shows "Paid": a priced event has no corner ribbon', () => {
    render(card({ isFree: 0, isEventPublic: 0 }));
    expect(screen.queryByTestId('freeRibbon')).toBeNull();
    expect(screen.queryByText('Paid')).toBeNull();
    expect(colourOf('startRibbon')).toBe('#F36D34');
  });

  // Only exactly 1 takes the singular; 0 reads as a plural, just like 2.
  it.each([
    [1, '1 Total seat'],
    [0, '0 Total seats'],
    [2, '2 Total seats'],
  ])('%i seats read %j', (seats, text) => {
    render(card({ totalSeats: seats }));
    expect(screen.getByText(text, asIs)).toBeTruthy();
  });

  it('opens directions to the event from "Direction"', async () => {
    // Both Linking calls are replaced before the tap, so no map application is opened.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(card({ isOnline: 0 }));
    fireEvent.press(screen.getByText('Direction'));
    // An empty async act lets the promises started by the tap settle, along with any state updates
    // they cause, before the check.
    await act(async () => undefined);
    // %2C is the encoded comma between latitude and longitude, so the destination reads
    // 26.91,75.78.
    expect(canOpen).toHaveBeenCalledWith(expect.stringContaining('daddr=26.91%2C75.78'));
  });

  // The record still carries its coordinates, so it is the online flag that removes "Direction".
  it('offers no directions for an online event', () => {
    render(card({ isOnline: 1 }));
    expect(screen.getByText('Online')).toBeTruthy();
    expect(screen.queryByText('Direction')).toBeNull();
  });

  it('loads its picture progressively', () => {
    render(card({ thumbNailURL: 'https://cdn.example.test/e.png' }));
    expect(shown('assets/images/blur.png')).toBe(true);
    expect(screen.getByTestId('progressive-thumbnail')).toBeTruthy();
  });
});

describe('EventCardOrganiser', () => {
  it('shows organisation, owner and e-mail', () => {
    const organiser = { fullName: 'Asha Rao', orgnizationName: 'BRIGHT EVENTS', userPhoto: '', email: 'asha@example.test' };
    render(
      <EventCardOrganiser
        ownerName={organiser.fullName}
        organisationName={organiser.orgnizationName}
        pictureUrl={organiser.userPhoto}
        email={organiser.email}
      />,
    );
    // The organisation passes through capitalise, which lowers everything after the first letter:
    // "BRIGHT EVENTS" becomes "Bright events".
    expect(screen.getByText('Bright events')).toBeTruthy();
    expect(screen.getByText('Owner: Asha Rao', asIs)).toBeTruthy();
    // The blank at the end belongs to the card's template and would be trimmed away without asIs.
    expect(screen.getByText('asha@example.test ', asIs)).toBeTruthy();
    expect(shown('assets/images/image_placeholder.png')).toBe(true);
  });
});

describe('eventCardTwoCopy, from a home section', () => {
  // The opening test reads the AuthController from the shared registry; clearing it first keeps an
  // event selected by an earlier test from being taken for a new one.
  beforeEach(() => resetRegistry());
  const end = new Date('2024-03-07T20:00:00+05:30').getTime();
  // The three items cover the three values of isFree: 1 for the "Free" ribbon, 0 for a price, and
  // 2 for neither. Only the first ends on another day than it starts.
  const section = Records.fromJson({
    title: 'Card List',
    listing: [
      { id: 1, name: 'Free Fair', isFree: 1, eventStartDate: start, eventEndDate: end, totalEventSchedule: 3, isOnline: 1, smallBannerUrl: 'https://cdn.example.test/1.png' },
      { id: 2, name: 'Paid Gala', isFree: 0, ticketPriceRange: '₹999', eventStartDate: start, eventEndDate: start, totalEventSchedule: 1 },
      { id: 3, name: 'Odd One', isFree: 2, ticketPriceRange: '₹5', eventStartDate: start, eventEndDate: start },
    ],
  });

  it('shows each item with its dates, extra dates, price or "Free" ribbon and online pill', () => {
    render(eventCardTwoCopy(section));
    const within = (id: number) => screen.getByTestId(`sectionCard-${id}`);
    // Start on the 5th and end on the 7th share month and year, so these are written once. Three
    // scheduled dates leave 3 - 1 = 2 beyond the first, hence "+2 more".
    expect(screen.getByText('Mar 05 - 07, 2024(+2 more)', asIs)).toBeTruthy();
    expect(screen.getByText('online')).toBeTruthy();
    expect(screen.getAllByText('Free')).toHaveLength(1);
    expect(screen.getByText('₹999')).toBeTruthy();
    // The item with isFree 2 does have a price in its record, yet it must not appear.
    expect(screen.queryByText('₹5')).toBeNull();
    expect(screen.getAllByTestId('freeRibbon')).toHaveLength(1);
    expect(within(1)).toContainElement(screen.getByTestId('freeRibbon'));
    // The second and third items start and end at the same moment, so each shows a single date,
    // which makes two matches.
    expect(screen.getAllByText('Mar 05, 2024', asIs)).toHaveLength(2);
  });

  it('opens the event: selected event stored, then the details screen with the small banner', async () => {
    // The spy stops real navigation and records the route handed to push, which is built by hand
    // further down.
    const push = jest.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    render(eventCardTwoCopy(section));
    fireEvent.press(screen.getByTestId('sectionCard-1'));
    const selected = find(AuthController).selectedEvent!;
    // The JSON gives this item no categories, so the stored event is expected to carry an empty
    // text for them.
    expect([selected.name, selected.id, selected.endDate, selected.categories, selected.isFav]).toEqual(['Free Fair', 1, end, '', false]);
    // The section is taken down first, so only the pushed page is on screen when its route is
    // built.
    screen.unmount();
    render(push.mock.calls[0][0].build() as ReactElement);
    const eventPage = NewMobileEventInfo as unknown as jest.Mock;
    // The page loads lazily, so its stub is not called during the first render and has to be
    // waited for.
    await waitFor(() => expect(eventPage).toHaveBeenCalled());
    // The small banner serves as both thumbnail and banner, and toEqual also rejects additional
    // props that carry a value.
    expect(eventPage.mock.calls[0][0]).toEqual({ thumbnailUrl: 'https://cdn.example.test/1.png', bannerUrl: 'https://cdn.example.test/1.png' });
  });
});

describe('CardwithCircleComponent', () => {
  const props = { place: 'City Park', name: 'Picnic', imageUrl: 'https://cdn.example.test/c.png', latitude: 26.9, longitude: 75.8 };
  const nameColour = () => (StyleSheet.flatten(screen.getByText('Picnic').props.style) as { color?: string }).color;

  // A readable hex colour is turned into its rgba form, while the empty text and the unreadable
  // "zz" both fall back to the default #21232E.
  it.each([
    ['', '#21232E'],
    ['#FF0000', 'rgba(255, 0, 0, 1)'],
    ['zz', '#21232E'],
  ])('draws the name with font colour %j as %s', (fontColour, colour) => {
    render(<CardwithCircleComponent {...props} fontColour={fontColour} online={false} />);
    expect(nameColour()).toBe(colour);
  });

  // One mounted card is switched from online to a place, which checks that it follows the prop on
  // a rerender instead of keeping its first value.
  it('shows "online" for an online event and the place, which opens directions, otherwise', async () => {
    const { rerender } = render(<CardwithCircleComponent {...props} fontColour="" online />);
    expect(screen.getByText('online')).toBeTruthy();
    expect(screen.queryByText('City Park')).toBeNull();
    rerender(<CardwithCircleComponent {...props} fontColour="" online={false} />);
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    fireEvent.press(screen.getByText('City Park'));
    await act(async () => undefined);
    // Numeric coordinates end up in the address as text, joined by an encoded comma.
    expect(canOpen).toHaveBeenCalledWith(expect.stringContaining('26.9%2C75.8'));
  });
});

describe('EventLocationCard and SecondHomePageComponenet', () => {
  it('shows the map card texts', () => {
    render(<EventLocationCard name="Run" dateText="Mar 05, 2024" place="Online" imageUrl="" distanceText="5.2 KM" />);
    // The unit is part of the text passed in; the card adds only the blank and "Away".
    expect(screen.getByText('5.2 KM Away')).toBeTruthy();
    expect(screen.getByText('Online')).toBeTruthy();
  });

  // The counts 5 and 6 lie on either side of the limit, so moving it by one in either direction
  // fails a case.
  it.each([
    [5, false],
    [6, true],
  ])('with %i items the see-all target is there: %s', (count, present) => {
    const onSeeAll = jest.fn();
    // Called as a function with positional arguments, the way it is defined, and not written as a
    // JSX tag.
    render(SecondHomePageComponenet(count, onSeeAll, 'Similar Events'));
    expect(screen.getByText('Similar Events')).toBeTruthy();
    expect(screen.queryByTestId('seeAll') !== null).toBe(present);
    if (present) {
      fireEvent.press(screen.getByTestId('seeAll'));
      expect(onSeeAll).toHaveBeenCalled();
    }
  });
});

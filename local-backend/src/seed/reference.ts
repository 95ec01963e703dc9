/**
 * Reference lists of the demo: interest categories (also the explore categories), countries and
 * their states, report subjects and the static pages. Rows are in the backend's own JSON shape.
 * The server's start-up must copy these (structuredClone) before changing anything in them.
 */

import { mediaUrl } from './organisers';

/**
 * User rows point at `id` through `interestCategory`, a comma-joined string: '1,2,10' means Music,
 * Technology and Networking. Renumbering a category therefore changes what users are interested
 * in.
 */
export interface SeedCategory {
  id: number;
  title: string;
  /**
   * A PNG named by the id alone, while the background pictures are JPGs with a size suffix.
   */
  icon: string;
  description: string;
  backgroundImage: string;
  thumbBG: string;
  smallBG: string;
  mediumBG: string;
  largeBG: string;
}

/**
 * Builds every picture address from the id, so a row needs just its id and two texts. Category 1
 * gets `categories/1.png` as its icon and `categories/1-thumb.jpg` as `thumbBG`, both under
 * MEDIA_BASE. Nothing here checks that such a file exists, so a new id or size needs its pictures
 * under these names.
 */
const category = (id: number, title: string, description: string): SeedCategory => {
  const picture = (size: string) => mediaUrl(`categories/${id}-${size}.jpg`);
  return {
    id,
    title,
    icon: mediaUrl(`categories/${id}.png`),
    description,
    backgroundImage: picture('background'),
    thumbBG: picture('thumb'),
    smallBG: picture('small'),
    mediumBG: picture('medium'),
    largeBG: picture('large'),
  };
};

/** Twelve, so that the favourites screen's first-ten chips leave some out. */
export const interestCategories: readonly SeedCategory[] = [
  category(1, 'Music', 'Concerts, gigs and festivals'),
  category(2, 'Technology', 'Conferences, meet-ups and hackathons'),
  category(3, 'Business', 'Summits, trade fairs and workshops'),
  category(4, 'Food & Drink', 'Tastings, markets and supper clubs'),
  category(5, 'Arts & Culture', 'Exhibitions, theatre and talks'),
  category(6, 'Sports', 'Races, matches and classes'),
  category(7, 'Health & Wellness', 'Retreats, yoga and mindfulness'),
  category(8, 'Film', 'Screenings and festivals'),
  category(9, 'Education', 'Courses, lectures and open days'),
  category(10, 'Networking', 'Mixers and community evenings'),
  category(11, 'Charity', 'Fundraisers and volunteering days'),
  category(12, 'Travel', 'Tours, trips and travel fairs'),
];

/**
 * `id` is what a state's `country_id` refers to.
 */
export interface SeedCountry {
  id: number;
  /**
   * The two-letter country code, such as 'GB' for the United Kingdom.
   */
  sortname: string;
  name: string;
  /**
   * Digits without a plus sign, unlike `phoneCode` in the user rows, which holds '+44' where this
   * holds '44'. It does not identify a country: the United States and Canada both have '1'.
   */
  phonecode: string;
}

/**
 * Each country has at least one state below. Changing an id here without changing the matching
 * `country_id` values would move those states to another country or leave them with none.
 */
export const countries: readonly SeedCountry[] = [
  { id: 1, sortname: 'US', name: 'United States', phonecode: '1' },
  { id: 2, sortname: 'GB', name: 'United Kingdom', phonecode: '44' },
  { id: 3, sortname: 'IN', name: 'India', phonecode: '91' },
  { id: 4, sortname: 'CA', name: 'Canada', phonecode: '1' },
  { id: 5, sortname: 'AU', name: 'Australia', phonecode: '61' },
  { id: 6, sortname: 'DE', name: 'Germany', phonecode: '49' },
  { id: 7, sortname: 'PT', name: 'Portugal', phonecode: '351' },
  { id: 8, sortname: 'SG', name: 'Singapore', phonecode: '65' },
];

export interface SeedState {
  id: number;
  name: string;
  /**
   * Unique among the states but not across both lists: 'CA' is California here and Canada as a
   * country's `sortname`.
   */
  shortName: string;
  /**
   * The `id` of the state's country: Ontario has 4, which is Canada.
   */
  country_id: number;
}

/**
 * Ids run on from 1 to 22 across the countries instead of restarting for each, so a state id is
 * enough without its country. User rows keep their state as text, for example 'Maharashtra', so
 * renaming a state here does not rename it there.
 */
export const states: readonly SeedState[] = [
  { id: 1, name: 'California', shortName: 'CA', country_id: 1 },
  { id: 2, name: 'New York', shortName: 'NY', country_id: 1 },
  { id: 3, name: 'Texas', shortName: 'TX', country_id: 1 },
  { id: 4, name: 'Washington', shortName: 'WA', country_id: 1 },
  { id: 5, name: 'England', shortName: 'ENG', country_id: 2 },
  { id: 6, name: 'Scotland', shortName: 'SCT', country_id: 2 },
  { id: 7, name: 'Wales', shortName: 'WLS', country_id: 2 },
  { id: 8, name: 'Northern Ireland', shortName: 'NIR', country_id: 2 },
  { id: 9, name: 'Maharashtra', shortName: 'MH', country_id: 3 },
  { id: 10, name: 'Karnataka', shortName: 'KA', country_id: 3 },
  { id: 11, name: 'Delhi', shortName: 'DL', country_id: 3 },
  { id: 12, name: 'West Bengal', shortName: 'WB', country_id: 3 },
  { id: 13, name: 'Ontario', shortName: 'ON', country_id: 4 },
  { id: 14, name: 'British Columbia', shortName: 'BC', country_id: 4 },
  { id: 15, name: 'Quebec', shortName: 'QC', country_id: 4 },
  { id: 16, name: 'New South Wales', shortName: 'NSW', country_id: 5 },
  { id: 17, name: 'Victoria', shortName: 'VIC', country_id: 5 },
  { id: 18, name: 'Berlin', shortName: 'BE', country_id: 6 },
  { id: 19, name: 'Bavaria', shortName: 'BY', country_id: 6 },
  { id: 20, name: 'Lisboa', shortName: 'LIS', country_id: 7 },
  { id: 21, name: 'Porto', shortName: 'POR', country_id: 7 },
  { id: 22, name: 'Singapore', shortName: 'SG', country_id: 8 },
];

export interface SeedReportSubject {
  id: number;
  /**
   * One reason per row, despite the plural key.
   */
  subjects: string;
}

/**
 * Ids start at 1, so the `reportId: 0` that new request rows get in `users.ts` matches no subject.
 */
export const reportSubjects: readonly SeedReportSubject[] = [
  { id: 1, subjects: 'Spam or misleading' },
  { id: 2, subjects: 'Inappropriate content' },
  { id: 3, subjects: 'Fake or cancelled event' },
  { id: 4, subjects: 'Wrong date or venue' },
  { id: 5, subjects: 'Other' },
];

/**
 * `id` and `type` are different numbers: the refund policy is id 1 but type 6, so a lookup by page
 * type must not compare with `id`.
 */
export interface SeedStaticPage {
  id: number;
  /** The page type the app asks for: 6 refund policy, 7 terms and conditions, 8 privacy policy. */
  type: number;
  /**
   * Kept apart from the heading inside `message`, so a renamed page needs both changed.
   */
  title: string;
  /** The page body, HTML. */
  message: string;
  /**
   * An ISO 8601 string in UTC, not epoch milliseconds like `createdDate` in the meeting rows.
   */
  createdAt: string;
  /**
   * A 0 or 1 style number rather than a boolean; 0 on every page below.
   */
  isDelete: number;
}

/**
 * One row for each of the types 6, 7 and 8. The bodies are markup joined from string pieces with
 * nothing between them, so each piece closes the tags it opens. Text characters that mean
 * something in HTML have to be written as entities; the apostrophe in the terms page is already
 * written as one.
 */
export const staticPages: readonly SeedStaticPage[] = [
  {
    id: 1,
    type: 6,
    title: 'Refund Policy',
    message:
      '<h2>Refund Policy</h2><p>Paid tickets can be refunded up to 7 days before the event starts.</p>' +
      '<p>Refunds go back to the card used for the order within 10 working days. Fees are not refunded.</p>',
    createdAt: '2026-01-05T09:00:00.000Z',
    isDelete: 0,
  },
  {
    id: 2,
    type: 7,
    title: 'Terms And Conditions',
    message:
      '<h2>Terms and Conditions</h2><p>By booking a ticket you agree to the organiser&#39;s rules for the event.</p>' +
      '<ul><li>Tickets are personal and may be checked at the entrance.</li><li>Be kind to fellow attendees.</li></ul>',
    createdAt: '2026-01-05T09:00:00.000Z',
    isDelete: 0,
  },
  {
    id: 3,
    type: 8,
    title: 'Privacy Policy',
    message:
      '<h2>Privacy Policy</h2><p>We keep your profile to run your bookings and the networking area.</p>' +
      '<p>Other attendees see only what you fill in on your profile; your contact details are shared only when you accept.</p>',
    createdAt: '2026-01-05T09:00:00.000Z',
    isDelete: 0,
  },
];

/**
 * The places the stand-in's autocomplete suggests, as the places service describes them, with
 * the centre and the names the geocoder answers for them.
 */
export interface DemoPlace {
  /**
   * The key of a place, different for each row below.
   */
  placeId: string;
  /**
   * Display text whose form varies: 'Pune, Maharashtra, India' has three parts, 'Sydney NSW,
   * Australia' two and 'Singapore' one. Splitting it at commas does not give the city and region
   * dependably, which is why both have fields of their own.
   */
  description: string;
  /**
   * Decimal degrees, negative south of the equator: Sydney is -33.8688.
   */
  latitude: number;
  /**
   * Decimal degrees, negative west of Greenwich: New York is -74.006.
   */
  longitude: number;
  /** The city, as a place mark's locality. */
  locality: string;
  /** The state or region, as a place mark's administrative area. */
  region: string;
}

/**
 * Arguments go by position, and the compiler cannot tell latitude from longitude or locality from
 * region, since each pair shares a type. Singapore is 1.3521, then 103.8198; swapped, it would
 * still compile but give a latitude beyond 90.
 */
const placeRow = (placeId: string, description: string, latitude: number, longitude: number, locality: string, region: string): DemoPlace => ({
  placeId,
  description,
  latitude,
  longitude,
  locality,
  region,
});

/**
 * createSeed does not copy this list, so whoever imports it reads the one shared array and should
 * leave it unchanged. A region often equals a name in `states`, as with Manchester and 'England',
 * but not dependably: Jaipur's 'Rajasthan' and Lisbon's 'Lisbon District' have no state row of
 * that name, so matching a place to a state has to allow for no result.
 */
export const demoPlaces: readonly DemoPlace[] = [
  placeRow('demo-london', 'London, UK', 51.5072, -0.1276, 'London', 'England'),
  placeRow('demo-manchester', 'Manchester, UK', 53.4808, -2.2426, 'Manchester', 'England'),
  placeRow('demo-edinburgh', 'Edinburgh, UK', 55.9533, -3.1883, 'Edinburgh', 'Scotland'),
  placeRow('demo-cardiff', 'Cardiff, UK', 51.4816, -3.1791, 'Cardiff', 'Wales'),
  placeRow('demo-belfast', 'Belfast, UK', 54.5973, -5.9301, 'Belfast', 'Northern Ireland'),
  placeRow('demo-mumbai', 'Mumbai, Maharashtra, India', 19.076, 72.8777, 'Mumbai', 'Maharashtra'),
  placeRow('demo-pune', 'Pune, Maharashtra, India', 18.5204, 73.8567, 'Pune', 'Maharashtra'),
  placeRow('demo-bengaluru', 'Bengaluru, Karnataka, India', 12.9716, 77.5946, 'Bengaluru', 'Karnataka'),
  placeRow('demo-new-delhi', 'New Delhi, Delhi, India', 28.6139, 77.209, 'New Delhi', 'Delhi'),
  placeRow('demo-kolkata', 'Kolkata, West Bengal, India', 22.5726, 88.3639, 'Kolkata', 'West Bengal'),
  placeRow('demo-jodhpur', 'Jodhpur, Rajasthan, India', 26.2389, 73.0243, 'Jodhpur', 'Rajasthan'),
  placeRow('demo-jaipur', 'Jaipur, Rajasthan, India', 26.9124, 75.7873, 'Jaipur', 'Rajasthan'),
  placeRow('demo-berlin', 'Berlin, Germany', 52.52, 13.405, 'Berlin', 'Berlin'),
  placeRow('demo-munich', 'Munich, Bavaria, Germany', 48.1351, 11.582, 'Munich', 'Bavaria'),
  placeRow('demo-lisbon', 'Lisbon, Portugal', 38.7223, -9.1393, 'Lisbon', 'Lisbon District'),
  placeRow('demo-porto', 'Porto, Portugal', 41.1579, -8.6291, 'Porto', 'Porto District'),
  placeRow('demo-singapore', 'Singapore', 1.3521, 103.8198, 'Singapore', ''),
  placeRow('demo-toronto', 'Toronto, ON, Canada', 43.6532, -79.3832, 'Toronto', 'Ontario'),
  placeRow('demo-vancouver', 'Vancouver, BC, Canada', 49.2827, -123.1207, 'Vancouver', 'British Columbia'),
  placeRow('demo-montreal', 'Montréal, QC, Canada', 45.5019, -73.5674, 'Montréal', 'Quebec'),
  placeRow('demo-new-york', 'New York, NY, USA', 40.7128, -74.006, 'New York', 'New York'),
  placeRow('demo-san-francisco', 'San Francisco, CA, USA', 37.7749, -122.4194, 'San Francisco', 'California'),
  placeRow('demo-austin', 'Austin, TX, USA', 30.2672, -97.7431, 'Austin', 'Texas'),
  placeRow('demo-seattle', 'Seattle, WA, USA', 47.6062, -122.3321, 'Seattle', 'Washington'),
  placeRow('demo-sydney', 'Sydney NSW, Australia', -33.8688, 151.2093, 'Sydney', 'New South Wales'),
  placeRow('demo-melbourne', 'Melbourne VIC, Australia', -37.8136, 144.9631, 'Melbourne', 'Victoria'),
];

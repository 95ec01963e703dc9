import { mediaUrl } from './organisers';
import { SUMMIT_CROWD, SUMMIT_FIRST_ID, summitAttendees } from './summitAttendees';

/**
 * Demo people and their networking state. Users carry the keys of the backend's user object
 * (what the app reads under "user") plus a plain demo `password`, which the server hashes at start
 * and never sends; `badgeCode` is the text on the user's badge QR that a scan looks up.
 *
 * Networking rows refer to events only by id. Attendees of an event's networking area are listed in
 * `networkingAttendees`; a request row is one pair of people at one event with both of its states.
 * The server's start-up must copy these (structuredClone) before changing anything in them.
 */
import { createHmac, randomBytes } from 'node:crypto';

export interface SeedUser {
  id: number;
  fullName: string;
  email: string;
  mobileNo: string;
  userPhoto: string;
  /** Interest category ids joined by commas. */
  interestCategory: string;
  city: string;
  state: string;
  fullAddress: string;
  isguest: number;
  logCount: number;
  lat: number;
  long: number;
  isTermCheck: boolean;
  webUUID: string;
  phoneCode: string;
  vCardLink: string;
  isSocialLogin: number;
  education: string;
  instagramLink: string;
  facebookLink: string;
  twitterLink: string;
  linkedInLink: string;
  website: string;
  aboutMe: string;
  occupation: string;
  /** Industry names joined by commas. */
  interestedIndustry: string;
  workingIndustry: string;
  workLocation: string;
  orgnizationName: string;
  /** Profile completion; a number, as the networking cards of meetings need it. */
  percentage: number;
  orgnizationWebsite: string;
  orgnizationLocation: string;
  orgnizationIndustry: string;
  /** Band values 0 to 7. */
  orgnizationSize: number;
  orgnizationRevenue: number;
  oneTimePassword: number;
  role: string;
  password: string;
  badgeCode: string;
}

/** The one password of every demo account. */
export const DEMO_PASSWORD = 'Demo#2026';

type Person = Pick<SeedUser, 'id' | 'fullName' | 'email' | 'mobileNo' | 'phoneCode' | 'city' | 'state' | 'lat' | 'long'> &
  Partial<SeedUser>;

// Made once per start and never sent: badge codes hold for the run (resets included) and
// cannot be worked out from a user's id.
const badgeSecret = randomBytes(32);

/** The user's badge code: twelve letters and digits keyed by the run's secret, not by the id alone. */
export function badgeCodeFor(id: number): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  const digest = createHmac('sha256', badgeSecret).update(`badge:${id}`).digest();
  let code = '';
  // 32 letters: each byte maps evenly.
  for (let i = 0; i < 12; i += 1) code += alphabet[digest[i] % alphabet.length];
  return `QRL-${code}`;
}

/** Every key of a user row at its empty value, with its badge code drawn; no password. */
export function blankUserRow(id: number): Omit<SeedUser, 'password'> {
  const code = badgeCodeFor(id);
  return {
    id,
    fullName: '',
    email: '',
    mobileNo: '',
    userPhoto: '',
    interestCategory: '',
    city: '',
    state: '',
    fullAddress: '',
    isguest: 0,
    logCount: 1,
    lat: 0,
    long: 0,
    isTermCheck: false,
    webUUID: '',
    phoneCode: '',
    vCardLink: code,
    isSocialLogin: 0,
    education: '',
    instagramLink: '',
    facebookLink: '',
    twitterLink: '',
    linkedInLink: '',
    website: '',
    aboutMe: '',
    occupation: '',
    interestedIndustry: '',
    workingIndustry: '',
    workLocation: '',
    orgnizationName: '',
    percentage: 0,
    orgnizationWebsite: '',
    orgnizationLocation: '',
    orgnizationIndustry: '',
    orgnizationSize: 0,
    orgnizationRevenue: 0,
    oneTimePassword: 0,
    role: 'customer',
    badgeCode: code,
  };
}

function user(p: Person): SeedUser {
  return {
    ...blankUserRow(p.id),
    fullAddress: `${p.city}, ${p.state}`,
    logCount: 3,
    isTermCheck: true,
    workLocation: p.city,
    percentage: 40,
    password: DEMO_PASSWORD,
    ...p,
  };
}

/** A drawn portrait served by this server's media route. */
const portrait = (slug: string): string => mediaUrl(`people/${slug}.png`);

/** Most attendees have a portrait; Olivia, Noah and Emma have none (Noah has no segments either). */
export const users: readonly SeedUser[] = [
  user({
    id: 1,
    userPhoto: portrait('alex-morgan'),
    fullName: 'Alex Morgan',
    email: 'alex@quorila.test',
    mobileNo: '7700900101',
    phoneCode: '+44',
    city: 'London',
    state: 'England',
    fullAddress: '12 Clerkenwell Road, London',
    lat: 51.5226,
    long: -0.1057,
    interestCategory: '1,2,10',
    logCount: 14,
    education: 'BSc Computer Science, University of Leeds',
    linkedInLink: 'https://www.linkedin.com/in/alex-morgan-demo',
    website: 'https://alexmorgan.example',
    aboutMe: 'Product manager who loves live music and meeting builders.',
    occupation: 'Product Manager',
    interestedIndustry: 'Information Technology,Media & Entertainment',
    workingIndustry: 'Information Technology',
    orgnizationName: 'Brightline Apps',
    percentage: 90,
    orgnizationWebsite: 'https://brightline.example',
    orgnizationLocation: 'London',
    orgnizationIndustry: 'Information Technology',
    orgnizationSize: 3,
    orgnizationRevenue: 2,
  }),
  user({
    id: 2,
    userPhoto: portrait('sam-patel'),
    fullName: 'Sam Patel',
    email: 'sam@quorila.test',
    mobileNo: '7700900102',
    phoneCode: '+44',
    city: 'London',
    state: 'England',
    lat: 51.5072,
    long: -0.1276,
    interestCategory: '2,3,4',
    education: 'MBA, London Business School',
    twitterLink: 'https://x.com/sampatel_demo',
    aboutMe: 'Founder of a small events studio. Happy to chat about partnerships.',
    occupation: 'Founder',
    interestedIndustry: 'Hospitality,Information Technology',
    workingIndustry: 'Hospitality',
    orgnizationName: 'Patel Events Studio',
    percentage: 75,
    orgnizationIndustry: 'Hospitality',
    orgnizationSize: 1,
    orgnizationRevenue: 1,
  }),
  user({
    id: 3,
    userPhoto: portrait('priya-nair'),
    fullName: 'Priya Nair',
    email: 'priya@quorila.test',
    mobileNo: '9820012345',
    phoneCode: '+91',
    city: 'Mumbai',
    state: 'Maharashtra',
    lat: 19.076,
    long: 72.8777,
    interestCategory: '2,9',
    occupation: 'Data Scientist',
    aboutMe: 'Machine learning for retail.',
    interestedIndustry: 'Retail,Information Technology',
    workingIndustry: 'Information Technology',
    orgnizationName: 'Kite Analytics',
    percentage: 80,
  }),
  user({
    id: 4,
    userPhoto: portrait('jonas-weber'),
    fullName: 'Jonas Weber',
    email: 'jonas@quorila.test',
    mobileNo: '15112345678',
    phoneCode: '+49',
    city: 'Berlin',
    state: 'Berlin',
    lat: 52.52,
    long: 13.405,
    interestCategory: '1,5',
    occupation: 'Sound Engineer',
    interestedIndustry: 'Media & Entertainment',
    workingIndustry: 'Media & Entertainment',
    orgnizationName: 'Spree Audio',
    percentage: 60,
  }),
  user({
    id: 5,
    userPhoto: portrait('maria-costa'),
    fullName: 'Maria Costa',
    email: 'maria@quorila.test',
    mobileNo: '912345678',
    phoneCode: '+351',
    city: 'Lisbon',
    state: 'Lisboa',
    lat: 38.7223,
    long: -9.1393,
    interestCategory: '4,12',
    occupation: 'Chef',
    aboutMe: 'Running a supper club in Alfama.',
    interestedIndustry: 'Food & Beverage,Hospitality',
    workingIndustry: 'Food & Beverage',
    orgnizationName: 'Mesa Alfama',
    percentage: 70,
  }),
  user({
    id: 6,
    userPhoto: portrait('chen-wei'),
    fullName: 'Chen Wei',
    email: 'chen@quorila.test',
    mobileNo: '81234567',
    phoneCode: '+65',
    city: 'Singapore',
    state: 'Singapore',
    lat: 1.3521,
    long: 103.8198,
    interestCategory: '2,3',
    occupation: 'Venture Partner',
    interestedIndustry: 'Financial Services,Information Technology',
    workingIndustry: 'Financial Services',
    orgnizationName: 'Harbour Ventures',
    percentage: 85,
  }),
  user({
    id: 7,
    fullName: 'Olivia Brown',
    email: 'olivia@quorila.test',
    mobileNo: '4165550107',
    phoneCode: '+1',
    city: 'Toronto',
    state: 'Ontario',
    lat: 43.6532,
    long: -79.3832,
    interestCategory: '7,9',
    occupation: 'Physiotherapist',
    interestedIndustry: 'Healthcare',
    workingIndustry: 'Healthcare',
    orgnizationName: 'Lakeshore Clinic',
    percentage: 55,
  }),
  user({
    id: 8,
    userPhoto: portrait('diego-ramos'),
    fullName: 'Diego Ramos',
    email: 'diego@quorila.test',
    mobileNo: '5125550108',
    phoneCode: '+1',
    city: 'Austin',
    state: 'Texas',
    lat: 30.2672,
    long: -97.7431,
    interestCategory: '1,6,8',
    occupation: 'Video Producer',
    interestedIndustry: 'Media & Entertainment,Education',
    workingIndustry: 'Media & Entertainment',
    orgnizationName: 'Lone Star Films',
    percentage: 65,
  }),
  user({
    id: 9,
    fullName: 'Noah Fischer',
    email: 'noah@quorila.test',
    mobileNo: '15112345679',
    phoneCode: '+49',
    city: 'Munich',
    state: 'Bavaria',
    lat: 48.1351,
    long: 11.582,
    occupation: 'Sales',
    percentage: 20,
  }),
  // Signed up but never filled in a profile: the badge scan shows "hasn't joined" for 0 completion.
  user({
    id: 10,
    fullName: 'Emma Clarke',
    email: 'emma@quorila.test',
    mobileNo: '7700900110',
    phoneCode: '+44',
    city: 'Manchester',
    state: 'England',
    lat: 53.4808,
    long: -2.2426,
    logCount: 1,
    percentage: 0,
  }),
  ...summitAttendees(blankUserRow, DEMO_PASSWORD, (i) => portrait(`summit-${i + 1}`)),
];

/**
 * Who is in the networking area of which event. Event 104, an online workshop, offers no networking
 * area; its row keeps where Chen and Sam first met.
 */
export const networkingAttendees: readonly { eventId: number; userIds: number[] }[] = [
  { eventId: 101, userIds: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] },
  { eventId: 102, userIds: [1, 2, 3, 4, 5, 6, ...Array.from({ length: SUMMIT_CROWD }, (_, i) => SUMMIT_FIRST_ID + i)] },
  { eventId: 104, userIds: [1, 2, 3, 5, 6] },
  { eventId: 110, userIds: [3, 5, 7] },
];

/**
 * One pair of attendees, in the shape of a request object of the requests list; `eventId` is where
 * the connection was asked for. `senderID` asked for the connection; in these rows the same person
 * also made the contact step, when there is one. A connection holds for the pair at every event.
 * connectionStatus: 1 none, 2 pending, 3 connected. contactStatus: 1 none, 2 contact shared by the
 * sender (waiting to be added), 3 shared contact added, 4 exchange asked, 5 exchanged.
 * `connectedOn` is when the connection was accepted.
 */
export interface SeedRequest {
  id: number;
  eventId: number;
  senderID: number;
  receiverID: number;
  connectionStatus: number;
  contactStatus: number;
  connectionMsg: string;
  isUserBlocked: number;
  isUserReported: number;
  isDelete: number;
  reportId: number;
  reportMsg: string;
  createdAt: string;
  modifiedAt: string;
  connectedOn?: number;
}

const request = (
  id: number,
  eventId: number,
  senderID: number,
  receiverID: number,
  connectionStatus: number,
  contactStatus: number,
  connectionMsg: string,
  createdAt: string,
): SeedRequest => ({
  id,
  eventId,
  senderID,
  receiverID,
  connectionStatus,
  contactStatus,
  connectionMsg,
  isUserBlocked: 0,
  isUserReported: 0,
  isDelete: 0,
  reportId: 0,
  reportMsg: '',
  createdAt,
  modifiedAt: createdAt,
  ...(connectionStatus === 3 ? { connectedOn: Date.parse(createdAt) + 3_600_000 } : {}),
});

export const networkingRequests: readonly SeedRequest[] = [
  // Alex and Sam: connected and contacts exchanged, so they can chat and book meetings.
  request(1, 101, 1, 2, 3, 5, 'Great to meet you at the opening talk!', '2026-11-20T10:15:00.000Z'),
  // Priya is connected with Alex and shared her contact with him (a contact request Alex received).
  request(2, 101, 3, 1, 3, 2, 'Loved your question on product analytics.', '2026-11-21T09:00:00.000Z'),
  // Alex is connected with Jonas and shared his contact with him (a contact request Alex sent).
  request(3, 101, 1, 4, 3, 2, '', '2026-11-21T14:30:00.000Z'),
  // Maria asks Alex to connect (a connection request Alex received).
  request(4, 101, 5, 1, 2, 1, 'Hi Alex, would love to connect about the food market.', '2026-11-25T18:05:00.000Z'),
  // Alex asks Chen to connect (a connection request Alex sent).
  request(5, 101, 1, 6, 2, 1, 'Hello Chen, I enjoyed your panel.', '2026-11-26T08:45:00.000Z'),
  // Olivia, connected, proposes a contact exchange to Alex (an exchange Alex received).
  request(6, 101, 7, 1, 3, 4, '', '2026-11-22T12:00:00.000Z'),
  // Alex, connected with Diego, proposed an exchange (an exchange Alex sent).
  request(7, 101, 1, 8, 3, 4, 'Let us swap details for the video project.', '2026-11-23T16:20:00.000Z'),
  // Sam's own network.
  request(8, 101, 3, 2, 3, 1, '', '2026-11-21T11:10:00.000Z'),
  request(9, 101, 2, 8, 2, 1, 'Hi Diego!', '2026-11-27T09:30:00.000Z'),
  request(10, 104, 6, 2, 3, 1, 'See you on the second day too.', '2026-12-02T10:00:00.000Z'),
  // The people Sam meets at the summit and the builders meetup.
  request(11, 102, 4, 2, 3, 1, 'Good to meet another platform person.', '2026-12-05T15:00:00.000Z'),
  request(12, 101, 2, 5, 3, 1, 'Let us plan a supper-club meetup.', '2026-11-22T19:30:00.000Z'),
];

/** `userId` blocked `blockedUserId`; a block hides the two people from each other's lists. */
export const blockedUsers: readonly { userId: number; blockedUserId: number; blockedAt: number }[] = [
  { userId: 1, blockedUserId: 9, blockedAt: Date.parse('2026-11-24T20:00:00.000Z') },
];

/** `scannerId` scanned the badge of `scannedId`. */
export const badgeScans: readonly { eventId: number; scannerId: number; scannedId: number; scannedAt: number }[] = [
  { eventId: 101, scannerId: 1, scannedId: 2, scannedAt: Date.parse('2026-11-20T10:10:00.000Z') },
  { eventId: 101, scannerId: 1, scannedId: 3, scannedAt: Date.parse('2026-11-21T08:55:00.000Z') },
  { eventId: 101, scannerId: 5, scannedId: 1, scannedAt: Date.parse('2026-11-25T18:00:00.000Z') },
  { eventId: 101, scannerId: 6, scannedId: 1, scannedAt: Date.parse('2026-11-26T08:40:00.000Z') },
  { eventId: 101, scannerId: 1, scannedId: 10, scannedAt: Date.parse('2026-11-26T09:15:00.000Z') },
];

/** `visitorId` opened the profile of `visitedId`. */
export const profileVisits: readonly { eventId: number; visitorId: number; visitedId: number; visitedAt: number }[] = [
  { eventId: 101, visitorId: 2, visitedId: 1, visitedAt: Date.parse('2026-11-20T09:00:00.000Z') },
  { eventId: 101, visitorId: 5, visitedId: 1, visitedAt: Date.parse('2026-11-25T17:50:00.000Z') },
  { eventId: 101, visitorId: 6, visitedId: 1, visitedAt: Date.parse('2026-11-26T08:30:00.000Z') },
  { eventId: 101, visitorId: 1, visitedId: 2, visitedAt: Date.parse('2026-11-20T09:05:00.000Z') },
];

/** The industries (business segments) people name in their profiles and the attendee filter offers. */
export const industries: readonly { id: number; name: string }[] = [
  'Information Technology', 'Media & Entertainment', 'Hospitality', 'Retail', 'Food & Beverage', 'Financial Services',
  'Healthcare', 'Education', 'Manufacturing', 'Real Estate', 'Marketing & Advertising', 'Non-profit',
].map((name, i) => ({ id: i + 1, name }));

/**
 * In-app notifications, newest first, in the shape of the notification list's entries; "Date" is
 * in milliseconds since the epoch, "pushType" is the push message's notification type, and the
 * server fills "eventName" from the event.
 */
export interface SeedNotification {
  id: number;
  userId: number;
  title: string;
  message: string;
  Date: number;
  orderId: number;
  eventId: number;
  eventName: string;
  pushType: number;
}

export const notifications: readonly SeedNotification[] = [
  {
    id: 1,
    userId: 1,
    title: 'New connection request',
    message: 'Maria Costa wants to connect with you.',
    Date: Date.parse('2026-11-25T18:05:00.000Z'),
    orderId: 0,
    eventId: 101,
    eventName: '',
    pushType: 6,
  },
  {
    id: 2,
    userId: 1,
    title: 'Contact exchange',
    message: 'Olivia Brown proposed to exchange contacts.',
    Date: Date.parse('2026-11-22T12:00:00.000Z'),
    orderId: 0,
    eventId: 101,
    eventName: '',
    pushType: 8,
  },
  {
    id: 3,
    userId: 1,
    title: 'Welcome to Quorila',
    message: 'Discover events near you and meet fellow attendees.',
    Date: Date.parse('2026-11-01T09:00:00.000Z'),
    orderId: 0,
    eventId: 0,
    eventName: '',
    pushType: 0,
  },
  {
    id: 4,
    userId: 2,
    title: 'New connection',
    message: 'Chen Wei accepted your connection request.',
    Date: Date.parse('2026-12-02T11:00:00.000Z'),
    orderId: 0,
    eventId: 104,
    eventName: '',
    pushType: 7,
  },
];

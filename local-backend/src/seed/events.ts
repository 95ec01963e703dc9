/**
 * Demo events 101–110 in the event-details shape (the "data" of the event view), with their
 * track details and programmes. Each event is written once as a short plan below and expanded into
 * the backend's keys, spellings included ("latittude", "resourseList", "isParticapted", "activitesList").
 * Values that depend on who asks ("Favourite", "numberOfOrderPlaced", "latestOrder", "isParticapted")
 * are those of a user who has done nothing yet; the server fills them in per user.
 */
import { polls, surveys } from './engagement';
import { FIRST_GENERATED_ORGANISER_ID, generatedOrganisers, mediaUrl, organisers } from './organisers';
import { interestCategories } from './reference';

/**
 * Used for the created and modified dates in the payloads built below. Event, sale and programme
 * times are worked out from the plans instead.
 */
const STAMP = '2026-11-20T10:00:00.000Z';

/** The interest categories the events use, with their names (ids of the categories seed). */
export const CATEGORIES: { id: number; name: string; icon: string }[] = interestCategories
  .filter((c) => [1, 2, 3, 5, 7, 9].includes(c.id))
  .map((c) => ({ id: c.id, name: c.title, icon: mediaUrl(`categories/${c.id}.png`) }));

/**
 * `offset` and `hours` state the same shift in two forms and have to agree: times are parsed with
 * the first, while the event view sends the second.
 */
interface Zone {
  /**
   * Pasted as it is after a date and time before parsing, so it has to keep the form "+01:00"; a
   * bare "+1" would not parse dependably.
   */
  offset: string;
  value: string;
  abbr: string;
  /**
   * Goes out as `timezone.offset` in the event view, as a number and not as text.
   */
  hours: number;
  isdst: boolean;
  name: string;
  utc: string[];
}

/**
 * Keyed by plain strings, so a misspelt zone name compiles and yields undefined; `local` then
 * throws on `zone.offset` while the module loads. Dublin and London share the `lisbon` entry.
 */
const ZONES: Record<string, Zone> = {
  lisbon: { offset: '+00:00', hours: 0, value: 'GMT Standard Time', abbr: 'GMT', isdst: false,
    name: '(UTC) Dublin, Edinburgh, Lisbon, London', utc: ['Europe/Dublin', 'Europe/Lisbon', 'Europe/London'] },
  berlin: { offset: '+01:00', hours: 1, value: 'W. Europe Standard Time', abbr: 'CET', isdst: false,
    name: '(UTC+01:00) Amsterdam, Berlin, Rome, Stockholm, Vienna', utc: ['Europe/Berlin', 'Europe/Amsterdam'] },
  toronto: { offset: '-05:00', hours: -5, value: 'Eastern Standard Time', abbr: 'EST', isdst: false,
    name: '(UTC-05:00) Eastern Time (US & Canada)', utc: ['America/Toronto', 'America/New_York'] },
};

/** Epoch milliseconds of a local wall-clock time on a date in a zone. */
const local = (date: string, time: string, zone: Zone): number => Date.parse(`${date}T${time}:00${zone.offset}`);

/**
 * One person can appear in many events and in several roles. The plans hold references to the same
 * object, and the builders below copy its fields into each payload.
 */
interface Person {
  id: number;
  name: string;
  position: string;
  about: string;
  /**
   * Kept apart from `position` because the roles differ: `speaker` joins the two as "position,
   * organisation", while performers and guests show the position alone.
   */
  orgName: string;
  /** The demo user behind a speaker, 0 for none. */
  customerId: number;
  /** Social links; a LinkedIn profile on the demo's social host unless given. */
  links?: { fb?: string; insta?: string; linkedin?: string };
}

/**
 * Takes no links; the few people who have special ones get them by assignment after `PEOPLE`.
 * Leaving out `customerId` gives 0, which goes out as `isCustomer` 0.
 */
const person = (id: number, name: string, position: string, orgName: string, about: string, customerId = 0): Person =>
  ({ id, name, position, orgName, about, customerId });

/**
 * The ids also name the picture files, so changing one breaks that person's image. The links
 * assigned below reach the payloads because the plans are expanded further down, after those
 * assignments.
 */
const PEOPLE = {
  ines: person(701, 'Inês Carvalho', 'Staff Engineer', 'Lumen Labs', 'Builds developer tools and speaks about testing.', 3),
  kwame: person(702, 'Kwame Mensah', 'Engineering Manager', 'Harbor Cloud', 'Runs platform teams across three time zones.', 4),
  lena: person(703, 'Lena Vogel', 'Design Systems Lead', 'Formwerk', 'Maintains a component library used by 40 product teams.', 5),
  arjun: person(704, 'Arjun Mehta', 'Principal Designer', 'Tessellate', 'Works on accessible interaction patterns.'),
  sofia: person(705, 'Sofía Romero', 'Design Researcher', 'Fieldnote Studio', 'Studies how teams adopt shared design languages.', 6),
  noah: person(706, 'Noah Williams', 'Product Director', 'Crestline', 'Coaches product leaders on strategy and pricing.'),
  aiko: person(707, 'Aiko Tanaka', 'Yoga Teacher', 'Still Water Studio', 'Teaches gentle morning practice.'),
  mira: person(708, 'Mira Jansen', 'Data Educator', 'Open Numbers', 'Helps newsrooms and councils read data well.'),
  band1: person(709, 'The Northern Lights', 'Headliner', 'Northern Lights', 'A five-piece indie band from Hamburg.'),
  band2: person(710, 'Harbour Strings', 'Support act', 'Harbour Strings', 'A string quartet playing pop covers.'),
  dj: person(711, 'DJ Calla', 'Closing set', 'Calla Music', 'Electronic sets for late nights.'),
};

// Speakers with every kind of social link, for the speaker sheet's icons.
PEOPLE.arjun.links = {
  fb: 'https://facebook.quorila.test/arjun.mehta', insta: 'https://instagram.quorila.test/arjun.designs',
  linkedin: 'https://social.quorila.test/in/704',
};
// The empty `linkedin` is deliberate data: `speaker` falls back with `??`, which replaces only
// null and undefined, so the empty string survives and no profile link is derived.
PEOPLE.aiko.links = { insta: 'https://instagram.quorila.test/stillwater', linkedin: '' };
// These links show only where this person is a speaker, as in event 102. The performer lists of
// events 105 and 108 go out with blank links.
PEOPLE.dj.links = { fb: 'https://facebook.quorila.test/djcalla', insta: 'https://instagram.quorila.test/djcalla', linkedin: '' };

/**
 * The path depends on the id alone, so a person has the same picture as speaker, guest and
 * performer.
 */
const picture = (p: Person) => mediaUrl(`people/${p.id}.jpg`);

/**
 * `groupId` has to be the id that `speakerGroups` gives the surrounding group, and `ranking` is
 * the place within that group, counted from one.
 */
function speaker(p: Person, groupId: number, ranking: number, eventId: number, adminId: number) {
  // `adminId` and `orgniserId` both carry the event's organiser. The three links fall back
  // differently: Instagram and Facebook to an empty string, LinkedIn to a profile address made
  // from the person's id.
  return {
    id: p.id, adminId, orgniserId: adminId, isDelete: 0, hostTypeId: 1, isCustomer: p.customerId ? 1 : 0,
    speakerRanking: ranking, speakerGroupId: groupId, orgName: p.orgName, createdDate: STAMP, modifiedDate: STAMP,
    xLink: null, email: null, phoneCode: null, mobile: null, hostType: 'Speaker',
    name: p.name, image: picture(p), position: `${p.position}, ${p.orgName}`, about: p.about,
    instaLink: p.links?.insta ?? '', fbLink: p.links?.fb ?? '',
    linkedinLink: p.links?.linkedin ?? `https://social.quorila.test/in/${p.id}`, customerId: p.customerId,
    eventId,
  };
}

/**
 * Position decides everything: the first group of event 102 gets id 1021 and ranking 1, the second
 * 1022 and 2. The id expression is repeated for the speakers inside, so both places must change
 * together.
 */
function speakerGroups(eventId: number, adminId: number, groups: [string, Person[]][]) {
  return groups.map(([groupName, people], g) => ({
    id: eventId * 10 + g + 1, eventId, hostGroupId: g + 1, isDelete: 0, ranking: g + 1, createdDate: STAMP,
    modifiedDate: STAMP, groupName,
    speakers: people.map((p, i) => speaker(p, eventId * 10 + g + 1, i + 1, eventId, adminId)),
  }));
}

/**
 * `name` and `position` may be empty, as for a group that shows only logos; the image comes from
 * the id and does not need them.
 */
interface Sponsor {
  id: number;
  name: string;
  position: string;
  about: string;
  /** The sponsor's site; derived from the name unless given. */
  site?: string;
}

/**
 * Shared between events like `PEOPLE`. A sponsor may stand in several groups of one event, which
 * is why the flat list in `details` removes repeats.
 */
const SPONSORS: Record<string, Sponsor> = {
  harbor: { id: 801, name: 'Harbor Cloud', position: 'Platinum sponsor', about: 'Hosting for small teams.' },
  formwerk: { id: 802, name: 'Formwerk', position: 'Gold sponsor', about: 'Design tooling.' },
  inkwell: { id: 803, name: 'Inkwell Print', position: 'Silver sponsor', about: 'Printing for events.' },
  brew: { id: 804, name: 'Tidewater Coffee', position: 'Coffee partner', about: 'Roasted in the harbour district.' },
  sound: { id: 805, name: 'Resonance Audio', position: 'Sound partner', about: 'Stage sound and lights.' },
  lantern: { id: 806, name: 'Lantern Type Foundry', position: 'Type partner', about: 'Typefaces for screens and print.' },
  // An organiser's link typed without its scheme.
  pixel: { id: 807, name: 'Pixelgarden', position: 'Community partner', about: 'A meetup for front-end people.', site: 'pixelgarden.quorila.test' },
  // A logos-only group: the first sponsor has no name.
  logoOnly: { id: 808, name: '', position: '', about: '', site: '' },
  grid: { id: 809, name: '', position: 'Supporter', about: 'Grid systems for print.', site: 'https://gridworks.quorila.test' },
};

/**
 * Lower-cases the name and drops everything outside a to z, so a two-word name becomes one word in
 * the host. An explicit empty `site` is kept by `??`; without that, a sponsor with no name would
 * get an address with an empty host label.
 */
const sponsorSite = (s: Sponsor) => s.site ?? `https://${s.name.toLowerCase().replace(/[^a-z]+/g, '')}.quorila.test`;

/**
 * Numbered exactly as the speaker groups are, so 1021 is both a speaker group and a sponsor group
 * of event 102. These ids identify a group only within its own list. A sponsor's ranking is its
 * place in the group, so sponsor 801 is second under "Gold" and first under "Community partners".
 */
function sponsorGroups(eventId: number, adminId: number, groups: [string, Sponsor[]][]) {
  return groups.map(([groupName, list], g) => ({
    id: eventId * 10 + g + 1, eventId, sponsorGroupId: g + 1, isDelete: 0, ranking: g + 1, createdDate: STAMP,
    modifiedDate: STAMP, groupName,
    sponsors: list.map((s, i) => ({
      id: s.id, adminId, isDelete: 0, sponsorRanking: i + 1, sponsorTypeId: g + 1, name: s.name,
      image: mediaUrl(`sponsors/${s.id}.png`), position: s.position, about: s.about, redirectUrl: sponsorSite(s),
    })),
  }));
}

/**
 * A ticket type as planned. Its place in the plan's list gives its ids and card colours, so moving
 * a ticket changes all of them.
 */
interface TicketPlan {
  name: string;
  /**
   * In whole units of the plan's currency. An event counts as free only when all its tickets cost
   * 0.
   */
  price: number;
  /**
   * Counts tickets, not people. The allotment sent out is always this number plus 20.
   */
  available: number;
  /**
   * People covered by one ticket, 1 when left out. A value above 1 turns on `groupBooking` and
   * multiplies the seats: 25 team passes for 3 people add 75.
   */
  maxMember?: number;
  /**
   * Must name a slot in the same plan's `dates`; `ticketDetails` takes the ticket's start and end
   * times from that slot and throws if there is none.
   */
  slotId: number;
}

interface Tax {
  title: string;
  /**
   * A percentage: 19 means 19 percent. It is passed on as it is, and no amount is worked out here.
   */
  taxRate: number;
  /**
   * 1 marks a tax as included and 0 as not. A single 0 in the plan's list is enough to set
   * `TaxBehaviour` to 1 and `taxInclude` to 0.
   */
  isInclude: number;
}

/**
 * One programme item, used both for an event's agenda and for its tracks. The two are turned into
 * payloads by separate functions with different shapes.
 */
interface Activity {
  /**
   * Written as year-month-day. Items are grouped into days by comparing this text exactly, so the
   * same day must always be spelled the same way.
   */
  day: string;
  /**
   * Venue time as HH:MM. `from` and `to` are both read on `day`, so an item cannot run past
   * midnight.
   */
  from: string;
  to: string;
  title: string;
  description: string;
  people: Person[];
}

/**
 * A track inside an event, or the event's own track when it sits in `ownTrack`. Both kinds become
 * entries of `trackDetails`.
 */
interface TrackPlan {
  /**
   * Keys `trackDetails` across all events, so it must be unique everywhere and not just within one
   * event; a repeated id would replace the earlier track.
   */
  id: number;
  title: string;
  description: string;
  /**
   * 1 when users may join and 0 when not. For an own track, the event view repeats it as
   * `isTrackApplicable`.
   */
  allowparticipation: number;
  /** Where taking part continues (an online room); without one, joining ends in the app. */
  participateUrl?: string;
  /**
   * List them in time order: days appear in the order in which they are first met, and items keep
   * their place within the day. Nothing sorts them later.
   */
  activities: Activity[];
}

/**
 * The input of `summary`, `details`, `schedule` and `trackDetail`. Optional fields are left
 * undefined here, and those functions supply the defaults, so a short plan such as a generated one
 * still yields a full event view.
 */
interface EventPlan {
  /**
   * Many ids in the payloads are this number times ten or a hundred plus a place in a list, so
   * changing it renumbers tickets, FAQs, form fields and more.
   */
  id: number;
  name: string;
  /**
   * Must exist in `interestCategories`; the listing reads the category's name without checking
   * that it was found.
   */
  categoryId: number;
  /**
   * Must belong to a hand-written or a generated organiser, because `details` reads that
   * organiser's name and contact data without a check.
   */
  organiserId: number;
  /**
   * Sets the event type and empties the country. The address fields are not touched by it; online
   * plans fill them by spreading `ONLINE`.
   */
  online: boolean;
  city: string;
  address: string;
  /**
   * Text, not a number, so that the trailing zeros are kept and online events can leave it empty.
   */
  lat: string;
  lng: string;
  zone: Zone;
  /** The event's dates, each with its time slots as [slotId, from, to]. */
  dates: { day: string; slots: [number, string, string][] }[];
  /**
   * The symbol itself, since `priceRange` puts it straight in front of the amount.
   */
  currency: string;
  /**
   * Needs at least one entry. An empty list would count as free, and its lowest price would come
   * out as Infinity, because `Math.min` has nothing to compare.
   */
  tickets: TicketPlan[];
  taxes?: Tax[];
  /** Convenience fee as a percentage of the amount. */
  feePercent?: number;
  /**
   * Sent as 1 when left out. The retreat, event 103, uses 2; its description says that the
   * organiser confirms the places.
   */
  bookingType?: 1 | 2;
  /**
   * Sent as 1 when left out, so a plan only has to state another value, as event 102 does with 2.
   */
  scheduleType?: number;
  dome?: boolean;
  /**
   * Closes the sale whatever the clock says: the listing gets `isSaleOn` 0 and `eventStatus` 2,
   * and the sale end moves to one hour before the start.
   */
  saleEnded?: boolean;
  /** Invite only: shown to users who joined it by code or hold a ticket. */
  private?: boolean;
  /** The organiser has switched booking off. */
  bookingDisabled?: boolean;
  /** A user who holds an order may not book again. */
  singleBooking?: boolean;
  /** The online event's page (a path of the media folder). */
  videoPage?: string;
  /**
   * HTML passed on unchanged. Event 105 holds script and event handlers on purpose, so whatever
   * displays this has to filter it.
   */
  description: string;
  /**
   * Pairs of field name and required flag, 1 or 0. The order is the order in the form, and the ids
   * follow from it.
   */
  formFields: [string, number][];
  validationType: number;
  /**
   * Pairs of group name and people. The order of groups and of people becomes their ranking, and a
   * total of more than three speakers sets `isMoreSpeakers`.
   */
  speakers?: [string, Person[]][];
  sponsors?: [string, Sponsor[]][];
  /**
   * People attached to the event itself, not to a programme item, so their `activityId` goes out
   * as 0.
   */
  performers?: Person[];
  /**
   * Only name, position and picture of a guest reach the event view.
   */
  guests?: Person[];
  tracks?: TrackPlan[];
  /**
   * `file` is a path in the media folder. An empty one gives an empty `mediaLink`, which is how a
   * resource without a link is written.
   */
  resources?: { title: string; description: string; file: string }[];
  faqs?: [string, string][];
  /**
   * Reaches clients through `eventSchedules` only; the event view does not contain it.
   */
  agenda?: Activity[];
  /**
   * Ids of hand-written events only, since `relatedEvent` searches `PLANS`. A generated id here
   * would stop the module from loading.
   */
  similar?: number[];
  more?: number[];
  /** The page shows the organiser's other events ("more") in place of the similar ones. */
  showMore?: boolean;
  /** The event is itself a track: joining this track ("parentEventId") replaces booking it. */
  ownTrack?: TrackPlan;
}

/**
 * Spread into online plans to fill the four required place fields. The empty coordinates mean that
 * there is no point on a map.
 */
const ONLINE = { city: 'Online', address: 'Online', lat: '', lng: '' };

/**
 * The source of the summaries, event views, tracks and schedules below. Dates and slots must be
 * listed in time order, because the first and last entries are taken as the event's start and end.
 * Slot ids are written by hand as the event id times ten plus a number, and tickets refer to them.
 */
const PLANS: EventPlan[] = [
  {
    id: 101, name: 'Quorila Builders Meetup', categoryId: 2, organiserId: 201, online: false, city: 'Lisbon',
    address: 'Rua da Prata 80, 1100-420 Lisbon', lat: '38.710670', lng: '-9.137420', zone: ZONES.lisbon,
    dates: [{ day: '2027-01-16', slots: [[1011, '18:00', '21:30']] }], currency: '€',
    tickets: [{ name: 'General admission', price: 0, available: 120, slotId: 1011 }], dome: true, singleBooking: true,
    description: '<p>An evening of short talks and open conversation for people who build software.</p>',
    formFields: [['name', 1], ['email', 1], ['mobile', 0]], validationType: 1,
    speakers: [['Speakers', [PEOPLE.ines, PEOPLE.kwame]], ['Hosts', [PEOPLE.sofia]]],
    sponsors: [['Community partners', [SPONSORS.harbor, SPONSORS.brew]]],
    resources: [{ title: 'Evening agenda', description: 'Talks and times', file: 'resources/101-agenda.pdf' }],
    faqs: [['Is there food?', 'Snacks and drinks are served from 18:00.'], ['Can I bring a friend?', 'Yes, each friend needs their own free ticket.']],
    agenda: [
      { day: '2027-01-16', from: '18:30', to: '19:00', title: 'Testing without tears', description: 'Fast, honest tests.', people: [PEOPLE.ines] },
      { day: '2027-01-16', from: '19:10', to: '19:40', title: 'Teams across time zones', description: '', people: [PEOPLE.kwame] },
    ],
    similar: [106, 109], more: [107, 110],
  },
  {
    id: 102, name: 'Design Systems Summit 2027', categoryId: 5, organiserId: 201, online: false, city: 'Berlin',
    address: 'Alte Münze, Molkenmarkt 2, 10179 Berlin', lat: '52.515260', lng: '13.409480', zone: ZONES.berlin,
    dates: [
      { day: '2027-02-05', slots: [[1021, '09:00', '18:00']] },
      { day: '2027-02-06', slots: [[1022, '09:00', '18:00']] },
    ],
    currency: '€', scheduleType: 2, dome: true,
    tickets: [
      { name: 'Standard pass', price: 240, available: 300, slotId: 1021 },
      { name: 'Student pass', price: 90, available: 40, slotId: 1021 },
      { name: 'Team pass (3 people)', price: 600, available: 25, maxMember: 3, slotId: 1021 },
    ],
    taxes: [{ title: 'VAT', taxRate: 19, isInclude: 0 }, { title: 'Venue levy', taxRate: 2, isInclude: 1 }],
    feePercent: 5,
    description: '<h2>Two days of design systems</h2>'
      + '<p>The <b>Design Systems Summit</b> brings together the people who build, scale and research shared design '
      + 'languages. Over two days in the old mint of Berlin you will hear from teams who run systems for dozens of '
      + 'products, and you will leave with patterns you can try on Monday.</p><p><br></p>'
      + '<h3>What to expect</h3><ul><li><b>Keynotes</b> on tokens, components and documentation that lasts</li>'
      + '<li><i>Hands-on workshops</i> in small groups, with the speakers at your table</li>'
      + '<li>Research sessions on how teams adopt a system in the field</li><li>An evening social on the first day</li></ul>'
      + '<h3>Who it is for</h3><p>Designers, engineers and product people who look after a design system, or who are '
      + 'about to start one. No prior talk experience is needed to join the open sessions; bring questions and the '
      + 'real problems of your own backlog, and the workshop leads will work through them with you.</p>'
      + '<h3>Programme at a glance</h3><ol><li>Day one: foundations, tokens and the component library</li>'
      + '<li>Day two: systems at scale, contribution models and research</li></ol>'
      + '<p>The full programme, the speakers and the rooms are on the '
      + '<a href="https://summit.quorila.test/programme">summit programme page</a>. Questions about access, '
      + 'recordings or invoices go to the organiser through the '
      + '<a href="https://summit.quorila.test/contact">contact page</a>.</p>'
      + '<h3>Getting there</h3><p>The venue is a short walk from Klosterstraße and Jannowitzbrücke stations. Every room '
      + 'is reachable without stairs, and quiet rooms are open throughout both days for anyone who needs a break.</p>',
    formFields: [['name', 1], ['email', 1], ['mobile', 1], ['companyName', 1], ['jobTitle', 0], ['gender', 0], ['age', 0]],
    validationType: 2,
    speakers: [['Keynotes', [PEOPLE.lena, PEOPLE.arjun]], ['Workshop leads', [PEOPLE.sofia, PEOPLE.ines]],
      ['Panel and hosts', [PEOPLE.kwame, PEOPLE.noah, PEOPLE.aiko, PEOPLE.mira, PEOPLE.band1, PEOPLE.dj, PEOPLE.band2]]],
    sponsors: [['Gold', [SPONSORS.formwerk, SPONSORS.harbor]], ['Silver', [SPONSORS.inkwell, SPONSORS.brew]],
      ['Community partners', [SPONSORS.harbor, SPONSORS.formwerk, SPONSORS.inkwell, SPONSORS.brew, SPONSORS.sound,
        SPONSORS.lantern, SPONSORS.pixel]],
      ['Supporters', [SPONSORS.logoOnly, SPONSORS.grid]]],
    performers: [PEOPLE.band2], guests: [PEOPLE.kwame],
    tracks: [
      { id: 601, title: 'Foundations', description: 'Tokens, components and documentation.', allowparticipation: 1,
        activities: [
          { day: '2027-02-05', from: '10:00', to: '11:00', title: 'Tokens that last', description: 'Naming and layering design tokens.', people: [PEOPLE.lena] },
          { day: '2027-02-05', from: '11:30', to: '12:30', title: 'Components people trust', description: '', people: [PEOPLE.arjun] },
        ] },
      { id: 602, title: 'Systems at scale', description: 'Running a system for many teams.', allowparticipation: 1,
        participateUrl: 'https://rooms.quorila.test/dss2027/systems-at-scale',
        activities: [
          { day: '2027-02-06', from: '10:00', to: '12:00', title: 'Workshop: contribution models', description: 'Bring your team\'s backlog.', people: [PEOPLE.ines, PEOPLE.sofia] },
        ] },
      { id: 603, title: 'Research', description: 'What adoption looks like in the field.', allowparticipation: 0,
        activities: [
          { day: '2027-02-06', from: '14:00', to: '15:00', title: 'Field notes on adoption', description: '', people: [PEOPLE.sofia] },
        ] },
    ],
    resources: [
      { title: 'Summit programme', description: 'Both days at a glance', file: 'resources/102-programme.pdf' },
      { title: 'Venue map', description: 'Rooms and entrances', file: 'resources/102-venue-map.png' },
    ],
    faqs: [['Are talks recorded?', 'Yes, recordings are shared with ticket holders after the summit.'],
      ['Is the venue step-free?', 'Yes, every room is reachable without stairs.']],
    agenda: [
      { day: '2027-02-05', from: '09:30', to: '10:00', title: 'Opening', description: 'Welcome and house rules.', people: [PEOPLE.kwame] },
      { day: '2027-02-05', from: '10:00', to: '11:00', title: 'Tokens that last', description: '', people: [PEOPLE.lena] },
      { day: '2027-02-06', from: '17:00', to: '18:00', title: 'Closing keynote', description: 'Voted by attendees.', people: [PEOPLE.arjun] },
    ],
    similar: [101, 110], more: [105, 108],
  },
  {
    id: 103, name: 'Product Leadership Retreat', categoryId: 3, organiserId: 202, online: false, city: 'Toronto',
    address: '55 Mill St, Toronto, ON M5A 3C4', lat: '43.650360', lng: '-79.359600', zone: ZONES.toronto,
    dates: [
      { day: '2027-03-06', slots: [[1031, '09:00', '12:00'], [1032, '14:00', '17:00']] },
      { day: '2027-03-07', slots: [[1033, '09:00', '12:00'], [1034, '14:00', '17:00']] },
    ],
    currency: '$', bookingType: 2, scheduleType: 1,
    tickets: [1031, 1032, 1033, 1034].map((slotId) => ({
      name: slotId % 2 === 1 ? 'Morning session' : 'Afternoon session', price: 120, available: 12, slotId })),
    taxes: [{ title: 'HST', taxRate: 13, isInclude: 0 }],
    description: '<p>Small-group sessions for product leaders. Places are confirmed by the organiser.</p>',
    formFields: [['name', 1], ['email', 1], ['companyName', 1], ['jobTitle', 1], ['industry', 0], ['directNo', 0]],
    validationType: 2,
    speakers: [['Facilitators', [PEOPLE.noah]]],
    faqs: [['How are places confirmed?', 'The organiser reviews each request within two days.']],
    agenda: [
      { day: '2027-03-06', from: '09:00', to: '12:00', title: 'Strategy under uncertainty', description: '', people: [PEOPLE.noah] },
      { day: '2027-03-07', from: '14:00', to: '17:00', title: 'Pricing conversations', description: '', people: [PEOPLE.noah] },
    ],
    similar: [109], more: [104, 106],
  },
  {
    id: 104, name: 'Remote Facilitation Workshop', categoryId: 9, organiserId: 203, online: true, ...ONLINE, zone: ZONES.toronto,
    dates: [{ day: '2026-12-05', slots: [[1041, '15:00', '17:00']] }], currency: '$', saleEnded: true,
    tickets: [{ name: 'Participant', price: 35, available: 0, slotId: 1041 }],
    description: '<p>Practical techniques for running workshops on a video call.</p>',
    formFields: [['name', 1], ['email', 1]], validationType: 3,
    speakers: [['Trainer', [PEOPLE.mira]]],
    resources: [{ title: 'Workshop slides', description: 'Shared after the session', file: 'resources/104-slides.pdf' }],
    similar: [106], more: [109],
  },
  {
    id: 105, name: 'Harbour Lights Live', categoryId: 1, organiserId: 202, online: false, city: 'Hamburg',
    address: 'Große Elbstraße 84, 22767 Hamburg', lat: '53.544320', lng: '9.946780', zone: ZONES.berlin,
    dates: [{ day: '2027-02-20', slots: [[1051, '20:00', '23:00']] }], currency: '€',
    tickets: [
      { name: 'Standing', price: 45, available: 400, slotId: 1051 },
      { name: 'Balcony seat', price: 70, available: 60, slotId: 1051 },
    ],
    bookingDisabled: true,
    // Organiser HTML as it sometimes arrives: the app must show the words and run nothing.
    description: '<p onclick="window.__descriptionRan = 1">An evening concert on the harbour front.</p>'
      + '<script>window.__descriptionRan = 1; fetch("https://tracker.quorila.test/pixel")</script>'
      + '<p style="color:red">Doors open at <b>19:30</b>. <a href="javascript:window.__descriptionRan = 1">Set a reminder</a>'
      + ' or read the <a href="https://harbourlights.quorila.test/house-rules">house rules</a>.</p>'
      + '<img src="https://tracker.quorila.test/pixel.gif" onerror="window.__descriptionRan = 1">'
      + '<iframe src="https://tracker.quorila.test/frame"></iframe>',
    formFields: [['name', 1], ['email', 1], ['age', 1]], validationType: 1,
    sponsors: [['Partners', [SPONSORS.sound]]],
    performers: [PEOPLE.band1, PEOPLE.band2, PEOPLE.dj], guests: [PEOPLE.aiko],
    agenda: [
      { day: '2027-02-20', from: '20:00', to: '20:45', title: 'Support act', description: '', people: [PEOPLE.band2] },
      { day: '2027-02-20', from: '21:00', to: '22:30', title: 'Headline set', description: '', people: [PEOPLE.band1] },
    ],
    similar: [108], more: [102, 107],
  },
  {
    id: 106, name: 'Intro to Edge Computing', categoryId: 2, organiserId: 203, online: true, ...ONLINE, zone: ZONES.toronto,
    dates: [{ day: '2027-01-08', slots: [[1061, '17:00', '18:30']] }], currency: '$',
    tickets: [{ name: 'Free seat', price: 0, available: 500, slotId: 1061 }],
    videoPage: 'pages/106-live.html',
    description: '<p>A one-hour introduction with live questions.</p>',
    formFields: [['name', 1], ['email', 1]], validationType: 1,
    speakers: [['Speaker', [PEOPLE.kwame]]],
    resources: [{ title: 'Reading list', description: 'Where to go next', file: 'resources/106-reading.pdf' }],
    similar: [101], more: [104, 109],
  },
  {
    id: 107, name: 'Sunrise Yoga by the River', categoryId: 7, organiserId: 201, online: false, city: 'Lisbon',
    address: 'Jardim do Tabaco, 1100-651 Lisbon', lat: '38.711500', lng: '-9.125900', zone: ZONES.lisbon,
    dates: [{ day: '2026-12-12', slots: [[1071, '07:30', '09:00']] }], currency: '€', saleEnded: true,
    tickets: [{ name: 'Mat place', price: 0, available: 0, slotId: 1071 }],
    description: '<p>A gentle morning practice by the water. Bring a mat.</p>',
    formFields: [['name', 1], ['mobile', 1]], validationType: 1,
    speakers: [['Teacher', [PEOPLE.aiko]]],
    similar: [110], more: [101, 102], showMore: true,
  },
  {
    id: 108, name: 'Riverside Sound Festival', categoryId: 1, organiserId: 202, online: false, city: 'Dublin',
    address: 'Grand Canal Dock, Dublin 2', lat: '53.339400', lng: '-6.238000', zone: ZONES.lisbon,
    dates: [
      { day: '2027-03-13', slots: [[1081, '12:00', '23:00']] },
      { day: '2027-03-14', slots: [[1082, '12:00', '22:00']] },
    ],
    currency: '€', scheduleType: 1,
    tickets: [
      { name: 'Saturday ticket', price: 55, available: 800, slotId: 1081 },
      { name: 'Sunday ticket', price: 50, available: 800, slotId: 1082 },
    ],
    taxes: [{ title: 'VAT', taxRate: 9, isInclude: 1 }],
    description: '<p>Two days of live music on two stages by the canal.</p>',
    formFields: [['name', 1], ['email', 1], ['age', 1], ['city', 0], ['country', 0], ['state', 0]], validationType: 1,
    sponsors: [['Partners', [SPONSORS.sound, SPONSORS.brew]]],
    performers: [PEOPLE.band1, PEOPLE.dj],
    tracks: [
      { id: 604, title: 'Main stage', description: 'Headliners both nights.', allowparticipation: 0,
        activities: [
          { day: '2027-03-13', from: '21:00', to: '22:30', title: 'The Northern Lights', description: '', people: [PEOPLE.band1] },
        ] },
      { id: 605, title: 'Acoustic tent', description: 'Quiet sets through the afternoon.', allowparticipation: 1,
        activities: [
          { day: '2027-03-14', from: '15:00', to: '16:00', title: 'Harbour Strings unplugged', description: '', people: [PEOPLE.band2] },
        ] },
    ],
    faqs: [['Can I leave and come back?', 'Yes, keep your wristband on.']],
  },
  {
    id: 109, name: 'Pricing Strategy Masterclass', categoryId: 3, organiserId: 203, online: true, ...ONLINE, zone: ZONES.toronto,
    dates: [{ day: '2027-01-28', slots: [[1091, '16:00', '18:00']] }], currency: '$',
    tickets: [{ name: 'Live seat', price: 60, available: 150, slotId: 1091 }],
    taxes: [{ title: 'Sales tax', taxRate: 8, isInclude: 0 }], feePercent: 3,
    description: '<p>How to set, test and explain prices.</p>',
    formFields: [['name', 1], ['email', 1], ['companyName', 0]], validationType: 1,
    speakers: [['Speaker', [PEOPLE.noah]]],
    resources: [{ title: 'Pricing canvas', description: 'A one-page worksheet', file: 'resources/109-canvas.png' }],
    ownTrack: { id: 606, title: 'Masterclass live room', description: 'The live session with questions.', allowparticipation: 1,
      activities: [{ day: '2027-01-28', from: '16:00', to: '18:00', title: 'Pricing Strategy Masterclass', description: '', people: [PEOPLE.noah] }] },
    similar: [103], more: [104],
  },
  {
    id: 110, name: 'Data Literacy Day', categoryId: 9, organiserId: 201, online: false, city: 'Porto',
    address: 'Rua do Almada 120, 4050-031 Porto', lat: '41.149600', lng: '-8.611000', zone: ZONES.lisbon,
    dates: [{ day: '2027-03-27', slots: [[1101, '10:00', '16:00']] }], currency: '€', dome: true, private: true,
    tickets: [{ name: 'Day place', price: 0, available: 80, slotId: 1101 }], bookingDisabled: true,
    description: '<p>Hands-on sessions on reading charts, tables and surveys.</p>',
    formFields: [['name', 1], ['email', 1], ['jobTitle', 0]], validationType: 1,
    speakers: [['Speakers', [PEOPLE.mira, PEOPLE.ines]]],
    sponsors: [['Supporters', [SPONSORS.inkwell]]],
    resources: [{ title: 'Exercise sheets', description: 'Print or use on screen', file: 'resources/110-exercises.pdf' }],
    similar: [101, 106], more: [102],
  },
];

// The networking area's Event Info page shows a resource without a media link (no "View Info"):
// the meetup carries one.
PLANS.find((p) => p.id === 101)!.resources!.push({ title: 'House rules', description: 'Read before you arrive', file: '' });

/** Where the generated events take place: the demo cities, with their venues' centres. */
const CITIES: { city: string; street: string; lat: number; lng: number; zone: Zone; currency: string }[] = [
  { city: 'London', street: 'Clerkenwell Road', lat: 51.5226, lng: -0.1057, zone: ZONES.lisbon, currency: '£' },
  { city: 'Lisbon', street: 'Avenida da Liberdade', lat: 38.7205, lng: -9.1456, zone: ZONES.lisbon, currency: '€' },
  { city: 'Berlin', street: 'Oranienstraße', lat: 52.5008, lng: 13.4197, zone: ZONES.berlin, currency: '€' },
  { city: 'Hamburg', street: 'Schanzenstraße', lat: 53.5626, lng: 9.9623, zone: ZONES.berlin, currency: '€' },
  { city: 'Dublin', street: 'Temple Bar', lat: 53.3455, lng: -6.2643, zone: ZONES.lisbon, currency: '€' },
  { city: 'Porto', street: 'Rua de Santa Catarina', lat: 41.1496, lng: -8.6067, zone: ZONES.lisbon, currency: '€' },
  { city: 'Toronto', street: 'Queen Street West', lat: 43.6487, lng: -79.3962, zone: ZONES.toronto, currency: '$' },
];

/** What an event of each interest category is called (the category ids of the reference seed). */
const KINDS: Record<number, string> = {
  1: 'Live Sessions', 2: 'Tech Talks', 3: 'Founders Breakfast', 4: 'Tasting Evening', 5: 'Gallery Night',
  6: 'Fun Run', 7: 'Mindful Morning', 8: 'Short Film Night', 9: 'Open Lecture', 10: 'Community Mixer',
  11: 'Charity Quiz', 12: 'Travel Fair',
};

/**
 * Also fixes where the generated organisers begin: the last events, as many as there are such
 * organisers, get one each. Changing the count therefore moves those organisers to other events.
 */
export const GENERATED_EVENT_COUNT = 60;
/** Ids of the generated events: 1001 onwards. */
export const FIRST_GENERATED_ID = 1001;

/**
 * Sixty smaller events, so the paged lists (near-by, upcoming, search, categories) run past their
 * first pages: every category, the demo cities and online, free and paid, one every three days
 * from January to June 2027. Each has its event view like the hand-written ones.
 */
/** The first events go round the hand-written organisers; each of the last ones has a generated organiser of its own. */
const organiserOfGenerated = (n: number): number =>
  n < GENERATED_EVENT_COUNT - generatedOrganisers.length ? 201 + (n % 3) : FIRST_GENERATED_ORGANISER_ID + n - (GENERATED_EVENT_COUNT - generatedOrganisers.length);

/**
 * Everything follows from `n`, counted from zero, with no randomness, so the same events appear
 * after each start. Remainders with different divisors (12, 5, 7, 3, 2) keep category, place,
 * price and time from always changing together.
 */
function generatedPlan(n: number): EventPlan {
  const id = FIRST_GENERATED_ID + n;
  // Runs from 1 to 12 and starts again, matching the keys of `KINDS`.
  const categoryId = (n % 12) + 1;
  // Every fifth event is online: n = 4, 9, 14 and so on.
  const online = n % 5 === 4;
  // Chosen for online events as well, which still take their currency from it.
  const place = CITIES[n % CITIES.length];
  const free = n % 3 === 0;
  // Steps three days per event: n = 10 is 30 days after 5 January, so 2027-02-04. Parsing and
  // `toISOString` both work in UTC, so the machine's own time zone cannot shift the date.
  const day = new Date(Date.parse('2027-01-05T00:00:00Z') + n * 3 * 24 * 3600_000).toISOString().slice(0, 10);
  // Counts the passes through the twelve categories: 1 for n = 0 to 11, 2 from n = 12. A category
  // comes up once per pass, so the number keeps the names distinct.
  const round = Math.floor(n / 12) + 1;
  // For n = 4 this gives "Online Gallery Night #1": the event is online and its category is 5.
  const name = `${online ? 'Online' : place.city} ${KINDS[categoryId]} #${round}`;
  // Venues spread a little around the centre, so no two are the same distance away.
  const offset = (n % 9) * 0.004;
  // The offset is added to the latitude and taken from the longitude, which moves the venue
  // north-west. `toFixed(6)` gives text like that in the hand-written plans: n = 1 in Lisbon
  // becomes 38.724500 and -9.149600.
  const venue = online
    ? { ...ONLINE }
    : {
        city: place.city,
        address: `${10 + n} ${place.street}, ${place.city}`,
        lat: (place.lat + offset).toFixed(6),
        lng: (place.lng - offset).toFixed(6),
      };
  // Used for both the slot and the single ticket below, so the ticket always finds its slot. Event
  // 1001 gets 10011.
  const slotId = id * 10 + 1;
  // For n = 1 the result is a paid event from 10:00 to 13:00 with 51 tickets at 10 + 1 * 5 = 15.
  // For n = 0 it is a free one from 18:00 to 21:00 with 50 tickets.
  return {
    id, name, categoryId, organiserId: organiserOfGenerated(n), online, ...venue, zone: online ? ZONES.lisbon : place.zone,
    dates: [{ day, slots: [[slotId, n % 2 === 0 ? '18:00' : '10:00', n % 2 === 0 ? '21:00' : '13:00']] }],
    currency: place.currency,
    tickets: [{ name: free ? 'Free entry' : 'General admission', price: free ? 0 : 10 + (n % 7) * 5, available: 50 + n, slotId }],
    description: `<p>${name}: a ${KINDS[categoryId].toLowerCase()} evening for the ${online ? 'online' : place.city} community.</p>`,
    formFields: [['name', 1], ['email', 1]], validationType: 1,
  };
}

/**
 * Built while the module loads, so `CITIES`, `KINDS` and the organiser rule have to be declared
 * above it. Position n in the array holds id 1001 + n.
 */
const GENERATED: EventPlan[] = Array.from({ length: GENERATED_EVENT_COUNT }, (_, n) => generatedPlan(n));

/**
 * Searches the hand-written plans only. The `!` hides a failed search from the compiler, and the
 * caller would then throw on undefined.
 */
const planById = (id: number): EventPlan => PLANS.find((s) => s.id === id)!;
/**
 * All categories, unlike the exported `CATEGORIES` with its chosen six, because the generated
 * events run through ids 1 to 12.
 */
const ALL_CATEGORIES = interestCategories.map((c) => ({ id: c.id, name: c.title, icon: mediaUrl(`categories/${c.id}.png`) }));
/**
 * Expects a known id; callers read `name` or `icon` from the result straight away.
 */
const category = (id: number) => ALL_CATEGORIES.find((c) => c.id === id)!;
/**
 * Searches both lists together, since the last generated events belong to generated organisers. If
 * an id stood in both, the hand-written organiser would win.
 */
const organiserOf = (plan: EventPlan) => [...organisers, ...generatedOrganisers].find((o) => o.id === plan.organiserId)!;

/**
 * Takes the first slot of the first date by position, without sorting. The sale dates are counted
 * from this moment too.
 */
const firstSlotStart = (s: EventPlan) => local(s.dates[0].day, s.dates[0].slots[0][1], s.zone);
/**
 * Mirrors `firstSlotStart` from the other end. For event 102 it is 6 February 2027 at 18:00 in
 * Berlin, which is 17:00 UTC.
 */
function lastSlotEnd(s: EventPlan): number {
  const lastDate = s.dates[s.dates.length - 1];
  // Index 2 is the end time, because a slot is written as [slotId, from, to].
  return local(lastDate.day, lastDate.slots[lastDate.slots.length - 1][2], s.zone);
}
/**
 * One paid ticket type is enough to make the event not free.
 */
const isFree = (s: EventPlan) => s.tickets.every((t) => t.price === 0);

/**
 * Event 102 shows "€90 - €600". Event 103 has four tickets at the same price and shows just
 * "$120".
 */
function priceRange(s: EventPlan): string {
  // Checked first so that an event whose tickets all cost 0 reads "Free" and not as a zero amount.
  if (isFree(s)) return 'Free';
  const prices = s.tickets.map((t) => t.price);
  const [min, max] = [Math.min(...prices), Math.max(...prices)];
  return min === max ? `${s.currency}${min}` : `${s.currency}${min} - ${s.currency}${max}`;
}

/**
 * Lisbon and Porto are left out because `summary` falls back to "Portugal" for an unlisted city. A
 * venue in any other new city needs an entry here, or it would be shown as Portuguese.
 */
const COUNTRY_OF_CITY: Record<string, string> = {
  Toronto: 'Canada', Dublin: 'Ireland', Berlin: 'Germany', Hamburg: 'Germany', London: 'United Kingdom',
};

/**
 * `size` becomes part of the file name, and the listing asks for thumb, small, medium and large,
 * so each event needs a file for each size.
 */
const banner = (id: number, size: string) => mediaUrl(`events/${id}/banner-${size}.jpg`);
const thumbnail = (id: number, size: string) => mediaUrl(`events/${id}/thumb-${size}.jpg`);
/**
 * 45 days of 24 hours before the first slot. Event 101 starts on 16 January 2027 at 18:00 UTC, so
 * its sale opens on 2 December 2026 at 18:00 UTC.
 */
const saleStart = (s: EventPlan) => firstSlotStart(s) - 45 * 24 * 3600_000;
/**
 * Normally the sale runs until the event starts. With `saleEnded` it stops an hour earlier: event
 * 104 starts at 15:00 and closes at 14:00 venue time.
 */
const saleEnd = (s: EventPlan) => (s.saleEnded ? firstSlotStart(s) - 3600_000 : firstSlotStart(s));

/** A short listing of each event, for the discovery lists and the organiser pages. */
function summary(s: EventPlan) {
  // `isSaleOn` and `eventStatus` come from the plan's flag and not from the sale dates, so they do
  // not change as time passes. Yes-or-no values go out as 1 and 0. `bannerURL` repeats the large
  // banner and `thumbNailURL` the medium thumbnail.
  return {
    id: s.id,
    name: s.name,
    categoryId: s.categoryId,
    eventCategory: category(s.categoryId).name,
    organiserId: s.organiserId,
    city: s.city,
    fullAddress: s.address,
    lattitude: s.lat,
    longitude: s.lng,
    isOnline: s.online ? 1 : 0,
    isFree: isFree(s) ? 1 : 0,
    isEventPublic: s.private ? 0 : 1,
    isDome: s.dome ? 1 : 0,
    eventStatus: s.saleEnded ? 2 : 1,
    eventStartDate: firstSlotStart(s),
    eventEndDate: lastSlotEnd(s),
    saleStartDate: saleStart(s),
    saleEndDate: saleEnd(s),
    isSaleOn: s.saleEnded ? 0 : 1,
    ticketPriceRange: priceRange(s),
    currency: s.currency,
    minRange: Math.min(...s.tickets.map((t) => t.price)),
    maxRange: Math.max(...s.tickets.map((t) => t.price)),
    bannerURL: banner(s.id, 'large'),
    thumbBannerUrl: banner(s.id, 'thumb'),
    smallBannerUrl: banner(s.id, 'small'),
    mediumBannerUrl: banner(s.id, 'medium'),
    largeBannerUrl: banner(s.id, 'large'),
    thumbNailURL: thumbnail(s.id, 'medium'),
    thumbThumnailUrl: thumbnail(s.id, 'thumb'),
    smallThumbnailUrl: thumbnail(s.id, 'small'),
    mediumThumbnailUrl: thumbnail(s.id, 'medium'),
    largeThumbnailUrl: thumbnail(s.id, 'large'),
    videoURL: '',
    country: s.online ? '' : (COUNTRY_OF_CITY[s.city] ?? 'Portugal'),
  };
}

/**
 * Keeps the order of `PLANS` and includes the private event 110, marked only by `isEventPublic` 0;
 * whoever lists events has to go by that flag.
 */
export const eventSummaries = PLANS.map(summary);
/** The generated events' listings, ids 1001–1060. */
export const generatedEventSummaries = GENERATED.map(summary);

/**
 * Built from the listing and not from `details`. Events 101 and 106 name each other as similar, so
 * building full views here would never end.
 */
function relatedEvent(id: number) {
  const r = summary(planById(id));
  // A chosen part of the listing. The category name goes out under two keys, `eventCategory` and
  // `Category`, with the same value.
  return {
    id: r.id, name: r.name, bannerURL: r.bannerURL, eventStartDate: r.eventStartDate, city: r.city,
    eventEndDate: r.eventEndDate, isOnline: r.isOnline, thumbBannerUrl: r.thumbBannerUrl, smallBannerUrl: r.smallBannerUrl,
    videoURL: r.videoURL, eventCategory: r.eventCategory, Category: r.eventCategory, fullAddress: r.fullAddress,
    country: r.country, thumbNailURL: r.thumbNailURL, saleStartDate: r.saleStartDate, saleEndDate: r.saleEndDate,
    isSaleOn: r.isSaleOn, mediumBannerUrl: r.mediumBannerUrl, largeBannerUrl: r.largeBannerUrl,
    thumbThumnailUrl: r.thumbThumnailUrl, smallThumbnailUrl: r.smallThumbnailUrl,
    mediumThumbnailUrl: r.mediumThumbnailUrl, largeThumbnailUrl: r.largeThumbnailUrl,
    ticketPriceRange: r.ticketPriceRange,
  };
}

/**
 * Picked by the ticket's place, starting again after the third, so the fourth ticket of event 103
 * looks like the first. The ticket list and the style cards use the same index and therefore
 * agree.
 */
const CARD_STYLES = [
  { background: '#1F3B73', textColor: '#FFFFFF', gradient: '#1F3B73,#3A6FD8' },
  { background: '#F4B400', textColor: '#1B1B1B', gradient: '#F4B400,#FFD666' },
  { background: '#0F9D58', textColor: '#FFFFFF', gradient: '#0F9D58,#5BD08F' },
];

/**
 * One entry per ticket type. Tax and fee settings belong to the event, so they are repeated on
 * each of its tickets.
 */
function ticketDetails(s: EventPlan) {
  // With an empty list the checks below give `taxApplicable`, `TaxBehaviour` and `taxInclude` all
  // 0. The length test is needed for the last one, as `every` is true for an empty list.
  const taxes = s.taxes ?? [];
  return s.tickets.map((t, i) => {
    const style = CARD_STYLES[i % CARD_STYLES.length];
    // A slot does not know its day, so each is paired with it before the search. For slot 1032
    // this finds 2027-03-06 with 14:00 to 17:00. The `!` relies on the plan naming an existing
    // slot.
    const slot = s.dates.flatMap((d) => d.slots.map((x) => ({ day: d.day, x }))).find((e) => e.x[0] === t.slotId)!;
    // Ticket ids are event id * 100 + place (10201, 10202, 10203) and type ids event id * 10 +
    // place (1021, 1022, 1023). The percentage is measured against 20 more than is available: 300
    // of 320 gives 94, and a sold-out ticket gives 0 of 20, so the division never meets a zero
    // total.
    return {
      ticketGenerated: 1,
      ticketId: s.id * 100 + i + 1,
      ticketPrice: t.price,
      totalAvailableTickets: t.available,
      ticketTypeId: s.id * 10 + i + 1,
      ticketTypeName: t.name,
      maxMember: t.maxMember ?? 1,
      slotID: t.slotId,
      currency: s.currency,
      taxApplicable: taxes.length > 0 ? 1 : 0,
      TaxBehaviour: taxes.some((x) => x.isInclude === 0) ? 1 : 0,
      FeeBehaviour: s.feePercent ? 1 : 0,
      commissionPercent: String(s.feePercent ?? 0),
      superAdminCommission: s.feePercent ?? 0,
      convenienceFeeType: s.feePercent ? 1 : 0,
      taxInclude: taxes.length > 0 && taxes.every((x) => x.isInclude === 1) ? 1 : 0,
      taxDetails: taxes.map((x, n) => ({
        id: s.id * 10 + n + 1, eventId: s.id, isApplicable: 1, taxId: `TAX-${s.id}-${n + 1}`, ...x,
      })),
      totalAlloted: t.available + 20,
      styleId: i + 1,
      startTime: local(slot.day, slot.x[1], s.zone),
      endTime: local(slot.day, slot.x[2], s.zone),
      ...style,
      totalAvailTicketsPercentage: Math.round((t.available / (t.available + 20)) * 100),
    };
  });
}

/**
 * `id` and `performerId` are both the person's id, so someone performing at two events has the
 * same id in both. Social links stay blank here even if the person has some.
 */
function performer(p: Person, eventId: number, adminId: number, activityId = 0) {
  return {
    id: p.id, performerId: p.id, activityId, eventId, orgniserId: adminId, adminId, name: p.name,
    image: picture(p), position: p.position, about: p.about, instaLink: '', fbLink: '', linkedinLink: '',
  };
}

/**
 * Returns the pair [start, end] in epoch milliseconds, not a length; callers unpack it in that
 * order.
 */
const durationMs = (a: Activity, zone: Zone) => [local(a.day, a.from, zone), local(a.day, a.to, zone)];
/** A day as an instant: noon at the venue, so that it shows as the same date in any zone near it. */
export const dayOf = (day: string, offset: string): number => Date.parse(`${day}T12:00:00${offset}`);

/**
 * `ranking` counts the event's tracks from one, with an own track coming after the listed ones. It
 * also goes into `venueId`.
 */
function trackDetail(s: EventPlan, t: TrackPlan, ranking: number) {
  // A Set keeps the order of first appearance, so days come out as the plan lists them.
  const days = [...new Set(t.activities.map((a) => a.day))];
  // The schedule id, track id * 10 + day, is written once on the day and again as `scheduleId` on
  // its activities; both must be changed together. For track 601 the first day is 6011.
  return {
    id: t.id, title: t.title, bannerImage: mediaUrl(`tracks/${t.id}.jpg`), venueId: s.id * 10 + ranking,
    description: t.description, isDelete: 0, eventId: s.id, adminId: s.organiserId, createdDate: STAMP,
    modifiedDate: STAMP, ranking, fullAddress: s.address, city: s.city, isParticipated: 0,
    allowparticipation: t.allowparticipation,
    successParticipateMessage: `You are taking part in ${t.title}.`,
    failParticipateMesage: `${t.title} is full; joining is closed.`,
    performerSchedule: days.map((day, d) => ({
      id: t.id * 10 + d + 1, eventId: s.id, trackId: t.id, slotDate: dayOf(day, s.zone.offset), isDelete: 0,
      createdDate: STAMP, modifiedDate: STAMP,
      activitesList: t.activities.filter((a) => a.day === day).map((a, n) => {
        // Track 601 gets 60101 and 60102 on its first day. Ten activities fit in a day: an
        // eleventh would get 60111, which is where the second day begins.
        const activityId = t.id * 100 + d * 10 + n + 1;
        // Parsed as numbers but sent as strings below, unlike the slot times in the event view,
        // which stay numbers.
        const [from, to] = durationMs(a, s.zone);
        return {
          id: activityId, eventId: s.id, trackId: t.id, scheduleId: t.id * 10 + d + 1, title: a.title,
          description: a.description, startTime: String(from), endTime: String(to), performerLabel: a.people.length,
          isDelete: 0, createdDate: STAMP, modifiedDate: STAMP, performerList: a.people.map((p) => p.id),
          performers: a.people.map((p) => ({
            id: p.id, adminId: s.organiserId, name: p.name, image: picture(p), position: p.position,
            orgniserId: s.organiserId, about: p.about, instaLink: '', fbLink: '', linkedinLink: '', isDelete: 0,
            orgName: p.orgName, createdDate: STAMP, modifiedDate: STAMP, hostTypeId: 1, xLink: null,
            email: null, phoneCode: null, mobile: null, isCustomer: p.customerId ? 1 : 0, isDeletable: 0,
            activityId, performerId: p.id,
          })),
        };
      }),
    })),
  };
}

/**
 * Like the day part of `trackDetail`, but for the event's own agenda and with ids based on the
 * event.
 */
function schedule(s: EventPlan) {
  // An event without an agenda ends up with an empty `performerSchedule`, so `eventSchedules` has
  // an entry for it all the same.
  const agenda = s.agenda ?? [];
  const days = [...new Set(agenda.map((a) => a.day))];
  return {
    performerSchedule: days.map((day, d) => ({
      id: s.id * 10 + d + 1, slotDate: dayOf(day, s.zone.offset), isDelete: 0, eventId: s.id,
      activitesList: agenda.filter((a) => a.day === day).map((a, n) => {
        // Event 102 has two items on its first day, 10201 and 10202, and the closing keynote on
        // the second day is 10211. As with tracks, ten items fit in a day.
        const activityId = s.id * 100 + d * 10 + n + 1;
        const [from, to] = durationMs(a, s.zone);
        // `performerList` holds whole person objects here. In a track's activity the same key
        // holds only ids, and the objects are under `performers`, so the two shapes cannot be
        // swapped.
        return {
          id: activityId, isDelete: 0, scheduleId: s.id * 10 + d + 1, title: a.title, description: a.description,
          startTime: String(from), endTime: String(to), eventId: s.id,
          performerList: a.people.map((p) => ({
            id: p.id, name: p.name, image: picture(p), position: p.position, orgniserId: s.organiserId, about: p.about,
            instaLink: '', fbLink: '', linkedinLink: '', isDelete: 0, adminId: s.organiserId, activityId,
          })),
        };
      }),
    })),
  };
}

/**
 * Expands one plan into the complete event view. Missing lists become empty arrays, so a reader
 * can go through each section without checking that it exists.
 */
function details(s: EventPlan) {
  // Dates, price range, flags and image addresses are taken from the listing, so the event view
  // and the lists cannot disagree about them.
  const sum = summary(s);
  const org = organiserOf(s);
  // Accepts polls and surveys alike, because it asks only for the fields they share. It copies
  // those one by one, which leaves out options and created dates; `pollDetails` adds the question
  // text afterwards. Closed ones are not filtered out, so event 101 lists polls 301, 305 and 306.
  const announced = (list: { id: number; eventId: number; adminId: number; subject: string; description: string;
    startDate: number; endDate: number; isUserVerified: number; isDelete: number; status: number }[]) =>
    list.filter((x) => x.eventId === s.id).map((x) => ({
      id: x.id, eventId: x.eventId, adminId: x.adminId, subject: x.subject, description: x.description,
      startDate: x.startDate, endDate: x.endDate, isUserVerified: x.isUserVerified, isDelete: x.isDelete,
      status: x.status, isParticapted: false,
    }));
  // Looks at the listed tracks only. Event 109 has just an own track, so it goes out with
  // `isTrack` 1 and `isMoreTrack` 0.
  const hasTracks = (s.tracks ?? []).length > 0;
  // Seats count people: event 102 has 300 + 40 + 25 * 3 = 415. Each slot opens for scanning an
  // hour before it starts and sells until its own start, so a later slot can outlast
  // `SaleEndDate`, which follows the first slot. `sponsorList` keeps a sponsor's first appearance
  // only: the 13 places in the groups of event 102 become 9 sponsors.
  return {
    EventDetails: {
      EventId: s.id, noSeatEvent: 0, isSaleOn: sum.isSaleOn, isMultipleSlots: s.dates.flatMap((d) => d.slots).length > 1 ? 1 : 0,
      EventName: s.name, allowMultiBooking: s.singleBooking ? 0 : 1, bookingType: s.bookingType ?? 1, numberOfOrderPlaced: 0,
      EventCategory: sum.eventCategory, EventStartDate: sum.eventStartDate, EventEndDate: sum.eventEndDate,
      EventAddress: s.address, EventDescription: s.description,
      EventTermsandCondition: '<p>Tickets are personal. Refunds up to 7 days before the event.</p>',
      EventBannerUrl: sum.bannerURL, Favourite: 0, latittude: s.lat, longitude: s.lng, isFree: sum.isFree,
      isBookingNotAllowed: 0, EventType: s.online ? 'Online' : 'Venue', isMore: s.showMore ? 1 : 0, scheduleType: s.scheduleType ?? 1,
      smallBannerUrl: sum.smallBannerUrl, mediumBannerUrl: sum.mediumBannerUrl, largeBannerUrl: sum.largeBannerUrl,
      thumbThumnailUrl: sum.thumbThumnailUrl, smallThumbnailUrl: sum.smallThumbnailUrl,
      speakerTitle: 'Speakers', sponsorTitle: 'Sponsors', isTrack: s.ownTrack ? 1 : 0, isEventPublic: sum.isEventPublic,
      parentEventId: s.ownTrack?.id ?? 0, successParticipateMessage: 'You are in. See you there!',
      failParticipateMesage: 'Participation is closed for this event.',
      isTrackApplicable: s.ownTrack?.allowparticipation === 1 ? 1 : 0,
      isMoreSpeakers: (s.speakers ?? []).flatMap((g) => g[1]).length > 3 ? 1 : 0, eventOrganiserId: s.organiserId,
      bookingDisabled: s.bookingDisabled ? 1 : 0, IsOnline: sum.isOnline, EventVideoUrl: s.videoPage ? mediaUrl(s.videoPage) : '', EventStatus: sum.eventStatus,
      isDome: sum.isDome, ticketPriceRange: sum.ticketPriceRange,
      timezone: { value: s.zone.value, abbr: s.zone.abbr, offset: s.zone.hours, isdst: s.zone.isdst, name: s.zone.name,
        utc: s.zone.utc },
      SaleStartDate: sum.saleStartDate, SaleEndDate: sum.saleEndDate,
      EventCategoryList: [{ EventCategory: sum.eventCategory, EventCategoryIcon: category(s.categoryId).icon }],
      EventGuest: (s.guests ?? []).map((p) => ({ name: p.name, position: p.position, image: picture(p) })),
      isMoreTrack: hasTracks ? 1 : 0,
      deeplinkUser: 0, orgProfileLink: org.webSite, BookDisableMsg: '', organiserName: org.companyName,
      EventTotalSeats: s.tickets.reduce((n, t) => n + t.available * (t.maxMember ?? 1), 0),
      thumbBannerUrl: sum.thumbBannerUrl, mediumThumbnailUrl: sum.mediumThumbnailUrl,
      largeThumbnailUrl: sum.largeThumbnailUrl,
    },
    OrganiserDetails: {
      name: org.companyName, id: org.id, webSite: org.webSite, mobile: org.mobile, description: org.description,
      profileImage: org.profileImage, email: org.email,
    },
    customerDetailRequired: {
      validationType: s.validationType,
      requiredFieldList: s.formFields.map(([title, isRequired], i) => ({
        id: s.id * 100 + i + 1, isAdded: 1, isRequired, title, isDelete: 0, createdAt: STAMP, modifiedAt: STAMP,
        eventId: s.id,
      })),
    },
    OrderType: { groupBooking: s.tickets.some((t) => (t.maxMember ?? 1) > 1) ? 1 : 0, maxTicketPerOrder: 10 },
    TicketDetails: ticketDetails(s),
    TicketTypeStyleCard: s.tickets.map((t, i) => ({ id: s.id * 10 + i + 1, ticketTypeName: t.name, currency: s.currency,
      ...CARD_STYLES[i % CARD_STYLES.length] })),
    // The asking user's latest order for the event; the server fills it in.
    latestOrder: [] as { orderId: number; pdfImgLink: string }[],
    Slots: s.dates.map((d) => ({
      eventStartDate: local(d.day, d.slots[0][1], s.zone),
      eventEndDate: local(d.day, d.slots[d.slots.length - 1][2], s.zone),
      timeSlots: d.slots.map(([slotId, from, to]) => ({
        slotId, eventStartTime: local(d.day, from, s.zone), eventEndTime: local(d.day, to, s.zone),
        eventScanTime: local(d.day, from, s.zone) - 3600_000, ticketSaleStartTime: saleStart(s),
        ticketSaleEndTime: s.saleEnded ? saleEnd(s) : local(d.day, from, s.zone), ticketbooked: 0,
      })),
    })),
    faqList: (s.faqs ?? []).map(([question, answer], i) => ({ id: s.id * 10 + i + 1, adminId: s.organiserId, eventId: s.id,
      question, answer })),
    eventPerformerList: (s.performers ?? []).map((p) => performer(p, s.id, s.organiserId)),
    sponsorList: (s.sponsors ?? []).flatMap((g) => g[1]).filter((sp, i, all) => all.findIndex((x) => x.id === sp.id) === i).map((sp) => ({ id: sp.id, name: sp.name, position: sp.position,
      image: mediaUrl(`sponsors/${sp.id}.png`), redirectUrl: sponsorSite(sp), about: sp.about })),
    resourseList: (s.resources ?? []).map((r, i) => ({ id: s.id * 10 + i + 1, adminId: s.organiserId, title: r.title,
      description: r.description, mediaLink: r.file === '' ? '' : mediaUrl(r.file) })),
    pollDetails: announced(polls).map((p) => ({ ...p, question: polls.find((x) => x.id === p.id)!.question })),
    surveyDetails: announced(surveys),
    speakerGroupList: speakerGroups(s.id, s.organiserId, s.speakers ?? []),
    sponsorGroupList: sponsorGroups(s.id, s.organiserId, s.sponsors ?? []),
    EventTracks: (s.tracks ?? []).map((t) => ({ id: t.id, eventId: s.id, adminId: s.organiserId, title: t.title,
      description: t.description, city: s.city, bannerImage: mediaUrl(`tracks/${t.id}.jpg`), fullAddress: s.address })),
    SimilarEvents: (s.similar ?? []).map(relatedEvent),
    MoreEvents: (s.more ?? []).map(relatedEvent),
  };
}

/**
 * Taken from the builder, so a key added there changes the type by itself. The cast on
 * `latestOrder` matters for this: an empty array alone would not say what its entries look like.
 */
export type SeedEventDetails = ReturnType<typeof details>;

/** The event view's data for each event, ids 101–110. */
export const eventDetails: SeedEventDetails[] = PLANS.map(details);
/** The event view of each generated event. */
export const generatedEventDetails: SeedEventDetails[] = GENERATED.map(details);

/**
 * A full, realistic event-details object: paid tickets with taxes and a fee, two dates, the
 * attendee form, speakers, sponsors, tracks, polls, surveys, resources and related events.
 */
export const eventDetailsSample: SeedEventDetails = eventDetails.find((e) => e.EventDetails.EventId === 102)!;

/** Track details by track id. */
export const trackDetails: Record<number, ReturnType<typeof trackDetail>> = Object.fromEntries(
  PLANS.flatMap((s) => [...(s.tracks ?? []), ...(s.ownTrack ? [s.ownTrack] : [])].map((t, i) => [t.id, trackDetail(s, t, i + 1)] as const)),
);

/** The programme of each event by event id; events without one have no days. */
export const eventSchedules: Record<number, ReturnType<typeof schedule>> = Object.fromEntries(
  PLANS.map((s) => [s.id, schedule(s)] as const),
);

/** Where taking part in a track continues outside the app, by track id; other tracks have none. */
export const trackParticipateUrls: Record<number, string> = Object.fromEntries(
  PLANS.flatMap((s) => (s.tracks ?? []).filter((t) => t.participateUrl).map((t) => [t.id, t.participateUrl!] as const)),
);

/** Who already takes part in which track. */
export const trackParticipants: readonly { trackId: number; userId: number }[] = [
  { trackId: 601, userId: 3 },
  { trackId: 601, userId: 5 },
  { trackId: 605, userId: 2 },
];

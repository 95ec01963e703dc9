/**
 * The English table: every text the app shows through the translation lookup, by its key. The
 * keys are the texts' names in the layout (written run together); the values are what a person reads.
 */
export const en = {
  // The wide bars: menu titles, their entries and the account button.
  events: 'Events',
  organiser: 'Organisers',
  organise: 'Organise',
  CreateEvents: 'Create Events',
  Pricing: 'Pricing',
  EventPlugin: 'Event Plugin',
  invitation: 'Invitation',
  EventInvite: 'Event Invite',
  CorporateInvite: 'Corporate Invite',
  Howitworks: 'How it works',
  help: 'Help',
  FindYourTickets: 'Find Your Tickets',
  ContactTheEventOrganiser: 'Contact the Event Organiser',
  Contactus: 'Contact us',
  BookingPolicy: 'Booking Policy',
  TicketRefund: 'Ticket Refund',
  resource: 'Resources',
  Integration: 'Integration',
  ApiResource: 'API Resources',
  language: 'Language',
  Hindi: 'Hindi',
  English: 'English',
  login: 'Login',
  logout: 'Logout',

  // The web home: hero, search bar, section headings and the app block.
  checkouteventhappening: 'Check out events happening',
  atyourplace: 'at your place',
  cities: 'Cities',
  PeopleExploringEventseverymonth: 'People exploring events every month',
  GetTheQuorilaonyourphone: 'Get the Quorila app on your phone',
  Find: 'Find',
  musicdance: 'Music, dance',
  In: 'In',
  location: 'Location',
  FindAmazingEventsHappeninginyourCity: 'Find amazing events happening in your city',
  FindAmazingEventsHappening: 'Find amazing events happening',
  inyourcity: 'in your city',
  Discovereventsonthego: 'Discover events on the go',
  FindeventshappeningaroundyouwhileonthegoOurmobileappsare:
    'Find events happening around you while on the go. Our mobile apps are free to download.',
  GetTheQuorila: 'Get the Quorila app',
  // The two lines above the store names on the app badges.
  GETITFOR: 'GET IT FOR',
  Downloadfor: 'Download for',

  // The footer band of the wide pages.
  Organizationsmounteventswithaspecificgoalinmindwhetheritstolaunchanewcampaignstrengthenmemberrelationsorraisefundsforacause:
    'Organizations mount events with a specific goal in mind, whether it is to launch a new campaign, strengthen member relations or raise funds for a cause.',
  allrightsreserved: 'All rights reserved',
  TermsOfService: 'Terms of Service',
  PrivacyPolicy: 'Privacy Policy',
  cookiepolicy: 'Cookie Policy',

  // The web event cards.
  online: 'Online',
  onlineevents: 'Online event',
  free: 'Free',
  Starting: 'Starting',
  booknow: 'Book now',
  Register: 'Register',

  // Titles the featured cards of the demo's home come with (shown through `trData`, which looks a
  // text that came as data up by its English words).
  Bookyourseat: 'Book your seat',
  Pickatimeslot: 'Pick a time slot',

  // The wide sign-up form.
  MobileNumber: 'Mobile Number',
  Entermobilenumber: 'Enter mobile number',

  // The older event list of the wide layout.
  DISCOVEREVENTS: 'DISCOVER EVENTS',
  NoNearbyEventsFound: 'No events found nearby',
} as const;

export type TranslationKey = keyof typeof en;

/** The keys of texts that come as data rather than from the layout. */
export const dataTextKeys: readonly TranslationKey[] = ['Bookyourseat', 'Pickatimeslot'];

export type TranslationTable = Record<TranslationKey, string>;

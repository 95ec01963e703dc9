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
  // The months of the cards' dates.
  Jan: 'Jan',
  Feb: 'Feb',
  Mar: 'Mar',
  Apr: 'Apr',
  May: 'May',
  Jun: 'Jun',
  Jul: 'Jul',
  Aug: 'Aug',
  Sep: 'Sep',
  Oct: 'Oct',
  Nov: 'Nov',
  Dec: 'Dec',
  // The countdown of a "Small Box" card, and the home's search button.
  Hours: 'Hours',
  Minutes: 'Minutes',
  Seconds: 'Seconds',
  Search: 'Search',
  MyProfile: 'My Profile',

  // Titles the featured cards of the demo's home come with (shown through `trData`, which looks a
  // text that came as data up by its English words).
  Bookyourseat: 'Book your seat',
  Pickatimeslot: 'Pick a time slot',

  // The wide sign-in dialog: the carousel beside the forms (a line break where a line ends)...
  ExploreExperienceEngage: 'Explore,\nExperience, Engage',
  Organizeeventsintocategories: 'Organize events into\ncategories',
  ProvideComprehensiveeventdetails: 'Provide Comprehensive\nevent details',
  Setupofremindersforupcomingevents: 'Set up of reminders for upcoming \nevents',
  UnlocktheWorldofEvents: 'Unlock the\nWorld of Events',
  Allowtoeasilyshareevents: 'Allow to easily share events on\nsocial media platforms',
  Highlightpopularorupcomingevents: 'Highlight popular or upcoming\nevents',
  Alloweventorganizerstopromote: 'Allow event organizers to promote\ntheir events',
  DiscoverYourNextAdventure: 'Discover Your\n Next Adventure',
  Paymentsaresecure: 'Payment made on the platform\nare secure and encrypted.',
  Developamobileappversion: 'Develop a mobile app version\n of the website',
  Providesupportformultiplelanguages: 'Provide support for multiple languages',
  Page: 'Page',
  // ...the sign-in form...
  Logintoyouraccount: 'Login to your account-enjoy exclusive features and many more.',
  Emailaddress: 'Email address',
  Enteryouremail: 'Enter your email',
  Password: 'Password',
  Enterpassword: 'Enter password',
  Forgotpassword: 'Forgot password ?',
  Or: 'Or',
  Signinwithgoogle: 'Sign in with google',
  Signinwithfacebook: 'Sign in with \n facebook',
  Donthaveanaccount: "Don't have an account ? ",
  SignUp: 'Sign Up',
  // ...the sign-up form...
  CreateyourAccount: 'Create your Account',
  Createanaccount: 'Create and account to view and manage your events.',
  FullName: 'Full Name',
  Enteryourname: 'Enter your name',
  EmailAddress: 'Email Address',
  MobileNumber: 'Mobile Number',
  Entermobilenumber: 'Enter mobile number',
  Enteryourpassword: 'Enter your password',
  ConfirmPassword: 'Confirm Password',
  Confirmyourpassword: 'Confirm your password',
  Alreadyhaveanaccount: 'Already have an account ? ',
  SignIn: 'Sign In',
  // ...and what its checks say, in the order they are made.
  EnterEmail: 'Enter Email',
  EnterValidEmail: 'Enter Valid Email',
  EnterPassword: 'Enter Password',
  Fillusername: 'Fill user name',
  FillEmailAddress: 'Fill Email Address',
  FillMobileNumber: 'Fill Mobile Number',
  Fillcorrectmobilenumber: 'Fill correct mobile number',
  Pleaseenteryourpassword: 'Please enter your password',
  Pleasefillconfirmpassword: 'Please fill confirm password field',
  Confirmedpasswordmustbeequal: 'Confirmed password must be equal to password',

  // The drawer of the wide frame and the pages it opens.
  EditProfile: 'Edit Profile',
  HOME: 'HOME',
  UPDATEINTEREST: 'UPDATE INTEREST',
  HOWTOUSEAPP: 'HOW TO USE APP',
  HELP: 'HELP',
  ABOUTUS: 'ABOUT US',
  CHANGEPASSWORD: 'CHANGE PASSWORD',
  HowTouseApp: 'How To use App',
  Aboutus: 'About us',
  Closethemenu: 'Close the menu',
  Menu: 'Menu',

  // The wide password change and what its checks say.
  ChangePassword: 'Change Password',
  EnterOldPassword: 'Enter Old Password',
  EnterNewPassword: 'Enter New Password',
  ConfirmNewPassword: 'Confirm New Password',
  UpdatePassword: 'Update Password',
  Showtext: 'Show text',
  Hidetext: 'Hide text',
  Pleaseenterpassword: 'Please enter password',
  PleaseEnterNewPassword: 'Please Enter New Password',
  Entervalidpassword: 'Enter valid password',
  PleaseEnterConfirmPassword: 'Please Enter Confirm Password',
  ConfirmPasswordNotMatch: 'Confirm Password Not Match ',

  // The message dialog over any page.
  ErrorTitle: 'Error!!!',
  SuccessTitle: 'Success!!!',
  Ok: 'Ok',

  // The older event list of the wide layout.
  DISCOVEREVENTS: 'DISCOVER EVENTS',
  NoNearbyEventsFound: 'No events found nearby',
} as const;

export type TranslationKey = keyof typeof en;

/** The keys of texts that come as data rather than from the layout. */
export const dataTextKeys: readonly TranslationKey[] = ['Bookyourseat', 'Pickatimeslot'];

export type TranslationTable = Record<TranslationKey, string>;

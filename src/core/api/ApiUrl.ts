/*
 * Turns one configured base address into the full set of URLs for the backend. The setting is read
 * once, when the module loads: it gets its closing slash if needed, is extended to three
 * sub-bases, and the static fields are joined from these four constants. The constants must stand
 * above the class, because static initialisers run as soon as the class is defined. A later change
 * of the setting does not reach the finished strings. ApiUrl.test.ts compares the fields one by
 * one and counts them, so a new field needs a row there and a higher count.
 */
import { config } from '../config';

// The base URL setting is meant to end with "/" (its path is "/api/v3/"); a missing slash would
// glue every sub-path onto "v3", so it is added here.
const url = config.apiUrl.endsWith('/') ? config.apiUrl : `${config.apiUrl}/`;
/**
 * Built from `url` and not from the raw setting, so the slash is certain: "/api/v3" becomes
 * "/api/v3/" and then "/api/v3/customer/".
 */
const baseUrlCustomer = `${url}customer/`;
const baseurlfordeeplink = `${url}common/`;
/**
 * With the endpoint below and an order id from the caller, 5001 for example, the path grows to
 * payment/get-order-details/5001. That is why both parts end in a slash.
 */
const baseUrlforpayment = `${url}payment/`;

/**
 * The backend's endpoint URLs, each composed once from the base URL setting and a sub-path sent
 * letter for letter (the backend's own spellings included). Nothing changes them at run time.
 */
export class ApiUrl {
  /**
   * The bases are exposed beside the endpoints, so code that walks the class's keys meets these
   * four as well.
   */
  static readonly url = url;
  static readonly baseUrlCustomer = baseUrlCustomer;
  static readonly baseurlfordeeplink = baseurlfordeeplink;
  static readonly baseUrlforpayment = baseUrlforpayment;

  // Customer calls.
  static readonly privateEventList = `${baseUrlCustomer}accessablePrivateEventList`;
  static readonly addCustomerInterest = `${baseUrlCustomer}addCustomerInterestCategory`;
  /**
   * Three paths have close names: approvalBasedBooking here, then approvalBookingList and
   * approvedBasedCreateOrder. They are separate endpoints, and the last begins with "approved",
   * not "approval".
   */
  static readonly approvalfororder = `${baseUrlCustomer}approvalBasedBooking`;
  static readonly approvalList = `${baseUrlCustomer}approvalBookingList`;
  static readonly approvalBasedCreateOrder = `${baseUrlCustomer}approvedBasedCreateOrder`;
  /**
   * The capital C belongs to the path and differs from the field's name. URL paths are
   * case-sensitive by standard, so a field's spelling is no guide to what is sent.
   */
  static readonly changePassword = `${baseUrlCustomer}ChangePassword`;
  static readonly createOrder = `${baseUrlCustomer}createOrder`;
  static readonly createpdfbyorderId = `${baseUrlCustomer}createPdfByOrderId`;
  static readonly customerfeedback = `${baseUrlCustomer}customerFeedback`;
  static readonly deepLinkExist = `${baseUrlCustomer}deeplinkExists`;
  static readonly deleteAccountapi = `${baseUrlCustomer}deleteAccount`;
  /**
   * Field and path share little here; when tracing a request back to its field, search for the
   * path.
   */
  static readonly editDeviceInfo = `${baseUrlCustomer}Device/UpdateDeviceToken`;
  static readonly reportApi = `${baseUrlCustomer}eventReports`;
  static readonly getEventsListing = `${baseUrlCustomer}Events/getEventList`;
  static readonly favoriteEvent = `${baseUrlCustomer}favourite/favouriteEvent`;
  /**
   * The paths say "favourite" where the fields say "favorite", so a search for one spelling misses
   * the other.
   */
  static readonly getAllFavoriteApi = `${baseUrlCustomer}favourite/getAllFavourites`;
  static readonly forgotPassword = `${baseUrlCustomer}forgotPassword`;
  static readonly getAllInterestCategoryUrl = `${baseUrlCustomer}getAllCategory`;
  /**
   * Sent with a small c, unlike the capital S in getAllState.
   */
  static readonly getAllCountries = `${baseUrlCustomer}getAllcountries`;
  static readonly getallsubjects = `${baseUrlCustomer}getAllReportSubject`;
  static readonly getAllState = `${baseUrlCustomer}getAllState`;
  static readonly availticketapi = `${baseUrlCustomer}getAvailableTicket`;
  static readonly getCustomerByCode = `${baseUrlCustomer}getCustomerByCode`;
  static readonly getEventsByCategory = `${baseUrlCustomer}getEventsByCategory`;
  static readonly getEventsByOrganizerId = `${baseUrlCustomer}getEventsByOrganizerId`;
  /**
   * The field says "Latest" and the path "Lastest". ApiUrl.test.ts holds the same text, so
   * changing the path alone fails the test.
   */
  static readonly getLatestOrder = `${baseUrlCustomer}getLastestUpComingOrder`;
  static readonly getPageApi = `${baseUrlCustomer}getPageByType`;
  static readonly guestapi = `${baseUrlCustomer}guestSignUp`;
  /**
   * A complete endpoint that is also the first segment of many paths below. It ends without a
   * slash, so it cannot stand in as their base.
   */
  static readonly newhomemyevents = `${baseUrlCustomer}homepage`;
  /**
   * The capital P sets this path apart from its neighbours, which begin with "homepage/".
   */
  static readonly trackapi = `${baseUrlCustomer}homePage/addTrackEvent`;
  static readonly schedule = `${baseUrlCustomer}homepage/eventPerformerSchedule`;
  static readonly eventTrackDetails = `${baseUrlCustomer}homepage/eventTrackDetail`;
  static readonly eventView = `${baseUrlCustomer}homepage/eventView`;
  static readonly getAllExploreCategory = `${baseUrlCustomer}homepage/getAllExlpore`;
  static readonly getAllNearEvents = `${baseUrlCustomer}homepage/getAllNearByEvents`;
  static readonly allorgansiers = `${baseUrlCustomer}homepage/getAllOrganiser`;
  static readonly getRecommendEvent = `${baseUrlCustomer}homepage/getAllRecommendEvents`;
  static readonly joinEvent = `${baseUrlCustomer}homepage/joinEvent`;
  static readonly searchEvent = `${baseUrlCustomer}homepage/searchFilter`;
  static readonly updateLocation = `${baseUrlCustomer}homepage/updateLocation`;
  /**
   * The V2 is part of the segment itself: this path lies beside homepage, not beneath it.
   */
  static readonly customizedhomepageapi = `${baseUrlCustomer}homepageV2`;
  static readonly customerSignIn = `${baseUrlCustomer}login`;
  static readonly logout = `${baseUrlCustomer}logout`;
  static readonly notificationApi = `${baseUrlCustomer}Notifications`;
  static readonly ticketHistory = `${baseUrlCustomer}ordersHistory`;
  /**
   * The field speaks of a poll id, the path of an event, so check the caller's body for the id it
   * sends. The survey path further down has the same pattern.
   */
  static readonly questionByPollId = `${baseUrlCustomer}poll/getallByEvent`;
  static readonly submitPoll = `${baseUrlCustomer}poll/submit`;
  /**
   * A different endpoint from poll/submit above; surveyAnswers and survey/submit form the same
   * kind of pair.
   */
  static readonly pollanswer = `${baseUrlCustomer}pollAnswers`;
  static readonly ignoreApi = `${baseUrlCustomer}pollIgnore`;
  static readonly editProfile = `${baseUrlCustomer}Profile/editProfile`;
  /**
   * The last part starts with a capital G, while editProfile in the same folder starts small.
   */
  static readonly getProfile = `${baseUrlCustomer}Profile/GetProfile`;
  static readonly removeskipbutton = `${baseUrlCustomer}removeSkipButton`;
  static readonly signUpUrl = `${baseUrlCustomer}SignUp`;
  static readonly socialLogin = `${baseUrlCustomer}socialLogin`;
  static readonly questionBySurveyId = `${baseUrlCustomer}survey/getallByEvent`;
  static readonly submitSurvey = `${baseUrlCustomer}survey/submit`;
  static readonly surveyanswer = `${baseUrlCustomer}surveyAnswers`;
  static readonly ticketDetails = `${baseUrlCustomer}ticketDetails`;
  static readonly verifyMobile = `${baseUrlCustomer}verifyMobile`;
  static readonly webhomepageapi = `${baseUrlCustomer}webHomepage`;

  // Share links.
  static readonly deeplinkapi = `${baseurlfordeeplink}eventDynamicLink`;

  // Payment status; the caller appends the order id.
  static readonly paymentdetailsapi = `${baseUrlforpayment}get-order-details/`;

  // Networking calls hang directly under the base URL.
  static readonly industriesListUrl = `${url}dome/industriesList`;
  /**
   * From here on the paths share domeUser/; industriesList above is the one under dome/.
   */
  static readonly domeAcceptRequestUrl = `${url}domeUser/acceptingDomeRequest`;
  static readonly addDomeAttendUser = `${url}domeUser/addDomeAttendUser`;
  /**
   * Only the prefix "user" tells this path from userAvailableMeetingTime further down, and the two
   * are separate endpoints.
   */
  static readonly availableMeetingTime = `${url}domeUser/availableMeetingTime`;
  static readonly blockedhours = `${url}domeUser/blockedHours`;
  static readonly blockedUserList = `${url}domeUser/blockedUserList`;
  static readonly blockUnblockUrl = `${url}domeUser/blockUnblockUser`;
  static readonly cancelMeeting = `${url}domeUser/cancelMeeting`;
  static readonly connectedUsersMeeting = `${url}domeUser/connectedUsersMeeting`;
  static readonly domeAttendeeDetailsUrl = `${url}domeUser/custDetails`;
  static readonly domeCustomerListUrl = `${url}domeUser/customerList`;
  /**
   * The one path under domeUser/ whose last part starts with a capital.
   */
  static readonly eventScheduleDates = `${url}domeUser/EventScheduleDates`;
  static readonly domeContactExchangeRequestUrl = `${url}domeUser/exchangeContact`;
  static readonly meetingList = `${url}domeUser/meetingList`;
  static readonly meetingLocation = `${url}domeUser/meetingLocationListByEventId`;
  static readonly meetingResponse = `${url}domeUser/meetingResponse`;
  /**
   * Not interchangeable with myScansUser on the next line, close as the two names are.
   */
  static readonly mineScannedCustomer = `${url}domeUser/mineScannedCustomer`;
  static readonly myScansUser = `${url}domeUser/myScansUser`;
  static readonly profileVisitorList = `${url}domeUser/profileVisitorList`;
  static readonly removeConnection = `${url}domeUser/removeConnection`;
  static readonly domeRequestsListUrl = `${url}domeUser/requestedList`;
  static readonly saveContact = `${url}domeUser/saveContact`;
  static readonly scheduleMeeting = `${url}domeUser/scheduleMeeting`;
  static readonly domeSendRequest = `${url}domeUser/sendingDomeRequest`;
  static readonly userAvailableMeetingTime = `${url}domeUser/userAvailableMeetingTime`;
  static readonly withdrawRequest = `${url}domeUser/withdrawRequest`;
}

/*
 * Pins the URLs that ApiUrl composes by comparing the whole class with a table written out by
 * hand. Each row gives a field, the sub-base it hangs under and its last part; the first test
 * joins them to the base and expects exactly that set of fields. The second test loads the class
 * afresh with a setting that has no closing slash. A changed, added or dropped endpoint therefore
 * needs the same change in the table, and a new count when their number changes.
 */
import { ApiUrl } from './ApiUrl';

// Jest lifts this call above the imports, so ApiUrl sees this setting when it composes its URLs on
// loading. For the same reason the factory spells the address out: BASE below has no value yet at
// that point.
jest.mock('../config', () => ({ config: { apiUrl: 'https://api.test.example/api/v3/' } }));

/**
 * Kept apart from ApiUrl's own constants, so that a change in how the class builds its base cannot
 * slip into the expected values.
 */
const BASE = 'https://api.test.example/api/v3/';

// Every endpoint: its field, the base it hangs under (relative to the base URL) and its text.
const endpoints: [field: string, under: string, text: string][] = [
  ['privateEventList', 'customer/', 'accessablePrivateEventList'],
  ['addCustomerInterest', 'customer/', 'addCustomerInterestCategory'],
  ['approvalfororder', 'customer/', 'approvalBasedBooking'],
  ['approvalList', 'customer/', 'approvalBookingList'],
  ['approvalBasedCreateOrder', 'customer/', 'approvedBasedCreateOrder'],
  ['changePassword', 'customer/', 'ChangePassword'],
  ['createOrder', 'customer/', 'createOrder'],
  ['createpdfbyorderId', 'customer/', 'createPdfByOrderId'],
  ['customerfeedback', 'customer/', 'customerFeedback'],
  ['deepLinkExist', 'customer/', 'deeplinkExists'],
  ['deleteAccountapi', 'customer/', 'deleteAccount'],
  ['editDeviceInfo', 'customer/', 'Device/UpdateDeviceToken'],
  ['reportApi', 'customer/', 'eventReports'],
  ['getEventsListing', 'customer/', 'Events/getEventList'],
  ['favoriteEvent', 'customer/', 'favourite/favouriteEvent'],
  ['getAllFavoriteApi', 'customer/', 'favourite/getAllFavourites'],
  ['forgotPassword', 'customer/', 'forgotPassword'],
  ['getAllInterestCategoryUrl', 'customer/', 'getAllCategory'],
  ['getAllCountries', 'customer/', 'getAllcountries'],
  ['getallsubjects', 'customer/', 'getAllReportSubject'],
  ['getAllState', 'customer/', 'getAllState'],
  ['availticketapi', 'customer/', 'getAvailableTicket'],
  ['getCustomerByCode', 'customer/', 'getCustomerByCode'],
  ['getEventsByCategory', 'customer/', 'getEventsByCategory'],
  ['getEventsByOrganizerId', 'customer/', 'getEventsByOrganizerId'],
  ['getLatestOrder', 'customer/', 'getLastestUpComingOrder'],
  ['getPageApi', 'customer/', 'getPageByType'],
  ['guestapi', 'customer/', 'guestSignUp'],
  ['newhomemyevents', 'customer/', 'homepage'],
  ['trackapi', 'customer/', 'homePage/addTrackEvent'],
  ['schedule', 'customer/', 'homepage/eventPerformerSchedule'],
  ['eventTrackDetails', 'customer/', 'homepage/eventTrackDetail'],
  ['eventView', 'customer/', 'homepage/eventView'],
  ['getAllExploreCategory', 'customer/', 'homepage/getAllExlpore'],
  ['getAllNearEvents', 'customer/', 'homepage/getAllNearByEvents'],
  ['allorgansiers', 'customer/', 'homepage/getAllOrganiser'],
  ['getRecommendEvent', 'customer/', 'homepage/getAllRecommendEvents'],
  ['joinEvent', 'customer/', 'homepage/joinEvent'],
  ['searchEvent', 'customer/', 'homepage/searchFilter'],
  ['updateLocation', 'customer/', 'homepage/updateLocation'],
  ['customizedhomepageapi', 'customer/', 'homepageV2'],
  ['customerSignIn', 'customer/', 'login'],
  ['logout', 'customer/', 'logout'],
  ['notificationApi', 'customer/', 'Notifications'],
  ['ticketHistory', 'customer/', 'ordersHistory'],
  ['questionByPollId', 'customer/', 'poll/getallByEvent'],
  ['submitPoll', 'customer/', 'poll/submit'],
  ['pollanswer', 'customer/', 'pollAnswers'],
  ['ignoreApi', 'customer/', 'pollIgnore'],
  ['editProfile', 'customer/', 'Profile/editProfile'],
  ['getProfile', 'customer/', 'Profile/GetProfile'],
  ['removeskipbutton', 'customer/', 'removeSkipButton'],
  ['signUpUrl', 'customer/', 'SignUp'],
  ['socialLogin', 'customer/', 'socialLogin'],
  ['questionBySurveyId', 'customer/', 'survey/getallByEvent'],
  ['submitSurvey', 'customer/', 'survey/submit'],
  ['surveyanswer', 'customer/', 'surveyAnswers'],
  ['ticketDetails', 'customer/', 'ticketDetails'],
  ['verifyMobile', 'customer/', 'verifyMobile'],
  ['webhomepageapi', 'customer/', 'webHomepage'],
  ['deeplinkapi', 'common/', 'eventDynamicLink'],
  ['paymentdetailsapi', 'payment/', 'get-order-details/'],
  ['industriesListUrl', '', 'dome/industriesList'],
  ['domeAcceptRequestUrl', '', 'domeUser/acceptingDomeRequest'],
  ['addDomeAttendUser', '', 'domeUser/addDomeAttendUser'],
  ['availableMeetingTime', '', 'domeUser/availableMeetingTime'],
  ['blockedhours', '', 'domeUser/blockedHours'],
  ['blockedUserList', '', 'domeUser/blockedUserList'],
  ['blockUnblockUrl', '', 'domeUser/blockUnblockUser'],
  ['cancelMeeting', '', 'domeUser/cancelMeeting'],
  ['connectedUsersMeeting', '', 'domeUser/connectedUsersMeeting'],
  ['domeAttendeeDetailsUrl', '', 'domeUser/custDetails'],
  ['domeCustomerListUrl', '', 'domeUser/customerList'],
  ['eventScheduleDates', '', 'domeUser/EventScheduleDates'],
  ['domeContactExchangeRequestUrl', '', 'domeUser/exchangeContact'],
  ['meetingList', '', 'domeUser/meetingList'],
  ['meetingLocation', '', 'domeUser/meetingLocationListByEventId'],
  ['meetingResponse', '', 'domeUser/meetingResponse'],
  ['mineScannedCustomer', '', 'domeUser/mineScannedCustomer'],
  ['myScansUser', '', 'domeUser/myScansUser'],
  ['profileVisitorList', '', 'domeUser/profileVisitorList'],
  ['removeConnection', '', 'domeUser/removeConnection'],
  ['domeRequestsListUrl', '', 'domeUser/requestedList'],
  ['saveContact', '', 'domeUser/saveContact'],
  ['scheduleMeeting', '', 'domeUser/scheduleMeeting'],
  ['domeSendRequest', '', 'domeUser/sendingDomeRequest'],
  ['userAvailableMeetingTime', '', 'domeUser/userAvailableMeetingTime'],
  ['withdrawRequest', '', 'domeUser/withdrawRequest'],
];

describe('ApiUrl', () => {
  // Of the 88 rows, 60 lie under customer/, one under common/, one under payment/ and 26 directly
  // under the base.
  it('is the four bases and the 88 endpoints, each its base followed by its text', () => {
    // The four bases are entered by hand, because the table holds endpoints only.
    const expected: Record<string, string> = {
      url: BASE,
      baseUrlCustomer: `${BASE}customer/`,
      baseurlfordeeplink: `${BASE}common/`,
      baseUrlforpayment: `${BASE}payment/`,
    };
    // The row for logout, for example, gives the base, then customer/, then logout. A row such as
    // meetingList has no middle part and so lands directly under the base.
    for (const [field, under, text] of endpoints) expected[field] = BASE + under + text;
    // Spreading copies the static fields into a plain object and leaves out the class's built-in
    // name, length and prototype, which are not enumerable. A field missing from the table fails
    // here just as one missing from the class does.
    expect({ ...ApiUrl }).toEqual(expected);
    // 4 bases and 88 endpoints make 92. toEqual passes over fields whose value is undefined, so
    // the count catches one that is declared but holds nothing.
    expect(Object.keys(ApiUrl)).toHaveLength(92);
  });

  it('adds the closing slash when the setting lacks it', () => {
    // The copy imported at the top has already composed its URLs. The isolated registry makes the
    // require below run the module again.
    jest.isolateModules(() => {
      // Unlike mock, doMock is not lifted, so it takes effect here, and it has to come before the
      // require that reads the setting.
      jest.doMock('../config', () => ({ config: { apiUrl: 'https://api.test.example/api/v3' } }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy under the other setting
      const { ApiUrl: fresh } = require('./ApiUrl') as typeof import('./ApiUrl');
      // One endpoint under customer/ and one directly under the base: both need the slash after
      // v3, where the bare setting would give "v3customer/logout" and "v3domeUser/customerList".
      expect([fresh.logout, fresh.domeCustomerListUrl]).toEqual([`${BASE}customer/logout`, `${BASE}domeUser/customerList`]);
    });
  });
});

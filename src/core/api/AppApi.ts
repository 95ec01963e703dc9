import { BaseApiModel } from '../../records/BaseApiModel';
import { ApprovalBookingList } from '../../records/booking/ApprovalBookingList';
import { AskForApproval } from '../../records/booking/AskForApproval';
import { AvailableTicketModel } from '../../records/booking/AvailableTicketModel';
import type { CreateOrderModel } from '../../records/booking/CreateOrderModel';
import { getOrderData } from '../../records/booking/getOrderData';
import { OrderDetails } from '../../records/booking/OrderDetails';
import { PaymentDetails } from '../../records/booking/PaymentDetails';
import { TicketHistory } from '../../records/booking/TicketHistory';
import { AllRecommendedEvent } from '../../records/discovery/AllRecommendedEvent';
import { DeeplinkData } from '../../records/discovery/DeeplinkData';
import { EventListModel } from '../../records/discovery/EventListModel';
import { FavoriteDataModel } from '../../records/discovery/FavoriteDataModel';
import { FilterModel } from '../../records/discovery/FilterModel';
import { HomePageModel } from '../../records/discovery/HomePageModel';
import { NearByEvents } from '../../records/discovery/NearByEvents';
import { SelectedCategory } from '../../records/discovery/SelectedCategory';
import { GetAllPollQuestionByEventId } from '../../records/engagement/GetAllPollQuestionByEventId';
import { PollAnswer } from '../../records/engagement/PollAnswer';
import { PollSurveyIgnoreModel } from '../../records/engagement/PollSurveyIgnoreModel';
import { QuestionBySurveyId } from '../../records/engagement/QuestionBySurveyId';
import { SubmitModelForPoll } from '../../records/engagement/SubmitModelForPoll';
import { SubmitSurveyResponseModel } from '../../records/engagement/SubmitSurveyResponseModel';
import { SurveyAnswer } from '../../records/engagement/SurveyAnswer';
import { EventDetailsModel } from '../../records/event/EventDetailsModel';
import { GetPdf } from '../../records/event/GetPdf';
import { Data } from '../../records/home/Data';
import { JoinEvent } from '../../records/home/JoinEvent';
import { NewHomeMyEvents } from '../../records/home/NewHomeMyEvents';
import { MeetingLocation } from '../../records/meetings/MeetingLocation';
import { OrganiserData } from '../../records/organiser/OrganiserData';
import { OrganiserModelData } from '../../records/organiser/OrganiserModelData';
import { FeedBackmodel } from '../../records/reference/FeedBackmodel';
import { Getcountry } from '../../records/reference/Getcountry';
import { Getstate } from '../../records/reference/Getstate';
import { NotificationData } from '../../records/reference/NotificationData';
import { ReportApiModel } from '../../records/reference/ReportApiModel';
import { DataSchedule } from '../../records/tracks/DataSchedule';
import { EventTrackDetails } from '../../records/tracks/EventTrackDetails';
import { isJsonObject, textOf, type Json, type JsonObject } from '../../records/reader';
import { AppPageModel } from '../../records/reference/AppPageModel';
import { Category } from '../../records/reference/Category';
import type { CityModel } from '../../records/reference/CityModel';
import { recordFrom, Resource } from '../../records/Resource';
import { SkipButtonData, UserModel, VerifyMobileResponse } from '../../records/UserModel';
import { HiveUtil } from '../store/HiveUtil';
import { ApiUrl } from './ApiUrl';
import { NetworkCalls, printableUrl, type RequestHeaders } from './NetworkCalls';
import { readOrderReply } from './orderReply';
import { PhotoUnreadable } from './photoFile';
import { searchPlaces } from './placeSearch';
import { sendProfileForm, UploadTimeout, type ProfileFields, type ProfilePhoto } from './profileUpload';
import { htmlTitle } from './replyText';
import { TransportError } from './TransportError';
import { printable } from '../util/clip';

/** How long a request may take before its caller is answered with a failure. */
export const REQUEST_TIMEOUT_MS = 120_000;

export const MESSAGE_NO_CONNECTION = 'Please check your internet connection.';
export const MESSAGE_NOT_RESPONDING = 'Server is not responding';
export const MESSAGE_INVALID_RESPONSE = 'Invalid response from server';

export interface PostOptions {
  /** Sends the stored token in "Authorization"; false only for the calls that sign a user in. */
  sendToken?: boolean;
  /** Adds "latittude", "longitude" and "userId". */
  sendUserinfo?: boolean;
}

const TIMED_OUT = Symbol('timed out');

/** A reply that arrived but is not a JSON object; its text may be an HTML error page. */
class UnusableReply extends Error {
  constructor(readonly text: string) {
    super('the reply is not a JSON object');
  }
}

/**
 * The backend client. It holds no state, so any number of instances behave alike. Both entries
 * hand back the reply object whatever its HTTP status (the envelope's own "status" decides
 * success), and every failure comes back as a two-entry envelope {"status": 500, "message"}:
 * nothing is ever thrown to the caller.
 */
export class AppApi {
  /*
   * One method per endpoint, grouped by the area whose controllers call them. Each reads its
   * reply with the helpers at the end of the class.
   */

  // ── Accounts and sign-in ──────────────────────────────────────────────────────────────────

  /** E-mail sign-in; sent without a token, since none exists yet. */
  async customerLogin(body: JsonObject): Promise<Resource<UserModel>> {
    return this.postRecord('customerLogin', ApiUrl.customerSignIn, body, { sendToken: false }, UserModel.fromJson, 'envelope');
  }

  async signUp(body: JsonObject): Promise<Resource<UserModel>> {
    return this.postRecord('signUp', ApiUrl.signUpUrl, body, { sendToken: false }, UserModel.fromJson, 'empty');
  }

  /** The backend sign-in after a Google, Facebook or Apple sign-in. */
  async socialLoginApi(body: JsonObject): Promise<Resource<UserModel>> {
    return this.postRecord('socialLoginApi', ApiUrl.socialLogin, body, { sendToken: false }, UserModel.fromJson, 'envelope');
  }

  async postGuestApi(body: JsonObject): Promise<Resource<UserModel>> {
    return this.postRecord('postGuestApi', ApiUrl.guestapi, body, { sendToken: false }, UserModel.fromJson, 'envelope');
  }

  /** Whether a phone number (and e-mail) may be used for a new account. */
  /** A refusal carries its data too: the sign-up screen picks its support text by "isEmail" and "email". */
  async verifyMobile(body: JsonObject): Promise<Resource<VerifyMobileResponse>> {
    return this.postRecord('verifyMobile', ApiUrl.verifyMobile, body, {}, VerifyMobileResponse.fromJson, 'envelope');
  }

  async forgotPassword(body: JsonObject): Promise<Resource<Json>> {
    return this.postRaw('forgotPassword', ApiUrl.forgotPassword, body, {}, 'envelope');
  }

  /** Only the outcome and the message matter: a success carries an empty map whatever data came. */
  async updatePassword(body: JsonObject): Promise<Resource<Json>> {
    const result = await this.postRaw('updatePassword', ApiUrl.changePassword, body, {}, 'emptyMap');
    return result.isSuccess ? Resource.success<Json>({}, result.message) : result;
  }

  async getAllCategoryList(): Promise<Resource<Category>> {
    return this.getRecord('getAllCategoryList', ApiUrl.getAllInterestCategoryUrl, Category.fromJson, 'envelope');
  }

  /** Saves the chosen interests: {"ids": the category ids joined by ","}. */
  async addCustomerInterest(body: JsonObject): Promise<Resource<Json>> {
    return this.postRaw('addCustomerInterest', ApiUrl.addCustomerInterest, body, {}, 'envelope');
  }

  /** Whether the sign-in screen offers guest entry. */
  async skipButtonApi(): Promise<Resource<SkipButtonData>> {
    return this.getRecord('skipButtonApi', ApiUrl.removeskipbutton, SkipButtonData.fromJson, 'empty');
  }

  async editDeviceInfoApi(body: JsonObject): Promise<Resource<Json>> {
    return this.postRaw('editDeviceInfoApi', ApiUrl.editDeviceInfo, body, {}, 'emptyMap');
  }

  async logoutmethod(): Promise<Resource<Json>> {
    return this.postRaw('logoutmethod', ApiUrl.logout, {}, {}, 'emptyMap');
  }

  async deleteAccountapimethod(): Promise<Resource<Json>> {
    return this.postRaw('deleteAccountapimethod', ApiUrl.deleteAccountapi, {}, {}, 'emptyMap');
  }

  // ── end of accounts and sign-in ──

  // ── Profile, settings and location ───────────────────────────────────────────────────────

  /** The signed-in user's record as the server holds it; the reply has no token, so the stored one stays. */
  async getUser(): Promise<Resource<UserModel>> {
    return this.getRecord('getUser', ApiUrl.getProfile, UserModel.fromJson, 'empty');
  }

  /** A static page by its type: {"type": 1 about, 2 help, 3 how to, 6 refund, 7 terms, 8 privacy}. */
  async getPageByType(body: JsonObject): Promise<Resource<AppPageModel>> {
    return this.postRecord('getPageByType', ApiUrl.getPageApi, body, {}, AppPageModel.fromJson, 'empty');
  }

  /**
   * Sends the device's place and takes the fresh session token of the reply: it is stored before
   * this completes, so a request made afterwards carries it. Answers the server's message; a
   * refusal, a failure or a success without a token keeps the stored token.
   */
  async updateLocation(body: JsonObject): Promise<string> {
    // The keys only: coordinates and the city are the user's own.
    console.log(`updateLocation body: ${Object.keys(body).join(', ')}`);
    const reply = await this.commonPostMethod(ApiUrl.updateLocation, body);
    let envelope: BaseApiModel;
    try {
      envelope = BaseApiModel.fromJson(reply);
    } catch (error) {
      console.log(`updateLocation: unreadable reply (${error instanceof Error ? error.message : 'unknown error'})`);
      return MESSAGE_INVALID_RESPONSE;
    }
    printResult('updateLocation', reply);
    if (!envelope.isSuccess) {
      console.log('updateLocation: not accepted; the stored token stays');
      return envelope.message;
    }
    const token = isJsonObject(envelope.data) ? envelope.data.token : undefined;
    if (typeof token !== 'string' || token.trim() === '') {
      // Storing anything else would end the session.
      console.log('updateLocation: the reply carries no token; the stored token stays');
      return envelope.message;
    }
    try {
      await HiveUtil.updateToken(token);
    } catch (error) {
      console.log(`updateLocation: the new token could not be stored (${error instanceof Error ? error.name : 'unknown error'})`);
    }
    return envelope.message;
  }

  /**
   * Saves the whole profile as one multipart form, with the photo when one is given. Always
   * answers a result: a time-out gives ERROR "Timeout", a lost connection or an unreadable photo
   * ERROR with that message, a reply that does not read as the envelope ERROR with the reading's
   * failure; each with the record of an empty object.
   */
  async editUserProfileWithImage(photo: ProfilePhoto, fields: ProfileFields): Promise<Resource<UserModel>> {
    let text: string;
    try {
      text = await sendProfileForm(ApiUrl.editProfile, photo, fields);
    } catch (error) {
      let message = MESSAGE_INVALID_RESPONSE;
      if (error instanceof UploadTimeout || error instanceof PhotoUnreadable) message = error.message;
      else if (error instanceof TransportError && error.kind === 'connection') message = MESSAGE_NO_CONNECTION;
      console.log(`editUserProfileWithImage failed (${error instanceof Error ? error.name : 'unknown error'}): ${message}`);
      return Resource.error(UserModel.fromJson({}), message);
    }
    try {
      const reply: unknown = JSON.parse(text);
      const envelope = BaseApiModel.fromJson(reply);
      console.log(`editUserProfileWithImage: status ${envelope.status}`);
      if (!envelope.isSuccess) return Resource.error(UserModel.fromJson({}), envelope.message);
      return Resource.success(recordFrom(envelope.data, UserModel.fromJson, 'UserModel'), envelope.message);
    } catch (error) {
      // The kind only: a parser's message can quote the reply.
      console.log(`editUserProfileWithImage: unreadable reply (${error instanceof Error ? error.name : 'unknown error'})`);
      return Resource.failure(UserModel.fromJson({}), error);
    }
  }

  /** Place suggestions for a typed text; never fails, an empty record when there are none to give. */
  async getPlaces(input: string): Promise<CityModel> {
    return searchPlaces(input);
  }

  // ── end of profile, settings and location ──

  // ── Home and discovery ───────────────────────────────────────────────────────────────────

  /** The sections of the mobile home page. */
  customizedhomePageApi(): Promise<Resource<Data>> {
    return this.postRecord('customizedhomePageApi', ApiUrl.customizedhomepageapi, {}, {}, Data.fromJson, 'empty');
  }

  /** The user's current and past events. */
  newHomeMyEvents(): Promise<Resource<NewHomeMyEvents>> {
    return this.postRecord('newHomeMyEvents', ApiUrl.newhomemyevents, {}, {}, NewHomeMyEvents.fromJson, 'empty');
  }

  /** Joins an event by its code: {"referalCode"}. */
  getJoinEvent(body: JsonObject): Promise<Resource<JoinEvent>> {
    return this.postRecord('getJoinEvent', ApiUrl.joinEvent, body, { sendUserinfo: true }, JoinEvent.fromJson, 'empty');
  }

  getAllFavoriteEvent(): Promise<Resource<FavoriteDataModel>> {
    return this.getRecord('getAllFavoriteEvent', ApiUrl.getAllFavoriteApi, FavoriteDataModel.fromJson, 'empty');
  }

  getAllExporeCategory(): Promise<Resource<HomePageModel>> {
    return this.getRecord('getAllExporeCategory', ApiUrl.getAllExploreCategory, HomePageModel.exploreFromJson, 'empty');
  }

  /** The events of one category: {"id"}. An error reply's data is read too. */
  getEventByCategory(body: JsonObject): Promise<Resource<SelectedCategory>> {
    return this.postRecord('getEventByCategory', ApiUrl.getEventsByCategory, body, {}, SelectedCategory.fromJson, 'envelope');
  }

  /** One page of the filtered event search. */
  searchApi(body: JsonObject): Promise<Resource<FilterModel>> {
    return this.postRecord('searchApi', ApiUrl.searchEvent, body, {}, FilterModel.fromJson, 'empty');
  }

  /** One page of the events near the user: {"pageIndex", "pageSize"}. */
  nearByEventApi(body: JsonObject): Promise<Resource<NearByEvents>> {
    return this.postRecord('nearByEventApi', ApiUrl.getAllNearEvents, body, {}, NearByEvents.fromJson, 'empty');
  }

  /** One page of all events: {"eventStatus", "pageSize", "pageIndex", "sorting", "search"}. */
  getEvent(body: JsonObject): Promise<Resource<EventListModel>> {
    return this.postRecord('getEvent', ApiUrl.getEventsListing, body, {}, EventListModel.fromJson, 'empty');
  }

  getAllRecommendedEvent(): Promise<Resource<AllRecommendedEvent>> {
    return this.getRecord('getAllRecommendedEvent', ApiUrl.getRecommendEvent, AllRecommendedEvent.fromJson, 'empty');
  }

  /** One page of the organisers: {"pageIndex", "pageSize", "search"}. */
  allOrganisersMethod(body: JsonObject): Promise<Resource<OrganiserModelData>> {
    return this.postRecord('allOrganisersMethod', ApiUrl.allorgansiers, body, {}, OrganiserModelData.fromJson, 'empty');
  }

  // ── end of home and discovery ──

  // ── Event details and engagement ─────────────────────────────────────────────────────────

  async getEventInfo(body: JsonObject): Promise<Resource<EventDetailsModel>> {
    return this.postRecord('getEventInfo', ApiUrl.eventView, body, { sendUserinfo: true }, EventDetailsModel.fromJson, 'empty');
  }

  async getEventSchedule(body: JsonObject): Promise<Resource<DataSchedule>> {
    return this.postRecord('getEventSchedule', ApiUrl.schedule, body, { sendUserinfo: true }, DataSchedule.fromJson, 'empty');
  }

  async getEventTrackDetails(body: JsonObject): Promise<Resource<EventTrackDetails>> {
    return this.postRecord('getEventTrackDetails', ApiUrl.eventTrackDetails, body, { sendUserinfo: true }, EventTrackDetails.fromJson, 'empty');
  }

  /** Taking part in a track. SUCCESS carries the reply's "data" as sent; ERROR an envelope read from {}. */
  async getTrack(body: JsonObject): Promise<Resource<Json | BaseApiModel>> {
    const result = await this.postRaw('getTrack', ApiUrl.trackapi, body, {}, 'envelope');
    return result.isSuccess ? result : Resource.error<Json | BaseApiModel>(BaseApiModel.fromJson({}), result.message);
  }

  async getEventsByOrganiser(body: JsonObject): Promise<Resource<OrganiserData>> {
    return this.postRecord('getEventsByOrganiser', ApiUrl.getEventsByOrganizerId, body, {}, OrganiserData.fromJson, 'envelope');
  }

  async addFavoriteEvent(body: JsonObject): Promise<Resource<Json>> {
    return this.postRaw('addFavoriteEvent', ApiUrl.favoriteEvent, body, {}, 'envelope');
  }

  /** The event's share link: "shareLink" of the reply's data; absent on ERROR. */
  async deelinkapimethod(body: JsonObject): Promise<Resource<DeeplinkData>> {
    return this.postRecord('deelinkapimethod', ApiUrl.deeplinkapi, body, {}, DeeplinkData.fromJson, 'empty');
  }

  async getAllReportSubject(): Promise<Resource<ReportApiModel>> {
    const result = await this.getRecord('getAllReportSubject', ApiUrl.getallsubjects, ReportApiModel.fromJson, 'empty');
    console.log(`get all subjects reason list api ${result.isSuccess ? 'success' : 'failure'}`);
    return result;
  }

  async reportEvent(body: JsonObject): Promise<Resource<Json>> {
    return this.postRaw('reportEvent', ApiUrl.reportApi, body, {}, 'emptyMap');
  }

  async sendfeedback(body: JsonObject): Promise<Resource<FeedBackmodel>> {
    return this.postRecord('sendfeedback', ApiUrl.customerfeedback, body, {}, FeedBackmodel.fromJson, 'empty');
  }

  async getAllQuestionByPollId(body: JsonObject): Promise<Resource<GetAllPollQuestionByEventId>> {
    return this.postRecord('getAllQuestionByPollId', ApiUrl.questionByPollId, body, { sendUserinfo: true }, GetAllPollQuestionByEventId.fromJson, 'empty');
  }

  async getAllQuestionBySurveyId(body: JsonObject): Promise<Resource<QuestionBySurveyId>> {
    return this.postRecord('getAllQuestionBySurveyId', ApiUrl.questionBySurveyId, body, { sendUserinfo: true }, QuestionBySurveyId.fromJson, 'empty');
  }

  async getSubmitResponsePoll(body: JsonObject): Promise<Resource<SubmitModelForPoll>> {
    return this.postRecord('getSubmitResponsePoll', ApiUrl.submitPoll, body, { sendUserinfo: true }, SubmitModelForPoll.fromJson, 'empty');
  }

  async getSubmitResponseSurvey(body: JsonObject): Promise<Resource<SubmitSurveyResponseModel>> {
    return this.postRecord('getSubmitResponseSurvey', ApiUrl.submitSurvey, body, { sendUserinfo: true }, SubmitSurveyResponseModel.fromJson, 'empty');
  }

  async getAllPollAnswer(body: JsonObject): Promise<Resource<PollAnswer>> {
    return this.postRecord('getAllPollAnswer', ApiUrl.pollanswer, body, { sendUserinfo: true }, PollAnswer.fromJson, 'empty');
  }

  async getAllSurveyAnswer(body: JsonObject): Promise<Resource<SurveyAnswer>> {
    return this.postRecord('getAllSurveyAnswer', ApiUrl.surveyanswer, body, { sendUserinfo: true }, SurveyAnswer.fromJson, 'empty');
  }

  async getSurveyPollIgnoreResponse(body: JsonObject): Promise<Resource<PollSurveyIgnoreModel>> {
    console.log('ignore api called');
    return this.postRecord('response of ignore api', ApiUrl.ignoreApi, body, { sendUserinfo: true }, PollSurveyIgnoreModel.fromJson, 'empty');
  }

  // ── end of event details and engagement ──

  // ── Booking, payment and tickets ─────────────────────────────────────────────────────────

  /** The countries of the attendee form's picker. */
  getcountrylist(): Promise<Resource<Getcountry>> {
    return this.getRecord('getcountrylist', ApiUrl.getAllCountries, Getcountry.fromJson, 'empty');
  }

  /** The states of a country: {"countryId"}, null for all of them. */
  getstatelist(body: JsonObject): Promise<Resource<Getstate>> {
    return this.postRecord('getstatelist', ApiUrl.getAllState, body, {}, Getstate.fromJson, 'empty');
  }

  /** The tickets on sale for an event's time slot: {"eventId", "slotId"}. */
  getAvailableTicket(body: JsonObject): Promise<Resource<AvailableTicketModel>> {
    return this.postRecord('getAvailableTicket', ApiUrl.availticketapi, body, {}, AvailableTicketModel.fromJson, 'empty');
  }

  /** Asks the organiser to approve a booking; the body is that of a direct order. */
  getApproval(body: JsonObject): Promise<Resource<AskForApproval>> {
    return this.postRecord('getApproval', ApiUrl.approvalfororder, body, {}, AskForApproval.fromJson, 'empty');
  }

  /** Places a direct order. */
  oldcreatedOrderApi(body: JsonObject): Promise<Resource<CreateOrderModel>> {
    return readOrderReply('oldcreatedOrderApi', () => this.commonPostMethod(ApiUrl.createOrder, body));
  }

  /** Places the order of an approved booking request: {"orderId": the request's id}. */
  createdOrderApi(body: JsonObject): Promise<Resource<CreateOrderModel>> {
    return readOrderReply('createdOrderApi', () => this.commonPostMethod(ApiUrl.approvalBasedCreateOrder, body));
  }

  /**
   * The payment status of an order. The id goes straight after the path; it is encoded, so an id
   * that is not plain digits cannot reach another path or add a query.
   */
  getPaymentStatus(orderId: string): Promise<Resource<PaymentDetails>> {
    const url = ApiUrl.paymentdetailsapi + encodeURIComponent(orderId);
    return this.getRecord('getPaymentStatus', url, PaymentDetails.fromJson, 'empty');
  }

  /** One page of the user's approval-based booking requests: {"pageSize", "pageIndex"}. */
  approvalBookingListApi(body: JsonObject): Promise<Resource<ApprovalBookingList>> {
    return this.postRecord('approvalBookingListApi', ApiUrl.approvalList, body, {}, ApprovalBookingList.fromJson, 'envelope');
  }

  /** One page of the user's orders; "listType" 1 upcoming, 2 past. */
  ticketHistoryApi(body: JsonObject): Promise<Resource<TicketHistory>> {
    return this.postRecord('ticketHistoryApi', ApiUrl.ticketHistory, body, {}, TicketHistory.fromJson, 'envelope');
  }

  /** The user's next upcoming order; every value absent when there is none. */
  getlatestUpcomingorder(): Promise<Resource<getOrderData>> {
    return this.getRecord('getlatestUpcomingorder', ApiUrl.getLatestOrder, getOrderData.fromJson, 'empty');
  }

  /** One order with its event, ticket and attendees: {"orderId"}. */
  getOrderDetails(body: JsonObject): Promise<Resource<OrderDetails>> {
    return this.postRecord('getOrderDetails', ApiUrl.ticketDetails, body, {}, OrderDetails.fromJson, 'empty');
  }

  /** The ticket PDF of an order with its PIN: {"orderId"}. */
  createPdfByOrderId(body: JsonObject): Promise<Resource<GetPdf>> {
    return this.postRecord('createPdfByOrderId', ApiUrl.createpdfbyorderId, body, { sendUserinfo: true }, GetPdf.fromJson, 'empty');
  }

  // ── end of booking, payment and tickets ──

  // ── Event Dome networking ────────────────────────────────────────────────────────────────

  /** The event's meeting places (key "eventId"); an error reply's own "data" is read too. */
  async meetLocationListApi(body: JsonObject): Promise<Resource<MeetingLocation>> {
    return this.postRecord('meetLocationListApi', ApiUrl.meetingLocation, body, { sendToken: true, sendUserinfo: false }, MeetingLocation.fromJson, 'envelope');
  }

  // ── end of event dome networking ──

  // ── Web layout ───────────────────────────────────────────────────────────────────────────

  /** The sections of the wide web home page. */
  webhomePageApi(): Promise<Resource<Data>> {
    return this.postRecord('webhomePageApi', ApiUrl.webhomepageapi, {}, {}, Data.fromJson, 'empty');
  }

  // ── end of web layout ──

  // ── App core ─────────────────────────────────────────────────────────────────────────────

  /** One page of the in-app notifications; the body is {"pageSize": 10, "pageIndex": n}. */
  async notificationApi(body: JsonObject): Promise<Resource<NotificationData>> {
    return this.postRecord('notificationApi', ApiUrl.notificationApi, body, { sendToken: true }, NotificationData.fromJson, 'empty');
  }

  /** Reports a followed link, {"eventId", "domeApplicable"}; the reply's data is handed over as it is. */
  async deepLinkExist(body: JsonObject): Promise<Resource<Json>> {
    return this.postRaw('deepLinkExist', ApiUrl.deepLinkExist, body, { sendToken: true, sendUserinfo: true }, 'envelope');
  }

  // ── end of app core ──

  // ── Transports and reply reading ─────────────────────────────────────────────────────────

  async commonGetMethod(url: string): Promise<JsonObject> {
    return exchange('GET', url, () => {
      const headers: RequestHeaders = {
        Authorization: HiveUtil.userToken(),
        'content-type': 'application/json',
      };
      return NetworkCalls.get(url, headers);
    });
  }

  async commonPostMethod(url: string, body: unknown, options: PostOptions = {}): Promise<JsonObject> {
    const { sendToken = true, sendUserinfo = false } = options;
    return exchange('POST', url, () => {
      const headers: RequestHeaders = {};
      if (sendToken) headers.Authorization = HiveUtil.userToken();
      if (sendUserinfo) {
        headers.latittude = '0.0';
        headers.longitude = '0.0';
        headers.userId = userIdText();
      }
      headers['content-type'] = 'application/json; charset=utf-8';
      const text = JSON.stringify(body === undefined ? null : body);
      return NetworkCalls.post(url, text, headers);
    });
  }

  /** GET of an endpoint whose "data" is a record. */
  protected async getRecord<T>(label: string, url: string, fromJson: RecordReader<T>, onError: ErrorKind): Promise<Resource<T>> {
    return readRecord(label, await this.commonGetMethod(url), fromJson, onError);
  }

  /** POST of an endpoint whose "data" is a record. */
  protected async postRecord<T>(
    label: string,
    url: string,
    body: unknown,
    options: PostOptions,
    fromJson: RecordReader<T>,
    onError: ErrorKind,
  ): Promise<Resource<T>> {
    return readRecord(label, await this.commonPostMethod(url, body, options), fromJson, onError);
  }

  /** GET of an endpoint whose "data" is handed over as it is. */
  protected async getRaw(label: string, url: string, onError: RawErrorKind): Promise<Resource<Json>> {
    return readRaw(label, await this.commonGetMethod(url), onError);
  }

  /** POST of an endpoint whose "data" is handed over as it is. */
  protected async postRaw(label: string, url: string, body: unknown, options: PostOptions, onError: RawErrorKind): Promise<Resource<Json>> {
    return readRaw(label, await this.commonPostMethod(url, body, options), onError);
  }
}

export type RecordReader<T> = (json: JsonObject) => T;

/** What an ERROR result carries: the record of an empty object, or the one read from the reply's "data". */
export type ErrorKind = 'empty' | 'envelope';
/** For raw data: the reply's "data" itself, or an empty map. */
export type RawErrorKind = 'envelope' | 'emptyMap';

/**
 * A reply as a result. A "data" that does not read as the record (not an object, a key of the
 * wrong type) gives ERROR with the empty record, so a caller's loading flag always clears.
 */
export function readRecord<T>(label: string, reply: JsonObject, fromJson: RecordReader<T>, onError: ErrorKind): Resource<T> {
  printResult(label, reply);
  try {
    return Resource.fromReply(
      reply,
      (data) => recordFrom(data, fromJson, label),
      (envelope) => (onError === 'envelope' ? recordFrom(envelope.data, fromJson, label) : fromJson({})),
    );
  } catch (error) {
    console.log(`${label}: unreadable reply (${error instanceof Error ? error.message : 'unknown error'})`);
    return Resource.error(fromJson({}), MESSAGE_INVALID_RESPONSE);
  }
}

export function readRaw(label: string, reply: JsonObject, onError: RawErrorKind): Resource<Json> {
  printResult(label, reply);
  let envelope: BaseApiModel;
  try {
    envelope = BaseApiModel.fromJson(reply);
  } catch (error) {
    console.log(`${label}: unreadable reply (${error instanceof Error ? error.message : 'unknown error'})`);
    return Resource.error<Json>({}, MESSAGE_INVALID_RESPONSE);
  }
  if (envelope.isSuccess) return Resource.success(envelope.data, envelope.message);
  return Resource.error(onError === 'envelope' ? envelope.data : {}, envelope.message);
}

function printResult(label: string, reply: JsonObject): void {
  const { status, message } = reply;
  const shown = typeof message === 'object' && message !== null ? '(not text)' : printable(textOf(message));
  console.log(`${label}: status ${typeof status === 'number' ? status : 'missing'}, message "${shown}"`);
}

function userIdText(): string {
  const id = HiveUtil.getUser()?.id;
  return typeof id === 'number' && Number.isSafeInteger(id) ? String(id) : '0';
}

async function exchange(method: 'GET' | 'POST', url: string, start: () => Promise<string>): Promise<JsonObject> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const reply = start();
    // The wait is bounded, the request is not: a late POST reply still passes the session check.
    reply.catch(() => undefined);
    const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
      timer = setTimeout(() => resolve(TIMED_OUT), REQUEST_TIMEOUT_MS);
    });
    const text = await Promise.race([reply, timeout]);
    if (text === TIMED_OUT) {
      return failure(method, url, method === 'POST' ? MESSAGE_NOT_RESPONDING : MESSAGE_INVALID_RESPONSE, 'no reply in time');
    }
    const decoded = decodeReply(text);
    printResponse(method, url, decoded);
    return decoded;
  } catch (error) {
    return failure(method, url, await failureMessage(error), causeOf(error));
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

function decodeReply(text: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new UnusableReply(text);
  }
  if (!isJsonObject(value)) throw new UnusableReply(text);
  return value;
}

async function failureMessage(error: unknown): Promise<string> {
  if (error instanceof TransportError && error.kind === 'connection') return MESSAGE_NO_CONNECTION;
  if (error instanceof UnusableReply) return (await htmlTitle(error.text)) ?? MESSAGE_INVALID_RESPONSE;
  return MESSAGE_INVALID_RESPONSE;
}

/** Our own failure texts carry no values; any other error is named by its kind only. */
function causeOf(error: unknown): string {
  if (error instanceof TransportError || error instanceof UnusableReply) return error.message;
  return error instanceof Error ? error.name : 'unknown error';
}

/** The envelope's status and message; no other value of the reply is printed. */
export function printResponse(method: string, url: string, reply: JsonObject): void {
  const { status, message } = reply;
  const shown = typeof message === 'object' && message !== null ? '(not text)' : printable(textOf(message));
  console.log(`${method} ${printableUrl(url)}: status ${typeof status === 'number' ? status : 'missing'}, message "${shown}"`);
}

/**
 * Built as the map itself, so a message with quotes or line breaks arrives unchanged. `cause`
 * names what went wrong for the console (our own texts and error codes only).
 */
function failure(method: string, url: string, message: string, cause: string): JsonObject {
  console.log(`${method} ${printableUrl(url)} failed (${cause}): ${printable(message)}`);
  return { status: 500, message };
}

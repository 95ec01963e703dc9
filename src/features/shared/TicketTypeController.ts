import { AppApi } from '../../core/api/AppApi';
import { opener } from '../../core/navigation/openers';
import { Controller, find, Observable } from '../../core/state';
import type { ImagePicker, PickedImage } from '../../platform/imagePicker/ImagePicker';
import { deviceImagePicker } from '../../platform/imagePicker/deviceImagePicker';
import type { UserModel } from '../../records/UserModel';
import type { ApprovalOrderHistory } from '../../records/booking/ApprovalBookingList';
import type { DuplicateDatum } from '../../records/booking/AskForApproval';
import type { getOrderData } from '../../records/booking/getOrderData';
import type { EventListing } from '../../records/discovery/EventListing';
import type { FilterData } from '../../records/discovery/FilterData';
import type { NearByEventsList } from '../../records/discovery/NearByEventsList';
import { AllSelectedOptionsSurvey, QuesAn } from '../../records/engagement/AllSelectedOptionsSurvey';
import type { PollList } from '../../records/engagement/GetAllPollQuestionByEventId';
import { PollAnswer } from '../../records/engagement/PollAnswer';
import type { SurveyList } from '../../records/engagement/QuestionBySurveyId';
import type { SelectedOptionsForPoll } from '../../records/engagement/SelectedOptionsForPoll';
import { SubmitModelForPoll } from '../../records/engagement/SubmitModelForPoll';
import type { SubmitSurveyRecord } from '../../records/engagement/SubmitSurveyResponseModel';
import type { QnaSurveyAnswer } from '../../records/engagement/SurveyAnswer';
import { CustomerDetailRequired } from '../../records/event/CustomerDetailRequired';
import { EventDetailsModel } from '../../records/event/EventDetailsModel';
import { GetPdf } from '../../records/event/GetPdf';
import type { SlotDateModel, TimeSlotsList } from '../../records/event/SlotDateModel';
import type { TaxDetails, TicketDetailsApiResponse } from '../../records/event/TicketDetailsApiResponse';
import type { LocationListElement } from '../../records/meetings/MeetingLocation';
import type { Countries } from '../../records/reference/Countries';
import { GenderModel, genderModelList } from '../../records/reference/GenderModel';
import { Getcountry } from '../../records/reference/Getcountry';
import { Getstate } from '../../records/reference/Getstate';
import type { NotificationList } from '../../records/reference/NotificationList';
import type { States } from '../../records/reference/States';
import { DataSchedule, type PerformerSchedule } from '../../records/tracks/DataSchedule';
import { EventTrackDetails, type TrackPerformerSchedule } from '../../records/tracks/EventTrackDetails';
import { showTitledDialog } from '../../ui/messages/OopsDialog';
import { AuthController } from './AuthController';
import { successAlertBox } from '../auth/alertBox';
import { EventDomeController } from '../dome/EventDomeController';
import { FirebaseUserHandler } from '../dome/chat/FirebaseUserHandler';
import { FirebaseUserModel } from '../dome/chat/FirebaseUserModel';
import { QuestionsCarouselController } from '../event/QuestionsCarouselController';
import * as loads from '../event/eventLoads';
import * as feedback from '../event/feedbackCall';
import * as polls from '../event/pollSurveyCalls';
import * as privateRule from '../event/privateEventRule';
import * as tracks from '../event/tracks/trackCalls';
import * as search from '../home/eventSearch';
import * as join from '../home/joinEvent';
import * as lists from '../home/nearAndUpcoming';
import * as notifications from '../home/notificationList';
import { MapController } from '../profile/MapController';
import * as profileSave from '../profile/profileSave';
import { IFrameController } from '../booking/IFrameController';
import { SelectedUserModel } from '../booking/SelectedUserModel';
import { TicketType } from '../booking/TicketType';
import type { After } from '../booking/callResults';
import * as places from '../booking/countryStateLists';
import * as attendees from '../booking/orderAttendees';
import * as orders from '../booking/orderCalls';
import * as slots from '../booking/slotsAndTickets';
import * as tickets from '../booking/ticketCalls';

/**
 * The app-wide booking controller: the open event with its dates, slots and ticket types, the
 * order being built with its attendees, approval requests and order results, and the state that
 * other areas keep here (event lists and search, notifications, polls and surveys, tracks, the
 * country and state pickers, profile editing). The work of most operations lives in the areas'
 * modules, each forward below naming its own. Constructing it touches no storage and no network.
 */
export class TicketTypeController extends Controller {
  isfromdeeplink = false;
  /** The open event page shows its networking-area banner. */
  showDome = false;
  selectedGender: GenderModel | undefined;
  /** The open event's full record, kept from the last successful event load. */
  eventDetailsModels: EventDetailsModel | undefined;
  /** The same record as the event pages read it: absent while a load runs and after a failed one. */
  eventDALLInfo: EventDetailsModel | undefined;
  isEventDetailsLoading = false;
  /** When set, the next event-details load uses the id given to the event page. */
  useGivenEventId = false;
  /** "isFree" of the open event. */
  isFree = 0;

  /** The open event's slot dates that have time slots, earliest first. */
  eventDateList: SlotDateModel[] = [];
  /** The time slots of the chosen date. */
  timeSlotList: TimeSlotsList[] = [];
  /** The displayed time slot: its sale window and entry time fill the page's rows. */
  timeSlotItem: TimeSlotsList | undefined;
  /** The slot whose "ticketbooked" the Book control checks. */
  bookingSlot: TimeSlotsList | undefined;
  currentSlotId: number | undefined;
  /** Start and end of the chosen slot or date, shown by the booking screens. */
  eventStartTime = 0;
  eventEndTime: number | undefined;
  /** The attendee-form configuration of the open event. */
  customerDetailRequired = new CustomerDetailRequired();

  /** The ticket types of the open event or of the chosen slot. */
  ticketTypeList: TicketType[] = [];
  /** The ticket entries on sale for the chosen slot. */
  availabletickettypelist: TicketDetailsApiResponse[] = [];
  /** The entry whose tax and fee settings drive the price summary. */
  selectTicketItem: TicketDetailsApiResponse | undefined;
  /** The tax lines of the chosen ticket entry. */
  taxList: TaxDetails[] = [];
  /** The ticket types chosen for the order being built. */
  readonly selectedTicketsList = new Observable<TicketType[]>([]);
  /** The attendees of the order being built. */
  readonly memberList = new Observable<SelectedUserModel[]>([]);
  /** An order call runs. */
  orderLoader = false;

  /** The open event's performer schedule and its days. */
  dataSchedule: DataSchedule | undefined;
  scheduleList: PerformerSchedule[] = [];
  isScheduleLoading = false;

  // Each load counts its requests, so a reply that a later request has overtaken is dropped:
  // otherwise a slow reply for one event (or slot) overwrites the page of the next.
  eventLoadRun = 0;
  scheduleRun = 0;
  ticketRun = 0;
  /** The id the latest event-details load asked for; the schedule follows it. */
  detailsEventId: number | undefined;

  /** This controller's backend client. */
  readonly api = new AppApi();

  /** The in-app notifications loaded so far, in arrival order. */
  notificationList: NotificationList[] = [];
  /** True while a page of notifications is being asked for. */
  notificationAPiLoader = false;
  /** The backend's total from the last page; 0 after a reset. */
  notificationTotalRecords = 0;
  /** The page to ask for next; 1 after a reset. */
  notificationPageIndex = 1;
  /** Counts restarts of the list, so a reply for a list that has since restarted is dropped. */
  notificationRun = 0;

  // The event search and the paged event lists of discovery.
  /** A search request is in flight. */
  isApiCalled = false;
  /** Every result since the last first-page search, in arrival order. */
  searchResultList: FilterData[] = [];
  /** The page sent with the next search request. */
  searchPageIndex = 0;
  searchTotalRecords = 0;
  nearByEventLoader = false;
  nearByEventList: NearByEventsList[] = [];
  nearByPageIndex = 0;
  nearByTotalRecords = 0;
  upcomingEventLoader = false;
  upcomingEventList: EventListing[] = [];
  upcomingPageIndex = 0;
  upcomingTotalRecords = 0;
  /** The upcoming list's sort key; nothing sets it. */
  sorting = '';
  /*
   * Each first-page load starts a new run: a reply of an older run is dropped, so a slow answer
   * never lands in the list that replaced it. A page that brings no rows (or a total of 0) ends
   * its list: asking again would only bring the same nothing, and a list that fills the window
   * keeps asking until it is full or ended.
   */
  searchRun = 0;
  searchEnded = false;
  nearByRun = 0;
  nearByEnded = false;
  upcomingRun = 0;
  upcomingEnded = false;

  /** How many first-page loads each list has started; a screen tells by it that its own load began. */
  get searchRuns(): number {
    return this.searchRun;
  }

  get nearByRuns(): number {
    return this.nearByRun;
  }

  get upcomingRuns(): number {
    return this.upcomingRun;
  }

  /** The approval-based booking requests (My Orders' third list). */
  approvalOrderList: ApprovalOrderHistory[] = [];
  areApprovedOrdersLoading = false;

  /** True while a profile save runs; the editors' SAVE buttons show their spinner from it. */
  profileUpdateLoader = false;
  /** The device's picture picker (tests put their own). */
  imagePicker: ImagePicker = deviceImagePicker;
  /** A picked and cropped picture that goes with the next profile save. */
  pickedImage: PickedImage | undefined;
  /** True while a photo taken for the profile uploads. */
  readonly isImageUploading = new Observable(false);

  // ── The rest of the shared state, as the other areas read it ──
  questionsCarouselController!: QuestionsCarouselController;
  mapController!: MapController;
  authController!: AuthController;
  /** The latest-ticket pop-up has been handled in this run. */
  isticketshown = false;
  /** The bell shows its badge until the notification list has been opened once in this run. */
  readonly hasUnseenNotifications = new Observable(true);
  /** Event pictures last stored by `setimage`, for the result and ticket screens. */
  thumbnailUrl = '';
  bannerUrl = '';
  searchLoader = false;
  eventTrackDetails: EventTrackDetails | undefined;
  pollSubmitResult: SubmitModelForPoll | undefined;
  surveySubmitRecords: SubmitSurveyRecord[] = [];
  trackPerformerSchedule: TrackPerformerSchedule[] = [];
  /** The zone notice has been shown for the open event page. */
  readonly alertShownForTimeZone = new Observable(false);
  pollanswer: PollAnswer | undefined;
  getstate: Getstate | undefined;
  getcountry: Getcountry | undefined;
  getorderdata: getOrderData | undefined;
  pdfData: GetPdf | undefined;
  isTicketDetailsLoading = false;
  quesAnList: QuesAn[] = [];
  submitPollSurveyLoader = false;
  isEventTrackDetailsLoading = false;
  isTrackLoading = false;
  isPdfGenerating = false;
  surveyTotalRecords = 0;
  surveyPageIndex = 0;
  pollTotalRecords = 0;
  pollPageIndex = 0;
  /** The approval request call is running. */
  approvalLoader = false;
  /** Attendees the last approval request reported as already booked. */
  duplicateData: DuplicateDatum[] = [];

  // Names under which other areas keep the same state.
  get passwordLoader(): boolean {
    return this.profileUpdateLoader;
  }
  set passwordLoader(value: boolean) {
    this.profileUpdateLoader = value;
  }
  get filterList(): FilterData[] {
    return this.searchResultList;
  }
  set filterList(value: FilterData[]) {
    this.searchResultList = value;
  }
  get upCommingEventListing(): EventListing[] {
    return this.upcomingEventList;
  }
  set upCommingEventListing(value: EventListing[]) {
    this.upcomingEventList = value;
  }
  get stateslist(): States[] {
    return this.stateList;
  }
  set stateslist(value: States[]) {
    this.stateList = value;
  }
  get countrieslist(): Countries[] {
    return this.countriesList;
  }
  set countrieslist(value: Countries[]) {
    this.countriesList = value;
  }
  get isStatesLoading(): boolean {
    return this.statesLoading;
  }
  set isStatesLoading(value: boolean) {
    this.statesLoading = value;
  }
  get joinEventLoader(): boolean {
    return this.joinLoader;
  }
  set joinEventLoader(value: boolean) {
    this.joinLoader = value;
  }

  constructor() {
    super();
    // Obtained in this order: the networking controller must exist as soon as this one does.
    this.questionsCarouselController = find(QuestionsCarouselController);
    // Its meeting list is the open event's, which this controller loads.
    find(EventDomeController).meetings.openEvent = () => this.eventDetailsModels;
    this.mapController = find(MapController);
    this.authController = find(AuthController);
    find(IFrameController);
    this.selectedGender = genderModelList[0];
  }

  /** How many event-details loads have started; a page tells its own load from earlier ones by it. */
  get detailsLoadCount(): number {
    return this.eventLoadRun;
  }

  get auth(): AuthController {
    return find(AuthController);
  }

  // ── Event details and schedule loads ────────────────────────────────────────────────────

  callEvDetailsApiInDome(value: boolean): void {
    this.useGivenEventId = value;
    this.updateLater();
  }

  callEvDetailsApiInEventInfoInsideDome(): void {
    this.updateLater();
  }

  updateIsEventDetailsLoading(value: boolean): void {
    this.isEventDetailsLoading = value;
    this.updateLater();
  }

  updateScheduleLoading(value: boolean): void {
    this.isScheduleLoading = value;
    this.updateLater();
  }

  clearDventDALLInfo(...args: After<typeof loads.clearDventDALLInfo>) {
    return loads.clearDventDALLInfo(this, ...args);
  }

  /** The event the latest details load asked for. */
  get detailsLoadEventId(): number | undefined {
    return this.detailsEventId;
  }

  /** The id an event-details load asks for: the page's id only while the flag says so. */
  eventIdForDetails(pageId: number): number {
    if (this.useGivenEventId && pageId !== 0) return pageId;
    return this.auth.selectedEvent?.id ?? 0;
  }

  /** See {@link loads.callEventDetailApi}. */
  callEventDetailApi(...args: After<typeof loads.callEventDetailApi>) {
    return loads.callEventDetailApi(this, ...args);
  }

  /** See {@link loads.callScheduleApi}. */
  callScheduleApi(...args: After<typeof loads.callScheduleApi>) {
    return loads.callScheduleApi(this, ...args);
  }

  /**
   * Runs after a schedule load that brought at least one day. The pages read the stored schedule
   * itself, so nothing is worked out from it here.
   */
  async _setEventSchedule(): Promise<void> {}

  // ── Tracks: loading one and joining it ──────────────────────────────────────────────────

  trackRun = 0;

  updateIsEventTrackDetailsLoading(value: boolean): void {
    this.isEventTrackDetailsLoading = value;
    this.updateLater();
  }

  updateIsTrackLoading(value: boolean): void {
    this.isTrackLoading = value;
    this.updateLater();
  }

  /** See {@link tracks.callEventTrackDetails}. */
  callEventTrackDetails(...args: After<typeof tracks.callEventTrackDetails>) {
    return tracks.callEventTrackDetails(this, ...args);
  }

  /** See {@link tracks.callAddTrackApi}. */
  callAddTrackApi(...args: After<typeof tracks.callAddTrackApi>) {
    return tracks.callAddTrackApi(this, ...args);
  }

  showAlertaftertrackparticiptaed(): void {
    showTitledDialog('You have successfully participated!', '');
  }

  // ── Feedback ────────────────────────────────────────────────────────────────────────────

  feedbackRunning = false;

  /** See {@link feedback.getfeedback}. */
  getfeedback(...args: After<typeof feedback.getfeedback>) {
    return feedback.getfeedback(this, ...args);
  }

  // ── The private-event rule ─────────────────────────────────────────────────────────────

  /** See {@link privateRule.canAccessEvent}. */
  canAccessEvent(...args: After<typeof privateRule.canAccessEvent>) {
    return privateRule.canAccessEvent(this, ...args);
  }

  // ── Dates, time slots and available tickets ─────────────────────────────────────────────

  _setEventData(...args: After<typeof slots._setEventData>) {
    return slots._setEventData(this, ...args);
  }

  async addTicketList(entries: readonly TicketDetailsApiResponse[]): Promise<void> {
    this.callClearList();
    this.ticketTypeList = entries.map((entry) => TicketType.fromEntry(entry, 0));
    this.updateLater();
  }

  /** Empties the ticket-type list in place: whoever holds it sees it empty. */
  callClearList(): void {
    this.ticketTypeList.length = 0;
  }

  /** See {@link slots._loadTicket}. */
  _loadTicket(...args: After<typeof slots._loadTicket>) {
    return slots._loadTicket(this, ...args);
  }

  /** See {@link slots.getAvailableTicket}. */
  getAvailableTicket(...args: After<typeof slots.getAvailableTicket>) {
    return slots.getAvailableTicket(this, ...args);
  }

  /** See {@link slots.setDataForTimeSlot}. */
  setDataForTimeSlot(...args: After<typeof slots.setDataForTimeSlot>) {
    return slots.setDataForTimeSlot(this, ...args);
  }

  updateEventTime(index: number): void {
    this.timeSlotItem = this.timeSlotList[index];
    this.updateLater();
  }

  updateEventTimeIsCheck(count: number): void {
    if (count !== 0) return;
    this.timeSlotItem = this.timeSlotList[0];
    this.updateLater();
  }

  updateTicketBooked(index: number): void {
    this.bookingSlot = this.timeSlotList[index];
    this.updateLater();
  }

  updateScanTime(_index: number): void {
    this.update();
  }

  usetime(ms: number): void {
    this.eventStartTime = ms;
  }

  usetime2(ms: number | undefined): void {
    this.eventEndTime = ms ?? 0;
  }

  // ── Ticket-type choice ──────────────────────────────────────────────────────────────────

  /** See {@link slots.addTicket}. */
  addTicket(...args: After<typeof slots.addTicket>) {
    return slots.addTicket(this, ...args);
  }

  clearTicketHistory(...args: After<typeof slots.clearTicketHistory>) {
    return slots.clearTicketHistory(this, ...args);
  }

  updateTicketTypeSelectionValue(...args: After<typeof slots.updateTicketTypeSelectionValue>) {
    return slots.updateTicketTypeSelectionValue(this, ...args);
  }

  /** See {@link slots.ticketEntryFor}. */
  ticketEntryFor(...args: After<typeof slots.ticketEntryFor>) {
    return slots.ticketEntryFor(this, ...args);
  }

  /** See {@link slots.createOrderSelectTicket}. */
  createOrderSelectTicket(...args: After<typeof slots.createOrderSelectTicket>) {
    return slots.createOrderSelectTicket(this, ...args);
  }

  // ── The booking screen's attendees ──────────────────────────────────────────────────────

  /** See {@link attendees.checkMaxLimitOfPerOrder}. */
  checkMaxLimitOfPerOrder(...args: After<typeof attendees.checkMaxLimitOfPerOrder>) {
    return attendees.checkMaxLimitOfPerOrder(this, ...args);
  }

  /** See {@link attendees.addPerson}. */
  addPerson(...args: After<typeof attendees.addPerson>) {
    return attendees.addPerson(this, ...args);
  }

  /** See {@link attendees.removePersonByMinus}. */
  removePersonByMinus(...args: After<typeof attendees.removePersonByMinus>) {
    return attendees.removePersonByMinus(this, ...args);
  }

  /** See {@link attendees.removePerson}. */
  removePerson(...args: After<typeof attendees.removePerson>) {
    return attendees.removePerson(this, ...args);
  }

  /** See {@link attendees.addUserDetails}. */
  addUserDetails(...args: After<typeof attendees.addUserDetails>) {
    return attendees.addUserDetails(this, ...args);
  }

  updatebutton(): void {
    this.update();
  }

  updateLoaderStatus(value: boolean): void {
    this.orderLoader = value;
    this.update();
  }

  // ── Orders and approval requests ────────────────────────────────────────────────────────

  updateApprovalApiLoader(value: boolean): void {
    this.approvalLoader = value;
    this.updateLater();
  }

  /** Keeps the event pictures for the ticket screen opened after a booking; announces nothing. */
  setimage(thumbnailUrl: string, bannerUrl: string): void {
    this.thumbnailUrl = thumbnailUrl;
    this.bannerUrl = bannerUrl;
  }

  /** See {@link orders.buildOrderBody}. */
  buildOrderBody(...args: After<typeof orders.buildOrderBody>) {
    return orders.buildOrderBody(this, ...args);
  }

  /** See {@link orders.checkValidationForCreateOrderApi}. */
  checkValidationForCreateOrderApi(...args: After<typeof orders.checkValidationForCreateOrderApi>) {
    return orders.checkValidationForCreateOrderApi(this, ...args);
  }

  /** See {@link orders.callOldCreateOrderApi}. */
  callOldCreateOrderApi(...args: After<typeof orders.callOldCreateOrderApi>) {
    return orders.callOldCreateOrderApi(this, ...args);
  }

  /** See {@link orders.callGetApprovalApi}. */
  callGetApprovalApi(...args: After<typeof orders.callGetApprovalApi>) {
    return orders.callGetApprovalApi(this, ...args);
  }

  /** See {@link orders.getPaymentDetailsApi}. */
  getPaymentDetailsApi(...args: After<typeof orders.getPaymentDetailsApi>) {
    return orders.getPaymentDetailsApi(this, ...args);
  }

  /** See {@link orders.callCreateOrderApi}. */
  callCreateOrderApi(...args: After<typeof orders.callCreateOrderApi>) {
    return orders.callCreateOrderApi(this, ...args);
  }

  checkdeeplinkstatus(): void {
    this.isfromdeeplink = true;
    this.update();
  }

  /** See {@link orders.calldeeplinkapiexist}. */
  calldeeplinkapiexist(...args: After<typeof orders.calldeeplinkapiexist>) {
    return orders.calldeeplinkapiexist(this, ...args);
  }

  // The in-app notification list

  updateNotificationLoader(value: boolean): void {
    this.notificationAPiLoader = value;
    this.update();
  }

  createNotificationPagination(pageIndex: number, total: number): void {
    this.notificationTotalRecords = total;
    this.notificationPageIndex = pageIndex + 1;
  }

  /** The bell's "!": true from the start of the run until the bell is first tapped. */
  hasNewNotification = true;

  clearNewNotification(): void {
    this.hasNewNotification = false;
    this.update();
  }

  /** See {@link notifications.callNotificationAPi}. */
  callNotificationAPi(...args: After<typeof notifications.callNotificationAPi>) {
    return notifications.callNotificationAPi(this, ...args);
  }

  // ── The event search ──

  updateApiCalled(value: boolean): void {
    this.isApiCalled = value;
    this.updateLater();
  }

  createSearchPagination(pageIndex: number, total: number): void {
    this.searchTotalRecords = total;
    this.searchPageIndex = pageIndex + 1;
  }

  /** Tells the search screens that the results (or their filter mark) changed. */
  updateFilterIcon(): void {
    this.updateLater();
  }

  /** True once every result of the current search is held. */
  get isSearchComplete(): boolean {
    return this.searchEnded || (this.searchTotalRecords > 0 && this.searchResultList.length >= this.searchTotalRecords);
  }

  /** See {@link search.callSearchApi}. */
  callSearchApi(...args: After<typeof search.callSearchApi>) {
    return search.callSearchApi(this, ...args);
  }

  // ── Near-by and upcoming events ──

  createNearByEventPagination(pageIndex: number, total: number): void {
    this.nearByTotalRecords = total;
    this.nearByPageIndex = pageIndex + 1;
  }

  get isNearByComplete(): boolean {
    return this.nearByEnded || (this.nearByTotalRecords > 0 && this.nearByEventList.length >= this.nearByTotalRecords);
  }

  /** See {@link lists.callGetAllNearByEvents}. */
  callGetAllNearByEvents(...args: After<typeof lists.callGetAllNearByEvents>) {
    return lists.callGetAllNearByEvents(this, ...args);
  }

  createPagination(pageIndex: number, total: number): void {
    this.upcomingTotalRecords = total;
    this.upcomingPageIndex = pageIndex + 1;
  }

  get isUpcomingComplete(): boolean {
    return this.upcomingEnded || (this.upcomingTotalRecords > 0 && this.upcomingEventList.length >= this.upcomingTotalRecords);
  }

  /** See {@link lists.upcomingEvent}. */
  upcomingEvent(...args: After<typeof lists.upcomingEvent>) {
    return lists.upcomingEvent(this, ...args);
  }

  /** See {@link lists.callRecommdendEvent}. */
  callRecommdendEvent(...args: After<typeof lists.callRecommdendEvent>) {
    return lists.callRecommdendEvent(this, ...args);
  }

  // Approval-based booking requests

  updateApprovalBookingList(value: boolean): void {
    this.areApprovedOrdersLoading = value;
    this.update();
  }

  /** See {@link orders.getApprovalBookingListMethod}. */
  getApprovalBookingListMethod(...args: After<typeof orders.getApprovalBookingListMethod>) {
    return orders.getApprovalBookingListMethod(this, ...args);
  }

  // The profile save and photo

  updatePasswordLoaderFun(value: boolean): void {
    this.profileUpdateLoader = value;
    this.update();
  }

  /** See {@link profileSave.callEditProfile}. */
  callEditProfile(...args: After<typeof profileSave.callEditProfile>) {
    return profileSave.callEditProfile(this, ...args);
  }

  /** Mirrors the saved name, photo, occupation and e-mail into the user's chat document. */
  async onSuccesOfProfileEdit(user: UserModel): Promise<void> {
    if (user.id === undefined) return;
    const document = new FirebaseUserModel(String(user.id), user.fullName ?? '', user.userPhoto ?? '', user.occupation ?? '', user.email ?? '');
    await FirebaseUserHandler.updateFirebaseUser(document);
  }

  /** See {@link profileSave.cropImages}. */
  cropImages(...args: After<typeof profileSave.cropImages>) {
    return profileSave.cropImages(this, ...args);
  }

  /** See {@link profileSave.changeProfileImage}. */
  changeProfileImage(...args: After<typeof profileSave.changeProfileImage>) {
    return profileSave.changeProfileImage(this, ...args);
  }

  /** Picks and crops a picture from the gallery to go with the next save. */
  async getImage(): Promise<void> {
    await profileSave.keepPicked(this, 'gallery');
  }

  /** Takes and crops a picture with the camera to go with the next save. */
  async getImageFromCamera(): Promise<void> {
    await profileSave.keepPicked(this, 'camera');
  }

  // Country and state choices (the attendee forms and the older profile form share them)

  countriesList: Countries[] = [];
  stateList: States[] = [];
  selectedCountry: Countries | undefined;
  selectedState: States | undefined;
  statesLoading = false;

  /** Announces the country load's start and end; the flag itself is kept nowhere. */
  updateCountriesLoading(_value: boolean): void {
    this.updateLater();
  }

  updateStatesLoading(value: boolean): void {
    this.statesLoading = value;
    this.updateLater();
  }

  /** See {@link places.callGetAllCountriesApi}. */
  callGetAllCountriesApi(...args: After<typeof places.callGetAllCountriesApi>) {
    return places.callGetAllCountriesApi(this, ...args);
  }

  /** See {@link places.callGetAllStateApi}. */
  callGetAllStateApi(...args: After<typeof places.callGetAllStateApi>) {
    return places.callGetAllStateApi(this, ...args);
  }

  setCountriesSelected(country: Countries): void {
    this.selectedCountry = country;
    this.update();
  }

  setStateSelected(state: States): void {
    this.selectedState = state;
    this.update();
  }

  // Joining an event by its code

  /** True while a join request runs. */
  joinLoader = false;

  joinEventLoadingmethod(value: boolean): void {
    console.log(`join loader ${this.joinLoader}`);
    this.joinLoader = value;
    this.updateLater();
  }

  /** See {@link join.callJoinEventApi}. */
  callJoinEventApi(...args: After<typeof join.callJoinEventApi>) {
    return join.callJoinEventApi(this, ...args);
  }

  /** The join confirmation: "Ok" closes it and the join screen beneath; the barrier closes it alone. */
  newalertBox(): void {
    void successAlertBox('You have successfully joined the event');
  }

  /** The "Oops!" dialog with the server's message. */
  showAlert(message: string): void {
    showTitledDialog('Oops!', message);
  }

  // ── Tickets: one order's details and PDF, and the latest upcoming order ────────────────

  /** The order whose PDF record `pdfData` is; a screen shows the record only for its own order. */
  pdfOrderId: number | undefined;
  // Counts PDF requests, so a slow answer for an order opened before cannot replace a later one.
  pdfRun = 0;

  updateLoaderforticketdetails(value: boolean): void {
    this.isTicketDetailsLoading = value;
    this.updateLater();
  }

  updateIsPdfGenerating(value: boolean): void {
    this.isPdfGenerating = value;
    this.updateLater();
  }

  /** See {@link tickets.callOrderDetailsApi}. */
  callOrderDetailsApi(...args: After<typeof tickets.callOrderDetailsApi>) {
    return tickets.callOrderDetailsApi(this, ...args);
  }

  /** See {@link tickets.callGeneratePdfApi}. */
  callGeneratePdfApi(...args: After<typeof tickets.callGeneratePdfApi>) {
    return tickets.callGeneratePdfApi(this, ...args);
  }

  /** See {@link tickets.callGetLatestOrderApi}. */
  callGetLatestOrderApi(...args: After<typeof tickets.callGetLatestOrderApi>) {
    return tickets.callGetLatestOrderApi(this, ...args);
  }

  /** Announces on the next turn; the value itself is not kept. */
  isLatestOrderLoading(_value: boolean): void {
    this.updateLater();
  }

  /** The pop-up has been handled in this run. */
  checkticket(): void {
    this.isticketshown = true;
    this.update();
  }

  /** The meeting place chosen in the invitation sheet; never cleared, so it serves later invitations. */
  selectedMeetLocation: LocationListElement | undefined;

  setSelectedMeetLocation(location: LocationListElement): void {
    this.selectedMeetLocation = location;
    this.update();
  }

  // ── Polls and surveys: questions, answers, submission and results ──────────────────────

  pollList: PollList[] = [];
  surveyList: SurveyList[] = [];
  arePollFromEventIdLoading = false;
  areSurveyFromEventIdLoading = false;
  selectedPollOption: SelectedOptionsForPoll | undefined;
  selectedQuesAnsList: QuesAn[] = [];
  allSelectOptionsForSurveySubmit: AllSelectedOptionsSurvey | undefined;
  isSubmitPollSurveyLoading = false;
  submitPollResult: SubmitModelForPoll | undefined;
  submittedSurveyRecords: SubmitSurveyRecord[] = [];
  submittedSurveyId = 0;
  pollAnswerData: PollAnswer | undefined;
  qnaSurveyAnswerlist: QnaSurveyAnswer[] = [];
  arePollAnswerLoading = false;
  areSurveyAnswerLoading = false;
  /** Paging of the question loads: the next page to ask for and the total the server reported. */
  pollQuestionPage = 1;
  pollQuestionTotal = 0;
  surveyQuestionPage = 1;
  surveyQuestionTotal = 0;
  /** Each load counts up its own run, so a reply for a poll or survey opened earlier is dropped. */
  questionRun = 0;
  answerRun = 0;

  updatearePollFromEventIdLoading(value: boolean): void {
    this.arePollFromEventIdLoading = value;
    this.updateLater();
  }

  updateareSurveyFromEventIdLoading(value: boolean): void {
    this.areSurveyFromEventIdLoading = value;
    this.updateLater();
  }

  createPaginationForAllQuestionByPollId(pageIndex = 0, totalRecords = 0): void {
    this.pollQuestionPage = pageIndex + 1;
    this.pollQuestionTotal = totalRecords;
  }

  createPaginationForAllQuestionBySurveyId(pageIndex: number, totalRecords: number): void {
    this.surveyQuestionPage = pageIndex + 1;
    this.surveyQuestionTotal = totalRecords;
  }

  /** See {@link polls.callGetAllQuestionByPollId}. */
  callGetAllQuestionByPollId(...args: After<typeof polls.callGetAllQuestionByPollId>) {
    return polls.callGetAllQuestionByPollId(this, ...args);
  }

  /** See {@link polls.callGetAllQuestionBySurveyId}. */
  callGetAllQuestionBySurveyId(...args: After<typeof polls.callGetAllQuestionBySurveyId>) {
    return polls.callGetAllQuestionBySurveyId(this, ...args);
  }

  /** Moves the pager one page on; past the last page it stays. */
  nextPage(current: number): void {
    const pages = Math.max(this.surveyList.length, this.pollList.length);
    this.questionsCarouselController.animateToPage(Math.min(current + 1, Math.max(pages - 1, 0)));
    this.updateLater();
  }

  setSelectedPollOp(option: SelectedOptionsForPoll): void {
    this.selectedPollOption = option;
    this.updateLater();
  }

  setOptionTrueAndFalse(question: SurveyList, index: number): void {
    const option = question.options[index];
    if (option) option.isSelect = !option.isSelect;
    this.updateLater();
  }

  setOptionTrueAndFalseSingle(question: SurveyList, index: number): void {
    question.options.forEach((o, i) => (o.isSelect = i === index));
    this.updateLater();
  }

  setOptionForSatisfaction(question: SurveyList, index: number): void {
    this.setOptionTrueAndFalseSingle(question, index);
  }

  setOptionForStarRating(question: SurveyList, index: number): void {
    this.setOptionTrueAndFalseSingle(question, index);
  }

  setSelectedOptionsInArraySubmitSurvey(_answer: QuesAn): void {
    this.updateLater();
  }

  /** See {@link polls.newSetMethod}. */
  newSetMethod(...args: After<typeof polls.newSetMethod>) {
    return polls.newSetMethod(this, ...args);
  }

  setSelectedOptionSurvey(record: AllSelectedOptionsSurvey): void {
    this.allSelectOptionsForSurveySubmit = record;
    this.updateLater();
  }

  /** See {@link polls.chooseSurveyOption}. */
  chooseSurveyOption(...args: After<typeof polls.chooseSurveyOption>) {
    return polls.chooseSurveyOption(this, ...args);
  }

  submitPollSurveyLoading(value: boolean): void {
    this.isSubmitPollSurveyLoading = value;
    this.updateLater();
  }

  /** See {@link polls.callSubmitPollApi}. */
  callSubmitPollApi(...args: After<typeof polls.callSubmitPollApi>) {
    return polls.callSubmitPollApi(this, ...args);
  }

  /** See {@link polls.callSubmitSurveyApi}. */
  callSubmitSurveyApi(...args: After<typeof polls.callSubmitSurveyApi>) {
    return polls.callSubmitSurveyApi(this, ...args);
  }

  /** Resolves once the dialog is closed, by "OK" or otherwise; either way the results open. */
  pollNewAlertDialog(message: string, pollId: number): Promise<void> {
    return opener('event.pollSurveySubmitted')('Poll Submitted Successfully', message, { kind: 'poll', id: pollId });
  }

  surveyNewAlertDialog(message: string, surveyId: number): Promise<void> {
    return opener('event.pollSurveySubmitted')('Survey Submitted Successfully', message, { kind: 'survey', id: surveyId });
  }

  updatearePollAnswerLoading(value: boolean): void {
    this.arePollAnswerLoading = value;
    this.updateLater();
  }

  updateareSurveyAnswerLoading(value: boolean): void {
    this.areSurveyAnswerLoading = value;
    this.updateLater();
  }

  /** See {@link polls.callGetAllPollAnswer}. */
  callGetAllPollAnswer(...args: After<typeof polls.callGetAllPollAnswer>) {
    return polls.callGetAllPollAnswer(this, ...args);
  }

  callGetAllSurveyAnswer(...args: After<typeof polls.callGetAllSurveyAnswer>) {
    return polls.callGetAllSurveyAnswer(this, ...args);
  }
}

import { AppApi } from '../../core/api/AppApi';
import { showSnackBar } from '../../core/navigation/SnackBar';
import { showToast } from '../../core/navigation/Toast';
import { Controller, find, Observable } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { deviceImagePicker } from '../../platform/imagePicker/deviceImagePicker';
import type { LocationListElement } from '../../records/meetings/MeetingLocation';
import { PickerAccessDenied, type ImagePicker, type ImageSource, type PickedImage } from '../../platform/imagePicker/ImagePicker';
import { cropPhoto, type CropSettings } from '../../platform/imagePicker/photoCropper';
import type { ApprovalOrderHistory } from '../../records/booking/ApprovalBookingList';
import type { AllRecommendedEvent } from '../../records/discovery/AllRecommendedEvent';
import type { EventListing } from '../../records/discovery/EventListing';
import type { FilterData } from '../../records/discovery/FilterData';
import type { NearByEventsList } from '../../records/discovery/NearByEventsList';
import { EventDetailsModel } from '../../records/event/EventDetailsModel';
import { AllSelectedOptionsSurvey, QuesAn } from '../../records/engagement/AllSelectedOptionsSurvey';
import { GetAllPollQuestionByEventId, type PollList } from '../../records/engagement/GetAllPollQuestionByEventId';
import { PollAnswer } from '../../records/engagement/PollAnswer';
import { QuestionBySurveyId, SurveyQuestionKind, type SurveyList } from '../../records/engagement/QuestionBySurveyId';
import type { SelectedOptionsForPoll } from '../../records/engagement/SelectedOptionsForPoll';
import { SubmitModelForPoll } from '../../records/engagement/SubmitModelForPoll';
import { SubmitSurveyResponseModel, type SubmitSurveyRecord } from '../../records/engagement/SubmitSurveyResponseModel';
import { SurveyAnswer, type QnaSurveyAnswer } from '../../records/engagement/SurveyAnswer';
import type { Countries } from '../../records/reference/Countries';
import { GenderModel, genderModelList } from '../../records/reference/GenderModel';
import type { States } from '../../records/reference/States';
import type { NotificationList } from '../../records/reference/NotificationList';
import type { UserMap, UserModel } from '../../records/UserModel';
import { AvailableTicketModel } from '../../records/booking/AvailableTicketModel';
import { CustomerDetailRequired } from '../../records/event/CustomerDetailRequired';
import type { SlotDateModel, TimeSlotsList } from '../../records/event/SlotDateModel';
import type { TaxDetails, TicketDetailsApiResponse } from '../../records/event/TicketDetailsApiResponse';
import { showTitledDialog } from '../../ui/messages/OopsDialog';
import { errorText, Resource } from '../../records/Resource';
import { DataSchedule, type PerformerSchedule } from '../../records/tracks/DataSchedule';
import type { getOrderData } from '../../records/booking/getOrderData';
import { AskForApproval, type DuplicateDatum } from '../../records/booking/AskForApproval';
import { CreateOrderModel } from '../../records/booking/CreateOrderModel';
import type { PaymentDetails } from '../../records/booking/PaymentDetails';
import type { JsonObject } from '../../records/reader';
import { pop, push, pushReplacement } from '../../core/navigation/Navigator';
import { opener } from '../../core/navigation/openers';
import { GetPdf } from '../../records/event/GetPdf';
import { OrderDetails } from '../../records/booking/OrderDetails';
import { Getcountry } from '../../records/reference/Getcountry';
import { Getstate } from '../../records/reference/Getstate';
import { EventTrackDetails, type TrackPerformerSchedule } from '../../records/tracks/EventTrackDetails';
import { FeedBackmodel } from '../../records/reference/FeedBackmodel';
import { EventSortDetails } from '../../ui/EventSortDetails';
import { alertBox, successAlertBox } from '../auth/alertBox';
import { AuthController } from '../auth/AuthController';
import { FirebaseUserHandler } from '../dome/chat/FirebaseUserHandler';
import { FirebaseUserModel } from '../dome/chat/FirebaseUserModel';
import { EventDomeController } from '../dome/EventDomeController';
import { LoadingController } from '../dome/LoadingController';
import { lauchSite } from '../event/linkOpeners';
import { QuestionsCarouselController } from '../event/QuestionsCarouselController';
import { MapController } from '../profile/MapController';
import { SelectedUserModel } from './SelectedUserModel';
import { TicketSuccessModel } from './TicketSuccessModel';
import { TicketType } from './TicketType';

const NOTIFICATION_PAGE_SIZE = 10;
const EVENT_PAGE_SIZE = 10;

/** The filters of one search call; every one is sent as given. */
export interface SearchParams {
  searchQuery?: string;
  catId?: string;
  startDate?: number;
  endDate?: number;
  priceFrom?: number;
  priceTo?: number;
  distance?: number;
  sorting?: string;
  /** Sent as given: callers pass "2", "1", "0" or nothing. */
  isOnline?: string | number;
  isFree?: number;
  eventstatus?: number;
  isInitFirst?: boolean;
}

const isTimeout = (error: unknown) => error instanceof Error && error.name === 'TimeoutError';

/** How a profile photo is cropped: the picture's own proportions first, at most 1080 px a side, JPEG at full quality. */
export const PROFILE_PHOTO_CROP: CropSettings = {
  aspectPresets: ['original', 'square', '3x2', '4x3', '16x9'],
  maxWidth: 1080,
  maxHeight: 1080,
  compressQuality: 100,
};

/** A user record the server really sent: a blank one would replace the session with nothing. */
const isUserRecord = (user: UserModel): boolean => user.id !== undefined;

const failureName = (error: unknown): string => (error instanceof Error ? error.name : 'unknown error');

/**
 * The app-wide booking controller. (A first cut with what start-up, links, push and the
 * notification list need; the booking area fills in the rest.) Constructing it touches no
 * storage and no network.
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
  private eventLoadRun = 0;
  private scheduleRun = 0;
  private ticketRun = 0;
  /** The id the latest event-details load asked for; the schedule follows it. */
  private detailsEventId: number | undefined;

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
  private notificationRun = 0;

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
  private searchRun = 0;
  private searchEnded = false;
  private nearByRun = 0;
  private nearByEnded = false;
  private upcomingRun = 0;
  private upcomingEnded = false;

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
    this.selectedGender = genderModelList[0];
  }

  /** How many event-details loads have started; a page tells its own load from earlier ones by it. */
  get detailsLoadCount(): number {
    return this.eventLoadRun;
  }

  private get auth(): AuthController {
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

  clearDventDALLInfo(): void {
    if (this.eventDetailsModels) {
      this.eventDetailsModels.eventName = '';
      this.eventDetailsModels.EventCategory = '';
    }
    this.eventDALLInfo = undefined;
    this.updateLater();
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

  /**
   * Loads one event's details and prepares its booking state. Only the latest load stores its
   * reply; an earlier one that answers late is dropped, as are its slot's ticket replies.
   */
  async callEventDetailApi({ Idisfromdome = 0 }: { Idisfromdome?: number } = {}): Promise<void> {
    this.eventLoadRun += 1;
    const run = this.eventLoadRun;
    this.ticketRun += 1;
    this.clearDventDALLInfo();
    this.updateIsEventDetailsLoading(true);
    this.timeSlotList = [];
    this.timeSlotItem = undefined;
    // Nothing of the previous event may price or gate this one's booking: its tickets on sale
    // and its booked-slot check go with it.
    this.availabletickettypelist = [];
    this.bookingSlot = undefined;
    const id = this.eventIdForDetails(Idisfromdome);
    this.detailsEventId = id;
    const result = await settle(() => this.api.getEventInfo({ id }), () => new EventDetailsModel());
    if (run !== this.eventLoadRun) return;
    // A reply without an event (an empty "data") is no event to show.
    if (result.isSuccess && result.data.id !== 0) {
      const record = result.data;
      await this._setEventData(record);
      if (run !== this.eventLoadRun) return;
      this._loadTicket(record.id, record.scheduleType);
      this.eventDetailsModels = record;
      this.isFree = record.isFree;
      if (record.TicketDetails.length > 0) this.taxList = record.TicketDetails[0].taxDetails;
      this.eventDALLInfo = record;
      void this.addTicketList(record.TicketDetails);
    } else {
      console.log(`event details not loaded: ${result.message}`);
    }
    this.updateIsEventDetailsLoading(false);
  }

  /**
   * Loads the performer schedule of the event the latest details load asked for (the selected
   * event when none ran). The previous schedule is dropped first, so a failure shows none rather
   * than another event's.
   */
  async callScheduleApi(): Promise<void> {
    this.scheduleRun += 1;
    const run = this.scheduleRun;
    this.dataSchedule = undefined;
    this.scheduleList = [];
    this.updateScheduleLoading(true);
    const eventId = this.detailsEventId ?? this.auth.selectedEvent?.id ?? 0;
    const result = await settle(() => this.api.getEventSchedule({ eventId }), () => new DataSchedule());
    if (run !== this.scheduleRun) return;
    if (result.isSuccess) {
      this.dataSchedule = result.data;
      if (result.data.performerSchedule.length > 0) {
        this.scheduleList = result.data.performerSchedule;
        await this._setEventSchedule();
      } else {
        this.scheduleList = [];
      }
    } else {
      console.log(`schedule not loaded: ${result.message}`);
    }
    this.updateScheduleLoading(false);
  }

  async _setEventSchedule(): Promise<void> {
    // Nothing beyond the stored schedule is derived yet.
  }

  // ── Tracks: loading one and joining it ──────────────────────────────────────────────────

  private trackRun = 0;

  updateIsEventTrackDetailsLoading(value: boolean): void {
    this.isEventTrackDetailsLoading = value;
    this.updateLater();
  }

  updateIsTrackLoading(value: boolean): void {
    this.isTrackLoading = value;
    this.updateLater();
  }

  /**
   * Loads one track. The track held before is dropped first, so a failed load shows no other
   * track (whose participate button would act on it); only the latest load's reply is kept.
   */
  async callEventTrackDetails(eventId: number, trackId: number): Promise<void> {
    this.trackRun += 1;
    const run = this.trackRun;
    this.eventTrackDetails = undefined;
    this.trackPerformerSchedule = [];
    this.updateIsEventTrackDetailsLoading(true);
    const result = await settle(() => this.api.getEventTrackDetails({ eventId, trackId }), () => new EventTrackDetails());
    if (run !== this.trackRun) return;
    if (result.isSuccess) {
      this.eventTrackDetails = result.data;
      this.trackPerformerSchedule = result.data.performerSchedule;
    } else {
      alertBox(result.message);
    }
    this.updateIsEventTrackDetailsLoading(false);
  }

  /**
   * Takes part in a track from its join dialog. A tap while a join runs sends nothing. Without a
   * participation link the success dialog follows; a link is opened outside the app instead.
   */
  async callAddTrackApi(dialog: { close: () => void }, eventId: number, trackId: number): Promise<void> {
    if (this.isTrackLoading) return;
    this.updateIsTrackLoading(true);
    try {
      const result = await settle(() => this.api.getTrack({ trackId, eventId }), () => ({}));
      if (!result.isSuccess) {
        alertBox(result.message);
        return;
      }
      const data = result.data;
      const link = data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>).participateUrl : undefined;
      const url = typeof link === 'string' ? link : '';
      dialog.close();
      if (url.trim() === '') this.showAlertaftertrackparticiptaed();
      else void lauchSite(url);
    } finally {
      this.updateIsTrackLoading(false);
    }
  }

  showAlertaftertrackparticiptaed(): void {
    showTitledDialog('You have successfully participated!', '');
  }

  // ── Feedback ────────────────────────────────────────────────────────────────────────────

  private feedbackRunning = false;

  /**
   * Sends feedback about an event (0: about the app). A press while one is being sent sends
   * nothing. The log names the body's keys and the message's length, never the message.
   */
  async getfeedback(eventId: number, message: string): Promise<FeedBackmodel | undefined> {
    if (this.feedbackRunning) return undefined;
    this.feedbackRunning = true;
    try {
      const body = { message, subjects: 'hi', eventId };
      const result = await settle(() => this.api.sendfeedback(body), () => new FeedBackmodel());
      console.log(`body of feedback keys ${Object.keys(body).join(', ')}, message of ${message.length} characters`);
      if (!result.isSuccess) {
        alertBox(result.message);
        return undefined;
      }
      // The screen stays open: "Ok" closes the alert only.
      void successAlertBox('Your feedback was submitted successfully', { onConfirmBtnTap: () => undefined });
      console.log('success of feedback api');
      return result.data;
    } finally {
      this.feedbackRunning = false;
    }
  }

  // ── The private-event rule ─────────────────────────────────────────────────────────────

  /**
   * Whether an event may be opened: a public one, one the user reached by invitation (its id
   * stored), or one the backend marks accessible. Only a hint: the backend refuses the details of
   * an invite-only event to anyone else.
   */
  canAccessEvent(eventId: string, isAccessable: number, isEventPublic: number): boolean {
    const invited = HiveUtil.getPrivateEventList()?.eventIds ?? [];
    if (isEventPublic !== 0 || invited.includes(eventId) || isAccessable !== 0) return true;
    showSnackBar('This is Private Event. Invite only users can view and register on this event.', { label: '', onPressed: () => undefined }, 3000);
    return false;
  }

  // ── Dates, time slots and available tickets ─────────────────────────────────────────────

  async _setEventData(event: EventDetailsModel): Promise<void> {
    this.customerDetailRequired = event.customerDetailRequired;
    event.slots.sort((a, b) => a.eventstartdate - b.eventstartdate);
    this.eventDateList = event.slots;
    await this.addTicketList(event.TicketDetails);
    this.auth.setSelectedEventId(
      EventSortDetails.fromEventDetails({
        name: event.eventName,
        id: event.id,
        endDate: event.eventEndDate,
        categoryNames: event.eventCategoryList.map((c) => c.EventCategory),
        favourite: event.favourite,
      }),
    );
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

  /** Chooses the first date and time slot (every date for schedule type 2) and asks for its tickets. */
  _loadTicket(eventId: number, scheduleType: number): void {
    const dates = this.eventDateList;
    if (dates.length === 0) return;
    for (let i = dates.length - 1; i >= 0; i -= 1) {
      if (dates[i].timeslotList.length === 0) dates.splice(i, 1);
    }
    if (dates.length === 0) return;
    if (scheduleType === 2) {
      for (const date of dates) {
        date.isSelect = true;
        this.timeSlotList = date.timeslotList;
      }
      for (const slot of this.timeSlotList) slot.isSelect = true;
    } else {
      dates[0].isSelect = true;
      this.timeSlotList = dates[0].timeslotList;
      this.timeSlotList[0].isSelect = true;
    }
    const first = this.timeSlotList[0];
    this.updateEventTime(0);
    // Book checks the slot chosen now, not one a chip tap chose on an earlier page.
    this.updateTicketBooked(0);
    this.usetime(first.eventStartTime);
    this.currentSlotId = first.slotId;
    void this.getAvailableTicket({ eventId, slotId: first.slotId }, 0);
  }

  /**
   * Makes slot [index] the chosen one and loads the tickets on sale for it. A reply for a slot
   * or event chosen before is dropped.
   */
  async getAvailableTicket(body: { eventId: number; slotId: number }, index: number): Promise<void> {
    this.ticketRun += 1;
    const run = this.ticketRun;
    this.availabletickettypelist = [];
    this.ticketTypeList = [];
    for (const slot of this.timeSlotList) slot.isSelect = false;
    const slot = this.timeSlotList[index];
    if (slot) {
      slot.isSelect = true;
      this.currentSlotId = slot.slotId;
    }
    const result = await settle(() => this.api.getAvailableTicket(body), () => new AvailableTicketModel());
    if (run !== this.ticketRun) return;
    const entries = result.isSuccess ? result.data.TicketDetails : [];
    if (entries.length > 0) this.taxList = entries[0].taxDetails;
    this.availabletickettypelist = entries;
    this.ticketTypeList = entries.map((entry) => TicketType.fromEntry(entry, 1));
    this.update();
  }

  /** A date chip: that date becomes the only chosen one, its first slot is displayed and loaded. */
  async setDataForTimeSlot(dateIndex: number): Promise<void> {
    // A reply still on its way belongs to the date left behind.
    this.ticketRun += 1;
    this.ticketTypeList = [];
    this.update();
    for (const date of this.eventDateList) date.isSelect = false;
    const date = this.eventDateList[dateIndex];
    if (date) {
      date.isSelect = true;
      this.timeSlotList = date.timeslotList;
      if (this.timeSlotList.length > 0) {
        const first = this.timeSlotList[0];
        first.isSelect = true;
        this.updateEventTime(0);
        void this.getAvailableTicket({ eventId: this.eventDetailsModels?.id ?? 0, slotId: first.slotId }, 0);
      }
    }
    this.update();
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

  /** Makes the type with that ticket id the only chosen one; a sold-out type is refused. */
  addTicket(ticketId: number): void {
    for (const type of this.ticketTypeList) type.isSelect = false;
    const type = this.ticketTypeList.find((t) => t.ticketId === ticketId);
    if (!type) {
      this.update();
      return;
    }
    if (type.totalAvailableTickets < 1) {
      showToast('Ticket not available');
      this.update();
      return;
    }
    type.isSelect = true;
    this.update();
  }

  clearTicketHistory(): void {
    for (const type of this.ticketTypeList) {
      type.isSelect = false;
      type.quantity = 1;
    }
    this.selectedTicketsList.value.length = 0;
    this.memberList.value.length = 0;
  }

  updateTicketTypeSelectionValue(isFromavail: number): void {
    if (isFromavail === 1) {
      if (this.availabletickettypelist.length === 0) return;
      for (const entry of this.availabletickettypelist) entry.isSelect = false;
      this.availabletickettypelist[0].isSelect = true;
      return;
    }
    if (this.ticketTypeList.length === 0) return;
    for (const type of this.ticketTypeList) type.isSelect = false;
    this.ticketTypeList[0].isSelect = true;
  }

  /**
   * The ticket entry of a chosen type: from the chosen slot's entries, or, for an event without
   * time slots, from the event record. None when neither has it.
   */
  ticketEntryFor(ticketId: number): TicketDetailsApiResponse | undefined {
    const onSale = this.availabletickettypelist.find((entry) => entry.ticketId === ticketId);
    if (onSale) return onSale;
    if (this.eventDateList.length > 0) return undefined;
    return this.eventDetailsModels?.TicketDetails.find((entry) => entry.ticketId === ticketId);
  }

  /** Turns the chosen types into the order's starting state, with one blank attendee. */
  createOrderSelectTicket(isTapOnCard: boolean, entry: TicketDetailsApiResponse | undefined, { ids = 0 }: { ids?: number } = {}): boolean {
    if (isTapOnCard) this.addTicket(ids);
    else if (this.ticketTypeList.length === 1) this.ticketTypeList[0].isSelect = true;
    this.selectTicketItem = entry;
    const selected = this.ticketTypeList.filter((type) => type.isSelect);
    this.selectedTicketsList.value = selected;
    for (const type of selected) {
      if (this.memberList.value.length === 0) this.memberList.value = [SelectedUserModel.blankFor(type)];
      type.quantity = 1;
      this.update();
    }
    return true;
  }

  // ── The booking screen's attendees ──────────────────────────────────────────────────────

  /** True when the selected type at [index] may take one more attendee; otherwise says why. */
  checkMaxLimitOfPerOrder(index: number): boolean {
    const type = this.selectedTicketsList.value[index];
    if (!type) return false;
    if (type.quantity < type.memberPerTicket) return true;
    showToast(`You can order maximum ${type.memberPerTicket} tickets for ${type.ticketTypeName} TicketType`);
    return false;
  }

  /** The stepper's plus: one more blank attendee of the selected type at [index], within its limit. */
  addPerson(index: number): void {
    const type = this.selectedTicketsList.value[index];
    if (type && this.checkMaxLimitOfPerOrder(index)) {
      type.quantity += 1;
      this.memberList.value = [...this.memberList.value, SelectedUserModel.blankFor(type)];
    }
    this.update();
  }

  /**
   * The stepper's minus: drops the last attendee of the selected type at [index], filled or not.
   * The last attendee stays; an empty list (the close icon took the only one) changes nothing,
   * so a count never goes below zero.
   */
  removePersonByMinus(index: number): void {
    const members = this.memberList.value;
    const type = this.selectedTicketsList.value[index];
    if (members.length <= 1 || !type) return;
    let last = -1;
    for (let i = members.length - 1; i >= 0; i -= 1) {
      if (members[i].ticketTypeId === type.ticketTypeId) {
        last = i;
        break;
      }
    }
    if (last < 0) return;
    this.memberList.value = members.filter((_, i) => i !== last);
    for (const t of this.selectedTicketsList.value) if (t.ticketTypeId === type.ticketTypeId) t.quantity -= 1;
    this.update();
  }

  /**
   * A row's close icon: the attendee at [index] leaves the order. Types that had no attendee
   * before leave the selection; the one that just reached 0 stays, so plus can add again.
   */
  removePerson(index: number): void {
    const members = this.memberList.value;
    const member = members[index];
    if (!member) return;
    const selected = this.selectedTicketsList.value;
    const empty = new Set(selected.filter((t) => t.quantity === 0).map((t) => t.ticketTypeId));
    for (const t of selected) if (t.ticketTypeId === member.ticketTypeId) t.quantity -= 1;
    if (empty.size > 0) this.selectedTicketsList.value = selected.filter((t) => !empty.has(t.ticketTypeId));
    this.memberList.value = members.filter((_, i) => i !== index);
    this.update();
  }

  /** Puts the saved attendee record in place of the one at [index]. */
  addUserDetails(member: SelectedUserModel, index: number): void {
    const members = this.memberList.value;
    if (index < 0 || index >= members.length) return;
    this.memberList.value = members.map((m, i) => (i === index ? member : m));
    this.update();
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

  /**
   * The order request of the selection and its attendees, keys in the backend's order. The
   * amounts are the first type's price: the backend prices the order again from its ticket ids.
   */
  buildOrderBody(): JsonObject {
    const selected = this.selectedTicketsList.value;
    const members = this.memberList.value;
    const unitPrice = selected.length > 0 ? Math.trunc(selected[0].ticketPrice) : 0;
    const withSlots = this.timeSlotList.length > 0;
    return {
      eventId: this.auth.selectedEvent?.id ?? 0,
      totalAmount: unitPrice * members.length,
      ticketDetail: selected.map((type) => ({
        ticketId: type.ticketId,
        ticketAmount: unitPrice,
        slotId: withSlots ? (this.currentSlotId ?? null) : type.slotId,
        members: members.filter((m) => m.ticketId === type.ticketId).map(orderMember),
      })),
    };
  }

  /** The event's attendee-form rule; a refusal says why (types 1 and 2) or nothing (unknown types). */
  checkValidationForCreateOrderApi(): boolean {
    const members = this.memberList.value;
    switch (this.customerDetailRequired.validationType) {
      case 3:
        return true;
      case 1:
        if (members.some((m) => m.isFilled)) return true;
        alertBox('At least one member detail needs to be filled.');
        return false;
      case 2:
        if (members.length > 0 && members.every((m) => m.isFilled)) return true;
        alertBox('All member details needs to be filled.');
        return false;
      default:
        return false;
    }
  }

  /** A direct order; a free one ends on the success screen, a paid one on the checkout page. */
  async callOldCreateOrderApi(): Promise<void> {
    if (this.orderLoader) return;
    this.updateLoaderStatus(true);
    try {
      const body = this.buildOrderBody();
      const isFree = this.eventDetailsModels?.isFree;
      const result = await settle(() => this.api.oldcreatedOrderApi(body), () => new CreateOrderModel());
      this.updateLoaderStatus(false);
      if (!result.isSuccess) {
        alertBox(result.message);
        this.update();
        return;
      }
      const answer = result.data;
      const link = answer.session?.url ?? '';
      if (isFree !== 0 || (answer.TotalAmount ?? 0) === 0) {
        pop();
        void push(opener('booking.successPage')(successModelOf(answer)));
        this.update();
      } else if (link !== '') {
        pop();
        void pushReplacement(opener('booking.paymentPage')(answer));
      } else {
        // Nothing was paid: a success screen would confirm an order that is not confirmed.
        alertBox(NO_CHECKOUT_MESSAGE);
        this.update();
      }
    } finally {
      this.updateLoaderStatus(false);
    }
  }

  /** Asks the organiser to approve the order; attendees already booked are named instead. */
  async callGetApprovalApi(): Promise<void> {
    if (this.approvalLoader) return;
    this.updateApprovalApiLoader(true);
    try {
      const body = this.buildOrderBody();
      const result = await settle(() => this.api.getApproval(body), () => new AskForApproval());
      this.updateApprovalApiLoader(false);
      if (!result.isSuccess) {
        alertBox(result.message);
        return;
      }
      const { ticketData, duplicateData } = result.data;
      if (duplicateData.length > 0) {
        this.duplicateData = duplicateData;
        alertBox(`Booking for ${duplicateData.map((d) => d.name).join(', ')} has already been done.`);
      } else if (ticketData.length > 0) {
        void opener('booking.approvalPendingDialog')();
      }
    } finally {
      this.updateApprovalApiLoader(false);
    }
  }

  /** The payment status of an order; none after a failure, which has been shown. */
  async getPaymentDetailsApi(orderId: string): Promise<PaymentDetails | undefined> {
    try {
      const result = await this.api.getPaymentStatus(orderId);
      if (result.isSuccess) return result.data;
      alertBox('Something went wrong');
      return undefined;
    } catch (error) {
      alertBox('Something went wrong');
      if (isTimeout(error)) showToast('Timeout');
      return undefined;
    }
  }

  /** Orders an approved request from My Orders: free to the success screen, paid to the checkout. */
  async callCreateOrderApi({ isfree = 0, orderId = 0 }: { isfree?: number; orderId?: number } = {}): Promise<void> {
    if (this.orderLoader) return;
    this.updateLoaderStatus(true);
    try {
      const result = await settle(() => this.api.createdOrderApi({ orderId }), () => new CreateOrderModel());
      this.updateLoaderStatus(false);
      if (!result.isSuccess) {
        alertBox(result.message);
        this.update();
        return;
      }
      const answer = result.data;
      const link = answer.session?.url ?? '';
      if (isfree !== 0) {
        void push(opener('booking.successPage')(successModelOf(answer)));
        this.update();
      } else if (link !== '') {
        void push(opener('booking.paymentPage')(answer));
      } else if ((answer.TotalAmount ?? 0) === 0) {
        pop();
        void push(opener('booking.successPage')(successModelOf(answer)));
        this.update();
      } else {
        alertBox(NO_CHECKOUT_MESSAGE);
        this.update();
      }
    } finally {
      this.updateLoaderStatus(false);
    }
  }

  checkdeeplinkstatus(): void {
    this.isfromdeeplink = true;
    this.update();
  }

  /** Reports a followed link to the backend; only the outcome is printed. */
  async calldeeplinkapiexist(domeApplicable: number, eventId: number): Promise<void> {
    const result = await this.api.deepLinkExist({ eventId, domeApplicable });
    console.log(`link report: ${result.isSuccess ? 'success' : 'failed'}`);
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

  /**
   * The first page after a reset (`isInitFirst`) or the next page. A next page is not asked for
   * while one is on its way or once the list holds the total, and a reply that arrives after the
   * list was restarted is dropped: otherwise fast scrolling appends one page twice.
   */
  async callNotificationAPi({ isInitFirst = false }: { isInitFirst?: boolean } = {}): Promise<void> {
    if (isInitFirst) {
      this.notificationRun += 1;
      this.notificationList = [];
      this.createNotificationPagination(0, 0);
    } else {
      if (this.notificationAPiLoader) return;
      if (this.notificationTotalRecords > 0 && this.notificationList.length >= this.notificationTotalRecords) return;
    }
    const run = this.notificationRun;
    const body = { pageSize: NOTIFICATION_PAGE_SIZE, pageIndex: this.notificationPageIndex };
    this.updateNotificationLoader(true);
    try {
      const result = await this.api.notificationApi(body);
      if (run !== this.notificationRun) return;
      if (!result.isSuccess) {
        this.updateNotificationLoader(false);
        return;
      }
      this.notificationAPiLoader = false;
      this.createNotificationPagination(result.data.pageIndex, result.data.totalRecords);
      this.notificationList = [...this.notificationList, ...result.data.events];
      this.update();
    } catch (error) {
      if (run !== this.notificationRun) return;
      if (error instanceof Error && error.name === 'TimeoutError') showToast('Timeout');
      console.log(`notification page failed: ${error instanceof Error ? error.name : 'unknown error'}`);
      this.updateNotificationLoader(false);
    }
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

  /**
   * The first page of a search (`isInitFirst`) or its next page, with the filters given: nothing
   * is remembered, so a next page of a filtered search passes the same filters again. A new first
   * page always goes out and wins over one in flight; a next page asked while a request runs is
   * dropped. An error answer keeps the results and shows nothing.
   */
  async callSearchApi({
    searchQuery = '',
    catId = '0',
    startDate = 0,
    endDate = 0,
    priceFrom = 0,
    priceTo = 0,
    distance = 0,
    sorting = '',
    isOnline = '',
    isFree = 0,
    eventstatus = 0,
    isInitFirst = false,
  }: SearchParams = {}): Promise<void> {
    if (this.isApiCalled && !isInitFirst) {
      console.log(' api not called');
      this.updateLater();
      return;
    }
    if (isInitFirst) {
      this.searchRun += 1;
      this.searchEnded = false;
      this.searchResultList = [];
      this.createSearchPagination(0, 0);
    }
    if (this.isSearchComplete) return;
    const run = this.searchRun;
    const body = {
      search: searchQuery,
      catId,
      startDate,
      endDate,
      priceFrom,
      priceTo,
      pageIndex: this.searchPageIndex,
      distance,
      pageSize: EVENT_PAGE_SIZE,
      sorting,
      isOnline,
      isFree,
      eventstatus,
    };
    this.updateApiCalled(true);
    const result = await this.api.searchApi(body);
    // A newer first-page search owns the list and the flag now.
    if (run !== this.searchRun) return;
    if (!result.isSuccess) {
      this.updateApiCalled(false);
      return;
    }
    this.createSearchPagination(result.data.pageIndex, result.data.totalRecords);
    this.searchResultList = [...this.searchResultList, ...result.data.filterData];
    if (result.data.totalRecords === 0 || result.data.filterData.length === 0) this.searchEnded = true;
    this.updateApiCalled(false);
    const auth = find(AuthController);
    if (!auth.showSearch) {
      auth.showSearch = true;
      this.updateFilterIcon();
    }
    // With nothing found the search screens offer the near-by events instead.
    if (this.searchResultList.length === 0 && !this.nearByEventLoader) void this.callGetAllNearByEvents();
  }

  // ── Near-by and upcoming events ──

  createNearByEventPagination(pageIndex: number, total: number): void {
    this.nearByTotalRecords = total;
    this.nearByPageIndex = pageIndex + 1;
  }

  get isNearByComplete(): boolean {
    return this.nearByEnded || (this.nearByTotalRecords > 0 && this.nearByEventList.length >= this.nearByTotalRecords);
  }

  /**
   * The first page (`isInitFirst`, which empties the list) or the next page of the events near
   * the user; each success gives the whole list to the map's markers. One request at a time: a
   * next page asked while one is on its way sends nothing.
   */
  async callGetAllNearByEvents({ isInitFirst = false }: { isInitFirst?: boolean } = {}): Promise<void> {
    console.log(`./ near by event loader on fun call ${this.nearByEventLoader}`);
    if (isInitFirst) {
      this.nearByRun += 1;
      this.nearByEnded = false;
      this.nearByEventList = [];
      this.createNearByEventPagination(0, 0);
      // The emptied list shows at once, as a loading list.
      this.updateLater();
    } else if (this.nearByEventLoader) {
      return;
    }
    if (this.isNearByComplete) {
      this.nearByEventLoader = false;
      console.log('near by event loader on complete pagination false');
      return;
    }
    const run = this.nearByRun;
    this.nearByEventLoader = true;
    try {
      const result = await this.api.nearByEventApi({ pageIndex: this.nearByPageIndex, pageSize: EVENT_PAGE_SIZE });
      if (run !== this.nearByRun) return;
      if (result.isSuccess) {
        this.createNearByEventPagination(result.data.pageIndex, result.data.totalRecords);
        this.nearByEventList = [...this.nearByEventList, ...result.data.nearbyEventsList];
        if (result.data.nearbyEventsList.length === 0) this.nearByEnded = true;
        find(MapController).addLocation(this.nearByEventList);
      }
      this.nearByEventLoader = false;
      this.update();
    } catch (error) {
      if (run !== this.nearByRun) return;
      if (isTimeout(error)) showToast('Timeout');
      console.log(`near-by page failed: ${error instanceof Error ? error.name : 'unknown error'}`);
      this.nearByEventLoader = false;
      this.update();
    }
  }

  createPagination(pageIndex: number, total: number): void {
    this.upcomingTotalRecords = total;
    this.upcomingPageIndex = pageIndex + 1;
  }

  get isUpcomingComplete(): boolean {
    return this.upcomingEnded || (this.upcomingTotalRecords > 0 && this.upcomingEventList.length >= this.upcomingTotalRecords);
  }

  /** The first page (`isInitFirst`) or the next page of every upcoming event; one request at a time. */
  async upcomingEvent({ isInitFirst = false, keyword = '' }: { isInitFirst?: boolean; keyword?: string } = {}): Promise<void> {
    if (isInitFirst) {
      this.upcomingRun += 1;
      this.upcomingEnded = false;
      this.upcomingEventList = [];
      this.createPagination(0, 0);
      this.updateLater();
    } else if (this.upcomingEventLoader) {
      return;
    }
    console.log('call upcoming api again');
    if (this.isUpcomingComplete) {
      this.upcomingEventLoader = false;
      this.update();
      return;
    }
    const run = this.upcomingRun;
    this.upcomingEventLoader = true;
    const body = { eventStatus: 1, pageSize: EVENT_PAGE_SIZE, pageIndex: this.upcomingPageIndex, sorting: this.sorting, search: keyword };
    console.log(` body of upcoming event api ${JSON.stringify({ ...body, search: keyword === '' ? '' : '…' })}`);
    try {
      const result = await this.api.getEvent(body);
      if (run !== this.upcomingRun) return;
      if (result.isSuccess) {
        this.createPagination(result.data.pageIndex, result.data.totalRecords);
        this.upcomingEventList = [...this.upcomingEventList, ...result.data.eventListing];
        if (result.data.eventListing.length === 0) this.upcomingEnded = true;
      }
    } finally {
      if (run === this.upcomingRun) {
        this.upcomingEventLoader = false;
        this.update();
      }
    }
  }

  /** The recommended events, unpaged; an error answer fails with the server's message. */
  async callRecommdendEvent(): Promise<AllRecommendedEvent> {
    const result = await this.api.getAllRecommendedEvent();
    if (!result.isSuccess) throw new Error(result.message);
    return result.data;
  }

  // Approval-based booking requests

  updateApprovalBookingList(value: boolean): void {
    this.areApprovedOrdersLoading = value;
    this.update();
  }

  /** Reloads the first page of approval requests; the spinner shows only for a push's reload. */
  async getApprovalBookingListMethod({ IsFromNoti = false }: { IsFromNoti?: boolean } = {}): Promise<void> {
    this.updateApprovalBookingList(IsFromNoti);
    let result;
    try {
      result = await this.api.approvalBookingListApi({ pageSize: 10, pageIndex: 1 });
    } catch (error) {
      console.log(`approval requests not loaded: ${failureName(error)}`);
      this.updateApprovalBookingList(false);
      return;
    }
    this.updateApprovalBookingList(false);
    if (!result.isSuccess) return;
    this.approvalOrderList = result.data.orderHistory;
    this.update();
    console.log(`approval requests: ${this.approvalOrderList.length}`);
  }

  // The profile save and photo

  updatePasswordLoaderFun(value: boolean): void {
    this.profileUpdateLoader = value;
    this.update();
  }

  /**
   * The one save of the user's profile: the whole record as a form (`UserModel.toMap`), with the
   * waiting picture when there is one. On success the server's record is stored and the chat
   * document follows it. Answers whether the server accepted the record; never fails.
   */
  async callEditProfile(body: UserMap): Promise<boolean> {
    this.updatePasswordLoaderFun(true);
    const loading = find(LoadingController);
    loading.startLoading();
    const sent = this.pickedImage;
    const photo = sent ? { userPhoto: sent.uri, key: 'userPhoto' } : {};
    let result;
    try {
      result = await this.api.editUserProfileWithImage(photo, body);
    } catch (error) {
      console.log(`error while updating profile: ${failureName(error)}`);
      this.updatePasswordLoaderFun(false);
      loading.stopLoading();
      return false;
    }
    this.updatePasswordLoaderFun(false);
    loading.stopLoading();
    // Refusals and transport failures alike carry their message (a time-out's is "Timeout").
    if (result.message !== '') showToast(result.message);
    if (!result.isSuccess) return false;
    // The picture went with this save: it must not overwrite a photo uploaded later.
    if (this.pickedImage === sent) this.pickedImage = undefined;
    if (isUserRecord(result.data)) HiveUtil.setUser(result.data);
    this.update();
    void this.onSuccesOfProfileEdit(result.data);
    return true;
  }

  /** Mirrors the saved name, photo, occupation and e-mail into the user's chat document. */
  async onSuccesOfProfileEdit(user: UserModel): Promise<void> {
    if (user.id === undefined) return;
    const document = new FirebaseUserModel(String(user.id), user.fullName ?? '', user.userPhoto ?? '', user.occupation ?? '', user.email ?? '');
    await FirebaseUserHandler.updateFirebaseUser(document);
  }

  /** A picture from the source, or nothing when the user closed the picker; refused access shows why. */
  private async pick(source: ImageSource): Promise<PickedImage | undefined> {
    try {
      return await this.imagePicker.pickImage(source);
    } catch (error) {
      if (error instanceof PickerAccessDenied) showToast(error.message);
      console.log(`image pick failed: ${failureName(error)}`);
      return undefined;
    }
  }

  /** The cropped picture, or nothing when the user cancels. */
  async cropImages(picture: PickedImage): Promise<PickedImage | undefined> {
    try {
      return await cropPhoto(picture, PROFILE_PHOTO_CROP);
    } catch (error) {
      console.log(`image crop failed: ${failureName(error)}`);
      return undefined;
    }
  }

  /**
   * Picks, crops and uploads a new profile photo with the whole record (`body`). The server's
   * record is stored before the success alert opens, so the page and any save made meanwhile work
   * from it. False when nothing was picked, the crop was cancelled or the upload failed.
   */
  async changeProfileImage(body: UserMap, source: ImageSource): Promise<boolean> {
    const picked = await this.pick(source);
    if (!picked) return false;
    const cropped = await this.cropImages(picked);
    if (!cropped) return false;
    this.isImageUploading.value = true;
    let result;
    try {
      result = await this.api.editUserProfileWithImage({ userPhoto: cropped.uri, key: 'userPhoto' }, body);
    } catch (error) {
      console.log(`error while uploading the profile photo: ${failureName(error)}`);
      this.isImageUploading.value = false;
      return false;
    }
    this.isImageUploading.value = false;
    if (!result.isSuccess) {
      if (result.message !== '') showToast(result.message);
      return false;
    }
    if (isUserRecord(result.data)) HiveUtil.setUser(result.data);
    void successAlertBox(result.message, { onConfirmBtnTap: () => undefined });
    return true;
  }

  /** Picks and crops a picture from the gallery to go with the next save. */
  async getImage(): Promise<void> {
    await this.keepPicked('gallery');
  }

  /** Takes and crops a picture with the camera to go with the next save. */
  async getImageFromCamera(): Promise<void> {
    await this.keepPicked('camera');
  }

  private async keepPicked(source: ImageSource): Promise<void> {
    const picked = await this.pick(source);
    if (!picked) return;
    const cropped = await this.cropImages(picked);
    if (!cropped) return;
    this.pickedImage = cropped;
    this.update();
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

  /** Keeps the country list when the answer has one; a failure leaves the list and shows nothing. */
  async callGetAllCountriesApi(): Promise<void> {
    this.updateCountriesLoading(true);
    try {
      const result = await settle(() => this.api.getcountrylist(), () => new Getcountry());
      if (result.isSuccess && result.data.countries.length > 0) this.countriesList = result.data.countries;
      else if (!result.isSuccess) console.log('country list not loaded');
    } finally {
      this.updateCountriesLoading(false);
    }
  }

  /** Loads the states of a country (none: the whole list); the list is replaced only by a non-empty answer. */
  async callGetAllStateApi({ idOfCountry }: { idOfCountry?: number } = {}): Promise<void> {
    this.updateStatesLoading(true);
    try {
      const result = await settle(() => this.api.getstatelist({ countryId: idOfCountry ?? null }), () => new Getstate());
      if (result.isSuccess && result.data.state.length > 0) {
        this.stateList = result.data.state;
        this.update();
      } else if (!result.isSuccess) {
        console.log('state list not loaded');
      }
    } finally {
      this.updateStatesLoading(false);
    }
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

  /** Sends the code as typed; success confirms and reloads My Events, a refusal shows the server's words. */
  async callJoinEventApi(code: string): Promise<void> {
    this.joinEventLoadingmethod(true);
    try {
      const result = await this.api.getJoinEvent({ referalCode: code });
      if (result.isSuccess) {
        this.joinEventLoadingmethod(false);
        console.log('success of JOIN EVENT api');
        this.newalertBox();
        void find(AuthController).callnewHomeMyEventsApi();
      } else {
        this.joinEventLoadingmethod(false);
        this.showAlert(result.message);
        console.log('failure of JOIN EVENT api');
      }
    } finally {
      this.joinEventLoadingmethod(false);
    }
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
  private pdfRun = 0;

  updateLoaderforticketdetails(value: boolean): void {
    this.isTicketDetailsLoading = value;
    this.updateLater();
  }

  updateIsPdfGenerating(value: boolean): void {
    this.isPdfGenerating = value;
    this.updateLater();
  }

  /**
   * One order with its event, ticket and attendees; the order's event becomes the selected one.
   * A refusal shows the server's message and gives the empty record.
   */
  async callOrderDetailsApi(orderId: number): Promise<OrderDetails> {
    this.updateLoaderforticketdetails(true);
    try {
      const result = await settle(() => this.api.getOrderDetails({ orderId }), () => new OrderDetails());
      this.updateLoaderforticketdetails(false);
      if (!result.isSuccess) {
        this.showAlert(result.message);
        return result.data;
      }
      const event = result.data.eventDetails;
      this.auth.setSelectedEventId(EventSortDetails.fromOrder(event.eventName, event.eventId, event.eventCategory));
      this.updateLater();
      return result.data;
    } finally {
      this.updateLoaderforticketdetails(false);
    }
  }

  /**
   * The ticket PDF of an order with its PIN. The record held for another order is dropped first:
   * it must never show, or be shared, as this order's ticket.
   */
  async callGeneratePdfApi(orderId: number): Promise<void> {
    const run = ++this.pdfRun;
    if (this.pdfOrderId !== orderId) {
      this.pdfData = undefined;
      this.pdfOrderId = orderId;
    }
    this.updateIsPdfGenerating(true);
    console.log('body of pdf api ', JSON.stringify({ orderId }));
    try {
      const result = await settle(() => this.api.createPdfByOrderId({ orderId }), () => new GetPdf());
      if (run !== this.pdfRun) return;
      if (result.isSuccess) {
        this.pdfData = result.data;
      } else {
        console.log('Error in generating pdf!');
        this.updateIsPdfGenerating(false);
      }
    } finally {
      if (run === this.pdfRun) this.updateIsPdfGenerating(false);
    }
  }

  /** The latest upcoming order for the home's pop-up; failures are only logged and keep the order held. */
  async callGetLatestOrderApi(): Promise<void> {
    this.isLatestOrderLoading(true);
    console.log('about to call get latest order api');
    try {
      const result = await this.api.getlatestUpcomingorder();
      if (result.isSuccess) {
        this.getorderdata = result.data;
        // Whether an order came, never its codes: the barcode number is an entry code.
        console.log(`latest upcoming order: ${result.data.id !== undefined ? 'one order' : 'none'}`);
      } else {
        console.log(' errror in get latest upcoming order api ', result.message);
      }
    } catch (error) {
      console.log('error in api ', failureName(error));
    } finally {
      this.isLatestOrderLoading(false);
    }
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
  private questionRun = 0;
  private answerRun = 0;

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

  /**
   * Loads every question of a poll, page after page until the reported total is held (a page
   * without rows ends it too, so a wrong total cannot loop).
   */
  async callGetAllQuestionByPollId(eventId: number, pollId: number): Promise<void> {
    const run = ++this.questionRun;
    this.pollList = [];
    this.createPaginationForAllQuestionByPollId();
    this.updatearePollFromEventIdLoading(true);
    try {
      for (;;) {
        const body = { eventId, search: '', pollId, pageIndex: this.pollQuestionPage, pageSize: 10 };
        const result = await settle(() => this.api.getAllQuestionByPollId(body), () => new GetAllPollQuestionByEventId());
        if (run !== this.questionRun) return;
        if (!result.isSuccess) {
          this.showAlert(result.message);
          return;
        }
        const page = result.data.pollList;
        this.pollList = [...this.pollList, ...page];
        this.createPaginationForAllQuestionByPollId(Math.max(result.data.pageIndex, this.pollQuestionPage), result.data.totalRecords);
        if (page.length === 0 || this.pollList.length >= this.pollQuestionTotal) return;
      }
    } finally {
      if (run === this.questionRun) this.updatearePollFromEventIdLoading(false);
    }
  }

  /** Loads every question of a survey, paged as the poll's; the answers chosen so far start empty. */
  async callGetAllQuestionBySurveyId(eventId: number, surveyId: number): Promise<void> {
    const run = ++this.questionRun;
    this.surveyList = [];
    this.selectedQuesAnsList = [];
    this.allSelectOptionsForSurveySubmit = undefined;
    this.createPaginationForAllQuestionBySurveyId(0, 0);
    this.updateareSurveyFromEventIdLoading(true);
    try {
      for (;;) {
        const body = { eventId, search: '', surveyId, pageIndex: this.surveyQuestionPage, pageSize: 10 };
        const result = await settle(() => this.api.getAllQuestionBySurveyId(body), () => new QuestionBySurveyId());
        if (run !== this.questionRun) return;
        if (!result.isSuccess) {
          this.showAlert(result.message);
          return;
        }
        const page = result.data.surveyList;
        this.createPaginationForAllQuestionBySurveyId(Math.max(result.data.pageIndex, this.surveyQuestionPage), result.data.totalRecords);
        this.surveyList = [...this.surveyList, ...page];
        if (page.length === 0 || this.surveyList.length >= this.surveyQuestionTotal) return;
      }
    } finally {
      if (run === this.questionRun) this.updateareSurveyFromEventIdLoading(false);
    }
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

  /** Records one answer: a check-box option toggles, any other kind keeps one answer per question. */
  newSetMethod(quesId: number, quesType: number, optionId: number, optionName: string): void {
    const answer = new QuesAn(quesId, quesType, optionId, optionName);
    const singleKinds = [0, 2, 3];
    if (!singleKinds.includes(quesType)) {
      const at = this.selectedQuesAnsList.findIndex((a) => a.options === optionId);
      if (at >= 0) this.selectedQuesAnsList.splice(at, 1);
      else this.selectedQuesAnsList.push(answer);
    } else {
      this.selectedQuesAnsList = this.selectedQuesAnsList.filter((a) => a.quesId !== quesId);
      this.selectedQuesAnsList.push(answer);
    }
    this.updateLater();
  }

  setSelectedOptionSurvey(record: AllSelectedOptionsSurvey): void {
    this.allSelectOptionsForSurveySubmit = record;
    this.updateLater();
  }

  /** The whole of one choice on a survey page, whatever the question's kind. */
  chooseSurveyOption(question: SurveyList, index: number): void {
    const option = question.options[index];
    if (!option) return;
    switch (question.kind) {
      case SurveyQuestionKind.checkBoxes:
        this.setOptionTrueAndFalse(question, index);
        break;
      case SurveyQuestionKind.emoji:
        this.setOptionForSatisfaction(question, index);
        break;
      case SurveyQuestionKind.stars:
        this.setOptionForStarRating(question, index);
        break;
      default:
        this.setOptionTrueAndFalseSingle(question, index);
    }
    let answer: QuesAn;
    try {
      answer = QuesAn.fromChoice(question, option);
    } catch (error) {
      console.log(error instanceof Error ? error.message : 'unanswerable question');
      return;
    }
    this.setSelectedOptionsInArraySubmitSurvey(answer);
    this.newSetMethod(answer.quesId, answer.quesType, answer.options, answer.optionName);
    const record = new AllSelectedOptionsSurvey(question.surveyId, question.eventId, this.selectedQuesAnsList);
    this.setSelectedOptionSurvey(record);
  }

  submitPollSurveyLoading(value: boolean): void {
    this.isSubmitPollSurveyLoading = value;
    this.updateLater();
  }

  /** Sends the chosen poll option; a press while a submission runs is ignored. */
  async callSubmitPollApi(record: SelectedOptionsForPoll): Promise<void> {
    if (this.isSubmitPollSurveyLoading) return;
    const body = record.toJson();
    this.submitPollSurveyLoading(true);
    try {
      const result = await settle(() => this.api.getSubmitResponsePoll(body), () => new SubmitModelForPoll());
      if (!result.isSuccess) {
        this.showAlert(result.message);
        return;
      }
      this.submitPollResult = result.data;
      await this.pollNewAlertDialog(result.message, record.pollId);
    } finally {
      this.submitPollSurveyLoading(false);
    }
  }

  /** Sends the survey's answers; the results open for the survey that was sent. */
  async callSubmitSurveyApi(record: AllSelectedOptionsSurvey): Promise<void> {
    if (this.isSubmitPollSurveyLoading) return;
    const body = record.toJson();
    this.submitPollSurveyLoading(true);
    try {
      const result = await settle(() => this.api.getSubmitResponseSurvey(body), () => new SubmitSurveyResponseModel());
      if (!result.isSuccess) {
        this.showAlert(result.message);
        return;
      }
      this.submittedSurveyRecords = result.data.records;
      this.submittedSurveyId = record.surveyId;
      for (const r of this.submittedSurveyRecords) if (r.surveyId !== 0) this.submittedSurveyId = r.surveyId;
      await this.surveyNewAlertDialog(result.message, this.submittedSurveyId);
    } finally {
      this.submitPollSurveyLoading(false);
    }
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

  /** Loads a poll's results; the earlier poll's are cleared first so a failure never shows them. */
  async callGetAllPollAnswer(pollId: number): Promise<void> {
    const run = ++this.answerRun;
    this.pollAnswerData = undefined;
    this.updatearePollAnswerLoading(true);
    try {
      const result = await settle(() => this.api.getAllPollAnswer({ pollId }), () => new PollAnswer());
      if (run !== this.answerRun) return;
      this.updatearePollAnswerLoading(false);
      if (result.isSuccess) this.pollAnswerData = result.data;
      else this.showAlert(result.message);
    } finally {
      if (run === this.answerRun) this.updatearePollAnswerLoading(false);
    }
  }

  async callGetAllSurveyAnswer(surveyId: number): Promise<void> {
    const run = ++this.answerRun;
    this.qnaSurveyAnswerlist = [];
    this.updateareSurveyAnswerLoading(true);
    try {
      const result = await settle(() => this.api.getAllSurveyAnswer({ surveyId }), () => new SurveyAnswer());
      if (run !== this.answerRun) return;
      this.updateareSurveyAnswerLoading(false);
      if (result.isSuccess) this.qnaSurveyAnswerlist = result.data.qna;
      else this.showAlert(result.message);
    } finally {
      if (run === this.answerRun) this.updateareSurveyAnswerLoading(false);
    }
  }
}

/** A backend call as a result even if it throws, so a load's flags always clear. */
async function settle<T>(call: () => Promise<Resource<T>>, empty: () => T): Promise<Resource<T>> {
  try {
    return await call();
  } catch (error) {
    return Resource.error(empty(), errorText(error));
  }
}

/** Shown when a paid order comes back without a checkout page to pay on. */
export const NO_CHECKOUT_MESSAGE = 'The payment page could not be opened. Please try again later.';

/** One attendee as the order request carries it; every text as entered. */
function orderMember(m: SelectedUserModel): JsonObject {
  return {
    name: m.name,
    mobile: m.mobile,
    email: m.email,
    gender: m.gender,
    age: m.age,
    country: m.country,
    city: m.city,
    state: m.state,
    companyName: m.companyName,
    jobTitle: m.jobTitle,
    industry: m.industry,
    directNo: m.directNo,
  };
}

/** What the success screen shows of a placed order; the backend's amounts, never the screen's. */
export function successModelOf(answer: CreateOrderModel): TicketSuccessModel {
  const amount = answer.TotalAmount ?? 0;
  return new TicketSuccessModel(answer.orderId === undefined ? '' : String(answer.orderId), answer.totalseats, String(amount), '₹', amount);
}

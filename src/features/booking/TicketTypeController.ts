import { AppApi, readRecord } from '../../core/api/AppApi';
import { ApiUrl } from '../../core/api/ApiUrl';
import { showToast } from '../../core/navigation/Toast';
import { Controller, find, Observable } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { deviceImagePicker } from '../../platform/imagePicker/deviceImagePicker';
import { PickerAccessDenied, type ImagePicker, type ImageSource, type PickedImage } from '../../platform/imagePicker/ImagePicker';
import { cropPhoto, type CropSettings } from '../../platform/imagePicker/photoCropper';
import { ApprovalBookingList, type ApprovalOrderHistory } from '../../records/booking/ApprovalBookingList';
import type { AllRecommendedEvent } from '../../records/discovery/AllRecommendedEvent';
import type { DataSchedule } from '../../records/tracks/DataSchedule';
import type { EventListing } from '../../records/discovery/EventListing';
import type { FilterData } from '../../records/discovery/FilterData';
import type { NearByEventsList } from '../../records/discovery/NearByEventsList';
import type { EventDetailsModel } from '../../records/event/EventDetailsModel';
import type { Countries } from '../../records/reference/Countries';
import { GenderModel, genderModelList } from '../../records/reference/GenderModel';
import type { States } from '../../records/reference/States';
import type { NotificationList } from '../../records/reference/NotificationList';
import type { UserMap, UserModel } from '../../records/UserModel';
import { successAlertBox } from '../auth/alertBox';
import { AuthController } from '../auth/AuthController';
import { FirebaseUserHandler } from '../dome/chat/FirebaseUserHandler';
import { FirebaseUserModel } from '../dome/chat/FirebaseUserModel';
import { EventDomeController } from '../dome/EventDomeController';
import { LoadingController } from '../dome/LoadingController';
import { QuestionsCarouselController } from '../event/QuestionsCarouselController';
import { MapController } from '../profile/MapController';
import { IFrameController } from './IFrameController';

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
  selectedGender: GenderModel | undefined;
  /** The open event's full record, kept from the last event load. */
  eventDetailsModels: EventDetailsModel | undefined;
  /** The open event's performer schedule, kept from the last schedule load. */
  dataSchedule: DataSchedule | undefined;
  /** When set, the next event-details load uses the id given to the event page. */
  loadEventFromPageId = false;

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

  constructor() {
    super();
    find(QuestionsCarouselController);
    find(EventDomeController);
    find(MapController);
    find(AuthController);
    find(IFrameController);
    this.selectedGender = genderModelList[0];
  }

  callEvDetailsApiInDome(value: boolean): void {
    this.loadEventFromPageId = value;
    this.updateLater();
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
    // Read here until the booking area's endpoint method `approvalBookingListApi` is in place.
    const reply = await this.api.commonPostMethod(ApiUrl.approvalList, { pageSize: 10, pageIndex: 1 });
    const result = readRecord('approvalBookingList', reply, ApprovalBookingList.fromJson, 'envelope');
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

  /** Keeps the country list when the answer has one; failures are only logged. */
  async callGetAllCountriesApi(): Promise<void> {
    const result = await this.api.getcountrylist();
    if (result.isSuccess && result.data.countries.length > 0) {
      this.countriesList = result.data.countries;
      this.update();
    } else if (!result.isSuccess) {
      console.log('country list not loaded');
    }
  }

  /** Loads the states of a country (none: the whole list); the list is replaced only by a non-empty answer. */
  async callGetAllStateApi({ idOfCountry }: { idOfCountry?: number } = {}): Promise<void> {
    this.statesLoading = true;
    this.updateLater();
    try {
      const result = await this.api.getstatelist({ countryId: idOfCountry ?? null });
      if (result.isSuccess && result.data.state.length > 0) {
        this.stateList = result.data.state;
        this.update();
      } else if (!result.isSuccess) {
        console.log('state list not loaded');
      }
    } finally {
      this.statesLoading = false;
      this.update();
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
}

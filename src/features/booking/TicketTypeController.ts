import { AppApi, readRecord } from '../../core/api/AppApi';
import { ApiUrl } from '../../core/api/ApiUrl';
import { showToast } from '../../core/navigation/Toast';
import { Controller, find, Observable } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { deviceImagePicker } from '../../platform/imagePicker/deviceImagePicker';
import type { LocationListElement } from '../../records/meetings/MeetingLocation';
import { PickerAccessDenied, type ImagePicker, type ImageSource, type PickedImage } from '../../platform/imagePicker/ImagePicker';
import { cropPhoto, type CropSettings } from '../../platform/imagePicker/photoCropper';
import { ApprovalBookingList, type ApprovalOrderHistory } from '../../records/booking/ApprovalBookingList';
import type { EventDetailsModel } from '../../records/event/EventDetailsModel';
import type { DataSchedule } from '../../records/tracks/DataSchedule';
import { GenderModel, genderModelList } from '../../records/reference/GenderModel';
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

  /** The meeting place chosen in the invitation sheet; never cleared, so it serves later invitations. */
  selectedMeetLocation: LocationListElement | undefined;

  setSelectedMeetLocation(location: LocationListElement): void {
    this.selectedMeetLocation = location;
    this.update();
  }
}

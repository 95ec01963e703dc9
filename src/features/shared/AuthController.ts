import { AppApi } from '../../core/api/AppApi';
import { decodeCharset, replyCharset } from '../../core/api/replyText';
import { config } from '../../core/config';
import { pushNamedAndRemoveAll } from '../../core/navigation/Navigator';
import { opener } from '../../core/navigation/openers';
import { showToast } from '../../core/navigation/Toast';
import { Controller, find, Observable } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { appAuthService } from '../../platform/auth/appAuthService';
import { DeeplinkData } from '../../records/discovery/DeeplinkData';
import type { Favorite } from '../../records/discovery/Favorite';
import { HomePageModel } from '../../records/discovery/HomePageModel';
import { SelectedCategory } from '../../records/discovery/SelectedCategory';
import type { MyEvent } from '../../records/home/MyEvent';
import { NewHomeMyEvents } from '../../records/home/NewHomeMyEvents';
import type { Records } from '../../records/home/Records';
import type { OrganiserData } from '../../records/organiser/OrganiserData';
import type { AdminList } from '../../records/organiser/OrganiserModelData';
import { isJsonObject, type Json, type JsonObject } from '../../records/reader';
import type { CategoryList } from '../../records/reference/CategoryList';
import { ReportApiModel } from '../../records/reference/ReportApiModel';
import type { ReportModelView } from '../../records/reference/ReportModelView';
import { errorText, Resource } from '../../records/Resource';
import { VerifyMobileResponse, type SkipButtonData, type UserModel } from '../../records/UserModel';
import type { EventSortDetails } from '../../ui/EventSortDetails';
import { TextController } from '../../ui/fields/TextController';
import { EventDomeRepository } from '../dome/EventDomeRepository';
import { FilterController } from '../home/FilterController';
import { alertBox, successAlertBox } from '../auth/alertBox';
import { contactSupport, showsignupsupportAlertBox } from '../auth/supportDialog';
import { deviceRecord } from '../auth/deviceRecord';

/** Sign-in answers whose user record carries no session token cannot start a session. */
export const NO_SESSION_MESSAGE = 'Invalid response from server';

/** The user of a SUCCESS sign-in answer, or undefined when the answer holds no usable session. */
export function sessionUser(result: Resource<UserModel>): UserModel | undefined {
  const token = result.data.token;
  return typeof token === 'string' && token.trim() !== '' ? result.data : undefined;
}

const failure = (error: unknown) => (error instanceof Error ? error.name : 'unknown error');

/**
 * The app-wide account controller: the sign-in, sign-up, guest and password flows, the push
 * device token, the selected event and the home lists. Constructing it touches no storage and
 * no network. Nothing it prints names a password, code, token or other value of the user.
 */
export class AuthController extends Controller {
  private static sharedApi: AppApi | undefined;

  /** One client for every call of the class, made at its first use. */
  static get api(): AppApi {
    AuthController.sharedApi ??= new AppApi();
    return AuthController.sharedApi;
  }

  /** The mobile number typed on the account deletion screen; kept between visits. */
  readonly mobileNoController = new TextController();
  /** Dial code chosen in the dial-code picker (set from the device region at first). */
  phoneCode = '';
  /** The wide layout's sign-in popup shows its sign-up form. */
  isWebSignUp = false;
  /** The pending sign-up request body. */
  readonly signUpBody = new Observable<JsonObject>({});
  showConfirmPassword = false;
  showNewPassword = false;
  oldPasswordVisible = false;
  /** The pending e-mail sign-in body. */
  readonly loginBody = new Observable<JsonObject>({});
  /** The interest categories with their selection flags, cached for the run. */
  interestCategories: CategoryList[] = [];
  /** Registration busy; the event report uses it too. */
  signUpLoader = false;
  /** E-mail sign-in or guest entry busy: the spinner of "Sign In". */
  loginLoader = false;
  changePasswordLoader = false;
  newHomeLoader = false;
  forgotPasswordLoader = false;
  homeSections: Records[] = [];
  /** The wide web home's sections, as last loaded. */
  webHomeRecords: Records[] = [];
  /** Current and upcoming events of My Events. */
  readonly myEventsList = new Observable<MyEvent[]>([]);
  pastEventsList: MyEvent[] = [];
  /** The answer of the Skip switch; "Skip" shows only while it is present with isShow 1. */
  skipButtonData: SkipButtonData | undefined;
  /** The share link of the last event asked for. */
  shareLinkData: DeeplinkData = DeeplinkData.fromJson({});
  organiserListLoader = false;
  selectedReason: ReportModelView | undefined;
  reportReasons: ReportModelView[] = [];
  favoriteList: Favorite[] = [];
  /** The event about to be opened. */
  selectedEvent: EventSortDetails | undefined;
  /** The push token; "" when the push service gave none. */
  deviceToken = '';
  /** The device record last built by `editDevice`. */
  deviceBody: JsonObject = {};
  organiserData: OrganiserData | undefined;
  showSearch = false;
  /** The device's public address, from the IP lookup; "" until it answers. */
  ipAddress = '';
  addInterestsLoader = false;
  totalRecords = 0;
  organiserSearch = '';
  adminList: AdminList[] = [];
  customizedHomeLoader = false;
  favoriteLoader = false;
  /** Event id of an event link that arrived while nobody was signed in. */
  pendingEventId: string | undefined;
  /** Busy while a deletion is sent, so a second tap sends nothing. */
  deleteAccountLoader = false;

  constructor() {
    super();
    find(FilterController);
  }

  // ── Push token, device record, public address, the Skip switch ──

  setToken(token: string): void {
    this.deviceToken = token;
    console.log(token === '' ? 'push token: none' : 'push token received');
  }

  /** Sends this device's record; the outcome is only printed. */
  async editDevice(): Promise<void> {
    try {
      const record = deviceRecord(this.deviceToken);
      if (record) this.deviceBody = record;
    } catch (error) {
      console.log(`device details unavailable: ${failure(error)}`);
    }
    const result = await AuthController.api.editDeviceInfoApi(this.deviceBody);
    console.log(`device record ${result.isSuccess ? 'updated' : 'not updated'}`);
  }

  /** Asks the public IP lookup for the device's address; a failure is only printed. */
  async getIpAddress(): Promise<void> {
    try {
      const reply = await fetch(config.ipLookupUrl);
      const bytes = new Uint8Array(await reply.arrayBuffer());
      if (reply.status === 200) {
        this.ipAddress = decodeCharset(bytes, replyCharset(reply.headers.get('content-type') ?? ''));
      } else {
        console.log(`IP lookup answered HTTP ${reply.status}`);
      }
    } catch (error) {
      console.log(`IP lookup failed: ${failure(error)}`);
    }
  }

  async callskipButtonapi(): Promise<void> {
    const result = await AuthController.api.skipButtonApi();
    if (result.isSuccess) this.skipButtonData = result.data;
    else console.log('the Skip switch could not be read');
    this.update();
  }

  // ── Loaders and bodies ──

  updateLoader(value: boolean): void {
    this.loginLoader = value;
    this.update();
  }

  updateForgotPasswordLoader(value: boolean): void {
    this.forgotPasswordLoader = value;
    this.update();
  }

  updateSignInLoader(value: boolean): void {
    this.signUpLoader = value;
    this.update();
  }

  /** The dial code chosen in a dial-code picker. */
  setPhoneCode(dialCode: string): void {
    this.phoneCode = dialCode;
  }

  setSignUpWeb(value: boolean): void {
    this.isWebSignUp = value;
    this.update();
  }

  setLoginBody(body: JsonObject): void {
    this.loginBody.value = body;
  }

  setBody(body: JsonObject): void {
    this.signUpBody.value = body;
    this.update();
  }

  // ── Sign-in, guest entry, registration ──

  /** E-mail sign-in with `loginBody`: on success the user is stored and the dashboard replaces every route. */
  async callLoginApi(): Promise<void> {
    this.updateLoader(true);
    try {
      const body = this.loginBody.value;
      if (!('verificationId' in body)) body.verificationId = '';
      const result = await AuthController.api.customerLogin(body);
      this.updateLoader(false);
      const user = result.isSuccess ? sessionUser(result) : undefined;
      if (user) {
        HiveUtil.setUser(user);
        void this.setPrivateEvents();
        void pushNamedAndRemoveAll('homeScreen');
      } else {
        alertBox(result.isSuccess ? NO_SESSION_MESSAGE : result.message);
      }
    } catch (error) {
      this.updateLoader(false);
      alertBox(errorText(error));
      this.update();
    }
    this.update();
  }

  /** Enters as a guest; the interest choice opens with every other route removed. */
  async postGuestApi({ isFromSkip = false }: { isFromSkip?: boolean } = {}): Promise<void> {
    const body: JsonObject = { latitude: '0', longitude: '0', deviceToken: this.deviceToken };
    const result = await AuthController.api.postGuestApi(body);
    try {
      if (!result.isSuccess) {
        this.updateLoader(false);
        alertBox(result.message);
      } else {
        this.updateLoader(false);
        const user = sessionUser(result);
        if (!user) throw new Error('the guest answer holds no session');
        HiveUtil.setUser(user);
        void pushNamedAndRemoveAll('selectInterest', { isFromSkip });
      }
    } catch (error) {
      console.log(`guest entry failed: ${failure(error)}`);
      this.updateLoader(false);
      showToast('Something went Wrong');
    }
    this.update();
  }

  /**
   * Registers the body held in `signUpBody`; a new account goes on to the interest choice. After a
   * phone-code check the cloud ID token goes with it ("idToken"), so the backend can see the
   * number was proven: the verification id alone exists before any code is typed.
   */
  async callRegistrationApi(verificationId: string, idToken?: string): Promise<void> {
    this.updateSignInLoader(true);
    try {
      const body = this.signUpBody.value;
      if (!('verificationId' in body)) body.verificationId = verificationId;
      if (idToken !== undefined) body.idToken = idToken;
      const result = await AuthController.api.signUp(body);
      this.updateSignInLoader(false);
      if (!result.isSuccess) {
        alertBox(result.message);
        return;
      }
      const user = sessionUser(result);
      if (!user) throw new Error('the registration answer holds no session');
      HiveUtil.setUser(user);
      void pushNamedAndRemoveAll('selectInterest');
    } catch (error) {
      console.log(`registration failed: ${failure(error)}`);
      this.updateSignInLoader(false);
      alertBox('Something went wrong.');
    }
  }

  /**
   * Before a phone-code registration: may this number be used? Yes starts the phone
   * verification; a refusal shows the support dialog with what the backend tells.
   */
  async callVerifyMobileNumber(email: string, mobileNumber: number, dialCode: string): Promise<void> {
    this.update();
    try {
      const result = await AuthController.api.verifyMobile({ email, mobileNo: String(mobileNumber), phoneCode: dialCode });
      this.update();
      const record = result.data ?? new VerifyMobileResponse();
      if (result.isSuccess) {
        if (record.status === 1) await opener('auth.phoneVerification')(`${dialCode}${mobileNumber}`);
        else if (record.status === 0) showsignupsupportAlertBox(result.message, contactSupport);
        return;
      }
      if (!record.statesIsEmail) {
        alertBox(result.message);
      } else if (record.isEmail === 0) {
        showsignupsupportAlertBox(`${result.message}\nThe registered email with this number is ${this.hidePartialEmail(record.email ?? '')}`, contactSupport);
      } else if (record.isEmail === 1) {
        showsignupsupportAlertBox(
          `${result.message}\nPlease use the Forgot Password feature if you've forgotten your password or try signing in with this email. Still if you have any queries, you can contact the organisation.`,
          contactSupport,
        );
      } else {
        alertBox(result.message);
      }
    } catch (error) {
      this.update();
      alertBox(errorText(error));
    }
  }

  /** The address with its local part cut to three characters and the rest starred; the domain as it is. */
  hidePartialEmail(email: string): string {
    const pieces = email.split('@');
    const local = pieces[0];
    const kept = local.slice(0, 3) + '*'.repeat(Math.max(0, local.length - 3));
    return pieces.length < 2 ? kept : `${kept}@${pieces[pieces.length - 1]}`;
  }

  /** Replaces the stored private-event ids with the server's list; a failure keeps them. */
  async setPrivateEvents(): Promise<void> {
    try {
      const result = await EventDomeRepository.getPrivateEvents({});
      if (!result.isSuccess) {
        console.log('private events not loaded; the stored ids stay');
        return;
      }
      const ids = result.data.privateEvent.flatMap((event) => (event.id === undefined ? [] : [String(event.id)]));
      HiveUtil.setEventIdListToLocal(ids);
    } catch (error) {
      console.log(`private events not stored: ${failure(error)}`);
    }
  }

  // ── Passwords ──

  /** The forgotten-password mail: {"email"}. Success closes the dialog with its own success message. */
  async callForgotPasswordApi(body: JsonObject): Promise<void> {
    this.updateForgotPasswordLoader(true);
    try {
      const result = await AuthController.api.forgotPassword(body);
      if (result.isSuccess) {
        this.updateForgotPasswordLoader(false);
        void successAlertBox(result.message);
      } else {
        alertBox(result.message);
        this.updateForgotPasswordLoader(false);
      }
    } catch (error) {
      console.log(`forgotten-password request failed: ${failure(error)}`);
      alertBox('Something went wrong.');
      this.updateForgotPasswordLoader(false);
    }
  }

  // ── Interests ──

  /** The categories: the cached list when it holds any (no request), else the backend's; with selectAll every one selected. */
  async callCategoryApi({ selectAll = false }: { selectAll?: boolean } = {}): Promise<CategoryList[]> {
    console.log('call category Api >>>>>>>>');
    this.loadingCategories(true);
    if (this.interestCategories.length > 0) {
      if (selectAll) this.selectAllInterest();
      this.loadingCategories(false);
      return this.interestCategories;
    }
    const result = await AuthController.api.getAllCategoryList();
    this.loadingCategories(false);
    if (!result.isSuccess) {
      console.log('error in loading ticket');
      return [];
    }
    this.setCategory(result.data.interestList);
    if (selectAll) this.selectAllInterest();
    return this.interestCategories;
  }

  /**
   * The categories with the stored interests selected and every other one not: the cache may
   * still hold the picks of an earlier visit or of another user.
   */
  async callCategoryApiUpdate(): Promise<CategoryList[]> {
    const stored = HiveUtil.getUserInterestList();
    const categories = await this.callCategoryApi();
    for (const category of categories) category.isSelect = stored.includes(String(category.id));
    this.setCategory([...categories]);
    return this.interestCategories;
  }

  selectAllInterest(): void {
    for (const category of this.interestCategories) category.isSelect = true;
    this.updateLater();
  }

  /** Only tells bound screens to redraw; the flag is not kept. */
  loadingCategories(_isLoading: boolean): void {
    this.updateLater();
  }

  setCategory(categories: CategoryList[]): void {
    this.interestCategories = categories;
    this.update();
  }

  updateindex(index: number): void {
    const category = this.interestCategories[index];
    if (!category) return;
    category.isSelect = !category.isSelect;
    this.update();
  }

  resetInterestList(): void {
    for (const category of this.interestCategories) category.isSelect = false;
  }

  updateAddedCategories(value: boolean): void {
    this.addInterestsLoader = value;
    this.update();
  }

  /** Saves the chosen category ids; success stores them and opens the dashboard alone. */
  async callAddCustomerInterest(ids: number[]): Promise<void> {
    const joined = ids.join(',');
    const body = { ids: joined };
    this.updateAddedCategories(true);
    console.log(`interest ids: ${joined}`);
    try {
      const result = await AuthController.api.addCustomerInterest(body);
      this.updateAddedCategories(false);
      if (result.isSuccess) {
        this.resetInterestList();
        HiveUtil.updateInterestList(joined);
        console.log(' success');
        void pushNamedAndRemoveAll('homeScreen');
      } else {
        alertBox(result.message);
      }
    } catch (error) {
      console.log(`interests not saved: ${failure(error)}`);
    } finally {
      this.updateAddedCategories(false);
    }
  }

  // ── Password change ──

  updateOldPasswordVisible(value: boolean): void {
    this.oldPasswordVisible = value;
    this.update();
  }

  updateShowNewPassword(value: boolean): void {
    this.showNewPassword = value;
    this.update();
  }

  updateShowConfirmPassword(value: boolean): void {
    this.showConfirmPassword = value;
    this.update();
  }

  updatePasswordLoaderFun(value: boolean): void {
    this.changePasswordLoader = value;
    this.update();
  }

  /** {"oldPassword", "newPassword", "confirmNewPassword"}; success's "Ok" closes the screen with the dialog. */
  async callUpdatePasswordApi(body: JsonObject): Promise<void> {
    this.updatePasswordLoaderFun(true);
    try {
      const result = await AuthController.api.updatePassword(body);
      this.updatePasswordLoaderFun(false);
      if (result.isSuccess) void successAlertBox(result.message);
      else alertBox(result.message);
    } catch (error) {
      console.log(`password change failed: ${failure(error)}`);
      alertBox('Something went wrong');
      this.updatePasswordLoaderFun(false);
    }
  }

  // ── Leaving ──

  /** The server logout with the stored token; its outcome shows as a toast. */
  async logoutAccount(): Promise<void> {
    const result = await AuthController.api.logoutmethod();
    showToast(result.isSuccess ? 'Logged out successfully!' : 'Error in logging out.');
  }

  /**
   * Full sign-out, each step after the one before: the cloud sign-in, the server logout (while
   * the token is still stored), then what the device keeps of the session. A failing step does
   * not keep the next from running. The caller opens the sign-in screen.
   */
  async logout(): Promise<void> {
    await this.signOutOfCloud();
    try {
      await this.logoutAccount();
    } catch (error) {
      console.log(`server logout failed: ${failure(error)}`);
    }
    await this.forgetSession();
  }

  /**
   * Deletes the signed-in account. Once the server confirms ("res" 1), nothing of the account
   * stays on the device (cloud sign-in, stored user and token, private ids) and the sign-in
   * screen is the only route.
   */
  async delAcclinkapi(): Promise<void> {
    if (this.deleteAccountLoader) return;
    this.deleteAccountLoader = true;
    this.update();
    try {
      const result = await AuthController.api.deleteAccountapimethod();
      if (!result.isSuccess) {
        console.log('error in delete account api');
        alertBox(result.message);
      } else if (isJsonObject(result.data) && result.data.res === 1) {
        await this.signOutOfCloud();
        await this.forgetSession();
        this.mobileNoController.clear();
        void pushNamedAndRemoveAll('loginScreen');
      }
    } finally {
      this.deleteAccountLoader = false;
      this.update();
    }
  }

  private async signOutOfCloud(): Promise<void> {
    try {
      await (await appAuthService()).signOut();
    } catch (error) {
      console.log(`cloud sign-out failed: ${failure(error)}`);
    }
  }

  /**
   * The stored place and user, the private ids, the My Events lists and the cached interest
   * picks (which would otherwise show as the next user's).
   */
  private async forgetSession(): Promise<void> {
    await HiveUtil.userClear();
    await HiveUtil.cleareventslist();
    this.myEventsList.value = [];
    this.pastEventsList = [];
    this.interestCategories = [];
  }

  // ── Favourites, explore categories and the events of a category ──

  updateFavoriteLoader(value: boolean): void {
    this.favoriteLoader = value;
    this.updateLater();
  }

  /** Loads the favourites; a failed load keeps the list held and shows nothing. */
  async callFavoriteDataApi(): Promise<void> {
    console.log(' function calling ');
    this.updateFavoriteLoader(true);
    try {
      const result = await AuthController.api.getAllFavoriteEvent();
      if (result.isSuccess) {
        this.favoriteList = result.data.favoriteList;
        this.updateFavoriteLoader(false);
      } else {
        this.updateFavoriteLoader(false);
        this.update();
      }
    } catch (error) {
      console.log(`favourites not loaded: ${failure(error)}`);
      this.updateFavoriteLoader(false);
    }
  }

  /**
   * Unmarks a favourite at once: the entry leaves the list before the backend answers. A refusal
   * puts it back where it was (unless the list has been reloaded since) and shows the server's
   * message, so the list never shows an event as removed that is still a favourite.
   */
  async removeFavorite(favorite: Favorite): Promise<void> {
    const list = this.favoriteList;
    const at = list.indexOf(favorite);
    if (at < 0) return;
    list.splice(at, 1);
    this.update();
    const result = await this.callAddFavoriteApi({ id: favorite.id, favouriteEvent: 2 });
    if (result.isSuccess) return;
    if (this.favoriteList === list && !list.includes(favorite)) {
      list.splice(Math.min(at, list.length), 0, favorite);
      this.update();
    }
    showToast(result.message);
  }

  /** The explore categories; an error answer gives the empty record. */
  async callExploreCategoryApi(): Promise<HomePageModel> {
    const result = await AuthController.api.getAllExporeCategory();
    return result.isSuccess ? result.data : new HomePageModel();
  }

  /** The events of one category; an error answer gives a record without events. */
  async allGetApiByEvent(id: number): Promise<SelectedCategory> {
    console.log(' start function calling ');
    const result = await AuthController.api.getEventByCategory({ id });
    console.log(`body= ${JSON.stringify({ id })}`);
    if (!result.isSuccess) return new SelectedCategory();
    console.log(` data is  >>>>> ${result.data.eventsList.length} events`);
    return result.data;
  }

  // ── My Events ──

  updateNewHomePage(value: boolean): void {
    this.newHomeLoader = value;
    this.update();
  }

  /** Reloads My Events; a failure keeps the lists already shown. */
  async callnewHomeMyEventsApi(): Promise<void> {
    this.updateNewHomePage(true);
    let result: Resource<NewHomeMyEvents>;
    try {
      result = await AuthController.api.newHomeMyEvents();
    } catch (error) {
      result = Resource.error(new NewHomeMyEvents(), errorText(error));
    }
    if (result.isSuccess) {
      this.update();
      this.myEventsList.value = result.data.myEvent;
      console.log(`myeventslist new length ${result.data.myEvent.length}`);
      this.pastEventsList = result.data.pastEvent;
      console.log(`pastlist new length ${result.data.pastEvent.length}`);
      console.log('new home api called');
      this.updateNewHomePage(false);
    } else {
      console.log('something went wrong in new home api');
      this.updateNewHomePage(false);
    }
    this.update();
  }

  /** The older explore screens' search state; the dashboard clears it. */
  swithShowSearch(): void {
    this.showSearch = false;
    this.update();
  }

  // ── The selected event, favourites and share links ──

  setSelectedEventId(event: EventSortDetails): void {
    this.selectedEvent = event;
    this.updateLater();
  }

  setSelectedEventIdForOrganiser(event: EventSortDetails): void {
    this.selectedEvent = event;
    this.update();
  }

  // The search page's organisers.
  /** The page the next organiser request asks for. */
  organiserPageIndex = 1;
  private organiserRun = 0;
  private organiserNextBusy = false;
  /** The search text of the list held: its next pages ask for the same organisers. */
  private organiserRunSearch = '';

  createOrganiserListPagination(pageIndex: number, total: number): void {
    this.totalRecords = total;
    this.organiserPageIndex = pageIndex + 1;
  }

  /**
   * The first page of the organisers matching `organiserSearch` (`isInitFirst`, which empties the
   * list) or the next page of the same search. `organiserSearch` goes with one request: it is
   * emptied as the first page is asked for, so a later load without a new text asks for every
   * organiser. Only the latest first page's answers fill the list; a next page is not asked for
   * while one runs or once the list holds the total.
   */
  async organiserListmethod({ isInitFirst = true }: { isInitFirst?: boolean } = {}): Promise<void> {
    if (isInitFirst) {
      this.organiserRun += 1;
      this.adminList = [];
      this.createOrganiserListPagination(0, 0);
      this.organiserRunSearch = this.organiserSearch;
      this.organiserSearch = '';
    } else if (this.organiserListLoader || this.organiserNextBusy || this.adminList.length >= this.totalRecords) {
      return;
    }
    const run = this.organiserRun;
    // The spinner replaces the list only for a first page; a next page loads under it.
    if (isInitFirst) this.organiserListLoader = true;
    else this.organiserNextBusy = true;
    this.update();
    try {
      const result = await AuthController.api.allOrganisersMethod({ pageIndex: this.organiserPageIndex, pageSize: 10, search: this.organiserRunSearch });
      if (run !== this.organiserRun) return;
      if (result.isSuccess) {
        this.createOrganiserListPagination(result.data.pageIndex ?? this.organiserPageIndex, result.data.totalRecords ?? 0);
        this.adminList = [...this.adminList, ...result.data.adminList];
      }
    } catch {
      if (run !== this.organiserRun) return;
      console.log('organiser list failed');
    }
    if (isInitFirst) this.organiserListLoader = false;
    else this.organiserNextBusy = false;
    this.update();
  }

  // The server-defined home sections.
  updateCustomizedHomePageApi(value: boolean): void {
    this.customizedHomeLoader = value;
    this.update();
  }

  /** Loads the home's sections; a failure keeps the sections shown so far. */
  async callcustomizedhomepageapi(): Promise<void> {
    this.updateCustomizedHomePageApi(true);
    try {
      const result = await AuthController.api.customizedhomePageApi();
      this.updateCustomizedHomePageApi(false);
      if (result.isSuccess) {
        this.homeSections = result.data.records;
        console.log('customzied home page api called');
      } else {
        console.log('something went wrong in customzied home page');
      }
    } catch {
      this.updateCustomizedHomePageApi(false);
      console.log('something went wrong in customzied home page');
    }
    this.update();
  }

  // ── The wide web home ──

  /** Loads the web home's sections; a failed load keeps the sections shown so far. */
  async callcustomizedwebhomepageapi(): Promise<void> {
    try {
      const result = await AuthController.api.webhomePageApi();
      if (result.isSuccess) this.webHomeRecords = result.data.records;
      else console.log('web home sections not loaded');
    } catch (error) {
      console.log(`web home sections not loaded: ${failure(error)}`);
    }
    this.update();
  }

  /**
   * A guest session for the web home, which then stays where it is (the interest choice would
   * lead straight back to it). True when a guest user is stored.
   */
  async postWebGuestApi(): Promise<boolean> {
    const body: JsonObject = { latitude: '0', longitude: '0', deviceToken: this.deviceToken };
    try {
      const result = await AuthController.api.postGuestApi(body);
      if (!result.isSuccess) {
        alertBox(result.message);
        return false;
      }
      const user = sessionUser(result);
      if (!user) throw new Error('the guest answer holds no session');
      HiveUtil.setUser(user);
      return true;
    } catch (error) {
      console.log(`guest entry failed: ${failure(error)}`);
      showToast('Something went Wrong');
      return false;
    } finally {
      this.updateLoader(false);
      this.update();
    }
  }

  // ── The organiser page ──

  /** Announces a change after a zero delay; the page's own call tells it when it is done. */
  updateOrganizerLoading(_value = false): void {
    this.updateLater();
  }

  /** Loads one organiser's page. The held record is dropped first, so no page shows another's. */
  async callEventsOrganiserById(id: number): Promise<OrganiserData | undefined> {
    this.updateOrganizerLoading(true);
    this.organiserData = undefined;
    let result: Resource<OrganiserData | undefined>;
    try {
      result = await AuthController.api.getEventsByOrganiser({ id });
    } catch (error) {
      result = Resource.error(undefined, errorText(error));
    }
    // An error reply still carries whatever record came with it.
    this.organiserData = result.data;
    if (!result.isSuccess) {
      console.log(`organiser page not loaded: ${result.message}`);
      this.updateOrganizerLoading(false);
    }
    this.updateOrganizerLoading(false);
    return result.data;
  }

  /** Marks or unmarks a favourite: {"id": event id, "favouriteEvent": 1 add, 2 remove}. */
  async callAddFavoriteApi(body: { id: number; favouriteEvent: number }): Promise<Resource<Json>> {
    const result = await AuthController.api.addFavoriteEvent(body);
    console.log(`favourite change ${result.isSuccess ? 'saved' : 'refused'}`);
    return result;
  }

  /** Asks for the share link of an event; a refusal shows the server's message and keeps the previous link. */
  async postdeeplinkapi(eventId: number): Promise<Resource<DeeplinkData>> {
    const result = await AuthController.api.deelinkapimethod({ id: eventId });
    if (result.isSuccess) this.shareLinkData = result.data;
    else alertBox(result.message);
    this.update();
    return result;
  }

  // ── Reporting an event ──

  private reportRunning = false;

  /** The reasons a report may give, in the backend's order (the same list as `reportReasons`). */
  get reportReasonList(): ReportModelView[] {
    return this.reportReasons;
  }

  /** Loads the reasons; a failure keeps the earlier list. */
  async callgetAllReasonListapi(): Promise<void> {
    let result: Resource<ReportApiModel>;
    try {
      result = await AuthController.api.getAllReportSubject();
    } catch (error) {
      result = Resource.error(new ReportApiModel(), errorText(error));
    }
    if (result.isSuccess) {
      console.log('get all reasons api called');
      this.reportReasons = result.data.subjectsList;
      console.log(`data in get all reasons api ${this.reportReasons.length}`);
    } else {
      console.log('something went wrong in get all reasons api');
    }
    this.update();
  }

  /** The reason chosen in the report's drop-down; none clears it. */
  setReason(reason: ReportModelView | undefined): void {
    this.selectedReason = reason;
    this.update();
  }

  /**
   * Sends a report. Nothing is sent while one runs, so a second press cannot send a second
   * report. The log names the body's keys and the message's length, never the message.
   */
  async callReportApi(body: { message: string; reason: number; eventId: number }): Promise<void> {
    if (this.reportRunning) return;
    this.reportRunning = true;
    console.log(` body of report api keys ${Object.keys(body).join(', ')}, message of ${body.message.length} characters`);
    this.updateSignInLoader(true);
    try {
      const result = await AuthController.api.reportEvent(body);
      if (result.isSuccess) {
        // The screen stays open: "Ok" closes the alert only.
        void successAlertBox('Your report has been submitted successfully.', { onConfirmBtnTap: () => undefined });
        this.updateSignInLoader(false);
      } else {
        this.updateSignInLoader(false);
        alertBox(result.message);
      }
    } catch (error) {
      if (error instanceof Error && error.name === 'TimeoutError') showToast('Timeout');
      alertBox('Something went wrong.');
      this.updateSignInLoader(false);
    } finally {
      this.reportRunning = false;
    }
  }
}

import { AppApi } from '../../core/api/AppApi';
import { pop } from '../../core/navigation/Navigator';
import { opener } from '../../core/navigation/openers';
import { find } from '../../core/state';
import { CloudAuthError, type AuthService, type CloudUser, type ProviderSignIn } from '../../platform/auth/AuthService';
import { appAuthService } from '../../platform/auth/appAuthService';
import { errorText } from '../../records/Resource';
import { alertBox } from './alertBox';
import { AuthController } from '../shared/AuthController';
import { LoadingScreen } from './LoadingScreen';
import { LoginLoaderController } from './LoginLoaderController';
import { LoginType, socialLogin } from './socialLogin';

export const FACEBOOK_LOGIN_ISSUE = 'Facebook login issue ';

/** The texts of the cloud service's error codes; the first equal code wins. */
const ERROR_TEXTS: readonly (readonly [code: string, text: string])[] = [
  ['ERROR_INVALID_EMAIL', 'Your email address appears to be malformed.'],
  ['ERROR_WRONG_PASSWORD', 'Your password is wrong.'],
  ['ERROR_USER_NOT_FOUND', 'User with this email does’t exist.'],
  ['ERROR_USER_DISABLED', 'User with this email has been disabled.'],
  ['ERROR_TOO_MANY_REQUESTS', 'Too many requests. Try again later.'],
  ['ERROR_OPERATION_NOT_ALLOWED', 'Signing in with Email and Password is not enabled.'],
  ['invalid-verification-code', 'Enter valid code.'],
  ['session-expired', 'Session Expired, Try again!'],
  ['invalid-verification-id', 'Invalid verification id'],
  ['app-not-authorized', 'This app not authorized of firebase.'],
  ['missing-verification-code', 'Missing verification code'],
  ['invalid-phone-number', 'Invalid Phone Number'],
];

/** A failed code check, with the text to show. */
export class PhoneCodeError extends Error {
  constructor(text: string) {
    super(text);
    this.name = 'PhoneCodeError';
  }
}

/**
 * Google and Facebook sign-in (one handler per sign-in screen), and the phone-number
 * verification of registration (one at a time for the whole app, in static members).
 */
export class FirebaseHandler {
  static get reference(): AuthController {
    return find(AuthController);
  }

  /** Verification id of the last code sent. */
  static userVerificationID: string | undefined;
  /** The number of the running verification, as the caller gave it. */
  static phoneNumber: string | undefined;
  /** Resend token of the last code sent (0 when that event carried none). */
  static resendToken: number | undefined;
  /** A code was submitted in the running verification: the user watch then leaves the sign-in to it. */
  static isCodeSubmitted = false;
  /** Ends the one watch of the signed-in user, kept while a code dialog is open. */
  private static endWatch: (() => void) | undefined;
  /** Counts verifications, so the events of a replaced one are dropped. */
  private static run = 0;

  private readonly api = new AppApi();
  private readonly loader = find(LoginLoaderController);

  // ── Google ──

  /** Starts the Google flow and returns at once. */
  googleLogin(): void {
    void this.runGoogle();
  }

  /** Signs out of an earlier Google and cloud session first, so the account picker shows. */
  async signInWithGoogle(service: AuthService): Promise<ProviderSignIn> {
    if (service.isProviderSignedIn('google')) {
      await service.signOutProvider('google');
      await service.signOut();
    }
    return service.signInWithProvider('google');
  }

  private async runGoogle(): Promise<void> {
    LoadingScreen.show();
    try {
      const service = await appAuthService();
      const outcome = await this.signInWithGoogle(service);
      if (outcome.status !== 'signedIn') {
        if (outcome.status === 'providerFailed') console.log(`Google sign-in failed: ${outcome.reason}`);
        LoadingScreen.hide();
        this.loader.updateLoader(false);
        return;
      }
      await socialLogin(this.api, this.loader, service, outcome.user, LoginType.google, alertBox);
    } catch (error) {
      // The cloud service refused Google's credential.
      LoadingScreen.hide();
      this.loader.updateLoader(false);
      alertBox(errorText(error));
    }
  }

  // ── Facebook ──

  /** Starts the Facebook flow and returns at once. */
  facebookLogin(): void {
    void this.runFacebook();
  }

  /**
   * The cloud user of a Facebook sign-in. A cancelled or failed login fails with
   * "Facebook login issue "; a refusal of the cloud service with its own error.
   */
  async signInWithFacebook(service: AuthService): Promise<CloudUser> {
    const outcome = await service.signInWithProvider('facebook');
    if (outcome.status === 'signedIn') return outcome.user;
    console.log(`Facebook login ended: ${outcome.status === 'cancelled' ? 'cancelled' : outcome.reason}`);
    throw new Error(FACEBOOK_LOGIN_ISSUE);
  }

  private async runFacebook(): Promise<void> {
    LoadingScreen.show();
    this.loader.updateLoader(true);
    try {
      const service = await appAuthService();
      const user = await this.signInWithFacebook(service);
      await socialLogin(this.api, this.loader, service, user, LoginType.facebook, alertBox);
    } catch (error) {
      LoadingScreen.hide();
      this.loader.updateLoader(false);
      alertBox(errorText(error));
    }
  }

  // ── Phone-number verification ──

  /** The text to show for a cloud error. */
  static firebaseErrorHandle(error: { code: string }): string {
    return ERROR_TEXTS.find(([code]) => code === error.code)?.[1] ?? 'An undefined Error happened.';
  }

  /**
   * Starts a verification of the number (dial code and digits); completes once the request is
   * handed over. A verification started while one runs replaces it.
   */
  static async phoneSignIn(phoneNumber: string): Promise<void> {
    const service = await appAuthService();
    FirebaseHandler.stopWatching();
    FirebaseHandler.isCodeSubmitted = false;
    const run = ++FirebaseHandler.run;
    try {
      await service.signOut();
    } catch (error) {
      console.log(`cloud sign-out before the code failed: ${error instanceof Error ? error.name : 'unknown error'}`);
    }
    FirebaseHandler.reference.update();
    FirebaseHandler.phoneNumber = phoneNumber;
    await service.verifyPhoneNumber(phoneNumber, FirebaseHandler.resendToken, {
      verificationCompleted: () => console.log('phone number verified by the platform'),
      verificationFailed: (error) => {
        if (run === FirebaseHandler.run) FirebaseHandler.onVerificationFailed(error);
      },
      codeSent: (verificationId, resendToken) => {
        if (run === FirebaseHandler.run) FirebaseHandler.onCodeSent(service, verificationId, resendToken);
      },
      codeAutoRetrievalTimeout: () => undefined,
    });
  }

  /** A refused request (a malformed number, a quota, an app not allowed) shows its text. */
  private static onVerificationFailed(error: CloudAuthError): void {
    const text = FirebaseHandler.firebaseErrorHandle(error);
    FirebaseHandler.reference.update();
    console.log(`phone verification failed (${error.code})`);
    alertBox(text);
  }

  private static onCodeSent(service: AuthService, verificationId: string, resendToken: number | undefined): void {
    FirebaseHandler.userVerificationID = verificationId;
    FirebaseHandler.resendToken = resendToken ?? 0;
    FirebaseHandler.reference.update();
    const closed = opener('auth.otpDialog')(FirebaseHandler.phoneNumber ?? '');
    FirebaseHandler.watchUser(service, closed);
  }

  /**
   * One watch for the open code dialog: a sign-in that the code check did not make (the platform
   * verifying the number itself) closes the dialog and registers. It ends when the dialog closes
   * or the verification ends, so it never acts on a later, unrelated sign-in.
   */
  private static watchUser(service: AuthService, dialogClosed: Promise<unknown>): void {
    FirebaseHandler.stopWatching();
    let active = true;
    let unsubscribe: (() => void) | undefined;
    const end = () => {
      active = false;
      unsubscribe?.();
      if (FirebaseHandler.endWatch === end) FirebaseHandler.endWatch = undefined;
    };
    FirebaseHandler.endWatch = end;
    unsubscribe = service.onUserChanged((user) => {
      if (!active || !user || FirebaseHandler.isCodeSubmitted) return;
      end();
      pop();
      void FirebaseHandler.afterVerifyPhone();
    });
    if (!active) unsubscribe();
    void dialogClosed.then(end);
  }

  private static stopWatching(): void {
    FirebaseHandler.endWatch?.();
  }

  /**
   * Checks the typed code and registers. Completes with "" once the registration has run, with
   * undefined when the service gives no user; a refused code fails with its text (`PhoneCodeError`).
   */
  static async verifyPhn(code: string): Promise<string | undefined> {
    FirebaseHandler.isCodeSubmitted = true;
    const service = await appAuthService();
    let user: CloudUser | undefined;
    try {
      user = await service.signInWithPhoneCode(FirebaseHandler.userVerificationID ?? '', code);
    } catch (error) {
      if (!(error instanceof CloudAuthError)) throw error;
      FirebaseHandler.reference.update();
      console.log(`phone code refused (${error.code})`);
      throw new PhoneCodeError(FirebaseHandler.firebaseErrorHandle(error));
    }
    if (!user) return undefined;
    FirebaseHandler.stopWatching();
    await FirebaseHandler.afterVerifyPhone();
    return '';
  }

  /** Registers with the verification, and the ID token of the phone's sign-in as its proof. */
  static async afterVerifyPhone(): Promise<void> {
    FirebaseHandler.stopWatching();
    let idToken: string | undefined;
    try {
      idToken = await (await appAuthService()).idToken();
    } catch (error) {
      console.log(`no ID token for the registration: ${error instanceof Error ? error.name : 'unknown error'}`);
    }
    await FirebaseHandler.reference.callRegistrationApi(FirebaseHandler.userVerificationID ?? '', idToken ?? '');
  }
}

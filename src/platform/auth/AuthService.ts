/**
 * The cloud sign-in service as the accounts area uses it: provider sign-in (Google, Facebook,
 * Apple), phone-number verification, the signed-in user's streams, ID tokens and sign-out. The
 * cloud SDK serves it when the build carries cloud options; otherwise a local implementation
 * backed by the stand-in backend does (`LocalAuthService`).
 */

export type SocialProvider = 'google' | 'facebook' | 'apple';

/** The user signed in to the cloud service. */
export interface CloudUser {
  uid: string;
  displayName: string | null;
  email: string | null;
  phoneNumber: string | null;
}

/**
 * A refusal of the cloud service, with its code as the mobile SDKs spell it: "invalid-verification-code",
 * not "auth/invalid-verification-code". The message is the service's own and may be shown.
 */
export class CloudAuthError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'CloudAuthError';
  }
}

/** The code of an SDK error without the web SDK's "auth/" prefix. */
export function normaliseCode(code: string): string {
  return code.startsWith('auth/') ? code.slice('auth/'.length) : code;
}

/** An SDK error (anything with a text "code") as the app's error; anything else passes unchanged. */
export function asCloudError(error: unknown): unknown {
  if (typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string') {
    const { code, message } = error as { code: string; message?: unknown };
    return new CloudAuthError(normaliseCode(code), typeof message === 'string' ? message : code);
  }
  return error;
}

/** What the provider said about the person, beside the cloud user (Apple gives names only once). */
export interface ProviderProfile {
  givenName: string | null;
  familyName: string | null;
  email: string | null;
}

/**
 * The outcome of a provider sign-in. A refusal of the cloud service, after the provider gave its
 * credential, is thrown as a `CloudAuthError` instead.
 */
export type ProviderSignIn =
  | { status: 'signedIn'; user: CloudUser; profile: ProviderProfile }
  /** The person closed the provider's page or sheet. */
  | { status: 'cancelled' }
  /** The provider's own step failed; `reason` is for the console and names no value of the user. */
  | { status: 'providerFailed'; reason: string };

/** Apple's nonce: the provider gets the digest, the cloud service the raw text. */
export interface SignInNonce {
  raw: string;
  hashed: string;
}

/** The events of one phone-number verification. */
export interface PhoneVerificationHandlers {
  /** The platform verified the number by itself. */
  verificationCompleted: () => void;
  verificationFailed: (error: CloudAuthError) => void;
  /** `resendToken` is undefined when the service gave none. */
  codeSent: (verificationId: string, resendToken: number | undefined) => void;
  codeAutoRetrievalTimeout: (verificationId: string) => void;
}

export type UserListener = (user: CloudUser | undefined) => void;

export interface AuthService {
  readonly mode: 'cloud' | 'local';
  /** Whether this build can offer the provider at all (a missing client id, say, rules it out). */
  offers(provider: SocialProvider | 'phone'): boolean;

  currentUser(): CloudUser | undefined;
  /** Sign-in state: the listener gets the current user at once, then each sign-in and sign-out. */
  onAuthStateChanged(listener: UserListener): () => void;
  /** Every change of the user (sign-in, sign-out, profile and token changes); the current user first. */
  onUserChanged(listener: UserListener): () => void;
  /** The signed-in user's ID token, which the backend can check; undefined when nobody is signed in. */
  idToken(): Promise<string | undefined>;
  signOut(): Promise<void>;

  /** Whether the provider's own session is open on this device (the Google account picker skips itself then). */
  isProviderSignedIn(provider: SocialProvider): boolean;
  signOutProvider(provider: SocialProvider): Promise<void>;
  signInWithProvider(provider: SocialProvider, options?: { nonce?: SignInNonce }): Promise<ProviderSignIn>;
  updateDisplayName(name: string): Promise<void>;
  updateEmail(email: string): Promise<void>;

  /**
   * Asks the service to send a code to the number (E.164, "+447700900123"). Completes once the
   * request is handed over; the outcome arrives through the handlers.
   */
  verifyPhoneNumber(phoneNumber: string, forceResendingToken: number | undefined, handlers: PhoneVerificationHandlers): Promise<void>;
  /** Signs in with a sent code; undefined when the service answers without a user. */
  signInWithPhoneCode(verificationId: string, code: string): Promise<CloudUser | undefined>;
}

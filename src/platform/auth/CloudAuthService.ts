/*
 * Adapts the Firebase web SDK's `Auth` object to the app's `AuthService`. Reads and listeners turn
 * SDK users into plain `CloudUser` values, so no SDK type reaches a caller. Calls that can fail
 * run through `cloud`, which gives refusals the app's error type. Provider pages, phone code
 * requests and the creation of the `Auth` object are left to `cloudProviders`.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  onAuthStateChanged,
  onIdTokenChanged,
  PhoneAuthProvider,
  signInWithCredential,
  signOut,
  updateEmail,
  updateProfile,
  type Auth,
  type User,
} from 'firebase/auth';

import {
  asCloudError,
  CloudAuthError,
  type AuthService,
  type CloudUser,
  type PhoneVerificationHandlers,
  type ProviderSignIn,
  type SignInNonce,
  type SocialProvider,
  type UserListener,
} from './AuthService';
import { cloudProviders } from './cloudProviders';

const PROVIDER_IDS: Record<SocialProvider, string> = { google: 'google.com', facebook: 'facebook.com', apple: 'apple.com' };

export function cloudUser(user: User): CloudUser {
  return { uid: user.uid, displayName: user.displayName, email: user.email, phoneNumber: user.phoneNumber };
}

/**
 * Takes a function, not a promise, so that an error thrown while the call is being set up is
 * converted too.
 */
async function cloud<T>(work: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would let its rejection bypass the catch.
    return await work();
  } catch (error) {
    // For example, code "auth/user-disabled" leaves here as a `CloudAuthError` with code
    // "user-disabled"; an error without a text code is rethrown as it came.
    throw asCloudError(error);
  }
}

/** The cloud SDK's authentication, as the app's sign-in service. */
export class CloudAuthService implements AuthService {
  readonly mode = 'cloud' as const;

  constructor(private readonly auth: Auth) {}

  offers(provider: SocialProvider | 'phone'): boolean {
    return cloudProviders.offers(provider);
  }

  currentUser(): CloudUser | undefined {
    return this.auth.currentUser ? cloudUser(this.auth.currentUser) : undefined;
  }

  onAuthStateChanged(listener: UserListener): () => void {
    return onAuthStateChanged(this.auth, (user) => listener(user ? cloudUser(user) : undefined));
  }

  onUserChanged(listener: UserListener): () => void {
    // Unlike the state listener above, this one also fires when the ID token is refreshed for the
    // same user.
    return onIdTokenChanged(this.auth, (user) => listener(user ? cloudUser(user) : undefined));
  }

  async idToken(): Promise<string | undefined> {
    const user = this.auth.currentUser;
    return user ? cloud(() => user.getIdToken()) : undefined;
  }

  signOut(): Promise<void> {
    return cloud(() => signOut(this.auth));
  }

  isProviderSignedIn(provider: SocialProvider): boolean {
    // Looks for the provider among those linked to the current user; with nobody signed in the
    // answer is false.
    return this.auth.currentUser?.providerData.some((p) => p.providerId === PROVIDER_IDS[provider]) ?? false;
  }

  async signOutProvider(): Promise<void> {
    // The providers' pages keep no session inside the app; their account pickers always show.
  }

  signInWithProvider(provider: SocialProvider, options: { nonce?: SignInNonce } = {}): Promise<ProviderSignIn> {
    return cloud(() => cloudProviders.signIn(this.auth, provider, options.nonce));
  }

  updateDisplayName(name: string): Promise<void> {
    const user = this.auth.currentUser;
    // The method is not async, so it returns a rejection; a plain throw would escape callers that
    // only handle the promise.
    if (!user) return Promise.reject(new CloudAuthError('no-current-user'));
    return cloud(() => updateProfile(user, { displayName: name }));
  }

  updateEmail(email: string): Promise<void> {
    const user = this.auth.currentUser;
    if (!user) return Promise.reject(new CloudAuthError('no-current-user'));
    return cloud(() => updateEmail(user, email));
  }

  /**
   * The request is deliberately not awaited: this promise resolves at once, and a later rejection
   * reaches the caller only through `verificationFailed`.
   */
  async verifyPhoneNumber(phoneNumber: string, _forceResendingToken: number | undefined, handlers: PhoneVerificationHandlers): Promise<void> {
    // The web SDK has no resend token: each request is a fresh verification of the same number.
    void cloudProviders.verifyPhoneNumber(this.auth, phoneNumber, handlers).catch((error: unknown) => {
      const failure = asCloudError(error);
      // The handler accepts only a `CloudAuthError`, so an error that carried no code is reported
      // as "internal-error".
      handlers.verificationFailed(failure instanceof CloudAuthError ? failure : new CloudAuthError('internal-error'));
    });
  }

  signInWithPhoneCode(verificationId: string, code: string): Promise<CloudUser | undefined> {
    return cloud(async () => {
      // Building the credential contacts no server; a wrong or expired code is refused by the
      // sign-in itself.
      const result = await signInWithCredential(this.auth, PhoneAuthProvider.credential(verificationId, code));
      return result.user ? cloudUser(result.user) : undefined;
    });
  }
}

export function createCloudAuthService(app: FirebaseApp): AuthService {
  return new CloudAuthService(cloudProviders.createAuth(app));
}

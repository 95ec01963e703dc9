/*
 * Signs a person in from the browser through the SDK's pop-up. Errors are sorted by their
 * normalised code: a closed pop-up and a browser that cannot show one become outcomes, and the
 * rest is thrown on to the caller. A phone number takes another path, where a temporary reCAPTCHA
 * vouches for the request and the verification id goes back through the handlers.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  FacebookAuthProvider,
  getAuth,
  GoogleAuthProvider,
  OAuthProvider,
  PhoneAuthProvider,
  RecaptchaVerifier,
  signInWithPopup,
  type Auth,
  type AuthProvider,
} from 'firebase/auth';

import { normaliseCode, type PhoneVerificationHandlers, type ProviderSignIn, type SocialProvider } from './AuthService';
import type { CloudProviders } from './cloudProviders.types';

/** The SDK's own pop-up pages: the provider's sign-in and the cloud sign-in in one step. */
function providerFor(provider: SocialProvider): AuthProvider {
  switch (provider) {
    case 'google':
      return new GoogleAuthProvider();
    case 'facebook':
      return new FacebookAuthProvider();
    case 'apple': {
      const apple = new OAuthProvider('apple.com');
      apple.addScope('email');
      apple.addScope('name');
      return apple;
    }
  }
}

/**
 * Both sets hold codes without the SDK's `auth/` prefix, so a code must go through `codeOf` before
 * it is looked up.
 */
const CANCELLED = new Set(['popup-closed-by-user', 'cancelled-popup-request', 'user-cancelled']);
const PROVIDER_FAILURES = new Set(['popup-blocked', 'web-storage-unsupported', 'operation-not-supported-in-this-environment']);

/**
 * An error without a string `code` matches neither set, so `signIn` throws it on.
 */
const codeOf = (error: unknown) =>
  typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string'
    ? normaliseCode((error as { code: string }).code)
    : '';

export const cloudProviders: CloudProviders = {
  createAuth(app: FirebaseApp): Auth {
    const auth = getAuth(app);
    auth.useDeviceLanguage();
    return auth;
  },

  offers(): boolean {
    return true;
  },

  async signIn(auth, provider): Promise<ProviderSignIn> {
    try {
      const result = await signInWithPopup(auth, providerFor(provider));
      const { uid, displayName, email, phoneNumber } = result.user;
      return { status: 'signedIn', user: { uid, displayName, email, phoneNumber }, profile: { givenName: null, familyName: null, email: null } };
    } catch (error) {
      const code = codeOf(error);
      if (CANCELLED.has(code)) return { status: 'cancelled' };
      if (PROVIDER_FAILURES.has(code)) return { status: 'providerFailed', reason: code };
      throw error;
    }
  },

  async verifyPhoneNumber(auth, phoneNumber: string, handlers: PhoneVerificationHandlers): Promise<void> {
    // An invisible reCAPTCHA needs a place in the page; it goes once the request is answered.
    const holder = document.createElement('div');
    document.body.appendChild(holder);
    const verifier = new RecaptchaVerifier(auth, holder, { size: 'invisible' });
    try {
      const verificationId = await new PhoneAuthProvider(auth).verifyPhoneNumber(phoneNumber, verifier);
      // In the browser the SDK resolves to the verification id alone, so there is no second value
      // to hand over.
      handlers.codeSent(verificationId, undefined);
    } finally {
      // Runs after a failure too, so repeated attempts leave no holders behind. The verifier is
      // cleared while the element it was drawn in is still in the page.
      verifier.clear();
      holder.remove();
    }
  },
};

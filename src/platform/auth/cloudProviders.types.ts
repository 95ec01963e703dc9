import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

import type { PhoneVerificationHandlers, ProviderSignIn, SignInNonce, SocialProvider } from './AuthService';

/** What differs between the phones and the browser: how the SDK is set up and how providers are reached. */
export interface CloudProviders {
  createAuth(app: FirebaseApp): Auth;
  offers(provider: SocialProvider | 'phone'): boolean;
  /** The provider's page, then the cloud sign-in with its credential; cloud refusals are thrown. */
  signIn(auth: Auth, provider: SocialProvider, nonce: SignInNonce | undefined): Promise<ProviderSignIn>;
  verifyPhoneNumber(auth: Auth, phoneNumber: string, handlers: PhoneVerificationHandlers): Promise<void>;
}

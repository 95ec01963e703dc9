/*
 * Signs a person in on a phone in two stages: the provider's page yields a token, and
 * `signInToCloud` trades it for a cloud user. Google and Facebook open their page through
 * `prompt`, Apple through its own module, and Google has a further step that exchanges a code for
 * tokens. A closed page or a provider's failure comes back as a `ProviderSignIn` outcome, while a
 * refusal by the cloud SDK rejects. The `Auth` passed to `signIn` comes from `createAuth`.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { AuthRequest, exchangeCodeAsync, makeRedirectUri, ResponseType, type AuthSessionResult } from 'expo-auth-session';
import { discovery as facebookDiscovery } from 'expo-auth-session/providers/facebook';
import { discovery as googleDiscovery } from 'expo-auth-session/providers/google';
import type { FirebaseApp } from 'firebase/app';
import {
  FacebookAuthProvider,
  GoogleAuthProvider,
  inMemoryPersistence,
  initializeAuth,
  OAuthProvider,
  signInWithCredential,
  type Auth,
  type AuthCredential,
} from 'firebase/auth';
import { Platform } from 'react-native';

import { config } from '../../core/config';
import { CloudAuthError, type ProviderProfile, type ProviderSignIn, type SignInNonce, type SocialProvider } from './AuthService';
import type { CloudProviders } from './cloudProviders.types';

/**
 * Without an id for the platform this gives an empty string, and `offers` then answers false for
 * Google.
 */
const googleClientId = (): string => Platform.select({ ios: config.googleIosClientId, android: config.googleAndroidClientId }) ?? '';

/** Google's native clients redirect to their reversed id. */
const reversedClientId = (clientId: string) => clientId.split('.').reverse().join('.');

const failed = (reason: string): ProviderSignIn => ({ status: 'providerFailed', reason });
const noProfile: ProviderProfile = { givenName: null, familyName: null, email: null };

/** The provider's page in the system browser; undefined when the person closed it. */
async function prompt(request: AuthRequest, discovery: Parameters<AuthRequest['promptAsync']>[0]): Promise<AuthSessionResult | ProviderSignIn> {
  let result: AuthSessionResult;
  try {
    result = await request.promptAsync(discovery);
  } catch (error) {
    return failed(error instanceof Error ? error.name : 'prompt failed');
  }
  // Closing the page is an outcome of its own, not a failure, so both ways of closing it become
  // `cancelled`.
  if (result.type === 'cancel' || result.type === 'dismiss') return { status: 'cancelled' };
  // Everything but a success ends here, so callers that get past `isOutcome` hold a successful
  // result. An `error` gives its code as the reason, and another type, such as `locked`, gives its
  // own name.
  if (result.type !== 'success') return failed(result.type === 'error' ? (result.errorCode ?? 'error') : result.type);
  return result;
}

/**
 * `ProviderSignIn` outcomes carry a `status` and session results carry a `type`, so the one key
 * tells them apart.
 */
const isOutcome = (value: AuthSessionResult | ProviderSignIn): value is ProviderSignIn => 'status' in value;

/**
 * Nothing is caught here: a refused credential rejects through `signIn`, as `CloudProviders` asks.
 * Google and Facebook leave the profile at its nulls.
 */
async function signInToCloud(auth: Auth, credential: AuthCredential, profile: ProviderProfile = noProfile): Promise<ProviderSignIn> {
  const { user } = await signInWithCredential(auth, credential);
  return { status: 'signedIn', user: { uid: user.uid, displayName: user.displayName, email: user.email, phoneNumber: user.phoneNumber }, profile };
}

async function google(auth: Auth): Promise<ProviderSignIn> {
  const clientId = googleClientId();
  // A client id `12.apps.example` gives `example.apps.12:/oauthredirect`. The exchange below must
  // send the same address, since OAuth ties the code to the one it was issued for.
  const redirectUri = makeRedirectUri({ native: `${reversedClientId(clientId)}:/oauthredirect` });
  const request = new AuthRequest({
    clientId,
    redirectUri,
    scopes: ['openid', 'profile', 'email'],
    responseType: ResponseType.Code,
    usePKCE: true,
    // The account picker every time, since the app signs out of Google before each attempt.
    extraParams: { prompt: 'select_account' },
  });
  const result = await prompt(request, googleDiscovery);
  if (isOutcome(result)) return result;
  // `prompt` lets only a success through; the check on `type` is there to narrow the type so that
  // `params` can be read.
  const code = result.type === 'success' ? result.params.code : undefined;
  if (!code) return failed('no authorisation code');
  let idToken: string | undefined;
  let accessToken: string | undefined;
  try {
    // The verifier belongs to the challenge this very request sent, so the exchange must use the
    // same `request` object. A throw here is still a provider failure, because the cloud has not
    // been asked yet.
    const tokens = await exchangeCodeAsync({ clientId, redirectUri, code, extraParams: { code_verifier: request.codeVerifier ?? '' } }, googleDiscovery);
    idToken = tokens.idToken;
    accessToken = tokens.accessToken;
  } catch (error) {
    return failed(error instanceof Error ? error.name : 'token exchange failed');
  }
  if (!idToken) return failed('no ID token');
  return signInToCloud(auth, GoogleAuthProvider.credential(idToken, accessToken));
}

async function facebook(auth: Auth): Promise<ProviderSignIn> {
  const appId = config.facebookAppId;
  // The access token comes back in the redirect itself, so there is no code to exchange and
  // nothing for PKCE to cover.
  const request = new AuthRequest({
    clientId: appId,
    redirectUri: makeRedirectUri({ native: `fb${appId}://authorize` }),
    scopes: ['public_profile', 'email'],
    responseType: ResponseType.Token,
    usePKCE: false,
  });
  const result = await prompt(request, facebookDiscovery);
  if (isOutcome(result)) return result;
  const accessToken = result.type === 'success' ? result.params.access_token : undefined;
  if (!accessToken) return failed('no access token');
  return signInToCloud(auth, FacebookAuthProvider.credential(accessToken));
}

async function apple(auth: Auth, nonce: SignInNonce | undefined): Promise<ProviderSignIn> {
  // Both forms of one nonce are needed: Apple puts the hashed one into its identity token, and the
  // cloud hashes the raw one to compare. Without a nonce the sheet is not opened.
  if (!nonce) return failed('no nonce');
  let credential: AppleAuthentication.AppleAuthenticationCredential;
  try {
    credential = await AppleAuthentication.signInAsync({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.FULL_NAME, AppleAuthentication.AppleAuthenticationScope.EMAIL],
      nonce: nonce.hashed,
    });
  } catch (error) {
    // A thrown value can be anything, so `code` is read only from an object and used as the reason
    // only when it is a string.
    const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
    if (code === 'ERR_REQUEST_CANCELED') return { status: 'cancelled' };
    return failed(typeof code === 'string' ? code : 'Apple sign-in failed');
  }
  if (!credential.identityToken) return failed('no identity token');
  const cloudCredential = new OAuthProvider('apple.com').credential({
    idToken: credential.identityToken,
    rawNonce: nonce.raw,
    accessToken: credential.authorizationCode ?? undefined,
  });
  // Apple gives the name and e-mail only when the person first authorises the app, so they are
  // passed on now; later sign-ins bring nulls.
  return signInToCloud(auth, cloudCredential, {
    givenName: credential.fullName?.givenName ?? null,
    familyName: credential.fullName?.familyName ?? null,
    email: credential.email,
  });
}

export const cloudProviders: CloudProviders = {
  // This has to be the first set-up of auth for the app: the SDK throws when `initializeAuth`
  // meets an instance made with other options.
  createAuth(app: FirebaseApp): Auth {
    // The backend token is the session; the cloud sign-in need not outlive the run.
    return initializeAuth(app, { persistence: inMemoryPersistence });
  },

  offers(provider): boolean {
    switch (provider) {
      case 'google':
        return googleClientId() !== '';
      case 'facebook':
        return config.facebookAppId !== '';
      case 'apple':
        return true;
      case 'phone':
        // The SDK proves the app with a reCAPTCHA page, which a phone build has no place for.
        return false;
    }
  },

  signIn(auth, provider: SocialProvider, nonce): Promise<ProviderSignIn> {
    switch (provider) {
      case 'google':
        return google(auth);
      case 'facebook':
        return facebook(auth);
      case 'apple':
        return apple(auth, nonce);
    }
  },

  // Rejects without calling the handlers. `offers` answers false for the phone, so a caller that
  // asks first does not get here.
  async verifyPhoneNumber(): Promise<void> {
    throw new CloudAuthError('app-not-authorized', 'Phone-number sign-in is not available in this build.');
  },
};

import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync, getRandomValues } from 'expo-crypto';

import { AppApi } from '../../core/api/AppApi';
import { find } from '../../core/state';
import { CloudAuthError, type CloudUser, type UserListener } from '../../platform/auth/AuthService';
import { appAuthService } from '../../platform/auth/appAuthService';
import { alertBox as webAlertBox } from '../web/webAlerts';
import { LoadingScreen } from './LoadingScreen';
import { LoginLoaderController } from './LoginLoaderController';
import { LoginType, socialLogin } from './socialLogin';

/** 64 characters, so a random byte modulo 64 picks each with the same chance. */
const NONCE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Sign in with Apple: the provider's credential, the cloud sign-in, then the backend's. */
export class AuthenticationApply {
  private readonly api = new AppApi();
  private readonly loader = find(LoginLoaderController);

  /** A fresh random nonce for each attempt; never stored. */
  static generateNonce(length = 32): string {
    const bytes = getRandomValues(new Uint8Array(length));
    let nonce = '';
    for (const byte of bytes) nonce += NONCE_ALPHABET[byte % NONCE_ALPHABET.length];
    return nonce;
  }

  /** SHA-256 of the text's UTF-8 bytes, in lower-case hexadecimal. */
  static async sha256ofString(text: string): Promise<string> {
    const digest = await digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX });
    return digest.toLowerCase();
  }

  /** The cloud sign-in state: the current user first, then each sign-in and sign-out. */
  async authStateChanges(listener: UserListener): Promise<() => void> {
    return (await appAuthService()).onAuthStateChanged(listener);
  }

  /**
   * Completes with the cloud user once the backend request is sent (its answer reaches the common
   * end later), or with undefined: a cloud refusal shows its message, anything else (the sheet
   * cancelled) is only printed.
   */
  async signInWithApple(): Promise<CloudUser | undefined> {
    LoadingScreen.show();
    try {
      const service = await appAuthService();
      const raw = AuthenticationApply.generateNonce();
      const hashed = await AuthenticationApply.sha256ofString(raw);
      const outcome = await service.signInWithProvider('apple', { nonce: { raw, hashed } });
      if (outcome.status !== 'signedIn') {
        LoadingScreen.hide();
        console.log(`Apple sign-in ended: ${outcome.status === 'cancelled' ? 'cancelled' : outcome.reason}`);
        return undefined;
      }
      const { givenName, familyName, email } = outcome.profile;
      if (givenName) await service.updateDisplayName(`${givenName} ${familyName ?? ''}`);
      if (email) await service.updateEmail(email);
      const user = service.currentUser() ?? outcome.user;
      void socialLogin(this.api, this.loader, service, user, LoginType.apple, webAlertBox);
      return user;
    } catch (error) {
      LoadingScreen.hide();
      if (error instanceof CloudAuthError) webAlertBox(error.message);
      else console.log(`Apple sign-in failed: ${error instanceof Error ? error.name : 'unknown error'}`);
      return undefined;
    }
  }
}

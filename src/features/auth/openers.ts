import type { Openers } from '../../core/navigation/openers';
import { FirebaseHandler } from './FirebaseHandler';
import { showOtpAlert } from './otpDialog';

declare module '../../core/navigation/openers' {
  interface Openers {
    /** Starts the phone-number verification whose code dialog opens once the code is sent. */
    'auth.phoneVerification': (phoneNumber: string) => Promise<void>;
    /** The dialog that takes the code sent to the number. */
    'auth.otpDialog': (phoneNumber: string) => Promise<unknown>;
  }
}

export const openers = {
  'auth.phoneVerification': (phoneNumber) => FirebaseHandler.phoneSignIn(phoneNumber),
  'auth.otpDialog': (phoneNumber) => showOtpAlert(phoneNumber),
} satisfies Partial<Openers>;

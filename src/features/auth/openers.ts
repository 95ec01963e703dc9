import type { Openers } from '../../core/navigation/openers';
import { areaScreens } from '../areaScreens';

declare module '../../core/navigation/openers' {
  interface Openers {
    /** Starts the phone-number verification whose code dialog opens once the code is sent. */
    'auth.phoneVerification': (phoneNumber: string) => Promise<void>;
    /** The dialog that takes the code sent to the number. */
    'auth.otpDialog': (phoneNumber: string) => Promise<unknown>;
  }
}

// The area's code comes with its chunk, when the first of these is opened.
const area = areaScreens('auth');

export const openers = {
  'auth.phoneVerification': (phoneNumber) => area.run((s) => s.FirebaseHandler.phoneSignIn(phoneNumber)),
  'auth.otpDialog': (phoneNumber) => area.run((s) => s.showOtpAlert(phoneNumber)),
} satisfies Partial<Openers>;

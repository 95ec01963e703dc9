import { getAuth } from 'firebase/auth';

import { CloudAuthError } from './AuthService';
import type { CloudProviders } from './cloudProviders.types';

/** Outside the phones and the browser (plain Node) no provider page can open. */
export const cloudProviders: CloudProviders = {
  createAuth: (app) => getAuth(app),
  offers: () => false,
  signIn: async () => ({ status: 'providerFailed', reason: 'no provider pages on this platform' }),
  verifyPhoneNumber: async () => {
    throw new CloudAuthError('operation-not-allowed', 'Phone-number sign-in is not available on this platform.');
  },
};

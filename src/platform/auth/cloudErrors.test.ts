/*
 * Checks that `asCloudError` turns an SDK error into a `CloudAuthError` whose code finds the right
 * text for the user, and hands anything else back as the same object.
 */
import { FirebaseHandler } from '../../features/auth/FirebaseHandler';
import { asCloudError, CloudAuthError } from './AuthService';

describe("the cloud SDK's errors", () => {
  // Codes come with and without the `auth/` prefix, and both forms must reach their text.
  it.each([
    ['auth/invalid-verification-code', 'Enter valid code.'],
    ['auth/code-expired', 'An undefined Error happened.'],
    ['auth/invalid-phone-number', 'Invalid Phone Number'],
    ['session-expired', 'Session Expired, Try again!'],
  ])('%s reads as the code the texts are keyed by, giving "%s"', (code, text) => {
    const error = asCloudError(Object.assign(new Error('Firebase: Error'), { code }));
    expect(error).toBeInstanceOf(CloudAuthError);
    expect(FirebaseHandler.firebaseErrorHandle(error as CloudAuthError)).toBe(text);
  });

  it('leaves other errors as they are', () => {
    const other = new TypeError('not a cloud error');
    expect(asCloudError(other)).toBe(other);
  });
});

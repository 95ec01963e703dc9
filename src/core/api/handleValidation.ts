import { BaseApiModel } from '../../records/BaseApiModel';
import { RecordReadError } from '../../records/reader';
import { pushNamedAndRemoveAll } from '../navigation/Navigator';
import { showToast } from '../navigation/Toast';
import { HiveUtil } from '../store/HiveUtil';

/** What signs the user out when the backend refuses the token; the accounts area registers it. */
export type SessionExpiryHook = () => Promise<void>;

let expiryHook: SessionExpiryHook | undefined;

/** Registers the sign-out that a refused token runs (the accounts area does so at start-up). */
export function setSessionExpiryHook(hook: SessionExpiryHook | undefined): void {
  expiryHook = hook;
}

// One sign-out at a time. After one has finished, the next starts only once a user is stored
// again (signed in anew); a 401 that still arrives for the old session only shows the toast.
let signOutRunning = false;
let signedOutSinceSignIn = false;

/**
 * The session-expiry check on the text of every POST reply. A reply whose envelope status is 401
 * shows "Session expired" and, unless a sign-out is already under way or the session has already
 * ended, signs out and opens the sign-in route with every other route removed. `sentToken` is
 * the "Authorization" value the request carried (undefined when it carried none). Never fails.
 */
export function handleValidation(replyText: string, sentToken?: string): void {
  let envelope: BaseApiModel;
  try {
    envelope = BaseApiModel.fromJson(JSON.parse(replyText));
  } catch (error) {
    // Only the kind of failure: a parser's message can quote the reply.
    console.log(`session check skipped: ${error instanceof RecordReadError ? error.message : 'the reply is not JSON'}`);
    return;
  }
  if (envelope.status !== 401) return;
  try {
    console.log('session check: the backend refused the token (status 401)');
    showToast('Session expired');
    if (!shouldSignOut(sentToken)) return;
    signOutRunning = true;
    void signOut();
  } catch (error) {
    console.log(`session check failed: ${error instanceof Error ? error.name : 'unknown error'}`);
  }
}

function shouldSignOut(sentToken: string | undefined): boolean {
  if (signOutRunning) return false;
  const signedIn = HiveUtil.getUser() !== undefined;
  if (signedOutSinceSignIn && !signedIn) return false;
  // A late reply to a request of a session that a new sign-in has since replaced.
  if (signedIn && sentToken !== undefined && sentToken !== HiveUtil.userToken()) return false;
  return true;
}

async function signOut(): Promise<void> {
  try {
    if (expiryHook) await expiryHook();
    else console.log('sign-out after session expiry skipped: nothing registered to sign out');
  } catch (error) {
    console.log(`sign-out after session expiry failed: ${error instanceof Error ? error.name : 'unknown error'}`);
  }
  try {
    // Resolves only when the page is closed again; nothing waits for it.
    Promise.resolve(pushNamedAndRemoveAll('loginScreen')).catch(() => undefined);
  } catch (error) {
    console.log(`could not open the sign-in page: ${error instanceof Error ? error.name : 'unknown error'}`);
  } finally {
    signOutRunning = false;
    signedOutSinceSignIn = true;
  }
}

/** Forgets any sign-out in progress or done; for tests only. */
export function resetSessionCheck(): void {
  signOutRunning = false;
  signedOutSinceSignIn = false;
}

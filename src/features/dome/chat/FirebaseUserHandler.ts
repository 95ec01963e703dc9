import { appChatDocuments } from '../../../platform/documents/appChatDocuments';
import { FirebaseConstant } from '../../../platform/documents/PollSurveyDocuments';
import { FirebaseUserModel } from './FirebaseUserModel';

const userPath = (id: string) => `${FirebaseConstant.usersCollection}/${id}`;
const errorName = (error: unknown) => (error instanceof Error ? error.message : 'unknown error');

/**
 * Reads and writes chat user documents. The store's rules let a user write only their own, so
 * each app writes its own user's (when the networking area opens, after a profile edit, when a
 * connection is accepted). Logs carry ids only.
 */
export class FirebaseUserHandler {
  /** The chat user with that id; fails when there is none or the read fails. */
  static async getFirebaseUser(id: string): Promise<FirebaseUserModel> {
    const store = await appChatDocuments();
    const data = await store.get(userPath(id));
    if (!data) throw new Error(`no chat user with id ${id}`);
    return FirebaseUserModel.fromJson(data);
  }

  /** Merges the record into the document named `id`; true when written. */
  static async createUser(id: string, user: FirebaseUserModel): Promise<boolean> {
    console.log(`group body: user ${user.id}`);
    try {
      const store = await appChatDocuments();
      await store.set(userPath(id), user.toJson(), { merge: true });
      console.log('User Created');
      return true;
    } catch (error) {
      console.log(`Add failed: ${errorName(error)}`);
      return false;
    }
  }

  /** Writes the user's own chat document; the outcome is only logged, never reported. */
  static async updateFirebaseUser(user: FirebaseUserModel): Promise<void> {
    console.log(`user body: user ${user.id}`);
    try {
      const store = await appChatDocuments();
      await store.set(userPath(user.id), user.toJson(), { merge: true });
      console.log('--- USER UPDATED --- ');
    } catch (error) {
      console.log(`--- UNABLE TO UPDATE USER --- ${errorName(error)}`);
    }
  }
}

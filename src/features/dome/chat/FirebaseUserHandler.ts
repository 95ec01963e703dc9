import { FirebaseUserModel } from './FirebaseUserModel';

/** Where chat user records are read from; the chat area puts its document store here. */
export interface ChatUserStore {
  read(id: string): Promise<FirebaseUserModel | undefined>;
  /** Merges the record's fields into the document named by its id, creating it when missing. */
  merge(user: FirebaseUserModel): Promise<void>;
}

/**
 * Chat users known on this device, for tests and for the demo until the chat document store
 * serves them. Records are added by whoever learns of a chat user.
 */
export class LocalChatUsers implements ChatUserStore {
  private readonly users = new Map<string, FirebaseUserModel>();

  put(user: FirebaseUserModel): void {
    this.users.set(user.id, user);
  }

  clear(): void {
    this.users.clear();
  }

  async read(id: string): Promise<FirebaseUserModel | undefined> {
    return this.users.get(id);
  }

  async merge(user: FirebaseUserModel): Promise<void> {
    // Every field of the record is given, so merging replaces them all.
    this.users.set(user.id, user);
  }
}

export const localChatUsers = new LocalChatUsers();

/** Reads and writes chat user records of the chat users collection. (A first cut on the local lookup.) */
export class FirebaseUserHandler {
  static store: ChatUserStore = localChatUsers;

  /** The chat user with that id; fails when there is none or the read fails. */
  static async getFirebaseUser(id: string): Promise<FirebaseUserModel> {
    const user = await FirebaseUserHandler.store.read(id);
    if (!user) throw new Error(`no chat user with id ${id}`);
    return user;
  }

  /** Writes the user's own chat document; the outcome is only logged, never reported. */
  static async updateFirebaseUser(user: FirebaseUserModel): Promise<void> {
    try {
      await FirebaseUserHandler.store.merge(user);
      console.log('--- USER UPDATED --- ');
    } catch (error) {
      console.log(`--- UNABLE TO UPDATE USER --- ${error instanceof Error ? error.name : 'unknown error'}`);
    }
  }
}

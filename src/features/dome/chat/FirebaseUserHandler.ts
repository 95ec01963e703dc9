import { FirebaseUserModel } from './FirebaseUserModel';

/** Where chat user records are read from; the chat area puts its document store here. */
export interface ChatUserStore {
  read(id: string): Promise<FirebaseUserModel | undefined>;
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
}

export const localChatUsers = new LocalChatUsers();

/** Reads chat user records of the chat users collection. (A first cut on the local lookup.) */
export class FirebaseUserHandler {
  static store: ChatUserStore = localChatUsers;

  /** The chat user with that id; fails when there is none or the read fails. */
  static async getFirebaseUser(id: string): Promise<FirebaseUserModel> {
    const user = await FirebaseUserHandler.store.read(id);
    if (!user) throw new Error(`no chat user with id ${id}`);
    return user;
  }
}

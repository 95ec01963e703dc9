import { UserModel } from '../../records/UserModel';

/**
 * The session store's operations. (A first cut held in memory; the box files come with the
 * session store itself.)
 */
export class HiveUtil {
  private static user: UserModel | undefined;
  private static privateIds: string[] | undefined;

  static async adapterInit(): Promise<void> {}

  static getUser(): UserModel | undefined {
    return HiveUtil.user;
  }

  static setUser(user: UserModel): void {
    HiveUtil.user = user;
  }

  static userToken(): string {
    return HiveUtil.user?.token ?? '';
  }

  /** True when NO user is stored. */
  static isUserHave(): boolean {
    return HiveUtil.user === undefined;
  }

  static isGuestUser(): boolean {
    const user = HiveUtil.user;
    return user === undefined || user.isguest === undefined || user.isguest === 1;
  }

  static setEventIdToLocal(id: string): void {
    const ids = HiveUtil.privateIds ?? [];
    if (!ids.includes(id)) HiveUtil.privateIds = [...ids, id];
  }

  static async userClear(): Promise<void> {
    HiveUtil.user = undefined;
  }

  static async cleareventslist(): Promise<void> {
    HiveUtil.privateIds = undefined;
  }
}

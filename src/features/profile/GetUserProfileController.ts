import { AppApi } from '../../core/api/AppApi';
import { showToast } from '../../core/navigation/Toast';
import { Controller } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';

/** Reloads the signed-in user's record from the server into the session store. */
export class GetUserProfileController extends Controller {
  private readonly api = new AppApi();

  /** Stores the server's record; a refusal shows its message. Announces nothing: callers rebuild themselves. */
  async getUser(): Promise<void> {
    try {
      const result = await this.api.getUser();
      if (!result.isSuccess) {
        if (result.message !== '') showToast(result.message);
        return;
      }
      // A reply without a user record would replace the session with a blank one.
      if (result.data.id === undefined) return;
      HiveUtil.setUser(result.data);
    } catch (error) {
      console.log(`profile reload failed: ${error instanceof Error ? error.name : 'unknown error'}`);
    }
  }
}

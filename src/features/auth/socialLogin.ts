import type { AppApi } from '../../core/api/AppApi';
import { pushNamedAndRemoveAll } from '../../core/navigation/Navigator';
import { find } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import type { AuthService, CloudUser } from '../../platform/auth/AuthService';
import { errorText } from '../../records/Resource';
import { AuthController, NO_SESSION_MESSAGE, sessionUser } from '../shared/AuthController';
import { LoadingScreen } from './LoadingScreen';
import type { LoginLoaderController } from './LoginLoaderController';

/** "loginType" of the social-login body. */
export const LoginType = { facebook: 2, google: 3, apple: 4 } as const;

/**
 * The backend sign-in after a provider sign-in, and the common end of the three flows. The body
 * names the cloud user and carries its ID token, from which the backend takes the user: the
 * cloud user id alone is no proof, since anyone who learnt it could send it.
 */
export async function socialLogin(
  api: AppApi,
  loader: LoginLoaderController,
  service: AuthService,
  user: CloudUser,
  loginType: number,
  showError: (message: string) => void,
): Promise<void> {
  const end = (message: string) => {
    LoadingScreen.hide();
    loader.updateLoader(false);
    showError(message);
  };
  try {
    const idToken = (await service.idToken()) ?? '';
    const result = await api.socialLoginApi({ uId: user.uid, loginType, latitude: 0, longitude: 0, idToken });
    if (!result.isSuccess) {
      end(result.message);
      return;
    }
    const signedIn = sessionUser(result);
    if (!signedIn) {
      end(NO_SESSION_MESSAGE);
      return;
    }
    HiveUtil.setUser(signedIn);
    void find(AuthController).setPrivateEvents();
    setTimeout(() => {
      LoadingScreen.hide();
      loader.updateLoader(false);
      void pushNamedAndRemoveAll('homeScreen');
    }, 0);
  } catch (error) {
    end(errorText(error));
  }
}

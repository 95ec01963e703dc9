import { Controller, Observable } from '../../core/state';
import type { CloudUser } from '../../platform/auth/AuthService';
import { AuthenticationApply } from './AuthenticationApply';

/** The controller through which the sign-in screen starts Sign in with Apple. */
export class AuthenticationController extends Controller {
  readonly apple = new AuthenticationApply();
  /** The user currently signed in to the cloud service. */
  readonly firebaseUser = new Observable<CloudUser | undefined>(undefined);

  constructor() {
    super();
    this.onInit();
  }

  onInit(): void {
    this.apple
      .authStateChanges((user) => {
        this.firebaseUser.value = user;
      })
      .catch((error: unknown) => console.log(`sign-in state not watched: ${error instanceof Error ? error.name : 'unknown error'}`));
  }

  signInWithApple(): Promise<CloudUser | undefined> {
    return this.apple.signInWithApple();
  }
}

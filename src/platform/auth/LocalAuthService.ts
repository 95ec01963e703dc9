import {
  CloudAuthError,
  type AuthService,
  type CloudUser,
  type PhoneVerificationHandlers,
  type ProviderSignIn,
  type SignInNonce,
  type SocialProvider,
  type UserListener,
} from './AuthService';

/** A demo identity of a provider, as the stand-in backend lists it. */
export interface DemoAccount {
  account: string;
  displayName: string;
  email: string;
}

/**
 * What the person "does" at the provider: pick a demo account, cancel, or meet an error. An error
 * at the 'provider' stage fails before any credential exists; at the 'cloud' stage the cloud
 * service refuses the credential (with a code of its own, "user-disabled" say).
 */
export type LocalChoice =
  | { kind: 'account'; account: string }
  | { kind: 'cancel' }
  | { kind: 'error'; code: string; stage?: 'provider' | 'cloud'; message?: string };

/**
 * Asks for the person's choice. For 'phone' the choice is made before the code is sent: an
 * account sends it, an error fails the verification with that code.
 */
export type LocalChooser = (provider: SocialProvider | 'phone', accounts: DemoAccount[]) => Promise<LocalChoice>;

export interface LocalAuthOptions {
  /** The stand-in backend's origin, e.g. "http://127.0.0.1:8787". */
  origin: string;
  choose: LocalChooser;
  /** Shows a sent code to the person, since no SMS leaves this machine. */
  showCode: (code: string) => void;
}

interface Answer {
  status: number;
  message: string;
  data: Record<string, unknown>;
}

interface SignedIn {
  uid: string;
  idToken: string;
  displayName: string | null;
  email: string | null;
  phoneNumber: string | null;
}

/** What the cloud service says of a refusal it has no words of its own for. */
const refusalText = (code: string) => `The sign-in was refused (${code}).`;

const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * The sign-in service of tests and the demo: the stand-in backend plays the cloud service (its
 * routes under "/local-auth/"), and the chooser plays the provider's page. Every outcome of a
 * provider can be played: an account, a cancel, an error of either stage with any code.
 */
export class LocalAuthService implements AuthService {
  readonly mode = 'local' as const;
  private user: CloudUser | undefined;
  private token: string | undefined;
  private readonly providerSessions = new Set<SocialProvider>();
  private readonly stateListeners = new Set<UserListener>();
  private readonly userListeners = new Set<UserListener>();

  constructor(private readonly options: LocalAuthOptions) {}

  offers(): boolean {
    return true;
  }

  currentUser(): CloudUser | undefined {
    return this.user;
  }

  onAuthStateChanged(listener: UserListener): () => void {
    return this.listen(this.stateListeners, listener);
  }

  onUserChanged(listener: UserListener): () => void {
    return this.listen(this.userListeners, listener);
  }

  async idToken(): Promise<string | undefined> {
    return this.user ? this.token : undefined;
  }

  async signOut(): Promise<void> {
    const wasSignedIn = this.user !== undefined;
    this.user = undefined;
    this.token = undefined;
    this.providerSessions.clear();
    if (wasSignedIn) this.announce(true);
  }

  isProviderSignedIn(provider: SocialProvider): boolean {
    return this.providerSessions.has(provider);
  }

  async signOutProvider(provider: SocialProvider): Promise<void> {
    this.providerSessions.delete(provider);
  }

  async signInWithProvider(provider: SocialProvider, options: { nonce?: SignInNonce } = {}): Promise<ProviderSignIn> {
    let accounts: DemoAccount[] = [];
    try {
      accounts = await this.demoAccounts(provider);
    } catch (error) {
      return { status: 'providerFailed', reason: error instanceof Error ? error.message : 'no demo accounts' };
    }
    const choice = await this.options.choose(provider, accounts);
    if (choice.kind === 'cancel') return { status: 'cancelled' };
    if (choice.kind === 'error') {
      if (choice.stage === 'cloud') throw new CloudAuthError(choice.code, choice.message ?? refusalText(choice.code));
      return { status: 'providerFailed', reason: choice.code };
    }
    const answer = await this.call('signIn', {
      provider,
      account: choice.account,
      ...(options.nonce ? { nonce: options.nonce.hashed, rawNonce: options.nonce.raw } : {}),
    });
    const signedIn = this.signedIn(answer);
    this.providerSessions.add(provider);
    return {
      status: 'signedIn',
      user: signedIn,
      profile: {
        givenName: textOrNull(answer.data.givenName),
        familyName: textOrNull(answer.data.familyName),
        email: textOrNull(answer.data.providerEmail),
      },
    };
  }

  async updateDisplayName(name: string): Promise<void> {
    await this.updateProfile({ displayName: name });
  }

  async updateEmail(email: string): Promise<void> {
    await this.updateProfile({ email });
  }

  async verifyPhoneNumber(phoneNumber: string, forceResendingToken: number | undefined, handlers: PhoneVerificationHandlers): Promise<void> {
    // Handed over: the code (or the failure) arrives later, as from the cloud service.
    void this.sendCode(phoneNumber, forceResendingToken, handlers);
  }

  async signInWithPhoneCode(verificationId: string, code: string): Promise<CloudUser | undefined> {
    return this.signedIn(await this.call('phone/verify', { verificationId, code }));
  }

  private async sendCode(phoneNumber: string, resendToken: number | undefined, handlers: PhoneVerificationHandlers): Promise<void> {
    try {
      const choice = await this.options.choose('phone', []);
      if (choice.kind === 'error') throw new CloudAuthError(choice.code, choice.message ?? refusalText(choice.code));
      if (choice.kind === 'cancel') throw new CloudAuthError('web-context-cancelled');
      const answer = await this.call('phone/send', { phoneNumber, ...(resendToken ? { resendToken } : {}) });
      const { verificationId, resendToken: nextToken, code } = answer.data;
      if (typeof verificationId !== 'string' || typeof code !== 'string') throw new CloudAuthError('internal-error');
      this.options.showCode(code);
      handlers.codeSent(verificationId, typeof nextToken === 'number' ? nextToken : undefined);
    } catch (error) {
      handlers.verificationFailed(error instanceof CloudAuthError ? error : new CloudAuthError('network-request-failed'));
    }
  }

  private async updateProfile(changes: { displayName?: string; email?: string }): Promise<void> {
    if (!this.user || !this.token) throw new CloudAuthError('no-current-user');
    const answer = await this.call('profile', { idToken: this.token, ...changes });
    this.user = { ...this.user, displayName: textOrNull(answer.data.displayName), email: textOrNull(answer.data.email) };
    this.announce(false);
  }

  private async demoAccounts(provider: SocialProvider): Promise<DemoAccount[]> {
    const answer = await this.call('accounts', { provider });
    const list = Array.isArray(answer.data.accounts) ? answer.data.accounts : [];
    return list.filter(
      (a): a is DemoAccount =>
        typeof a === 'object' && a !== null && typeof a.account === 'string' && typeof a.displayName === 'string' && typeof a.email === 'string',
    );
  }

  private signedIn(answer: Answer): CloudUser {
    const data = answer.data as Partial<Record<keyof SignedIn, unknown>>;
    if (typeof data.uid !== 'string' || typeof data.idToken !== 'string') throw new CloudAuthError('internal-error');
    this.user = { uid: data.uid, displayName: textOrNull(data.displayName), email: textOrNull(data.email), phoneNumber: textOrNull(data.phoneNumber) };
    this.token = data.idToken;
    this.announce(true);
    return this.user;
  }

  /** A refusal comes back as the service's error, with the code the backend names. */
  private async call(path: string, body: Record<string, unknown>): Promise<Answer> {
    let answer: Answer;
    try {
      const reply = await fetch(`${this.options.origin}/local-auth/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: JSON.stringify(body),
      });
      answer = (await reply.json()) as Answer;
    } catch {
      throw new CloudAuthError('network-request-failed', 'The sign-in service could not be reached.');
    }
    if (answer.status !== 200) {
      const code = typeof answer.data?.code === 'string' ? answer.data.code : 'internal-error';
      throw new CloudAuthError(code, typeof answer.message === 'string' ? answer.message : code);
    }
    if (typeof answer.data !== 'object' || answer.data === null) answer.data = {};
    return answer;
  }

  private listen(listeners: Set<UserListener>, listener: UserListener): () => void {
    listeners.add(listener);
    listener(this.user);
    return () => {
      listeners.delete(listener);
    };
  }

  private announce(stateChanged: boolean): void {
    const user = this.user;
    const targets = [...this.userListeners, ...(stateChanged ? this.stateListeners : [])];
    for (const listener of targets) {
      try {
        listener(user);
      } catch (error) {
        console.log(`sign-in listener failed: ${error instanceof Error ? error.name : 'unknown error'}`);
      }
    }
  }
}

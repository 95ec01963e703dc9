/** A state name of the account screens, written "AuthStatus.<name>"; nothing in the app reads one yet. */
export class AuthStatus {
  static readonly banner = new AuthStatus('banner');

  private constructor(readonly name: string) {}

  toString(): string {
    return `AuthStatus.${this.name}`;
  }
}

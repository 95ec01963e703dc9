/** A state of the account screens; the search page names `banner`. Its text form is "AuthStatus.<member>". */
export class AuthStatus {
  static readonly banner = new AuthStatus('banner');

  private constructor(readonly name: string) {}

  toString(): string {
    return `AuthStatus.${this.name}`;
  }
}

import { dialCodeCountries, type CountryEntry } from './BugCountry';

/** Translated country names for the picker; none are registered, so the table's names stand. */
export class CountryLocalizations {
  private static registered: CountryLocalizations | undefined;

  constructor(private readonly names: Readonly<Record<string, string>>) {}

  /** The registered localisation, or none. */
  static of(): CountryLocalizations | undefined {
    return CountryLocalizations.registered;
  }

  translate(code: string | undefined): string | undefined {
    return code === undefined ? undefined : this.names[code];
  }
}

/** One country of the dial-code picker. */
export class CountryCode {
  constructor(
    readonly name: string | undefined,
    readonly flagAsset: string,
    readonly code: string | undefined,
    readonly dialCode: string | undefined,
  ) {}

  static fromJson(entry: CountryEntry): CountryCode {
    return new CountryCode(entry.name, `assets/flags/${entry.code.toLowerCase()}.png`, entry.code, entry.dial_code);
  }

  /** The first country whose dial code is exactly this text ("91" does not match "+91"). */
  static fromDialCode(dialCode: string): CountryCode | undefined {
    console.log(`dialcode ${dialCode}`);
    const entry = dialCodeCountries().find((e) => e.dial_code === dialCode);
    return entry ? CountryCode.fromJson(entry) : undefined;
  }

  /** This country with its name translated, when a localisation is registered. */
  localize(): CountryCode {
    const translated = CountryLocalizations.of()?.translate(this.code);
    return translated === undefined ? this : new CountryCode(translated, this.flagAsset, this.code, this.dialCode);
  }

  /** "+33 France" */
  toLongString(): string {
    return `${this.dialCode ?? ''} ${this.toCountryStringOnly()}`;
  }

  /** The name without brackets, cut before its first comma. */
  toCountryStringOnly(): string {
    return (this.name ?? '').replace(/[[\]]/g, '').split(',')[0];
  }

  toString(): string {
    return this.dialCode ?? '';
  }
}

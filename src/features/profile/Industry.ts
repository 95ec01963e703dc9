import { JsonReader } from '../../records/reader';

export { OrganizationEnum } from './OrganizationEnum';

/** An industry (a business segment) of the backend's list; only its name is kept. */
export class Industry {
  constructor(readonly name: string) {}

  /** Same name, letter for letter. The pickers themselves tell entries apart by identity. */
  equals(other: Industry): boolean {
    return other.name === this.name;
  }

  /**
   * One element of the list's "data". Every key is checked for its type (a wrong one fails the
   * read), though only the name is kept.
   */
  static fromJson(json: unknown): Industry {
    const r = new JsonReader(json, 'Industry');
    r.int('id');
    r.optStr('is_active');
    r.optStr('create_date');
    r.optStr('modify_date');
    return new Industry(r.str('name'));
  }

  /** Plain code-unit order of the names: no locale, every capital before every small letter. */
  static compareByName(a: Industry, b: Industry): number {
    if (a.name < b.name) return -1;
    return a.name > b.name ? 1 : 0;
  }
}

/** The comparison form of a name: trimmed and lower-cased. */
export const industryKey = (name: string): string => name.trim().toLowerCase();

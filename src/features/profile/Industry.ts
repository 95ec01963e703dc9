/** An industry (a business segment); only its name is kept, and two are the same when named alike. */
export class Industry {
  constructor(readonly name: string) {}

  equals(other: Industry): boolean {
    return other.name === this.name;
  }
}

/** A choice of a picker: its label and the value sent for it. */
export class OrganizationEnum {
  constructor(
    readonly label: string,
    readonly value: number,
  ) {}
}

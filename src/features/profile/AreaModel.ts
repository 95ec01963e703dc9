/** The city and state named around a position; empty texts when nothing is known. */
export class AreaModel {
  constructor(
    readonly city: string = '',
    readonly state: string = '',
  ) {}
}

/** One choice of the attendee form's gender field; the id is what the attendee record carries. */
export class GenderModel {
  constructor(
    readonly name: string,
    readonly id: number,
  ) {
    Object.freeze(this);
  }
}

/** The fixed choices, in the order the form offers them; the first is the initial choice. */
export const genderModelList: readonly GenderModel[] = Object.freeze([
  new GenderModel('Male', 1),
  new GenderModel('Female', 2),
]);

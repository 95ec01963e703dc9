/** A gender choice of the attendee form. (A first cut; the full record follows.) */
export class GenderModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

export const genderModelList: GenderModel[] = [new GenderModel(1, 'Male'), new GenderModel(2, 'Female')];

/** The chosen place: its coordinates and address text. */
export class LocationManage {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly address: string,
  ) {}
}

/** A pair of coordinates, either of which may be missing. */
export class MyCoordinates {
  constructor(
    readonly latitude?: number,
    readonly longitude?: number,
  ) {}
}

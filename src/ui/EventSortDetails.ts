/** The event about to be opened. (A first cut; the shared components fill it in.) */
export class EventSortDetails {
  constructor(
    readonly name: string,
    readonly id: number,
    readonly endDate: number,
    readonly categories: string,
    readonly isFav: boolean,
  ) {}
}

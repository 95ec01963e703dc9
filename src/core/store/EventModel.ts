/**
 * An event reference kept under "eventBox". Nothing in the app writes one; the store can still
 * read it, and its readers drop it. Only `eventId` is required by the stored layout.
 */
export class EventModel {
  constructor(
    readonly eventId: string,
    readonly isFavourite?: boolean,
    readonly name?: string,
    readonly id?: number,
    readonly isOnline?: boolean,
    readonly endDate?: number,
    readonly isPublic?: boolean,
    readonly category?: string,
  ) {}
}

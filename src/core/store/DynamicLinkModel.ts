/** The ids (as texts) of the private events the user may open, in the order they arrived. */
export class DynamicLinkModel {
  readonly eventIds: string[];

  constructor(eventIds: string[] = []) {
    this.eventIds = eventIds;
  }

  copyWith(eventIds?: string[]): DynamicLinkModel {
    return new DynamicLinkModel(eventIds ?? this.eventIds);
  }
}

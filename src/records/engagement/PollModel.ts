import type { JsonObject } from '../reader';

/**
 * The poll and survey announcements are written by other parties; a field of an unexpected type
 * is read as absent rather than failing the whole feed.
 */
export const announcementInt = (map: JsonObject, key: string): number | undefined => {
  const value = map[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
};

export const announcementText = (map: JsonObject, key: string): string | undefined => {
  const value = map[key];
  return typeof value === 'string' ? value : undefined;
};

/** A list of texts; anything else (absent, null, another type) gives an empty list. */
export const announcementTexts = (map: JsonObject, key: string): string[] => {
  const value = map[key];
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
};

/** One open poll of an event, as its announcement tells it. */
export class PollModel {
  eventId?: number;
  eventImage?: string;
  eventName?: string;
  pollDescription?: string;
  pollId?: number;
  pollName?: string;
  opinionType?: string;
  participatedBy: string[] = [];

  constructor(init: Partial<PollModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonObject): PollModel {
    return new PollModel({
      eventId: announcementInt(map, 'event_id'),
      eventImage: announcementText(map, 'event_image'),
      eventName: announcementText(map, 'event_name'),
      pollDescription: announcementText(map, 'poll_description'),
      pollId: announcementInt(map, 'poll_Id'),
      pollName: announcementText(map, 'poll_name'),
      opinionType: announcementText(map, 'opinion_type'),
      participatedBy: announcementTexts(map, 'participatedBy'),
    });
  }
}

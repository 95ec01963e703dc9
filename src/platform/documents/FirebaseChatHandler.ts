import type { JsonObject } from '../../records/reader';
import { HiveUtil } from '../../core/store/HiveUtil';
import { appPollSurveyDocuments } from './appPollSurveyDocuments';
import { filterAnnouncements, type PollOrSurvey } from './announcementFilter';

export type { PollOrSurvey } from './announcementFilter';

/** The announcements the stored user may still answer (of one event, when given). */
export function openPollsAndSurveys(documents: readonly JsonObject[], eventId?: number): PollOrSurvey[] {
  const user = HiveUtil.getUser();
  return filterAnnouncements(documents, user ? String(user.id) : undefined, eventId);
}

/** Readers of the poll and survey announcements; nothing is cached between reads. */
export class FirebaseChatHandler {
  /** Every event's open polls and surveys the stored user has not answered. */
  static async getAllSurveyPollTwo(): Promise<PollOrSurvey[]> {
    const store = await appPollSurveyDocuments();
    return openPollsAndSurveys(await store.read({}));
  }

  /** The same, for one event. */
  static async getAllSurveyPollForEvent(eventId: number): Promise<PollOrSurvey[]> {
    const store = await appPollSurveyDocuments();
    return openPollsAndSurveys(await store.read({ eventId }), eventId);
  }
}

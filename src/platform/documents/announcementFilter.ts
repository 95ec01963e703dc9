import { PollModel } from '../../records/engagement/PollModel';
import { SurveyModel } from '../../records/engagement/SurveyModel';
import type { JsonObject } from '../../records/reader';

export type PollOrSurvey = PollModel | SurveyModel;

const idOf = (map: JsonObject): string => String(map.opinion_type === 'poll' ? map.poll_Id : map.survey_Id);

/**
 * Keeps the announcements that are live, open and not yet answered by the user of `mark` (and of
 * the given event, when one is given), each as a poll or a survey record. A document that cannot
 * be read ends the walk with what was gathered so far. Documents are never written to the log:
 * they carry other users' ids.
 */
export function filterAnnouncements(documents: readonly JsonObject[], mark: string | undefined, eventId?: number): PollOrSurvey[] {
  const result: PollOrSurvey[] = [];
  try {
    for (const map of documents) {
      if (map.is_delete === 1) console.log(`data deleted ${idOf(map)}`);
      const answered = map.participated_by;
      if (mark !== undefined && Array.isArray(answered) && answered.includes(mark)) continue;
      if (map.is_delete !== 0) continue;
      if (map.status !== 1) continue;
      if (eventId !== undefined && map.event_id !== eventId) continue;
      result.push(map.opinion_type === 'poll' ? PollModel.fromMap(map) : SurveyModel.fromMap(map));
    }
  } catch (error) {
    console.log(error instanceof Error ? error.message : 'announcement unreadable');
    console.log(`stacktrace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
  }
  return result;
}


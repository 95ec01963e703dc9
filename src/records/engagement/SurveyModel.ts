import type { JsonObject } from '../reader';
import { announcementInt, announcementText, announcementTexts, PollModel } from './PollModel';

/** One open survey of an event, as its announcement tells it. */
export class SurveyModel {
  eventId?: number;
  eventImage?: string;
  eventName?: string;
  surveyDescription?: string;
  surveyId?: number;
  surveyName?: string;
  opinionType?: string;
  participatedBy: string[] = [];

  constructor(init: Partial<SurveyModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonObject): SurveyModel {
    return new SurveyModel({
      eventId: announcementInt(map, 'event_id'),
      eventImage: announcementText(map, 'event_image'),
      eventName: announcementText(map, 'event_name'),
      surveyDescription: announcementText(map, 'survey_description'),
      surveyId: announcementInt(map, 'survey_Id'),
      surveyName: announcementText(map, 'survey_name'),
      opinionType: announcementText(map, 'opinion_type'),
      participatedBy: announcementTexts(map, 'participatedBy'),
    });
  }
}

/** What the sheets show of either kind: "" for a missing text, 0 for a missing id. */
export interface PollOrSurveyCard {
  eventId: number;
  eventImage: string;
  eventName: string;
  pollId: number;
  description: string;
  opinionType: string;
  participatedBy: string[];
}

export function cardOf(item: PollModel | SurveyModel): PollOrSurveyCard {
  const poll = item instanceof PollModel;
  return {
    eventId: item.eventId ?? 0,
    eventImage: item.eventImage ?? '',
    eventName: item.eventName ?? '',
    pollId: (poll ? item.pollId : item.surveyId) ?? 0,
    description: (poll ? item.pollDescription : item.surveyDescription) ?? '',
    // The record's own kind: the pager tells polls from surveys by exactly this text.
    opinionType: poll ? 'poll' : 'survey',
    participatedBy: item.participatedBy,
  };
}

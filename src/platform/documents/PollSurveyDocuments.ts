import type { JsonObject } from '../../records/reader';

/** Names of the cloud document collections this app reads. */
export const FirebaseConstant = {
  pollsurveycollection: 'pollSurvey_production',
  groupsCollection: 'groups_production',
  usersCollection: 'users_production',
  userChatCollection: 'user_chats_production',
} as const;

export interface AnnouncementQuery {
  /** Only this event's announcements; every event's when absent. */
  eventId?: number;
}

/**
 * The backend's announcements of open polls and surveys, one field map per document in the
 * store's order. The store itself keeps out deleted and closed ones and, where it can, events
 * the user may not open; a failed read rejects.
 */
export interface PollSurveyDocuments {
  read(query: AnnouncementQuery): Promise<JsonObject[]>;
}

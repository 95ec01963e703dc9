/**
 * The document store's poll and survey announcements, derived from the seeded polls and surveys
 * in the shape the backend writes them. Unlike a whole-collection read, it answers only the
 * signed-in user: open, undeleted announcements of events that user may open, and for each only
 * whether this user took part ("participated_by" holds the user's own id or nothing).
 */
import { BadInput, ok, type Reply, type Request } from '../http';
import type { Context, Route } from '../router';
import { canViewEvent } from './eventAccess';

export const POLL_SURVEY_COLLECTION = 'pollSurvey_production';

function announcements(req: Request, ctx: Context): Reply {
  const userId = ctx.userId!;
  const seed = ctx.db.seed;
  const now = ctx.db.now();
  const wanted = req.query.get('event_id');
  let eventId: number | undefined;
  if (wanted !== null) {
    if (!/^\d+$/.test(wanted)) throw new BadInput('event_id must be a whole number');
    eventId = Number(wanted);
  }
  const events = new Map(seed.eventDetails.map((e) => [e.EventDetails.EventId, e]));
  const visible = (id: number) => {
    const event = events.get(id);
    return event !== undefined && canViewEvent(seed, userId, event) && (eventId === undefined || id === eventId);
  };
  const open = (x: { isDelete: number; status: number; startDate: number; endDate: number }) =>
    x.isDelete === 0 && x.status === 1 && x.startDate <= now && now <= x.endDate;
  const took = (answered: boolean) => (answered ? [String(userId)] : []);
  const about = (id: number) => {
    const e = events.get(id)!.EventDetails;
    return { event_id: id, event_name: e.EventName, event_image: e.smallThumbnailUrl };
  };

  const documents = [
    ...seed.polls.filter((p) => open(p) && visible(p.eventId)).map((p) => ({
      ...about(p.eventId),
      opinion_type: 'poll',
      status: 1,
      is_delete: 0,
      poll_Id: p.id,
      poll_name: p.subject,
      poll_description: p.question,
      participated_by: took(seed.pollVotes.some((v) => v.pollId === p.id && v.userId === userId)),
    })),
    ...seed.surveys.filter((s) => open(s) && visible(s.eventId)).map((s) => ({
      ...about(s.eventId),
      opinion_type: 'survey',
      status: 1,
      is_delete: 0,
      survey_Id: s.id,
      survey_name: s.subject,
      survey_description: s.description,
      participated_by: took(seed.surveyResponses.some((r) => r.surveyId === s.id && r.userId === userId)),
    })),
  ];
  return ok({ documents }, 'Documents');
}

export const routes: Route[] = [
  { method: 'GET', path: `/local-documents/${POLL_SURVEY_COLLECTION}`, access: 'user', handle: announcements },
];

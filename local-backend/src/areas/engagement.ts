/**
 * An event's polls and surveys: their questions by poll or survey id, answering them (once per
 * user), their results and setting one aside. Answers go into the seeded vote and response
 * collections, so the results count them at once.
 */
import { BadInput, bodyObject, isObject, may, need, ok, type Reply, type Request } from '../http';
import type { Context, Route } from '../router';
import { pollAnswerFor, surveyAnswerFor, type SeedPoll, type SeedSurvey } from '../seed/engagement';
import { currentUser, paginate } from './common';
import { stamp, visibleEvent } from './eventAccess';
import { eventState } from './eventState';

/** Survey question kinds that take exactly one option; any other kind is a set of check boxes. */
const SINGLE_CHOICE = new Set(['0', '2', '3']);

/**
 * A blank search matches everything, because the trimmed text is empty. Otherwise one of the texts
 * has to contain the search, whatever the case: ' LUNCH ' is looked for as 'lunch'.
 */
const matches = (search: string, ...texts: string[]) => {
  const wanted = search.trim().toLowerCase();
  return wanted === '' || texts.some((t) => t.toLowerCase().includes(wanted));
};

/** A live poll of a visible event; `eventId`, when given, must be the poll's. */
function pollOf(ctx: Context, pollId: number, eventId?: number): SeedPoll {
  // A deleted poll counts as unknown, and a poll asked for under another event gets the same
  // refusal as one that does not exist.
  const poll = ctx.db.seed.polls.find((p) => p.id === pollId && p.isDelete === 0);
  if (!poll || (eventId !== undefined && poll.eventId !== eventId)) throw new BadInput('Poll not found');
  // Checked with the poll's own event id, so it also covers pollResults, which sends no event id.
  visibleEvent(ctx, poll.eventId);
  return poll;
}

/**
 * Keeps the same rules as pollOf: deleted or belonging to another event means not found, and
 * surveyResults leaves the event id out.
 */
function surveyOf(ctx: Context, surveyId: number, eventId?: number): SeedSurvey {
  const survey = ctx.db.seed.surveys.find((s) => s.id === surveyId && s.isDelete === 0);
  if (!survey || (eventId !== undefined && survey.eventId !== eventId)) throw new BadInput('Survey not found');
  visibleEvent(ctx, survey.eventId);
  return survey;
}

/** Answers are taken only between the start and the end of an open poll or survey. */
function mustBeOpen(ctx: Context, item: { status: number; startDate: number; endDate: number }, kind: string): void {
  const now = ctx.db.now();
  // The status is tested before the start date, so an item that is switched off reads as closed
  // even when it has not begun. Both ends are inclusive: an answer at exactly startDate or endDate
  // is taken.
  if (item.status !== 1 || now > item.endDate) throw new BadInput(`This ${kind} is closed`);
  if (now < item.startDate) throw new BadInput(`This ${kind} has not started yet`);
}

function pollQuestions(req: Request, ctx: Context): Reply {
  const body = bodyObject(req);
  const eventId = need<number>(body, 'eventId', 'integer');
  const pollId = need<number>(body, 'pollId', 'integer');
  const search = may<string>(body, 'search', 'text') ?? '';
  const poll = pollOf(ctx, pollId, eventId);
  // The poll id picks one poll, so the list holds one entry or none. A search that misses gives an
  // empty list, while a wrong id is refused above.
  const found = [poll].filter((p) => matches(search, p.question, p.subject));
  const { page, totalRecords, pageIndex, pageSize } = paginate(found, may(body, 'pageIndex', 'integer'), may(body, 'pageSize', 'integer'));
  // One record at page size 10 gives ceil(1 / 10) = 1 page, and no record gives 0 pages. The page
  // holds the seed's own poll, so the reply gets a clone that shares nothing with it.
  return ok(
    { pageIndex, totalSize: pageSize, totalPage: Math.ceil(totalRecords / pageSize), totalRecords, pollList: structuredClone(page) },
    'Poll questions',
  );
}

function surveyQuestions(req: Request, ctx: Context): Reply {
  const body = bodyObject(req);
  const eventId = need<number>(body, 'eventId', 'integer');
  const surveyId = need<number>(body, 'surveyId', 'integer');
  const search = may<string>(body, 'search', 'text') ?? '';
  // Called for its refusals; the survey itself is not needed, since the reply's surveyList holds
  // questions, not surveys.
  surveyOf(ctx, surveyId, eventId);
  const found = ctx.db.seed.surveyQuestions.filter((q) => q.surveyId === surveyId && matches(search, q.question));
  const { page, totalRecords, pageIndex, pageSize } = paginate(found, may(body, 'pageIndex', 'integer'), may(body, 'pageSize', 'integer'));
  return ok({ pageIndex, totalPage: Math.ceil(totalRecords / pageSize), totalRecords, surveyList: structuredClone(page) }, 'Survey questions');
}

function submitPoll(req: Request, ctx: Context): Reply {
  const body = bodyObject(req);
  const pollId = need<number>(body, 'pollId', 'integer');
  const eventId = need<number>(body, 'eventId', 'integer');
  const optionId = need<number>(body, 'optionId', 'integer');
  // The result is dropped, so the label sent has no effect on the vote.
  may(body, 'optionName', 'text');
  const user = currentUser(ctx);
  const poll = pollOf(ctx, pollId, eventId);
  // Looked up among this poll's own options, which keeps an option id of another poll out of the
  // votes.
  const option = poll.options.find((o) => o.id === optionId && o.isDelete === 0);
  if (!option) throw new BadInput('That option is not part of this poll');
  mustBeOpen(ctx, poll, 'poll');
  const votes = ctx.db.seed.pollVotes;
  // One vote per user and poll, whichever option it was for, so a vote cannot be changed by
  // sending another one.
  if (votes.some((v) => v.pollId === pollId && v.userId === user.id)) throw new BadInput('You have already answered this poll');

  // Nothing is awaited between the check above and this push, so two requests of one user cannot
  // both get through. The reply's id is the length after the push, counted over the votes of all
  // polls.
  votes.push({ pollId, optionId, userId: user.id });
  const at = stamp(ctx);
  // The option's own text is stored, whatever label the app sent.
  return ok(
    { id: votes.length, userId: user.id, pollId, optionId, createdDate: at, updatedDate: at, isDelete: 0, optionName: option.pOption, eventId },
    'Thank you, your answer has been recorded',
  );
}

/**
 * Works in two passes: the first checks each entry and pairs it with its question and option, the
 * second stores the pairs. An answer to one question is enough; the others may be left out.
 */
function submitSurvey(req: Request, ctx: Context): Reply {
  const body = bodyObject(req);
  const surveyId = need<number>(body, 'surveyId', 'integer');
  const eventId = need<number>(body, 'eventId', 'integer');
  const given = need<unknown[]>(body, 'QuesAns', 'list');
  const user = currentUser(ctx);
  const survey = surveyOf(ctx, surveyId, eventId);
  mustBeOpen(ctx, survey, 'survey');
  const responses = ctx.db.seed.surveyResponses;
  if (responses.some((r) => r.surveyId === surveyId && r.userId === user.id)) throw new BadInput('You have already answered this survey');
  if (given.length === 0) throw new BadInput('Answer at least one question');

  // Every answer is checked before any is stored, so a refused survey leaves nothing behind.
  const questions = ctx.db.seed.surveyQuestions.filter((q) => q.surveyId === surveyId);
  // The options picked so far for each question id, by which a later entry is checked against
  // earlier ones wherever they stand in the list.
  const chosen = new Map<number, Set<number>>();
  const answers = given.map((entry, i) => {
    if (!isObject(entry)) throw new BadInput(`QuesAns[${i}] must be an object`);
    const quesId = need<number>(entry, 'quesId', 'integer');
    // Despite its plural name this field holds one option id. Several check boxes arrive as
    // several entries with the same quesId.
    const optionId = need<number>(entry, 'options', 'integer');
    may(entry, 'quesType', 'integer');
    may(entry, 'optionName', 'text');
    const question = questions.find((q) => q.quesId === quesId);
    if (!question) throw new BadInput(`Question ${quesId} is not part of this survey`);
    const option = question.options.find((o) => o.id === optionId && o.isDelete === 0);
    if (!option) throw new BadInput(`Option ${optionId} is not an answer to question ${quesId}`);
    const picked = chosen.get(quesId) ?? new Set<number>();
    // Comes before the one-answer test, so repeating an option on a single-choice question is
    // reported as given twice.
    if (picked.has(optionId)) throw new BadInput(`Option ${optionId} was given twice`);
    // The kind comes from the stored question, not from the quesType sent. For kind '3' the first
    // entry finds an empty set and passes; a second one with another option finds size 1 and is
    // refused.
    if (picked.size > 0 && SINGLE_CHOICE.has(question.quesType)) throw new BadInput(`Question ${quesId} takes one answer`);
    picked.add(optionId);
    chosen.set(quesId, picked);
    return { question, option };
  });

  const at = stamp(ctx);
  // Stores one row per entry in the order given, and takes each record's id from the length right
  // after its push. From the first row on, the check above treats the survey as answered. A
  // quesType that does not parse as a number is reported as 0.
  const records = answers.map(({ question, option }) => {
    responses.push({ surveyId, quesId: question.quesId, optionId: option.id, userId: user.id });
    return {
      id: responses.length, userId: user.id, surveyId, qId: question.quesId, optionId: option.id, createdDate: at, updatedDate: at,
      isDelete: 0, optionName: option.sOption, quesType: Number.parseInt(question.quesType, 10) || 0, eventId,
    };
  });
  return ok({ records }, 'Thank you, your answers have been recorded');
}

/**
 * Asks for neither an open poll nor a vote of the user's own, so results can be read before the
 * start and after the end.
 */
function pollResults(req: Request, ctx: Context): Reply {
  const pollId = need<number>(bodyObject(req), 'pollId', 'integer');
  pollOf(ctx, pollId);
  return ok(pollAnswerFor(pollId, ctx.db.seed.pollVotes, ctx.db.seed.polls), 'Poll results');
}

/**
 * Takes the survey id alone and works from the stored responses, so what submitSurvey pushed is
 * counted by the next call.
 */
function surveyResults(req: Request, ctx: Context): Reply {
  const surveyId = need<number>(bodyObject(req), 'surveyId', 'integer');
  surveyOf(ctx, surveyId);
  const seed = ctx.db.seed;
  return ok(surveyAnswerFor(surveyId, seed.surveyResponses, { surveys: seed.surveys, surveyQuestions: seed.surveyQuestions }), 'Survey results');
}

/** The app sends a survey's id under "pollId" too; poll and survey ids of one event never collide. */
function ignore(req: Request, ctx: Context): Reply {
  const body = bodyObject(req);
  const pollId = need<number>(body, 'pollId', 'integer');
  const eventId = need<number>(body, 'eventId', 'integer');
  const user = currentUser(ctx);
  visibleEvent(ctx, eventId);
  const seed = ctx.db.seed;
  // The event id must match too: a survey of another event is refused even though its id exists.
  // Polls are tried first, and the kind found decides both the stored key and the message.
  const kind = seed.polls.some((p) => p.id === pollId && p.eventId === eventId && p.isDelete === 0)
    ? 'poll'
    : seed.surveys.some((s) => s.id === pollId && s.eventId === eventId && s.isDelete === 0)
      ? 'survey'
      : undefined;
  if (!kind) throw new BadInput('Poll or survey not found');

  const ignores = eventState(seed).ignores;
  let stored = ignores.find((x) => x.userId === user.id && x.kind === kind && x.pollId === pollId);
  // Setting the same item aside again returns the first record with its first date, so a repeated
  // request adds nothing. The kind is part of the key, which keeps a poll and a survey apart even
  // if their ids were equal.
  if (!stored) {
    stored = { id: ignores.length + 1, userId: user.id, kind, pollId, eventId, createdDate: stamp(ctx) };
    ignores.push(stored);
  }
  return ok(
    {
      record: {
        id: stored.id, pollId, eventId, userId: user.id, isIgnore: 1, isDelete: 0,
        createdDate: stored.createdDate, modifiedDate: stored.createdDate,
      },
    },
    kind === 'poll' ? 'The poll has been set aside' : 'The survey has been set aside',
  );
}

export const routes: Route[] = [
  { method: 'POST', path: 'customer/poll/getallByEvent', access: 'user', handle: pollQuestions },
  { method: 'POST', path: 'customer/survey/getallByEvent', access: 'user', handle: surveyQuestions },
  { method: 'POST', path: 'customer/poll/submit', access: 'user', handle: submitPoll },
  { method: 'POST', path: 'customer/survey/submit', access: 'user', handle: submitSurvey },
  { method: 'POST', path: 'customer/pollAnswers', access: 'user', handle: pollResults },
  { method: 'POST', path: 'customer/surveyAnswers', access: 'user', handle: surveyResults },
  { method: 'POST', path: 'customer/pollIgnore', access: 'user', handle: ignore },
];

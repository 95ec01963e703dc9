/**
 * Demo polls and surveys, in the shapes the question pages carry them, with the answers given so
 * far and the builders of the result shapes (the backend recomputes results after each answer).
 */

const at = (iso: string): number => Date.parse(iso);
/**
 * The one creation and update time given to each poll, survey and option here. It stays an ISO
 * string, whereas start and end dates go through `at` and become epoch milliseconds.
 */
const STAMP = '2026-12-01T09:00:00.000Z';

/**
 * One answer option of a poll. Votes point at an option by `id` alone, so the ids must not shift
 * if the seeded votes are to keep their meaning.
 */
export interface SeedPollOption {
  /**
   * Poll id times ten plus the option's place counted from one: the second option of poll 301 is
   * 3012.
   */
  id: number;
  pollId: number;
  pOption: string;
  createdDate: string;
  updatedDate: string;
  isDelete: number;
}

/** A poll question as the poll page reads it. */
export interface SeedPoll {
  id: number;
  eventId: number;
  adminId: number;
  question: string;
  description: string;
  /**
   * Whole minutes between `startDate` and `endDate`. Poll 303 runs for 53 days, so it carries 53 *
   * 1440 = 76320.
   */
  duration: number;
  isUserVerified: number;
  isDelete: number;
  status: number;
  /**
   * Epoch milliseconds, like `endDate`; the created and updated dates below are ISO strings
   * instead.
   */
  startDate: number;
  endDate: number;
  createdDate: string;
  updatedDate: string;
  subject: string;
  pollSchedule: number;
  options: SeedPollOption[];
}

/**
 * Option ids come from the position in `options`, so reordering the list moves existing votes to
 * other answers; add new options at the end. Ten fit per poll: an eleventh on poll 301 would get
 * 3021, which is the first option of poll 302.
 */
function poll(
  id: number,
  eventId: number,
  adminId: number,
  subject: string,
  question: string,
  options: string[],
  startDate: number,
  endDate: number,
): SeedPoll {
  // The dates are not compared with the clock, so poll 305, which is meant to have closed, still
  // goes out with `status` 1. A reader has to judge from `endDate` whether a poll is open.
  return {
    id,
    eventId,
    adminId,
    question,
    description: `Tell the organisers: ${question.toLowerCase()}`,
    duration: Math.round((endDate - startDate) / 60_000),
    isUserVerified: 0,
    isDelete: 0,
    status: 1,
    startDate,
    endDate,
    createdDate: STAMP,
    updatedDate: STAMP,
    subject,
    pollSchedule: 0,
    options: options.map((pOption, i) => ({
      id: id * 10 + i + 1,
      pollId: id,
      pOption,
      createdDate: STAMP,
      updatedDate: STAMP,
      isDelete: 0,
    })),
  };
}

/**
 * The array is filled in two steps: this literal and the `push` further down, both while the
 * module loads. Lookups by id take the first match, so a repeated id would hide the later poll.
 */
export const polls: SeedPoll[] = [
  poll(301, 101, 201, 'Session format', 'Which session format do you prefer?',
    ['Short talks', 'Hands-on workshops', 'Panel discussions'], at('2026-12-15T00:00:00Z'), at('2027-01-16T23:59:00Z')),
  poll(302, 102, 201, 'Keynote topic', 'Which topic should the closing keynote cover?',
    ['Accessible components', 'Design tokens at scale', 'Motion and feedback'], at('2026-12-10T00:00:00Z'),
    at('2027-02-06T18:00:00Z')),
  poll(303, 102, 201, 'Lunch', 'Would you like a vegetarian lunch?', ['Yes', 'No'], at('2026-12-10T00:00:00Z'),
    at('2027-02-01T00:00:00Z')),
  poll(304, 105, 202, 'Encore', 'Which song should close the night?', ['Northern Lights', 'Harbour Song', 'Last Train'],
    at('2026-12-20T00:00:00Z'), at('2027-02-20T23:00:00Z')),
];

/** Answers already given: one option per user and poll. */
export const pollVotes: { pollId: number; optionId: number; userId: number }[] = [
  { pollId: 301, optionId: 3012, userId: 3 },
  { pollId: 301, optionId: 3012, userId: 4 },
  { pollId: 301, optionId: 3011, userId: 5 },
  { pollId: 302, optionId: 3021, userId: 3 },
  { pollId: 302, optionId: 3022, userId: 4 },
  { pollId: 302, optionId: 3022, userId: 6 },
  { pollId: 303, optionId: 3031, userId: 2 },
  { pollId: 304, optionId: 3043, userId: 7 },
];

// Examples for the networking area's Event Info page: a poll of the meetup that has closed, and
// one that alex (user 1) has answered while it is still open.
polls.push(
  poll(305, 101, 201, 'Venue choice', 'Where should the next meetup be held?', ['Riverside hall', 'Old tram depot'],
    at('2026-11-01T00:00:00Z'), at('2026-12-01T00:00:00Z')),
  poll(306, 101, 201, 'Talk length', 'How long should a short talk be?', ['Ten minutes', 'Twenty minutes'],
    at('2026-12-15T00:00:00Z'), at('2027-01-16T23:59:00Z')),
);
// Option 3062 is the second option of poll 306, "Twenty minutes". The vote lands in the same array
// that `pollAnswerFor` uses by default, so it counts in that poll's results.
pollVotes.push({ pollId: 306, optionId: 3062, userId: 1 });

/**
 * Unrounded share of the total; each caller rounds to its own precision. The zero case is needed
 * because 0 / 0 is NaN, and a question without answers should show 0.
 */
const percent = (count: number, total: number): number => (total === 0 ? 0 : (count * 100) / total);

/** The results of one poll as the results page reads them; undefined for an unknown poll. */
export function pollAnswerFor(pollId: number, votes = pollVotes, from: readonly SeedPoll[] = polls) {
  // Both the votes and the polls can be passed in, so results can be worked out from another set
  // of data than the seed; the seed arrays are only the defaults.
  const p = from.find((x) => x.id === pollId);
  if (!p) return undefined;
  // Narrowed to this poll first, because its length is the total that each option is measured
  // against.
  const cast = votes.filter((v) => v.pollId === pollId);
  // Percentages keep two decimals: multiply by 100, round, divide by 100. Poll 301 has three
  // votes, so option 3012 with two gets 66.67, option 3011 with one gets 33.33 and option 3013
  // gets 0. Each is rounded alone, so a sum can miss 100 slightly.
  return {
    id: p.id,
    eventId: p.eventId,
    adminId: p.adminId,
    question: p.question,
    description: p.description,
    isUserVerified: p.isUserVerified,
    isDelete: p.isDelete,
    status: p.status,
    startDate: p.startDate,
    endDate: p.endDate,
    subject: p.subject,
    options: p.options.map((o) => ({
      id: o.id,
      pOption: o.pOption,
      resPercent: Math.round(percent(cast.filter((v) => v.optionId === o.id).length, cast.length) * 100) / 100,
    })),
  };
}

/** A survey as a whole; its questions are in `surveyQuestions`. */
export interface SeedSurvey {
  /**
   * Survey questions and responses refer to this id, and `surveyAnswerFor` returns it with the
   * other survey fields.
   */
  id: number;
  eventId: number;
  adminId: number;
  subject: string;
  description: string;
  isUserVerified: number;
  isDelete: number;
  status: number;
  startDate: number;
  endDate: number;
  createdDate: string;
  updatedDate: string;
  surveySchedule: number;
}

/**
 * Has to stand above `surveyQuestions`, whose builder looks surveys up here while the module
 * loads. The order of the entries does not matter to the lookups, which go by id.
 */
export const surveys: SeedSurvey[] = [
  {
    id: 401, eventId: 101, adminId: 201, subject: 'How was the meetup?', description: 'Three quick questions.',
    isUserVerified: 0, isDelete: 0, status: 1, startDate: at('2026-12-15T00:00:00Z'), endDate: at('2027-01-31T23:59:00Z'),
    createdDate: STAMP, updatedDate: STAMP, surveySchedule: 0,
  },
  {
    id: 402, eventId: 102, adminId: 201, subject: 'Summit feedback', description: 'Help us plan next year.',
    isUserVerified: 0, isDelete: 0, status: 1, startDate: at('2026-12-10T00:00:00Z'), endDate: at('2027-02-20T23:59:00Z'),
    createdDate: STAMP, updatedDate: STAMP, surveySchedule: 0,
  },
  {
    id: 404, eventId: 102, adminId: 201, subject: 'Summit deep dive', description: 'Twelve questions about every part of the summit.',
    isUserVerified: 0, isDelete: 0, status: 1, startDate: at('2026-12-10T00:00:00Z'), endDate: at('2027-02-25T23:59:00Z'),
    createdDate: STAMP, updatedDate: STAMP, surveySchedule: 0,
  },
  {
    id: 403, eventId: 108, adminId: 202, subject: 'Festival wishes', description: 'What would make the weekend better?',
    isUserVerified: 0, isDelete: 0, status: 1, startDate: at('2026-12-18T00:00:00Z'), endDate: at('2027-03-14T23:59:00Z'),
    createdDate: STAMP, updatedDate: STAMP, surveySchedule: 0,
  },
];

/** A survey question as the survey page reads it. "quesType": "0" list, "2" emoji, "3" stars, else check boxes. */
export interface SeedSurveyQuestion {
  surveyId: number;
  /**
   * Copied from the survey, as are the description, `isUserVerified` and the event id, so that a
   * question can be shown without its survey at hand.
   */
  subject: string;
  description: string;
  isUserVerified: number;
  eventId: number;
  question: string;
  quesType: string;
  quesId: number;
  /**
   * Each option repeats the survey, event and question type of its question. Its id is the
   * question id times ten plus its place from one, so "Maybe" in question 4012 is 40122.
   */
  options: {
    id: number;
    quesId: number;
    sOption: string;
    createdDate: string;
    updatedDate: string;
    isDelete: number;
    surveyId: number;
    eventId: number;
    quesType: string;
  }[];
}

/**
 * Survey and question ids are written by hand, while option ids follow from the order of
 * `options`. Changing that order would move the seeded responses to other answers.
 */
function question(surveyId: number, quesId: number, quesType: string, text: string, options: string[]): SeedSurveyQuestion {
  // The `!` only quiets the compiler. With an unknown survey id, reading `s.subject` below throws
  // while the module loads, so a mistyped id shows up at start-up.
  const s = surveys.find((x) => x.id === surveyId)!;
  return {
    surveyId,
    subject: s.subject,
    description: s.description,
    isUserVerified: s.isUserVerified,
    eventId: s.eventId,
    question: text,
    quesType,
    quesId,
    options: options.map((sOption, i) => ({
      id: quesId * 10 + i + 1,
      quesId,
      sOption,
      createdDate: STAMP,
      updatedDate: STAMP,
      isDelete: 0,
      surveyId,
      eventId: s.eventId,
      quesType,
    })),
  };
}

/**
 * Question ids are unique across the surveys, and so are the option ids built from them. Results
 * list the questions in the order given here.
 */
export const surveyQuestions: SeedSurveyQuestion[] = [
  question(401, 4011, '3', 'How would you rate the meetup?', ['1', '2', '3', '4', '5']),
  question(401, 4012, '0', 'Would you come again?', ['Yes', 'Maybe', 'No']),
  question(401, 4013, '1', 'What did you enjoy?', ['The talks', 'Meeting people', 'The venue', 'The food']),
  question(402, 4021, '2', 'How did the summit make you feel?', ['😀', '🙂', '😐', '🙁', '😞', '🤩']),
  question(402, 4022, '3', 'How useful were the workshops?', ['1', '2', '3', '4', '5']),
  question(402, 4023, '1', 'Which tracks did you follow?', ['Foundations', 'Systems at scale', 'Research']),
  question(404, 4041, '0', 'How did you hear about the summit?', ['A colleague', 'Social media', 'The newsletter']),
  question(404, 4042, '2', 'How was the venue?', ['Loved it', 'Not great', 'Annoying', 'Fine', 'Happy']),
  question(404, 4043, '3', 'Rate the opening keynote', ['1', '2', '3', '4', '5']),
  question(404, 4044, '1', 'Which sessions did you attend?', ['Morning talks', 'Afternoon workshops', 'Evening panel']),
  question(404, 4045, '0', 'Was the schedule easy to follow?', ['Yes', 'Mostly', 'No']),
  question(404, 4046, '3', 'Rate the catering', ['1', '2', '3', '4', '5']),
  question(404, 4047, '1', 'What should we keep?', ['Hallway track', 'Live captions', 'Quiet room']),
  question(404, 4048, '0', 'Did the app help you on the day?', ['A lot', 'A little', 'Not at all']),
  question(404, 4049, '2', 'How did the networking feel?', ['Great', 'Awkward', 'Stressful', 'Okay', 'Fun']),
  question(404, 4050, '3', 'Rate the speakers overall', ['1', '2', '3', '4', '5']),
  question(404, 4051, '0', 'Would you recommend the summit?', ['Yes', 'No']),
  question(404, 4052, '1', 'Which topics next year?', ['Accessibility', 'Tooling', 'Research methods']),
  question(403, 4031, '0', 'Which day suits you best?', ['Saturday', 'Sunday']),
  question(403, 4032, '1', 'What should we add?', ['More food stands', 'A quiet area', 'Late shows']),
];

/** Answers already given: one row per chosen option. */
export const surveyResponses: { surveyId: number; quesId: number; optionId: number; userId: number }[] = [
  { surveyId: 401, quesId: 4011, optionId: 40115, userId: 3 },
  { surveyId: 401, quesId: 4011, optionId: 40114, userId: 4 },
  { surveyId: 401, quesId: 4012, optionId: 40121, userId: 3 },
  { surveyId: 401, quesId: 4012, optionId: 40121, userId: 4 },
  { surveyId: 401, quesId: 4013, optionId: 40131, userId: 3 },
  { surveyId: 401, quesId: 4013, optionId: 40132, userId: 3 },
  { surveyId: 401, quesId: 4013, optionId: 40132, userId: 4 },
  { surveyId: 402, quesId: 4021, optionId: 40216, userId: 5 },
  { surveyId: 402, quesId: 4022, optionId: 40224, userId: 5 },
  { surveyId: 402, quesId: 4023, optionId: 40231, userId: 5 },
];

/** The results of one survey as the results page reads them; undefined for an unknown survey. */
export function surveyAnswerFor(
  surveyId: number,
  responses = surveyResponses,
  from: { surveys: readonly SeedSurvey[]; surveyQuestions: readonly SeedSurveyQuestion[] } = { surveys, surveyQuestions },
) {
  // Surveys and questions come in together through `from`, so a caller with its own data replaces
  // both at once.
  const s = from.surveys.find((x) => x.id === surveyId);
  if (!s) return undefined;
  // The survey's own fields are spread first and `qna` is added beside them. A survey without
  // questions gets an empty `qna`, not undefined.
  return {
    ...s,
    qna: from.surveyQuestions
      .filter((q) => q.surveyId === surveyId)
      .map((q) => {
        // These are rows, not people: a user who ticks two boxes has two rows. Question 4013 has
        // three rows from two users, so its options come to 33, 67, 0 and 0 percent.
        const given = responses.filter((r) => r.surveyId === surveyId && r.quesId === q.quesId);
        return {
          id: q.quesId,
          question: q.question,
          qtype: q.quesType,
          options: q.options.map((o) => {
            // Options that nobody chose stay in the result with a count of 0, so the page can show
            // the full list of answers.
            const resCount = given.filter((r) => r.optionId === o.id).length;
            // Survey percentages travel as whole numbers.
            return { id: o.id, quesId: q.quesId, sOption: o.sOption, resCount, totalResCount: given.length,
              resPercent: Math.round(percent(resCount, given.length)) };
          }),
        };
      }),
  };
}

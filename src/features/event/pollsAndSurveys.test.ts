/*
 * Drives the real TicketTypeController through loading questions, recording answers, choosing the
 * pager's action, submitting and loading results. The edges are replaced: the api methods return
 * prepared Resource values, alerts end in a mocked dialog, and pollSurveyOutcomes.submitted is a
 * spy, so no success dialog or navigation runs. A fresh controller is taken before each test, and
 * the tests then read its lists and flags. Replies that must arrive late are held back with
 * deferred promises.
 */
import { find, resetRegistry } from '../../core/state';
import { AllSelectedOptionsSurvey } from '../../records/engagement/AllSelectedOptionsSurvey';
import { GetAllPollQuestionByEventId } from '../../records/engagement/GetAllPollQuestionByEventId';
import { PollAnswer } from '../../records/engagement/PollAnswer';
import { QuestionBySurveyId, SurveyList } from '../../records/engagement/QuestionBySurveyId';
import { SelectedOptionsForPoll } from '../../records/engagement/SelectedOptionsForPoll';
import { SubmitModelForPoll } from '../../records/engagement/SubmitModelForPoll';
import { SubmitSurveyResponseModel } from '../../records/engagement/SubmitSurveyResponseModel';
import { SurveyAnswer } from '../../records/engagement/SurveyAnswer';
import { Resource } from '../../records/Resource';
import { TicketTypeController } from '../shared/TicketTypeController';
import { pollSurveyOutcomes } from './pollSurveyOutcomes';
import { pagerAction } from './SurveyQuestionScreen';

// The controller's showAlert ends in showTitledDialog, so the failure tests read the alert's title
// and message from this mock.
jest.mock('../../ui/messages/OopsDialog', () => ({ showTitledDialog: jest.fn() }));
const { showTitledDialog } = jest.requireMock<{ showTitledDialog: jest.Mock }>('../../ui/messages/OopsDialog');

type Json = Record<string, unknown>;

/**
 * Option ids are derived from the question: question 7 gets 71, 72 and 73. Options of different
 * questions therefore do not collide in the toggle, which matches by option id alone.
 */
const surveyQuestion = (quesId: number, quesType: string, options = ['A', 'B', 'C'], surveyId = 404): Json => ({
  surveyId,
  eventId: 102,
  quesId,
  quesType,
  question: `Question ${quesId}`,
  options: options.map((sOption, i) => ({ id: quesId * 10 + i + 1, quesId, sOption })),
});
const surveyPage = (pageIndex: number, totalRecords: number, questions: Json[]) =>
  Resource.success(QuestionBySurveyId.fromJson({ pageIndex, totalRecords, surveyList: questions }));

/**
 * Gives a promise the test settles by hand, to fix the order in which replies arrive. The executor
 * runs at once, so resolve is assigned before the return, as the ! claims.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let tickets: TicketTypeController;
let submitted: jest.SpyInstance;
beforeEach(() => {
  // The registry is emptied before find, so the controller carries no lists, flags or run numbers
  // over from the previous test.
  resetRegistry();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  tickets = find(TicketTypeController);
  submitted = jest.spyOn(pollSurveyOutcomes, 'submitted').mockResolvedValue(undefined);
  // The mock is created once for the whole module, so its calls are cleared for the counts to
  // start at zero.
  showTitledDialog.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('loading the questions', () => {
  it('asks page after page until the total is held, bodies in the backend key order', async () => {
    // Twelve questions at ten a page need exactly two requests: 10 of 12 are held after the first,
    // 12 of 12 after the second.
    const twelve = Array.from({ length: 12 }, (_, i) => surveyQuestion(4041 + i, '0'));
    const call = jest
      .spyOn(tickets.api, 'getAllQuestionBySurveyId')
      .mockResolvedValueOnce(surveyPage(1, 12, twelve.slice(0, 10)))
      .mockResolvedValueOnce(surveyPage(2, 12, twelve.slice(10)));
    await tickets.callGetAllQuestionBySurveyId(102, 404);
    // Comparing JSON strings pins the key order, which toEqual on the objects would not notice.
    expect(call.mock.calls.map(([body]) => JSON.stringify(body))).toEqual([
      '{"eventId":102,"search":"","surveyId":404,"pageIndex":1,"pageSize":10}',
      '{"eventId":102,"search":"","surveyId":404,"pageIndex":2,"pageSize":10}',
    ]);
    expect(tickets.surveyList.map((q) => q.quesId)).toEqual(twelve.map((q) => q.quesId));
    expect(tickets.areSurveyFromEventIdLoading).toBe(false);
  });

  it('stops on a page without rows even when the total says more, and sends a poll body in its order', async () => {
    // The total says 30, yet only 1 row arrives before a page without rows; that empty page alone
    // ends the loop.
    jest.spyOn(tickets.api, 'getAllQuestionBySurveyId').mockResolvedValueOnce(surveyPage(1, 30, [surveyQuestion(1, '0')])).mockResolvedValueOnce(surveyPage(2, 30, []));
    await tickets.callGetAllQuestionBySurveyId(102, 404);
    expect(tickets.surveyList).toHaveLength(1);

    const poll = jest.spyOn(tickets.api, 'getAllQuestionByPollId').mockResolvedValue(
      Resource.success(GetAllPollQuestionByEventId.fromJson({ pageIndex: 1, totalRecords: 1, pollList: [{ id: 301, eventId: 101, options: [] }] })),
    );
    await tickets.callGetAllQuestionByPollId(101, 301);
    expect(JSON.stringify(poll.mock.calls[0][0])).toBe('{"eventId":101,"search":"","pollId":301,"pageIndex":1,"pageSize":10}');
  });

  it('a failure shows "Oops!" with the server\'s words over an empty list and clears the flag', async () => {
    // A question is put in beforehand, so the empty list at the end shows that the load cleared
    // it.
    tickets.surveyList = [SurveyList.fromJson(surveyQuestion(1, '0'))];
    jest.spyOn(tickets.api, 'getAllQuestionBySurveyId').mockResolvedValue(Resource.error(new QuestionBySurveyId(), 'Survey not found'));
    await tickets.callGetAllQuestionBySurveyId(102, 999);
    expect(showTitledDialog).toHaveBeenCalledWith('Oops!', 'Survey not found');
    expect(tickets.surveyList).toEqual([]);
    expect(tickets.areSurveyFromEventIdLoading).toBe(false);
  });

  it("keeps only the latest load's reply: a late answer for an earlier survey is dropped", async () => {
    const first = deferred<Resource<QuestionBySurveyId>>();
    jest
      .spyOn(tickets.api, 'getAllQuestionBySurveyId')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(surveyPage(1, 1, [surveyQuestion(2, '0', ['X'], 402)]));
    // The first load is left waiting while the second raises questionRun and runs to its end. When
    // the reply for survey 404 comes in, its run number is outdated, so the list keeps survey 402
    // and the flag stays down.
    const early = tickets.callGetAllQuestionBySurveyId(102, 404);
    await tickets.callGetAllQuestionBySurveyId(102, 402);
    first.resolve(surveyPage(1, 1, [surveyQuestion(1, '0')]));
    await early;
    expect(tickets.surveyList.map((q) => q.surveyId)).toEqual([402]);
    expect(tickets.areSurveyFromEventIdLoading).toBe(false);
  });
});

describe('recording answers', () => {
  const answered = () => tickets.selectedQuesAnsList.map((a) => [a.quesId, a.options]);
  // In the first row A, then B, then B again are chosen: repeating a single choice keeps it,
  // leaving option 72. In the multiple choice row A, B and A again leave B alone, since the second
  // press on A takes it back.
  it.each([
    // [kind, options chosen in order, answers left, options ticked]
    ['single choice "0"', '0', [0, 1, 1], [[7, 72]], [false, true, false]],
    ['satisfaction "2"', '2', [2, 0], [[7, 71]], [true, false, false]],
    ['star rating "3"', '3', [2, 0], [[7, 71]], [true, false, false]],
    ['multiple choice', '1', [0, 1, 0], [[7, 72]], [false, true, false]],
  ])('%s', (_name, quesType, choices, answers, ticked) => {
    const question = SurveyList.fromJson(surveyQuestion(7, quesType));
    for (const i of choices) tickets.chooseSurveyOption(question, i);
    // Answers and ticks are checked apart because they are kept in two places: selectedQuesAnsList
    // and each option's isSelect.
    expect(answered()).toEqual(answers);
    expect(question.options.map((o) => o.isSelect)).toEqual(ticked);
    // toBe asks for the same array, not an equal one: the record to submit must share the
    // controller's current list.
    expect(tickets.allSelectOptionsForSurveySubmit?.QuesAns).toBe(tickets.selectedQuesAnsList);
  });

  it('keeps answers in the order given and sends them so; a new survey load starts empty', async () => {
    const q1 = SurveyList.fromJson(surveyQuestion(1, '0'));
    const q2 = SurveyList.fromJson(surveyQuestion(2, '1'));
    tickets.chooseSurveyOption(q2, 0);
    tickets.chooseSurveyOption(q2, 1);
    tickets.chooseSurveyOption(q1, 2);
    // The order is that of the presses, not of the question numbers: 21 and 22 of question 2 come
    // before 13 of question 1.
    expect(answered()).toEqual([[2, 21], [2, 22], [1, 13]]);
    // An empty first page ends this load at once; what matters is the reset it makes before
    // asking.
    jest.spyOn(tickets.api, 'getAllQuestionBySurveyId').mockResolvedValue(surveyPage(1, 0, []));
    await tickets.callGetAllQuestionBySurveyId(102, 402);
    expect(tickets.selectedQuesAnsList).toEqual([]);
    expect(tickets.allSelectOptionsForSurveySubmit).toBeUndefined();
  });
});

describe('the pager button', () => {
  // Fills the list directly, so the pager is tested without a load or its paging state.
  const load = (questions: Json[]) => {
    tickets.surveyList = questions.map((q) => SurveyList.fromJson(q));
  };
  // The columns are the number of questions, whether the first question is answered, whether the
  // last page is showing, and the expected action. One question submits even with last false, so
  // the count matters there as well.
  it.each([
    ['nothing chosen anywhere', 3, false, false, 'none'],
    ['a choice on an earlier page moves on', 3, true, false, 'next'],
    ['the last page submits', 3, true, true, 'submitSurvey'],
    ['a one-question survey submits at once', 1, true, false, 'submitSurvey'],
  ])('%s', (_name, count, choose, last, action) => {
    load(Array.from({ length: count }, (_, i) => surveyQuestion(i + 1, '0')));
    if (choose) tickets.chooseSurveyOption(tickets.surveyList[0], 0);
    expect(pagerAction(tickets, 'survey', last)).toBe(action);
  });

  it('a poll submits only with an option chosen, and no press counts while a submission runs', () => {
    tickets.pollList = GetAllPollQuestionByEventId.fromJson({ pollList: [{ id: 301, eventId: 101, options: [{ id: 3011, pollId: 301, pOption: 'A' }] }] }).pollList;
    expect(pagerAction(tickets, 'poll', false)).toBe('none');
    tickets.pollList[0].options[0].isSelect = true;
    tickets.setSelectedPollOp(SelectedOptionsForPoll.fromChoice(tickets.pollList[0], tickets.pollList[0].options[0]));
    expect(pagerAction(tickets, 'poll', false)).toBe('submitPoll');
    // The option stays chosen, so only the running submission can turn the action back to none.
    tickets.isSubmitPollSurveyLoading = true;
    expect(pagerAction(tickets, 'poll', false)).toBe('none');
  });
});

describe('submitting', () => {
  const vote = new SelectedOptionsForPoll(301, 101, 3012, 'Hands-on workshops');

  it('a poll sends its four keys once, however often it is pressed, and opens its results after the dialog', async () => {
    // The reply is held back so that the first submission is still running at the second call,
    // which returns at once without sending.
    const reply = deferred<Resource<SubmitModelForPoll>>();
    const send = jest.spyOn(tickets.api, 'getSubmitResponsePoll').mockReturnValue(reply.promise);
    const first = tickets.callSubmitPollApi(vote);
    await tickets.callSubmitPollApi(vote);
    reply.resolve(Resource.success(new SubmitModelForPoll(), 'Thanks for voting'));
    await first;
    expect(send).toHaveBeenCalledTimes(1);
    // The string pins the names, the values and the order of the four keys.
    expect(JSON.stringify(send.mock.calls[0][0])).toBe('{"pollId":301,"eventId":101,"optionId":3012,"optionName":"Hands-on workshops"}');
    expect(submitted).toHaveBeenCalledWith('Poll Submitted Successfully', 'Thanks for voting', { kind: 'poll', id: 301 });
    expect(tickets.isSubmitPollSurveyLoading).toBe(false);
  });

  it('a survey reply without records opens the results of the survey that was sent', async () => {
    // 401 plays the part of an earlier submission. The reply has no records, so the id must come
    // from the record sent, 404.
    tickets.submittedSurveyId = 401;
    jest.spyOn(tickets.api, 'getSubmitResponseSurvey').mockResolvedValue(Resource.success(new SubmitSurveyResponseModel(), 'Saved'));
    await tickets.callSubmitSurveyApi(new AllSelectedOptionsSurvey(404, 102, []));
    expect(submitted).toHaveBeenCalledWith('Survey Submitted Successfully', 'Saved', { kind: 'survey', id: 404 });
  });

  it('a refusal shows "Oops!", opens nothing and lets the user press again', async () => {
    jest.spyOn(tickets.api, 'getSubmitResponsePoll').mockResolvedValue(Resource.error(new SubmitModelForPoll(), 'You have already answered this poll'));
    await tickets.callSubmitPollApi(vote);
    expect(showTitledDialog).toHaveBeenCalledWith('Oops!', 'You have already answered this poll');
    expect(submitted).not.toHaveBeenCalled();
    // A flag still up would make callSubmitPollApi ignore the next press.
    expect(tickets.isSubmitPollSurveyLoading).toBe(false);
  });
});

describe('loading the results', () => {
  it('empties the earlier results as a load starts, so a failure shows the alert over an empty card', async () => {
    // Both results are filled beforehand, so their emptiness after the failed loads comes from the
    // reset at each load's start.
    tickets.pollAnswerData = PollAnswer.fromJson({ question: 'Earlier poll' });
    tickets.qnaSurveyAnswerlist = SurveyAnswer.fromJson({ qna: [{ question: 'Earlier survey' }] }).qna;
    jest.spyOn(tickets.api, 'getAllPollAnswer').mockResolvedValue(Resource.error(new PollAnswer(), 'No results'));
    jest.spyOn(tickets.api, 'getAllSurveyAnswer').mockResolvedValue(Resource.error(new SurveyAnswer(), 'No results'));
    await tickets.callGetAllPollAnswer(302);
    await tickets.callGetAllSurveyAnswer(402);
    expect(tickets.pollAnswerData).toBeUndefined();
    expect(tickets.qnaSurveyAnswerlist).toEqual([]);
    expect(showTitledDialog).toHaveBeenCalledTimes(2);
    expect(tickets.arePollAnswerLoading || tickets.areSurveyAnswerLoading).toBe(false);
  });

  it("a late reply for results opened earlier does not replace the current ones", async () => {
    const early = deferred<Resource<PollAnswer>>();
    jest
      .spyOn(tickets.api, 'getAllPollAnswer')
      .mockReturnValueOnce(early.promise)
      .mockResolvedValueOnce(Resource.success(PollAnswer.fromJson({ question: 'Current' })));
    // The same race as for the questions, here on answerRun: the load for 302 finishes first, and
    // the reply for 301 then finds its number outdated and is dropped without touching
    // pollAnswerData.
    const first = tickets.callGetAllPollAnswer(301);
    await tickets.callGetAllPollAnswer(302);
    early.resolve(Resource.success(PollAnswer.fromJson({ question: 'Earlier' })));
    await first;
    expect(tickets.pollAnswerData?.question).toBe('Current');
  });
});

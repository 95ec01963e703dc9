// The booking controller's polls and surveys: questions, answers, submission and results.
import type { TicketTypeController } from '../shared/TicketTypeController';
import { AllSelectedOptionsSurvey, QuesAn } from '../../records/engagement/AllSelectedOptionsSurvey';
import { GetAllPollQuestionByEventId } from '../../records/engagement/GetAllPollQuestionByEventId';
import { PollAnswer } from '../../records/engagement/PollAnswer';
import { QuestionBySurveyId, SurveyQuestionKind, type SurveyList } from '../../records/engagement/QuestionBySurveyId';
import type { SelectedOptionsForPoll } from '../../records/engagement/SelectedOptionsForPoll';
import { SubmitModelForPoll } from '../../records/engagement/SubmitModelForPoll';
import { SubmitSurveyResponseModel } from '../../records/engagement/SubmitSurveyResponseModel';
import { SurveyAnswer } from '../../records/engagement/SurveyAnswer';
import { settle } from '../booking/callResults';

/**
 * Loads every question of a poll, page after page until the reported total is held (a page
 * without rows ends it too, so a wrong total cannot loop).
 */
export async function callGetAllQuestionByPollId(c: TicketTypeController, eventId: number, pollId: number): Promise<void> {
  // questionRun is shared by the poll and survey question loads, so starting either one makes the
  // other's pending reply outdated. Each load keeps its own number in run and goes on writing to
  // the controller only while the two are equal.
  const run = ++c.questionRun;
  c.pollList = [];
  c.createPaginationForAllQuestionByPollId();
  c.updatearePollFromEventIdLoading(true);
  try {
    for (;;) {
      const body = { eventId, search: '', pollId, pageIndex: c.pollQuestionPage, pageSize: 10 };
      const result = await settle(() => c.api.getAllQuestionByPollId(body), () => new GetAllPollQuestionByEventId());
      // Checked before the alert and the list: an outdated load neither reports its failure nor
      // adds rows to the newer one's list.
      if (run !== c.questionRun) return;
      if (!result.isSuccess) {
        c.showAlert(result.message);
        return;
      }
      const page = result.data.pollList;
      c.pollList = [...c.pollList, ...page];
      // The larger of the two page numbers keeps the pager from falling back: a reply that reports
      // page 0 to a request for page 2 still counts as page 2. This call also takes in the total
      // that the next line compares with.
      c.createPaginationForAllQuestionByPollId(Math.max(result.data.pageIndex, c.pollQuestionPage), result.data.totalRecords);
      if (page.length === 0 || c.pollList.length >= c.pollQuestionTotal) return;
    }
  } finally {
    // finally also runs after the early return of an outdated load, when the flag already belongs
    // to the newer one.
    if (run === c.questionRun) c.updatearePollFromEventIdLoading(false);
  }
}

/** Loads every question of a survey, paged as the poll's; the answers chosen so far start empty. */
export async function callGetAllQuestionBySurveyId(c: TicketTypeController, eventId: number, surveyId: number): Promise<void> {
  const run = ++c.questionRun;
  c.surveyList = [];
  // Earlier answers go before the first request, so they are gone even if the load fails.
  c.selectedQuesAnsList = [];
  c.allSelectOptionsForSurveySubmit = undefined;
  c.createPaginationForAllQuestionBySurveyId(0, 0);
  c.updateareSurveyFromEventIdLoading(true);
  try {
    for (;;) {
      const body = { eventId, search: '', surveyId, pageIndex: c.surveyQuestionPage, pageSize: 10 };
      const result = await settle(() => c.api.getAllQuestionBySurveyId(body), () => new QuestionBySurveyId());
      if (run !== c.questionRun) return;
      if (!result.isSuccess) {
        c.showAlert(result.message);
        return;
      }
      const page = result.data.surveyList;
      c.createPaginationForAllQuestionBySurveyId(Math.max(result.data.pageIndex, c.surveyQuestionPage), result.data.totalRecords);
      c.surveyList = [...c.surveyList, ...page];
      // With 12 questions, the first page gives 10 of 12 and the loop goes on; the second brings
      // 12 and ends it.
      if (page.length === 0 || c.surveyList.length >= c.surveyQuestionTotal) return;
    }
  } finally {
    if (run === c.questionRun) c.updateareSurveyFromEventIdLoading(false);
  }
}

/** Records one answer: a check-box option toggles, any other kind keeps one answer per question. */
export function newSetMethod(c: TicketTypeController, quesId: number, quesType: number, optionId: number, optionName: string): void {
  const answer = new QuesAn(quesId, quesType, optionId, optionName);
  // Types 0, 2 and 3 take the one-answer branch; any other number takes the toggle branch.
  const singleKinds = [0, 2, 3];
  if (!singleKinds.includes(quesType)) {
    // The match is on the option id alone, so toggling relies on option ids being distinct across
    // the questions of a survey.
    const at = c.selectedQuesAnsList.findIndex((a) => a.options === optionId);
    if (at >= 0) c.selectedQuesAnsList.splice(at, 1);
    else c.selectedQuesAnsList.push(answer);
  } else {
    // A new answer replaces the old one and moves to the end: with question 1 answered by 11 and
    // question 2 by 21, choosing 12 leaves 21, then 12.
    c.selectedQuesAnsList = c.selectedQuesAnsList.filter((a) => a.quesId !== quesId);
    c.selectedQuesAnsList.push(answer);
  }
  c.updateLater();
}

/** The whole of one choice on a survey page, whatever the question's kind. */
export function chooseSurveyOption(c: TicketTypeController, question: SurveyList, index: number): void {
  const option = question.options[index];
  if (!option) return;
  switch (question.kind) {
    case SurveyQuestionKind.checkBoxes:
      c.setOptionTrueAndFalse(question, index);
      break;
    case SurveyQuestionKind.emoji:
      c.setOptionForSatisfaction(question, index);
      break;
    case SurveyQuestionKind.stars:
      c.setOptionForStarRating(question, index);
      break;
    default:
      c.setOptionTrueAndFalseSingle(question, index);
  }
  let answer: QuesAn;
  try {
    // When fromChoice throws, the recorded answers and the record to submit stay as they were.
    answer = QuesAn.fromChoice(question, option);
  } catch (error) {
    console.log(error instanceof Error ? error.message : 'unanswerable question');
    return;
  }
  c.setSelectedOptionsInArraySubmitSurvey(answer);
  c.newSetMethod(answer.quesId, answer.quesType, answer.options, answer.optionName);
  // Built after newSetMethod, which may have replaced selectedQuesAnsList by a new array; a record
  // made earlier would hold the old answers.
  const record = new AllSelectedOptionsSurvey(question.surveyId, question.eventId, c.selectedQuesAnsList);
  c.setSelectedOptionSurvey(record);
}

/** Sends the chosen poll option; a press while a submission runs is ignored. */
export async function callSubmitPollApi(c: TicketTypeController, record: SelectedOptionsForPoll): Promise<void> {
  if (c.isSubmitPollSurveyLoading) return;
  // Built outside the try and before the flag goes up, so a throw here cannot leave the flag
  // standing.
  const body = record.toJson();
  // Raised before the first await, so a second press finds it set.
  c.submitPollSurveyLoading(true);
  try {
    const result = await settle(() => c.api.getSubmitResponsePoll(body), () => new SubmitModelForPoll());
    if (!result.isSuccess) {
      c.showAlert(result.message);
      return;
    }
    c.submitPollResult = result.data;
    // Awaited inside the try: the flag stays up until the dialog's follow-up is done, which blocks
    // another submission meanwhile.
    await c.pollNewAlertDialog(result.message, record.pollId);
  } finally {
    c.submitPollSurveyLoading(false);
  }
}

/** Sends the survey's answers; the results open for the survey that was sent. */
export async function callSubmitSurveyApi(c: TicketTypeController, record: AllSelectedOptionsSurvey): Promise<void> {
  if (c.isSubmitPollSurveyLoading) return;
  const body = record.toJson();
  c.submitPollSurveyLoading(true);
  try {
    const result = await settle(() => c.api.getSubmitResponseSurvey(body), () => new SubmitSurveyResponseModel());
    if (!result.isSuccess) {
      c.showAlert(result.message);
      return;
    }
    c.submittedSurveyRecords = result.data.records;
    // The id sent is the fallback. A reply record with a non-zero surveyId replaces it, and the
    // last such record wins; 404 sent and no records returned gives 404.
    c.submittedSurveyId = record.surveyId;
    for (const r of c.submittedSurveyRecords) if (r.surveyId !== 0) c.submittedSurveyId = r.surveyId;
    await c.surveyNewAlertDialog(result.message, c.submittedSurveyId);
  } finally {
    c.submitPollSurveyLoading(false);
  }
}

/** Loads a poll's results; the earlier poll's are cleared first so a failure never shows them. */
export async function callGetAllPollAnswer(c: TicketTypeController, pollId: number): Promise<void> {
  // Poll and survey results share answerRun, apart from questionRun, so loading questions does not
  // outdate a results load.
  const run = ++c.answerRun;
  c.pollAnswerData = undefined;
  c.updatearePollAnswerLoading(true);
  try {
    const result = await settle(() => c.api.getAllPollAnswer({ pollId }), () => new PollAnswer());
    if (run !== c.answerRun) return;
    // Lowered before the results are stored or the alert is raised; the finally block covers a
    // throw on the way.
    c.updatearePollAnswerLoading(false);
    if (result.isSuccess) c.pollAnswerData = result.data;
    else c.showAlert(result.message);
  } finally {
    if (run === c.answerRun) c.updatearePollAnswerLoading(false);
  }
}

/**
 * Follows the same course as the poll's results, with an empty list in place of undefined, so a
 * failed load leaves no rows.
 */
export async function callGetAllSurveyAnswer(c: TicketTypeController, surveyId: number): Promise<void> {
  const run = ++c.answerRun;
  c.qnaSurveyAnswerlist = [];
  c.updateareSurveyAnswerLoading(true);
  try {
    const result = await settle(() => c.api.getAllSurveyAnswer({ surveyId }), () => new SurveyAnswer());
    if (run !== c.answerRun) return;
    c.updateareSurveyAnswerLoading(false);
    if (result.isSuccess) c.qnaSurveyAnswerlist = result.data.qna;
    else c.showAlert(result.message);
  } finally {
    if (run === c.answerRun) c.updateareSurveyAnswerLoading(false);
  }
}

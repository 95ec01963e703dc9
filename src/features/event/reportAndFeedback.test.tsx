/*
 * Checks the report and feedback flows from the typed text down to the API call and back to the
 * message shown. The API methods are replaced on the prototype, so the screens and controllers run
 * their own code against replies the tests choose. Some tests drive the rendered screens, others
 * call a controller directly to reach the busy and error paths. Replies held open by a deferred
 * promise let a test look at the state while a request is still running. The dialogs and the toast
 * are mocks, so messages are checked as calls, not as text on the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppApi } from '../../core/api/AppApi';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { pop, push, pushNamed } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { find, resetRegistry } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { FeedBackmodel } from '../../records/reference/FeedBackmodel';
import { ReportApiModel } from '../../records/reference/ReportApiModel';
import { Resource } from '../../records/Resource';
import { AuthController } from '../shared/AuthController';
import { TicketTypeController } from '../shared/TicketTypeController';
import { FeedBackScreen } from './FeedBackScreen';

// Jest lifts these mock calls above the imports, so the screens load the mocks as well.
// successAlertBox returns a resolved promise, so code that awaits the dialog can go on without
// anyone closing it.
jest.mock('../auth/alertBox', () => ({ alertBox: jest.fn(), successAlertBox: jest.fn(async () => undefined) }));
// Replaces showToast alone and keeps the module's other exports real.
jest.mock('../../core/navigation/Toast', () => ({ ...jest.requireActual('../../core/navigation/Toast'), showToast: jest.fn() }));
/**
 * Fetches the same mock functions that the code under test received, so calls made there are
 * visible here.
 */
const { alertBox, successAlertBox } = jest.requireMock<{ alertBox: jest.Mock; successAlertBox: jest.Mock }>('../auth/alertBox');
const { showToast } = jest.requireMock<{ showToast: jest.Mock }>('../../core/navigation/Toast');

/**
 * Ids start at 1: for 'Spam' and 'Fake event' they are 1 and 2, which is why the report test
 * expects reason 2.
 */
const reasons = (...names: string[]) => ReportApiModel.fromJson({ subjectsList: names.map((subjects, i) => ({ id: i + 1, subjects })) });

function deferred<T>() {
  // The exclamation mark tells TypeScript that resolve is set before use; it holds because a
  // Promise runs its executor at once, before the return below.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Waits five real milliseconds inside act, so settled promises and the redraws they cause are
 * finished before the next check. With fake timers it would hang, hence the switch to real ones
 * before each test.
 */
const tick = () => act(async () => new Promise((r) => setTimeout(r, 5)));

let logs: jest.SpyInstance;
// Clearing the mocks resets call counts but keeps implementations. The memory store is ready
// before the registry is reset, so controllers created by a test start on an empty store.
beforeEach(async () => {
  jest.useRealTimers();
  jest.clearAllMocks();
  // Keeps the output quiet and also records each call, so tests can check that typed text is not
  // logged.
  logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await HiveUtil.useMemoryStorage();
  resetRegistry();
});

describe('reporting an event', () => {
  it('reloads the reasons on open, starts with none chosen, and needs one before sending', async () => {
    // Kept in a variable because the number of loads is checked after the screen is reopened.
    const load = jest.spyOn(AppApi.prototype, 'getAllReportSubject').mockResolvedValue(Resource.success(reasons('Spam', 'Fake event')));
    const send = jest.spyOn(AppApi.prototype, 'reportEvent').mockResolvedValue(Resource.success({}));
    render(<AppNavigator />);
    await act(async () => {
      void pushNamed('reportScreen');
    });
    await tick();
    expect(screen.getByText('Choose reason')).toBeTruthy();
    // The first press comes with no reason chosen: it must raise the alert and leave the API
    // untouched.
    fireEvent.press(screen.getByTestId('report-submit'));
    expect(alertBox).toHaveBeenCalledWith('Please choose a reason for your report.');
    expect(send).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('report-reason'));
    fireEvent.press(screen.getByText('Fake event'));
    fireEvent.changeText(screen.getByTestId('report-message'), 'Same event\ntwice');
    fireEvent.press(screen.getByTestId('report-submit'));
    await tick();
    // The line break typed above arrives as a space, the reason travels as its id, and the event
    // id is 0 as the route was opened without arguments.
    expect(send).toHaveBeenCalledWith({ message: 'Same event twice', reason: 2, eventId: 0 });
    expect(successAlertBox).toHaveBeenCalledWith('Your report has been submitted successfully.', expect.anything());
    // Flattens the arguments of all log calls into one text, so the message would be found in any
    // position.
    expect(logs.mock.calls.flat().join('\n')).not.toContain('Same event');

    // Reopened (for another event), the screen reloads the list and has no reason chosen.
    await act(async () => pop());
    await tick();
    await act(async () => {
      void pushNamed('reportScreen');
    });
    await tick();
    expect(load).toHaveBeenCalledTimes(2);
    expect(find(AuthController).selectedReason).toBeUndefined();
    expect(screen.getByText('Choose reason')).toBeTruthy();
  });

  it('sends nothing more while a report runs; shows the error and the time-out paths', async () => {
    const auth = find(AuthController);
    // Holds the reply back, so the first report is still running when the second call is made.
    const reply = deferred<Resource<Record<string, unknown>>>();
    const send = jest.spyOn(AppApi.prototype, 'reportEvent').mockReturnValueOnce(reply.promise as never);
    const body = { message: 'm', reason: 1, eventId: 105 };
    const first = auth.callReportApi(body);
    // Checked without awaiting: the flag has to be set before the call first gives up control, or
    // a quick second call could slip through.
    expect(auth.signUpLoader).toBe(true);
    // Has to return without reaching the API; the count below stays at 1.
    await auth.callReportApi(body);
    expect(send).toHaveBeenCalledTimes(1);
    // An error reply must show the backend's own text and also lower the busy flag, or no further
    // report could be sent.
    reply.resolve(Resource.error({}, 'Choose a reason for your report'));
    await first;
    expect(alertBox).toHaveBeenCalledWith('Choose a reason for your report');
    expect(auth.signUpLoader).toBe(false);

    // A time-out is told apart by the error's name, so a plain Error with that name is enough.
    const timeout = Object.assign(new Error('no reply'), { name: 'TimeoutError' });
    send.mockRejectedValueOnce(timeout);
    await auth.callReportApi(body);
    expect(showToast).toHaveBeenCalledWith('Timeout');
    expect(alertBox).toHaveBeenLastCalledWith('Something went wrong.');
    send.mockRejectedValueOnce(new Error('broken'));
    await auth.callReportApi(body);
    // Still 1 from the time-out before: an ordinary failure adds no toast.
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(auth.signUpLoader).toBe(false);
  });
});

describe('feedback', () => {
  it('sends the typed lines with "hi" and the event id; a second press while sending sends nothing', async () => {
    const reply = deferred<Resource<FeedBackmodel>>();
    const send = jest.spyOn(AppApi.prototype, 'sendfeedback').mockReturnValueOnce(reply.promise);
    render(<AppNavigator />);
    await act(async () => {
      void push(pageRoute(<FeedBackScreen eventId={105} />));
    });
    fireEvent.changeText(screen.getByTestId('feedback-field'), 'Great venue.\nMore seats, please.');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    // Pressed while the first reply is still open. The comparison below covers the complete list
    // of calls, so a second request would fail it.
    fireEvent.press(screen.getByTestId('feedback-submit'));
    // Unlike the report's message, feedback keeps its line breaks.
    expect(send.mock.calls).toEqual([[{ message: 'Great venue.\nMore seats, please.', subjects: 'hi', eventId: 105 }]]);
    reply.resolve(Resource.success(new FeedBackmodel()));
    await tick();
    expect(successAlertBox).toHaveBeenCalledWith('Your feedback was submitted successfully', expect.anything());
    expect(logs.mock.calls.flat().join('\n')).not.toContain('Great venue');

    send.mockResolvedValueOnce(Resource.error(new FeedBackmodel(), 'Please write your feedback before sending it'));
    // Calls the controller directly with empty text: the request is still sent, and the error
    // reply gives undefined and an alert with the backend's text.
    expect(await find(TicketTypeController).getfeedback(0, '')).toBeUndefined();
    expect(send).toHaveBeenLastCalledWith({ message: '', subjects: 'hi', eventId: 0 });
    expect(alertBox).toHaveBeenCalledWith('Please write your feedback before sending it');
  });
});

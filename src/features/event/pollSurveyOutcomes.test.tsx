/*
 * Checks that a submission's success dialog leads to the results however it is closed, with the
 * dialog and the navigation mocked.
 */
import type { ReactElement } from 'react';

import { pollSurveyOutcomes } from './pollSurveyOutcomes';

jest.mock('../../core/navigation/dialogs', () => ({ showDialog: jest.fn() }));
jest.mock('../../core/navigation/Navigator', () => ({ pop: jest.fn(), popToFirst: jest.fn(), push: jest.fn(() => Promise.resolve(undefined)) }));
const { showDialog } = jest.requireMock<{ showDialog: jest.Mock }>('../../core/navigation/dialogs');
const nav = jest.requireMock<{ popToFirst: jest.Mock; push: jest.Mock }>('../../core/navigation/Navigator');

describe('the success dialog of a submission', () => {
  // showDialog resolves to 'ok' or to undefined here; both must end the same way.
  it.each([
    ['"OK"', 'ok'],
    ['a tap outside', undefined],
  ])('closed by %s leaves for the first screen and opens the results', async (_how, result) => {
    showDialog.mockResolvedValueOnce(result);
    nav.popToFirst.mockClear();
    nav.push.mockClear();
    await pollSurveyOutcomes.submitted('Survey Submitted Successfully', 'Saved', { kind: 'survey', id: 404 });
    expect(nav.popToFirst).toHaveBeenCalledTimes(1);
    // Building the pushed route gives the screen's element, so its props can be read without
    // rendering it.
    const opened = (nav.push.mock.calls[0][0] as { build: () => ReactElement<Record<string, unknown>> }).build();
    expect(opened.props).toEqual({ surveyId: 404 });
  });
});

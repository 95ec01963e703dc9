import { expect, test, type Page } from '@playwright/test';

import { dragUp, resetBackend, signIn, snap, watchErrors } from './helpers';

/** Opens an event as a shared link does, closing the zone notice when the event raises one. */
async function openEvent(page: Page, id: number): Promise<void> {
  // The notice opens once the event's details have arrived, however long that takes: it is closed
  // whenever it shows before the flow's next step.
  await page.addLocatorHandler(page.getByTestId('timeZoneNotice'), (notice) => notice.getByRole('button', { name: 'OK' }).click(), { times: 1 });
  await page.goto(`/?$deeplinkType=1&$id=${id}`);
  await expect(page.getByTestId('event-body')).toBeVisible({ timeout: 15_000 });
}

const button = (page: Page) => page.getByTestId('question-button');

test.describe('polls and surveys', () => {
  test.beforeEach(async ({ page }) => {
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test');
  });

  test('a poll from the event page: the vote is counted in its results, and back lands on the first screen', async ({ page }, info) => {
    const errors = watchErrors(page);
    await openEvent(page, 101);
    const row = page.getByTestId('poll-row-301');
    await row.scrollIntoViewIfNeeded();
    await expect(row.getByText('Session format')).toBeVisible();
    await expect(row.getByText(/^Ends in \d+d: \d+h :\d\dm$/)).toBeVisible();
    await snap(page, info, '1-poll-row');
    await row.click();

    await expect(page.getByText('Quick poll')).toBeVisible();
    await expect(page.getByText('Which session format do you prefer?')).toBeVisible();
    await expect(button(page)).toHaveText('SUBMIT');
    // Nothing chosen: the button sends nothing.
    await button(page).click();
    await expect(page.getByTestId('submitted-dialog')).toHaveCount(0);
    await page.getByText('Hands-on workshops').click();
    await snap(page, info, '2-poll-chosen');
    await button(page).click();

    await expect(page.getByText('Poll Submitted Successfully')).toBeVisible();
    await snap(page, info, '3-poll-submitted');
    await page.getByTestId('submitted-dialog-ok').click();
    await expect(page.getByText('Poll Result')).toBeVisible();
    // Two of three earlier votes plus this one: three of four.
    await expect(page.getByTestId('poll-share-1')).toHaveText('75.0 %');
    await expect(page.getByTestId('poll-share-0')).toHaveText('25.0 %');
    await snap(page, info, '4-poll-result');

    // Back returns to the app's first screen (here the start the link came in by), not the event page.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Poll Result')).toHaveCount(0);
    await expect(page.getByTestId('event-body')).toHaveCount(0);

    // The stand-in keeps the vote: the row now opens the results.
    await openEvent(page, 101);
    await page.getByTestId('poll-row-301').scrollIntoViewIfNeeded();
    await page.getByTestId('poll-row-301').click();
    await expect(page.getByText('Poll Result')).toBeVisible();
    await expect(page.getByTestId('poll-share-1')).toHaveText('75.0 %');
    expect(errors).toEqual([]);
  });

  test('the long survey: every page with its kind of control, then a result card per question', async ({ page }, info) => {
    const errors = watchErrors(page);
    await openEvent(page, 102);
    const row = page.getByTestId('survey-row-404');
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await expect(page.getByText('Quick survey')).toBeVisible();
    const header = page.getByTestId('question-header');
    await expect(header).toHaveText('Question 1 of 12');
    // Nothing chosen anywhere: "Next" stays on the first page.
    await expect(button(page)).toHaveText('NEXT');
    await button(page).click();
    await expect(header).toHaveText('Question 1 of 12');

    const pageOf = (i: number) => page.getByTestId(`question-page-${i}`);
    const choices: [number, number[]][] = [
      [4041, [1]], // single choice
      [4042, [4]], // emoji
      [4043, [3]], // four stars
      [4044, [0, 2]], // two check boxes
      [4045, [0]],
      [4046, [4]],
      [4047, [1]],
      [4048, [0]],
      [4049, [0]],
      [4050, [2]],
      [4051, [0]],
      [4052, [0, 1, 0]], // ticked, ticked, unticked
    ];
    for (const [i, [quesId, options]] of choices.entries()) {
      await expect(header).toHaveText(`Question ${i + 1} of 12`);
      for (const o of options) await pageOf(i).getByTestId(`survey-${quesId}-option-${o}`).click();
      if (i === 1) await snap(page, info, '5-emoji-page');
      if (i === 2) await snap(page, info, '6-stars-page');
      if (i === 3) await snap(page, info, '7-check-boxes-page');
      await expect(button(page)).toHaveText(i === 11 ? 'SUBMIT' : 'NEXT');
      await button(page).click();
    }
    await expect(page.getByText('Survey Submitted Successfully')).toBeVisible();
    await page.getByTestId('submitted-dialog-ok').click();
    await expect(page.getByText('Survey Result')).toBeVisible();
    await expect(page.getByTestId(/^survey-result-card-/)).toHaveCount(12);
    await expect(page.getByTestId('survey-result-card-11').getByText('Question 12')).toBeAttached();
    await expect(page.getByTestId('survey-result-card-0').getByText('100%')).toBeVisible();
    await snap(page, info, '8-survey-result');
    expect(errors).toEqual([]);
  });

  test('the My Events slot offers the open ones; "Participate" opens the questions', async ({ page }, info) => {
    // The wide frame has no bottom bar.
    test.skip((page.viewportSize()?.width ?? 0) > (page.viewportSize()?.height ?? 0), 'phone layout');
    await page.getByRole('tab', { name: 'Tickets' }).click();
    await page.getByRole('tab', { name: 'My Events' }).click();
    const sheet = page.getByTestId('polls-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('Poll Requested').first()).toBeVisible();
    await snap(page, info, '9-open-polls');
    await sheet.getByText('Participate').first().click();
    await expect(page.getByTestId('survey-question-screen')).toBeVisible();
    await expect(page.getByText('Quick poll')).toBeVisible();
    await snap(page, info, '10-participate');

    // Back on the sheet, "Ignore" tells the stand-in, which keeps the refusal and answers with it.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(sheet).toBeVisible();
    await dragUp(page, page.getByTestId('polls-sheet-header'), 320);
    await expect(page.getByTestId('polls-expanded')).toBeVisible();
    const reply = page.waitForResponse((r) => r.url().includes('customer/pollIgnore'));
    await page.getByTestId('polls-ignore').click();
    const answer = await (await reply).json();
    expect(answer).toMatchObject({ status: 200, data: { record: { isIgnore: 1 } } });
    await expect(page.getByText(answer.message)).toBeVisible();
    await snap(page, info, '11-ignored');
  });
});

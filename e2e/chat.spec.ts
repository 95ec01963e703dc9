import { expect, test, type Browser, type Page, type TestInfo } from '@playwright/test';

import { isWide, toSettings, resetBackend, retype, signIn, snap, watchErrors } from './helpers';

const MEETUP = 101;
const ROOM = '2-1';

/** Signs in by the meetup's networking-area link and opens the Connected tab. */
async function openConnected(page: Page, email: string): Promise<void> {
  await signIn(page, email, undefined, { from: `/?$deeplinkType=2&$id=${MEETUP}`, landsOn: `event-dome-${MEETUP}` });
  await page.getByTestId('dome-bar-Connected').click();
  await expect(page.getByTestId('dome-tab-connected')).toBeVisible();
}

/** A second person in a browser of their own, at the same viewport. */
async function secondPage(browser: Browser, info: TestInfo): Promise<Page> {
  const context = await browser.newContext({
    baseURL: info.project.use.baseURL,
    viewport: info.project.use.viewport,
    hasTouch: info.project.use.hasTouch,
  });
  return context.newPage();
}

const tab = (page: Page) => page.getByTestId('dome-tab-connected');
const bubble = (page: Page, side: 'mine' | 'theirs', text: string) => page.getByTestId(`chat-bubble-${side}`).filter({ hasText: text });

test('Alex and Sam chat live, react to a message, and Alex lifts a block', async ({ page, browser }, info) => {
  test.setTimeout(150_000);
  const errors = watchErrors(page);
  await resetBackend(page);

  // Alex's Connected tab lists his seeded rooms, with their last messages.
  await openConnected(page, 'alex@quorila.test');
  for (const room of ['2-1', '3-1', '4-1', '7-1', '8-1']) await expect(tab(page).getByTestId(`connected-card-${room}`)).toBeVisible();
  await expect(tab(page).getByTestId(`connected-card-${ROOM}`)).toContainText('Sam Patel');
  await expect(tab(page).getByTestId(`connected-card-${ROOM}`).getByTestId('connected-card-last')).toHaveText('Shall we grab a coffee at the next break?');
  await snap(page, info, '1-alex-connected');

  // Sam opens his chat with Alex in a browser of his own.
  const sam = await secondPage(browser, info);
  const samErrors = watchErrors(sam);
  await openConnected(sam, 'sam@quorila.test');
  await tab(sam).getByTestId('connected-card-2-1').getByTestId('connected-card-chat').click();
  await expect(sam.getByTestId('chat-header')).toContainText('Alex Morgan');
  await expect(bubble(sam, 'theirs', 'Great meeting you today!')).toBeVisible();

  // Alex opens Sam's chat: blanks send nothing, then "Hello Sam" goes out and the field empties.
  await tab(page).getByTestId(`connected-card-${ROOM}`).getByTestId('connected-card-chat').click();
  await expect(page.getByTestId('chat-header')).toContainText('Sam Patel');
  await expect(bubble(page, 'mine', 'Great meeting you today!')).toBeVisible();
  const input = page.getByTestId('chat-input');
  await input.click();
  await page.keyboard.type('   ');
  await page.getByTestId('chat-send').click();
  await expect(input).toHaveValue('   ');
  await expect(page.getByTestId('chat-bubble-mine')).toHaveCount(2);
  await retype(page, 'chat-input', 'Hello Sam');
  await page.getByTestId('chat-send').click();
  await expect(bubble(page, 'mine', 'Hello Sam')).toBeVisible();
  await expect(input).toHaveValue('');
  await snap(page, info, '2-alex-sent');

  // Sam's open chat shows it without a reload; back on his tab the card has it as last message.
  await expect(bubble(sam, 'theirs', 'Hello Sam')).toBeVisible();
  await snap(sam, info, '3-sam-received');
  await sam.getByTestId('chat-screen').getByRole('button', { name: 'Back' }).click();
  await expect(tab(sam).getByTestId('connected-card-2-1').getByTestId('connected-card-last')).toHaveText('Hello Sam');
  await snap(sam, info, '4-sam-card');

  // Sam replies; Alex sees it.
  await tab(sam).getByTestId('connected-card-2-1').getByTestId('connected-card-chat').click();
  await sam.getByTestId('chat-input').click();
  await sam.keyboard.type('Hi Alex, good to hear from you');
  await sam.getByTestId('chat-send').click();
  await expect(bubble(page, 'theirs', 'Hi Alex, good to hear from you')).toBeVisible();

  // Alex long-presses Sam's bubble and picks a reaction: both see the chip.
  const reply = bubble(page, 'theirs', 'Hi Alex, good to hear from you');
  const box = (await reply.getByText('Hi Alex, good to hear from you', { exact: true }).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Held until the long press has opened the picker, however late the page gets to it.
  await expect(page.getByTestId('reaction-overlay')).toBeVisible();
  await page.mouse.up();
  await expect(page.getByTestId('reaction-overlay')).toBeVisible();
  await snap(page, info, '5-picker');
  await page.getByTestId('reaction-heart_eye').click();
  await expect(page.getByTestId('reaction-overlay')).toHaveCount(0);
  await expect(reply.getByTestId('reaction-chip-heart_eye')).toBeVisible();
  await expect(bubble(sam, 'mine', 'Hi Alex, good to hear from you').getByTestId('reaction-chip-heart_eye')).toBeVisible();
  await snap(sam, info, '6-sam-reaction');

  // Settings' "Blocked User" lists Noah; "Unblock" empties the page. The settings menu is a slot
  // of the phone dashboard, and the wide frame lists blocked users nowhere.
  if (!isWide(page)) await liftTheBlock(page, info);

  expect(errors).toEqual([]);
  expect(samErrors).toEqual([]);
  await sam.context().close();
});

/** From Sam's chat back to the dashboard through the area's menu, then Settings' "Blocked User". */
async function liftTheBlock(page: Page, info: TestInfo): Promise<void> {
  await page.getByTestId('chat-screen').getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('dome-bar-Event Info').click();
  await page.getByTestId('dome-tab-event-info').getByTestId('dome-menu').click();
  await page.getByTestId('dome-tab-event-info').getByTestId('drawer-back-to-home').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await toSettings(page);
  await page.getByText('Blocked User', { exact: true }).click();
  await expect(page.getByTestId('blocked-card-9')).toContainText('Noah Fischer');
  await snap(page, info, '7-blocked');
  await page.getByTestId('blocked-card-9').getByTestId('blocked-unblock').click();
  await expect(page.getByText('User unblocked')).toBeVisible();
  await expect(page.getByTestId('blocked-empty')).toContainText("You have't blocked anyone yet");
  await snap(page, info, '8-unblocked');
}

test('a held press that wanders a little, or a right-click, opens the reaction picker; a finger held on a phone too', async ({ page }, info) => {
  const errors = watchErrors(page);
  await resetBackend(page);
  await openConnected(page, 'alex@quorila.test');
  await tab(page).getByTestId(`connected-card-${ROOM}`).getByTestId('connected-card-chat').click();
  const picker = page.getByTestId('reaction-overlay');
  const theirs = bubble(page, 'theirs', 'Likewise! Let us keep in touch.');
  const text = theirs.getByText('Likewise! Let us keep in touch.', { exact: true });
  await expect(text).toBeVisible();
  const box = (await text.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];

  if (isWide(page)) {
    // A hand on a mouse is never quite still: the held button drifts a few pixels over the words.
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + 4, y + 1, { steps: 4 });
    await expect(picker).toBeVisible();
    await page.mouse.up();
    await expect(picker).toBeVisible();
    expect(await page.evaluate(() => String(window.getSelection()))).toBe('');
    await snap(page, info, '1-held-with-a-mouse');
    await page.getByTestId('reaction-laugh').click();
    await expect(picker).toHaveCount(0);
    await expect(theirs.getByTestId('reaction-chip-laugh')).toBeVisible();

    // A right-click on a bubble of one's own opens it as well.
    const mine = bubble(page, 'mine', 'Great meeting you today!');
    await mine.getByText('Great meeting you today!', { exact: true }).click({ button: 'right' });
    await expect(picker).toBeVisible();
    await snap(page, info, '2-right-click');
    await page.getByTestId('reaction-heart_eye').click();
    await expect(mine.getByTestId('reaction-chip-heart_eye')).toBeVisible();
  } else {
    // A finger held on the bubble, as a phone's browser reports it.
    const touch = await page.context().newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await expect(picker).toBeVisible();
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(picker).toBeVisible();
    await snap(page, info, '1-held-with-a-finger');
    await page.getByTestId('reaction-laugh').click();
    await expect(picker).toHaveCount(0);
    await expect(theirs.getByTestId('reaction-chip-laugh')).toBeVisible();
  }
  expect(errors).toEqual([]);
});

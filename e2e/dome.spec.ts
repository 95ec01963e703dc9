import { expect, test, type Page } from '@playwright/test';

import { callBackend, holdNext, hooks, isWide, resetBackend, serverProfile, signIn, snap, watchErrors, watchRequests } from './helpers';

// The meetup's own zone: its page, on the way back into the area, raises no zone notice.
test.use({ timezoneId: 'Europe/Lisbon' });

/**
 * Follows the networking-area link of event 101 while signed out: through the pager to sign-in,
 * where the user types the address; the dashboard then opens the area.
 */
async function openAreaThroughLink(page: Page, email: string): Promise<void> {
  await signIn(page, email, 'Demo#2026', { from: '/?$deeplinkType=2&$id=101', landsOn: 'event-dome-101' });
}

/**
 * Back into the meetup's area as a person goes: its card (on a phone in the favourites' Technology
 * list behind the My Events heart, in the wide frame on the web home), then the page's networking banner.
 */
async function openAreaFromItsPage(page: Page): Promise<void> {
  if (isWide(page)) {
    const card = page.getByTestId('scheduleGridCard-101').first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
  } else {
    await page.getByRole('button', { name: 'Favourites' }).click();
    await page.getByTestId('categoryChip-2').click();
    await page.getByTestId('eventCard-101').click();
  }
  await page.getByTestId('event-dome-banner').click();
  await expect(page.getByTestId('event-dome-101')).toBeVisible();
}

/** A 1 x 1 PNG, as a picked photo. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

test('an attendee opens the networking area: four tabs, the requests badge, the drawer, back home and a push to Requests', async ({ page }, info) => {
  const errors = watchErrors(page);
  const outside = watchRequests(page);
  await resetBackend(page);
  const requestLists = page.waitForResponse((r) => r.url().endsWith('/domeUser/requestedList'));
  await openAreaThroughLink(page, 'alex@quorila.test');

  // The badge counts the open requests of five lists of the seed's reply.
  const lists = ((await (await requestLists).json()) as { data: Record<string, unknown[]> }).data;
  const open = ['connectionRequestList', 'connectionRequestSentList', 'contactRequestList', 'contactRequestSentList', 'exchangeContactRequestList']
    .map((key) => lists[key].length)
    .reduce((a, b) => a + b, 0);
  expect(open).toBe(5);
  await expect(page.getByTestId('dome-requests-badge')).toHaveText('5');
  await expect(page.getByTestId('dome-tab-event-info')).toBeVisible();
  await snap(page, info, '1-event-info-tab');

  for (const [slot, tab] of [
    ['Attendees', 'dome-tab-attendees-101'],
    ['Connected', 'dome-tab-connected'],
    ['Requests', 'dome-tab-requests'],
    ['Event Info', 'dome-tab-event-info'],
  ]) {
    await page.getByTestId(`dome-bar-${slot}`).click();
    await expect(page.getByTestId(tab)).toBeVisible();
    await expect(page.getByTestId(`dome-bar-${slot}`)).toHaveAttribute('aria-selected', 'true');
  }
  await page.getByTestId('dome-bar-Attendees').click();
  await snap(page, info, '2-attendees-tab');
  // Back on the Attendees tab goes to Event Info and keeps the area open.
  await page.goBack();
  await expect(page.getByTestId('dome-tab-event-info')).toBeVisible();
  expect(await hooks(page, (h) => h.stackKinds().length)).toBe(2);

  await page.getByTestId('dome-tab-event-info').getByTestId('dome-menu').click();
  const drawer = page.getByTestId('dome-drawer');
  await expect(drawer.getByTestId('drawer-title')).toContainText('Quorila builders meetup');
  await expect(drawer.getByText('App Ver  1.0.0')).toBeVisible();
  await expect(drawer.getByTestId('drawer-row-Event Info')).toBeVisible();
  await expect(drawer.getByTestId('drawer-row-Hosts')).toBeVisible();
  await expect(drawer.getByTestId('drawer-row-My Meetings')).toBeVisible();
  await expect(drawer.getByTestId('drawer-row-Agenda')).toHaveCount(0);
  await snap(page, info, '3-drawer');

  // Hosts opens above the area with only its own row highlighted; back there clears it.
  await drawer.getByTestId('drawer-row-Hosts').click();
  await expect(page.getByTestId('hosts-screen')).toBeVisible();
  await page.getByTestId('hosts-screen').getByTestId('dome-menu').click();
  await expect(page.getByTestId('hosts-screen').getByTestId('drawer-row-Hosts')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('hosts-screen').getByTestId('drawer-row-Event Info')).toHaveAttribute('aria-selected', 'false');
  await snap(page, info, '4-hosts-drawer');
  await page.getByTestId('hosts-screen').getByTestId('dome-drawer-scrim').click({ position: { x: 370, y: 400 } });
  await page.goBack();
  await expect(page.getByTestId('dome-tab-event-info')).toBeVisible();

  await page.getByTestId('dome-tab-event-info').getByTestId('dome-menu').click();
  await expect(page.getByTestId('dome-tab-event-info').getByTestId('drawer-row-Hosts')).toHaveAttribute('aria-selected', 'false');
  await page.getByTestId('dome-tab-event-info').getByTestId('drawer-back-to-home').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  expect(await hooks(page, (h) => h.stackKinds())).toEqual(['page']);
  await snap(page, info, '5-back-to-event-home');

  // A networking push, tapped, opens the area on its Requests tab.
  const push = await callBackend(page.request, 'POST', '/dev/push', {
    data: { email: 'alex@quorila.test', notification: { title: 'New request', body: 'Maria wants to connect.' }, data: { notificationType: '6', eventId: '101' } },
  });
  expect(push.ok()).toBeTruthy();
  await page.getByTestId('local-notification').click({ timeout: 15_000 });
  await expect(page.getByTestId('dome-tab-requests')).toBeVisible();
  await expect(page.getByTestId('dome-bar-Requests')).toHaveAttribute('aria-selected', 'true');
  await snap(page, info, '6-push-opens-requests');

  expect(errors).toEqual([]);
  expect(outside).toEqual([]);
});

test('a new attendee completes the profile: the sheet after 2 seconds, the picture required, SAVE, and no sheet again', async ({ page }, info) => {
  const errors = watchErrors(page);
  await resetBackend(page);
  await openAreaThroughLink(page, 'noah@quorila.test');

  const sheet = page.getByTestId('complete-profile-sheet');
  await expect(sheet).toHaveCount(0);
  await expect(sheet).toBeVisible({ timeout: 5000 });
  await expect(sheet.getByText('Complete your profile')).toBeVisible();
  await expect(sheet.getByTestId('complete-profile-name')).toHaveValue('Noah Fischer');
  await expect(sheet.getByTestId('complete-profile-email')).toHaveValue('noah@quorila.test');
  await expect(sheet.getByTestId('complete-profile-phone')).toHaveValue('15112345679');
  await expect(sheet.getByText('Profile Pic')).toBeVisible();
  await snap(page, info, '1-sheet-opens');

  // The checks come first: no segment yet.
  await sheet.getByTestId('complete-profile-save').click();
  await expect(sheet.getByText('Select atleast one interested segment.')).toBeVisible();

  // The name is typed anew with blanks around it; it is saved trimmed.
  await sheet.getByTestId('complete-profile-name').click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('  Noah J. Fischer ');

  // The segment field opens the segment editor; its choice shows as a chip.
  await sheet.getByTestId('complete-profile-segments').click();
  await expect(page.getByText("I'm looking to connect for")).toBeVisible();
  await page.getByTestId('industry-search').click();
  await page.keyboard.type('ret');
  await page.getByTestId('industry-result-Retail').click();
  await page.getByTestId('industry-search').click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('informa');
  await page.getByTestId('industry-result-Information Technology').click();
  await page.goBack();
  await expect(sheet.getByTestId('segment-chip-Retail')).toBeVisible();
  await expect(sheet.getByTestId('segment-chip-Information Technology')).toBeVisible();

  await sheet.getByTestId('complete-profile-save').click();
  await expect(page.getByText('Profile image is required.')).toBeVisible();
  await expect(sheet.getByText('Select atleast one interested segment.')).toHaveCount(0);
  await snap(page, info, '2-picture-required');

  await sheet.getByTestId('complete-profile-picture').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-gallery').click();
  await (await chooser).setFiles({ name: 'noah.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('image-crop-screen')).toBeVisible();
  await page.getByTestId('crop-done').click();
  await expect(page.getByTestId('alert-success')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('alert-success').getByText('Ok').click();
  await expect(sheet.getByText('Profile Pic')).toHaveCount(0);
  await snap(page, info, '3-picture-uploaded');

  await sheet.getByTestId('complete-profile-save').click();
  await expect(sheet).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('event-dome-101')).toBeVisible();
  await snap(page, info, '4-saved');

  const stored = await serverProfile(page, 'noah@quorila.test');
  expect(stored).toMatchObject({ fullName: 'Noah J. Fischer', interestedIndustry: 'Retail,Information Technology', phoneCode: '+49', mobileNo: '15112345679' });
  expect(String(stored.userPhoto)).toContain('/media/uploads/');

  // Leaving and opening the area again: the profile is complete now. The page's clock is run past
  // the first frame and the sheet's two seconds; then a turn for anything they would have opened.
  await page.goBack();
  await expect(page.getByTestId('event-dome-101')).toHaveCount(0);
  await page.clock.install();
  await openAreaFromItsPage(page);
  await page.clock.runFor(3000);
  await page.evaluate(() => new Promise<void>((done) => setTimeout(() => requestAnimationFrame(() => done()), 0)));
  await expect(page.getByTestId('complete-profile-sheet')).toHaveCount(0);
  await snap(page, info, '5-reopened-without-sheet');

  expect(errors).toEqual([]);
});

/** Opens an area from its My Events card and puts away its open polls and, for another zone, its notice. */
async function openAreaFromMyEvents(page: Page, eventId: number, { notice }: { notice: boolean }): Promise<void> {
  await page.getByTestId(`my-event-card-${eventId}`).click();
  await expect(page.getByTestId(`event-dome-${eventId}`)).toBeVisible();
  await expect(page.getByTestId('polls-sheet')).toBeVisible();
  await page.getByTestId('polls-sheet-close').click();
  await expect(page.getByTestId('polls-sheet')).toHaveCount(0);
  if (!notice) return;
  await page.getByTestId('timeZoneNotice').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('timeZoneNotice')).toHaveCount(0);
}

test('an area left before its attendees arrived: the next area lists and connects its own people', async ({ page }, info) => {
  test.skip(isWide(page), 'My Events, from which both areas open, is the phone dashboard');
  const errors = watchErrors(page);
  await resetBackend(page);
  const listed: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/domeUser/customerList')) listed.push((r.postDataJSON() as { eventId?: unknown }).eventId);
  });
  await signIn(page, 'alex@quorila.test');

  // The meetup's attendee list is on its way when Alex goes back and opens the summit.
  const meetupList = await holdNext(page, '/domeUser/customerList', { when: (body) => body.eventId === 101 });
  await openAreaFromMyEvents(page, 101, { notice: false });
  await meetupList.sent;
  await page.goBack();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await openAreaFromMyEvents(page, 102, { notice: true });
  await page.getByTestId('dome-bar-Attendees').click();
  const meetupAnswer = page.waitForResponse((r) => r.url().endsWith('/domeUser/customerList') && (r.request().postDataJSON() as { eventId?: unknown }).eventId === 101);
  meetupList.release();
  await meetupAnswer;

  // The summit's own list was asked for and is the one shown; Olivia, only at the meetup, is not.
  const tab = page.getByTestId('dome-tab-attendees-102');
  await expect(tab.getByTestId('attendee-card-1001')).toBeVisible();
  expect(listed).toEqual([101, 102]);
  await expect(tab.getByTestId('attendee-card-7')).toHaveCount(0);
  await snap(page, info, '1-summit-attendees');

  // "Connect" on a summit card asks for the summit.
  const request = page.waitForRequest((r) => r.url().endsWith('/domeUser/sendingDomeRequest'));
  await tab.getByTestId('attendee-card-1001').getByTestId('attendee-card-connect').click();
  await page.getByTestId('new-connection-send').click();
  expect((await request).postDataJSON()).toMatchObject({ receiverId: 1001, eventId: 102 });
  await expect(page.getByText('Request sent.')).toBeVisible();
  expect(errors).toEqual([]);
});

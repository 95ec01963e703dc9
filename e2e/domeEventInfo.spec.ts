import { expect, test, type Page } from '@playwright/test';

import { hooks, resetBackend, signIn, snap, watchErrors, watchRequests } from './helpers';

// The meetup's zone: the summit (Berlin) raises the zone notice, the meetup (Lisbon) does not.
test.use({ timezoneId: 'Europe/Lisbon' });

const isWide = (page: Page) => {
  const size = page.viewportSize();
  return (size?.width ?? 0) > (size?.height ?? 0);
};

/**
 * Opens the event's networking area as a person does: on a phone from its My Events card; in the
 * wide frame, which has no My Events, from the event page's banner, reached by the event's shared
 * link. Whatever opens above the area (open polls, the zone notice) is put away.
 */
async function openArea(page: Page, eventId: number, { notice }: { notice: boolean }): Promise<void> {
  if (isWide(page)) {
    await page.goto(`/?$deeplinkType=1&$id=${eventId}`);
    await expect(page.getByTestId('event-body')).toBeVisible({ timeout: 15_000 });
    if (notice) await dismissNotice(page);
    await page.getByTestId('event-dome-banner').click();
    await expect(page.getByTestId(`event-dome-${eventId}`)).toBeVisible();
    return;
  }
  await page.getByTestId(`my-event-card-${eventId}`).click();
  await expect(page.getByTestId(`event-dome-${eventId}`)).toBeVisible();
  const sheet = page.getByTestId('polls-sheet');
  await expect(sheet).toBeVisible();
  await page.getByTestId('polls-sheet-close').click();
  await expect(sheet).toHaveCount(0);
  if (notice) await dismissNotice(page);
  await expect(page.getByTestId('timeZoneNotice')).toHaveCount(0);
}

async function dismissNotice(page: Page): Promise<void> {
  const notice = page.getByTestId('timeZoneNotice');
  await expect(notice).toContainText('W. Europe Standard Time');
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toHaveCount(0);
}

test('the Event Info tab, the Agenda and Hosts pages of the summit, and the meetup without an agenda', async ({ page }, info) => {
  const errors = watchErrors(page);
  const outside = watchRequests(page);
  await resetBackend(page);
  await signIn(page, 'alex@quorila.test');
  await openArea(page, 102, { notice: true });

  const tab = page.getByTestId('dome-tab-event-info');
  const body = tab.getByTestId('dome-event-body');
  await expect(tab.getByTestId('dome-event-banner')).toBeVisible();
  await expect(body.getByTestId('dome-section-title')).toContainText('Design Systems Summit 2027');
  await expect(body.getByTestId('dome-section-title')).toContainText('€');
  await expect(body.getByTestId('date-chip-0')).toBeVisible();
  await expect(body.getByTestId('date-chip-1')).toBeVisible();
  await expect(body.getByTestId('dome-time-chip-0')).toBeVisible();
  await snap(page, info, '1-event-info-top');

  for (const text of ['Event Details', 'About Event', 'Event Agenda', 'Schedule', 'Resources', 'Polls', 'Survey', 'FAQ', 'Event Organiser']) {
    await expect(body.getByText(text, { exact: true })).toHaveCount(1);
  }
  await expect(body.getByTestId('dome-host-group')).toHaveCount(3);
  await expect(body.getByTestId('dome-host-group').first()).toContainText('Keynotes');
  await expect(body.getByTestId('dome-sponsor-group')).toHaveCount(4);
  await expect(body.getByTestId('dome-sponsor-group').nth(1)).toContainText('Silver');
  await expect(body.getByTestId('resource-card')).toHaveCount(2);
  await expect(body.getByTestId('dome-poll-row-302')).toBeVisible();
  await expect(body.getByTestId('dome-poll-row-303')).toBeVisible();
  await expect(body.getByTestId('dome-survey-row-402')).toBeVisible();
  // Nothing here books: no button and no sheet.
  await expect(tab.getByTestId('book-control')).toHaveCount(0);
  await expect(tab.getByText(/book now/i)).toHaveCount(0);

  // The second date makes its own slot the strip's and asks for that slot's tickets.
  const tickets = page.waitForRequest((r) => r.url().includes('getAvailableTicket') && r.postData()?.includes('1022') === true);
  await body.getByTestId('date-chip-1').click();
  await tickets;
  // The chosen date of a whole-event schedule shows its day range, "06-06".
  await expect(body.getByTestId('date-chip-1')).toContainText(/(\d\d)-\1/);
  await expect(body.getByTestId('date-chip-0')).not.toContainText(/(\d\d)-\1/);
  await expect(body.getByTestId('dome-time-chip-0')).toHaveAttribute('aria-selected', 'true');

  // Scrolling down the page to the agenda, the organiser and the map.
  await body.hover();
  await page.mouse.wheel(0, 700);
  await expect(body.getByTestId('agenda-card-0')).toBeVisible();
  await snap(page, info, '2-event-info-agenda');
  await body.getByTestId('dome-section-faq').scrollIntoViewIfNeeded();
  await body.getByText('Are talks recorded?').click();
  await expect(body.getByText('Yes, recordings are shared with ticket holders after the summit.')).toBeVisible();
  await body.getByTestId('dome-section-organiser').scrollIntoViewIfNeeded();
  await expect(body.getByTestId('dome-event-map')).toBeVisible();
  await snap(page, info, '3-event-info-bottom');

  // A track card opens the track's details.
  await body.getByTestId('agenda-card-0').scrollIntoViewIfNeeded();
  await body.getByTestId('agenda-card-0').click();
  await expect(page.getByTestId('track-details').getByText('Foundations', { exact: true })).toBeVisible();
  await expect(page.getByText('Tokens that last')).toBeVisible();
  await snap(page, info, '4-track-details');
  await page.getByTestId('track-details').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('track-details')).toHaveCount(0);

  // The drawer's Agenda lists the three tracks.
  await tab.getByTestId('dome-menu').click();
  await tab.getByTestId('drawer-row-Agenda').click();
  const agenda = page.getByTestId('tracks-list-screen');
  await expect(agenda.getByTestId('track-card-2')).toBeVisible();
  await expect(agenda.getByTestId('track-card-3')).toHaveCount(0);
  for (const title of ['Foundations', 'Systems at scale', 'Research']) await expect(agenda.getByText(title, { exact: true })).toBeVisible();
  await snap(page, info, '5-agenda');

  // Hosts replaces the Agenda page: the groups as chips; the chosen chip again hides the grid.
  await agenda.getByTestId('dome-menu').click();
  await agenda.getByTestId('drawer-row-Hosts').click();
  const hostsPage = page.getByTestId('hosts-screen');
  await expect(hostsPage.getByTestId('hosts-chip-0')).toHaveText('Keynotes');
  await expect(hostsPage.getByTestId('hosts-chip-1')).toHaveText('Workshop leads');
  await expect(hostsPage.getByText('Lena Vogel')).toBeVisible();
  await expect(page.getByTestId('tracks-list-screen')).toHaveCount(0);
  await snap(page, info, '6-hosts');
  await hostsPage.getByTestId('hosts-chip-0').click();
  await expect(hostsPage.getByTestId('hosts-grid')).toHaveCount(0);
  await hostsPage.getByTestId('hosts-chip-1').click();
  await expect(hostsPage.getByText('Sofía Romero')).toBeVisible();
  await hostsPage.getByTestId('hosts-speaker-0').click();
  await expect(page.getByTestId('speaker-sheet')).toContainText('Studies how teams adopt shared design languages.');
  await snap(page, info, '7-speaker-sheet');
  await page.getByTestId('barrier').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('speaker-sheet')).toHaveCount(0);

  // "Event Info" from the Hosts page opens the area again, on top.
  const before = (await hooks(page, (h) => h.stackKinds())).length;
  await hostsPage.getByTestId('dome-menu').click();
  await hostsPage.getByTestId('drawer-row-Event Info').click();
  await expect.poll(async () => (await hooks(page, (h) => h.stackKinds())).length).toBe(before + 1);
  const shells = page.getByTestId('event-dome-102');
  await expect(shells.last().getByTestId('dome-event-body')).toBeVisible();
  await snap(page, info, '8-event-info-again');

  // The meetup has no tracks: no "Agenda" in its drawer.
  await shells.last().getByTestId('dome-tab-event-info').getByTestId('dome-menu').click();
  await shells.last().getByTestId('drawer-back-to-home').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  expect(await hooks(page, (h) => h.stackKinds())).toEqual(['page']);
  await openArea(page, 101, { notice: false });
  const meetup = page.getByTestId('dome-tab-event-info');
  await expect(meetup.getByTestId('dome-section-title')).toContainText('Quorila Builders Meetup');
  await expect(meetup.getByText('Event Agenda')).toHaveCount(0);
  await meetup.getByTestId('dome-menu').click();
  await expect(meetup.getByTestId('drawer-row-Hosts')).toBeVisible();
  await expect(meetup.getByTestId('drawer-row-Agenda')).toHaveCount(0);
  await snap(page, info, '9-meetup-drawer');

  expect(errors).toEqual([]);
  expect(outside).toEqual([]);
});

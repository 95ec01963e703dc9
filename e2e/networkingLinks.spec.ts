/*
 * Opens the networking area from two spellings of the same kind of link, once with a session
 * already there and once through the sign-in. The loop at the end registers both tests for each
 * link, and both end in one shared check of the Event Info tab and its drawer. That check takes
 * the link's id and event name, so a link that opened the wrong event would fail it.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { resetBackend, signIn, snap, watchErrors, watchRequests } from './helpers';

// The events' own zones differ from this one: the links must open the area without any notice.
test.use({ timezoneId: 'Europe/Lisbon' });

/**
 * The second link writes %24 for the dollar sign; after percent-decoding both carry the parameters
 * $deeplinkType and $id.
 */
const links = [
  { form: 'plain', id: 102, name: 'Design Systems Summit 2027', url: '/?$deeplinkType=2&$id=102' },
  { form: 'encoded', id: 101, name: 'Quorila Builders Meetup', url: '/?%24deeplinkType=2&%24id=101' },
];

/** The area stands on its Event Info tab, filled with the linked event. */
async function expectEventInfo(page: Page, info: TestInfo, id: number, name: string, shot: string): Promise<void> {
  const area = page.getByTestId(`event-dome-${id}`);
  await expect(area).toBeVisible({ timeout: 15_000 });
  const tab = area.getByTestId('dome-tab-event-info');
  await expect(tab).toBeVisible();
  const body = tab.getByTestId('dome-event-body');
  await expect(body.getByTestId('dome-section-title')).toContainText(name);
  await expect(body.getByText('Event Details', { exact: true })).toBeVisible();
  await expect(body.getByText('Starts :', { exact: true })).toBeVisible();
  await expect(body.getByText('About Event', { exact: true })).toBeVisible();
  await expect(body.getByTestId('date-chip-0')).toBeVisible();
  await expect(tab.getByText('No data found!')).toHaveCount(0);
  await snap(page, info, shot);
  // The drawer names the same event.
  await tab.getByTestId('dome-menu').click();
  // Only the first word of the name is compared: Design for 102, Quorila for 101.
  await expect(page.getByTestId('drawer-title')).toContainText(name.split(' ')[0]);
}

for (const link of links) {
  test.describe(`the ${link.form} networking-area link`, () => {
    test('signed in, opens the area on Event Info with the event\u2019s title and details', async ({ page }, info) => {
      const errors = watchErrors(page);
      const outside = watchRequests(page);
      await resetBackend(page);
      await signIn(page, 'alex@quorila.test');
      // A goto loads the page afresh, so the area can open directly only if the session outlives
      // that load.
      await page.goto(link.url);
      await expectEventInfo(page, info, link.id, link.name, `signed-in-${link.form}`);
      expect(errors).toEqual([]);
      expect(outside).toEqual([]);
    });

    test('signed out, waits through the sign-in and then opens Event Info filled', async ({ page }, info) => {
      const errors = watchErrors(page);
      await resetBackend(page);
      await signIn(page, 'alex@quorila.test', 'Demo#2026', { from: link.url, landsOn: `event-dome-${link.id}` });
      await expectEventInfo(page, info, link.id, link.name, `after-sign-in-${link.form}`);
      expect(errors).toEqual([]);
    });
  });
}

import { expect, test, type Page } from '@playwright/test';

import { isWide, resetBackend, signIn, snap, watchErrors, watchRequests } from './helpers';

// The device runs in a zone unlike any event's, so every event page raises the zone notice.
test.use({ timezoneId: 'Asia/Tokyo' });

async function closeZoneNotice(page: Page): Promise<void> {
  await expect(page.getByTestId('timeZoneNotice')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('timeZoneNotice')).toHaveCount(0);
}

/** The body of the event page on top. */
const body = (page: Page) => page.getByTestId('event-body').last();

async function tap(page: Page, target: ReturnType<Page['getByTestId']>): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  if (test.info().project.use.hasTouch) await target.tap();
  else await target.click();
}

test.describe('the event page, lower sections', () => {
  test.beforeEach(async ({ page }) => {
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test');
  });

  test('schedule, map, a similar event on top and back, the organiser page and its events', async ({ page }, info) => {
    const errors = watchErrors(page);
    const outside = watchRequests(page);
    // To 101 through its category's list: on a phone the favourites' category chips (the My Events
    // heart), in the wide frame the web home's category tiles.
    if (isWide(page)) await tap(page, page.getByTestId('exploreCard-2'));
    else {
      await tap(page, page.getByRole('button', { name: 'Favourites' }));
      await tap(page, page.getByTestId('categoryChip-2'));
    }
    await tap(page, page.getByTestId('eventCard-101'));
    await closeZoneNotice(page);
    await expect(body(page).getByText('Quorila Builders Meetup').first()).toBeVisible();

    // The schedule: one day, collapsed; opened it lists the talks with their speakers.
    const day = body(page).getByTestId('schedule-day');
    await expect(day).toHaveCount(1);
    await expect(body(page).getByText('Testing without tears')).toHaveCount(0);
    await tap(page, day.getByRole('button'));
    await expect(body(page).getByTestId('schedule-activity')).toHaveCount(2);
    await expect(body(page).getByText('Testing without tears')).toBeVisible();
    await expect(body(page).getByText('Fast, honest tests.')).toBeVisible();
    await expect(day.getByText('Inês Carvalho')).toBeVisible();
    await expect(day.getByText('Kwame Mensah')).toBeVisible();
    await snap(page, info, '1-schedule');

    // The map of the venue with its marker.
    const map = body(page).getByTestId('event-map');
    await map.scrollIntoViewIfNeeded();
    await expect(map.getByTestId('map-marker-sourcePin')).toBeVisible();
    await snap(page, info, '2-map');

    // A similar event opens on top; back shows 101 again with its own sections.
    await expect(body(page).getByText('Similar Events')).toBeVisible();
    const cards = body(page).getByTestId('related-card');
    await expect(cards).toHaveCount(2);
    await tap(page, cards.filter({ hasText: 'Intro to Edge Computing' }));
    await closeZoneNotice(page);
    await expect(page.getByTestId('event-body')).toHaveCount(2);
    await expect(body(page).getByText('Intro to Edge Computing').first()).toBeVisible();
    await snap(page, info, '3-similar-on-top');
    await page.getByTestId('event-app-bar').last().getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('event-body')).toHaveCount(1);
    await expect(body(page).getByText('Quorila Builders Meetup').first()).toBeVisible();
    await expect(body(page).getByText('Intro to Edge Computing')).toBeVisible(); // the similar card, not the title
    await expect(body(page).getByTestId('schedule-day')).toHaveCount(1);
    await expect(body(page).getByTestId('event-map')).toHaveCount(1);
    await snap(page, info, '4-back-on-101');

    // The organiser card opens the organiser's page: upcoming events, then the past ones.
    await tap(page, body(page).getByTestId('event-organiser').getByRole('button'));
    const organiser = page.getByTestId('organiser-page').last();
    await expect(organiser.getByText('Brightline Events')).toBeVisible();
    await expect(organiser.getByText('Past Events')).toBeVisible();
    await expect(organiser.getByTestId('organiser-event').filter({ hasText: 'Quorila Builders Meetup' })).toHaveCount(1);
    await expect(organiser.getByText('Sunrise Yoga by the River')).toBeVisible();
    await snap(page, info, '5-organiser-page');

    // An upcoming card opens its event.
    await tap(page, organiser.getByTestId('organiser-event').filter({ hasText: 'Design Systems Summit 2027' }));
    await closeZoneNotice(page);
    await expect(body(page).getByText('Design Systems Summit 2027').first()).toBeVisible();
    await snap(page, info, '6-upcoming-event');

    // Back to the organiser, and the past event that shows the organiser's other events.
    await page.getByTestId('event-app-bar').last().getByRole('button', { name: 'Back', exact: true }).click();
    await tap(page, organiser.getByTestId('organiser-event').filter({ hasText: 'Sunrise Yoga by the River' }));
    await closeZoneNotice(page);
    await expect(body(page).getByText('More Events from Organiser')).toBeVisible();
    await expect(body(page).getByTestId('related-card')).toHaveCount(2);
    await body(page).getByText('More Events from Organiser').scrollIntoViewIfNeeded();
    await snap(page, info, '7-more-events');

    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
  });
});

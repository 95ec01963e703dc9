/*
 * Checks further sections of event 102's page: joining a track, the speakers' sheets and group
 * page, and the resources with a PDF and a zoomable picture. Before each test window.open is
 * replaced by a recorder, so a link meant for a new tab leaves its arguments in a list in the
 * page. Each test then opens the summit by its link, works through its section, and ends by
 * comparing the collected errors and outside requests with empty lists.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetBackend, signIn, snap, watchErrors, watchRequests } from './helpers';

// The device runs in a zone unlike the event's, so the event page raises the zone notice.
test.use({ timezoneId: 'Asia/Tokyo' });

/** Opens event 102 by its shared link and closes the zone notice. */
async function openSummit(page: Page): Promise<void> {
  await page.goto('/?$deeplinkType=1&$id=102');
  await expect(page.getByTestId('timeZoneNotice')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('event-body')).toBeVisible();
}

async function tap(page: Page, target: ReturnType<Page['getByText']>): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  // Playwright refuses a tap in a context without touch support, so the gesture follows the
  // project's hasTouch setting.
  if (test.info().project.use.hasTouch) await target.tap();
  else await target.click();
}

test.describe('tracks, speakers, sponsors and resources of the event page', () => {
  test.beforeEach(async ({ page }) => {
    // The flow holds every new tab: it records what the app asked to open and opens nothing.
    await page.addInitScript(() => {
      // Runs inside the page before its own scripts, and again on every navigation, so each page
      // load starts with an empty list. It is registered before sign-in and openSummit because it
      // only affects pages loaded later.
      const opened: unknown[][] = [];
      (window as unknown as { __opened: unknown[][] }).__opened = opened;
      window.open = (...args: unknown[]) => {
        opened.push(args);
        // A browser also returns null from window.open when noopener is asked for, so the app sees
        // the same result as with a real tab.
        return null;
      };
    });
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test');
  });

  test('a track opens, is joined, and then says it was joined', async ({ page }, info) => {
    const errors = watchErrors(page);
    const outside = watchRequests(page);
    await openSummit(page);
    const strip = page.getByTestId('section-tracks');
    await strip.scrollIntoViewIfNeeded();
    await expect(strip.getByTestId('track-card')).toHaveCount(3);
    await expect(strip.getByText('Systems at scale')).toBeVisible();
    await snap(page, info, '1-agenda-strip');

    await tap(page, strip.getByText('Foundations'));
    await expect(page.getByText('Agenda Details')).toBeVisible();
    await expect(page.getByTestId('track-details').getByText('Foundations', { exact: true })).toBeVisible();
    await expect(page.getByText('Activities')).toBeVisible();
    await expect(page.getByText('Tokens that last')).toBeVisible();
    await expect(page.getByText('Components people trust')).toBeVisible();
    await snap(page, info, '2-agenda-details');

    await page.getByTestId('track-participate').click();
    await expect(page.getByText('Confirmation')).toBeVisible();
    await expect(page.getByText('You are taking part in Foundations.')).toBeVisible();
    await snap(page, info, '3-join-dialog');
    await page.getByText('Yes', { exact: true }).click();
    await expect(page.getByText('You have successfully participated!')).toBeVisible();
    // The join dialog has to go away by itself once the join succeeds; only the success message is
    // left to close.
    await expect(page.getByTestId('track-join-dialog')).toHaveCount(0);
    await snap(page, info, '4-joined');
    await page.getByTestId('titled-dialog-ok').click();

    // Opened again, the track comes from the stand-in, which stored the join.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await tap(page, page.getByTestId('section-tracks').getByText('Foundations'));
    await expect(page.getByText('Tokens that last')).toBeVisible();
    await page.getByTestId('track-participate').click();
    await expect(page.getByText('Oops! You have already participated in this track.')).toBeVisible();
    // A track already joined is refused without the dialog, so no second confirmation is asked
    // for.
    await expect(page.getByTestId('track-join-dialog')).toHaveCount(0);
    await snap(page, info, '5-already-participated');

    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });

  test('a keynote speaker\'s sheet opens LinkedIn in a new tab; "Show All" lists the large group', async ({ page }, info) => {
    const errors = watchErrors(page);
    const outside = watchRequests(page);
    await openSummit(page);

    const keynotes = page.getByTestId('speaker-group').filter({ hasText: 'Keynotes' });
    await tap(page, keynotes.getByText('Lena Vogel'));
    const sheet = page.getByTestId('speaker-sheet');
    await expect(sheet.getByText('Design Systems Lead, Formwerk')).toBeVisible();
    await expect(sheet.getByRole('link', { name: 'LinkedIn' })).toBeVisible();
    await expect(sheet.getByRole('link', { name: 'Facebook' })).toHaveCount(0);
    await snap(page, info, '1-speaker-sheet');
    await sheet.getByRole('link', { name: 'LinkedIn' }).click();
    // evaluate reads the list only once, so the poll repeats it until it matches. The comparison
    // covers the whole list: exactly one call, with these three arguments in this order.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened)).toEqual([
      ['https://social.quorila.test/in/703', '_blank', 'noopener,noreferrer'],
    ]);
    // The click lands 20 pixels in from the barrier's top left corner, because its centre, the
    // default target, may lie under the sheet.
    await page.getByTestId('barrier').click({ position: { x: 20, y: 20 } });
    await expect(sheet).toHaveCount(0);

    const panel = page.getByTestId('speaker-group').filter({ hasText: 'Panel and hosts' });
    await tap(page, panel.getByText('Show All'));
    const grid = page.getByTestId('speaker-group-page');
    await expect(grid.getByText('Panel and hosts')).toBeVisible();
    await expect(grid.getByText('Kwame Mensah')).toBeVisible();
    await grid.getByText('Harbour Strings', { exact: true }).scrollIntoViewIfNeeded();
    await expect(grid.getByText('Harbour Strings', { exact: true })).toBeVisible();
    await snap(page, info, '2-show-all');
    await grid.getByText('DJ Calla').click();
    await expect(page.getByTestId('speaker-sheet').getByRole('link')).toHaveCount(2);

    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });

  test('the summit programme opens in the PDF viewer and the venue map zooms', async ({ page }, info) => {
    const errors = watchErrors(page);
    const outside = watchRequests(page);
    await openSummit(page);
    const resources = page.getByTestId('section-resources');
    await resources.scrollIntoViewIfNeeded();
    await expect(resources.getByTestId('resource-card')).toHaveCount(2);
    await snap(page, info, '1-resources');

    await tap(page, resources.getByTestId('resource-card').filter({ hasText: 'Summit programme' }).getByText('View Info'));
    await expect(page.getByTestId('resource-media').getByText('Resources', { exact: true })).toBeVisible();
    const firstPage = page.locator('[data-page="1"] canvas');
    await expect(firstPage).toBeVisible({ timeout: 20_000 });
    // The page was drawn: its canvas holds more than one colour.
    await expect
      .poll(() =>
        firstPage.evaluate((canvas: HTMLCanvasElement) => {
          const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
          let dark = 0;
          // getImageData gives four bytes per pixel in the order red, green, blue, alpha, so steps
          // of four read only the red ones: for two pixels, i is 0 and 4. A red value of 127 is
          // counted and 128 is not, and the total has to reach at least 51.
          for (let i = 0; i < data.length; i += 4) if (data[i] < 128) dark += 1;
          return dark;
        }),
      )
      .toBeGreaterThan(50);
    await snap(page, info, '2-programme-pdf');

    await page.getByRole('button', { name: 'Back' }).last().click();
    await tap(page, page.getByTestId('resource-card').filter({ hasText: 'Venue map' }).getByText('View Info'));
    const area = page.getByTestId('zoom-area');
    await expect(page.getByTestId('resource-picture')).toBeVisible();
    // Fixes the starting point: without it, a picture that opened already enlarged would pass the
    // zoom check below.
    await expect(area).toHaveAttribute('data-scale', '1');
    // Wheel events go to where the mouse is, so it has to be over the zoom area first.
    await area.hover();
    await page.mouse.wheel(0, -300);
    // The attribute is text, so it is turned into a number before the comparison. The poll allows
    // for a scale that changes a moment after the wheel turns.
    await expect.poll(async () => Number(await area.getAttribute('data-scale'))).toBeGreaterThan(1);
    await snap(page, info, '3-venue-map-zoomed');

    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });
});

import { expect, test, type Page } from '@playwright/test';

import { resetBackend, signIn, snap, typeInto, watchErrors, watchRequests } from './helpers';

// A zone unlike the retreat's: its page opens with the zone notice.
test.use({ timezoneId: 'Europe/Lisbon' });

/** From the retreat's shared link to its booking screen, the afternoon slot chosen and the terms agreed. */
async function bookRetreat(page: Page): Promise<void> {
  await page.goto('/?$deeplinkType=1&$id=103');
  await expect(page.getByTestId('timeZoneNotice')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('event-body')).toBeVisible();
  await page.getByTestId('date-chip-1').click();
  await page.getByTestId('time-chips').getByTestId('time-chip-1').click();
  await page.getByTestId('book-control').click();
  await page.getByText('I agree with Terms & Conditions.').click();
  await page.getByText('CONTINUE').click();
  await expect(page.getByTestId('create-ticket-screen')).toBeVisible();
}

test('"ADD  MEMBER" with required entries empty keeps the sheet open, and the attendee counts as filled only once they are', async ({ page }, info) => {
  const errors = watchErrors(page);
  const outside = watchRequests(page);
  const orders: string[] = [];
  page.on('request', (r) => {
    if (/\/customer\/(createOrder|approvalBasedBooking|approvedBasedCreateOrder)$/.test(r.url())) orders.push(r.url());
  });
  await resetBackend(page);
  await signIn(page, 'alex@quorila.test');
  await bookRetreat(page);

  const sheet = page.getByTestId('attendee-sheet');
  await page.getByTestId('buy-ticket').click();
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('attendee-name')).toHaveValue('Alex Morgan');

  // E-mail, company and job title are required and empty: the toasts tell, the sheet stays.
  await page.getByTestId('attendee-save').click();
  await expect(page.getByTestId('toast')).toHaveText('Job Title is Empty! Please enter your job title.');
  await expect(sheet).toBeVisible();
  await snap(page, info, '1-sheet-kept-with-toast');

  // Behind the sheet the attendee is still to be filled (the phone lists it with its chip).
  if (info.project.name === 'phone') await expect(page.getByTestId('member-chip-0')).toHaveText('ADD');

  await typeInto(page, 'attendee-email', 'alex@quorila.test');
  await typeInto(page, 'attendee-companyName', 'Northwind Labs');
  await page.getByTestId('attendee-save').click();
  await expect(page.getByTestId('toast')).toHaveText('Job Title is Empty! Please enter your job title.');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('attendee-companyName')).toHaveValue('Northwind Labs');

  await typeInto(page, 'attendee-jobTitle', 'Product lead');
  await page.getByTestId('attendee-save').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('price-type-0')).toContainText('AFTERNOON SESSION 120 X 1');
  await expect(page.getByTestId('buy-ticket')).toHaveText('BUY TICKET');
  if (info.project.name === 'phone') await expect(page.getByTestId('member-chip-0')).toHaveText('Edit');
  await snap(page, info, '2-attendee-filled');
  expect(orders).toEqual([]);

  expect(errors).toEqual([]);
  expect(outside).toEqual([]);
});

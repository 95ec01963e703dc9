/*
 * Pins the money rules: rounding a percentage to the cent, building an order's total and printing
 * amounts. An amount pairs whole cents with a `real` flag, and that flag decides whether a whole
 * sum prints as 1000 or 1000.0. Percentages give real amounts, and adding one to a plain amount
 * makes the sum real.
 */
import { add, orderPrice, percentOf, printAmount, taxLineAmount, units } from './orderPrice';

describe('a percentage of an amount, to the cent', () => {
  // 15 % of 6510 cents is 976.5 and goes up to 977, while 6509 gives 976.35 and stays at 976.
  // Refunds mirror charges: -535.5 becomes -536.
  it.each([
    // Half a cent goes up, although the binary product of the amounts lies just below it.
    ['15 % of 65.10', 6510, 15, 977],
    ['5 % of 107.10', 10710, 5, 536],
    ['15 % of 128.70', 12870, 15, 1931],
    ['less than half a cent', 6509, 15, 976],
    ['a large amount with a half cent', 1_234_567_890_110, 5, 61_728_394_506],
    ['a rate with a fraction, read as written', 1010, 2.5, 25],
    ['its half cent', 1030, 2.5, 26],
    ['nothing', 0, 19, 0],
    ['a refund, away from zero as a charge is', -10710, 5, -536],
  ])('%s', (_case, cents, rate, rounded) => {
    expect(percentOf(cents, rate)).toEqual({ cents: rounded, real: true });
  });
});

describe('the order price', () => {
  // The fee follows the taxed amount only when taxes apply: 5 % of 1180 is 59, but with `taxed`
  // false the 18 is ignored and 5 % of 1000 is 50.
  it.each([
    // The four amounts of the rule, for two seats at 500 (the subtotal 1000).
    ['no tax and no fee', { taxed: false, addedTaxRates: [] }, ['1000', '1000', '0.0', '1000']],
    ['an added tax', { taxed: true, addedTaxRates: [18] }, ['1180.0', '1180.0', '0.0', '1180.0']],
    ['an added tax and a fee on the taxed amount', { taxed: true, addedTaxRates: [18], feeRate: 5 }, ['1180.0', '1180.0', '59.0', '1239.0']],
    ['a fee without tax', { taxed: false, addedTaxRates: [], feeRate: 5 }, ['1000', '1000', '50.0', '1050.0']],
    ['only included taxes', { taxed: true, addedTaxRates: [], feeRate: 5 }, ['1000', '1000', '50.0', '1050.0']],
    ['taxes that do not apply: the fee is on the subtotal', { taxed: false, addedTaxRates: [18], feeRate: 5 }, ['1000', '1000', '50.0', '1050.0']],
  ])('%s', (_case, rule, [afterTax, feeBase, fee, total]) => {
    const price = orderPrice([{ price: 500, quantity: 2 }], rule);
    // Comparing printed texts checks the cents and the `real` flag together.
    expect([price.afterTax, price.feeBase, price.fee, price.total].map(printAmount)).toEqual([afterTax, feeBase, fee, total]);
  });

  it('adds the taxes and the fee as they are shown, each to the cent', () => {
    // 62 + 5 % is 65.10; its 15 % is 9.765 exactly, 9.77 to the cent.
    expect(orderPrice([{ price: 62, quantity: 1 }], { taxed: true, addedTaxRates: [5], feeRate: 15 }).total).toEqual({ cents: 7487, real: true });
    // 5.35 + 7.49 on 107, then 15 % of 119.84 (17.976).
    const two = orderPrice([{ price: 107, quantity: 1 }], { taxed: true, addedTaxRates: [5, 7], feeRate: 15 });
    expect([two.tax, two.fee, two.total].map(printAmount)).toEqual(['12.84', '17.98', '137.82']);
  });

  it('takes the whole part of each line and sums the lines', () => {
    const price = orderPrice([{ price: 9.5, quantity: 3 }, { price: 240, quantity: 2 }], { taxed: false, addedTaxRates: [] });
    // 9.5 times 3 is 28.5, cut to 28; with 480 from the other line that makes 508, still a plain
    // amount.
    expect(price.subtotal).toEqual({ cents: 50_800, real: false });
    // The tax line works from the uncut 28.5, so 10 % is 2.85; the cut 28 would give 2.80.
    expect(taxLineAmount({ price: 9.5, quantity: 3 }, 10)).toEqual({ cents: 285, real: true });
  });
});

// A real amount keeps at least one decimal but drops a second zero: 10 and 20 cents print as 0.3.
it.each([
  [percentOf(18_000, 100), '180.0'],
  [percentOf(2500, 50), '12.5'],
  [add(percentOf(1000, 1), percentOf(2000, 1)), '0.3'],
  [add(units(130), percentOf(13_090, 5)), '136.55'],
  [units(1000), '1000'],
  [units(0), '0'],
])('%j prints as %s', (amount, text) => expect(printAmount(amount)).toBe(text));

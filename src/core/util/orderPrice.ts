/**
 * The price of an order: the rule of the booking screen's price summary, which the stand-in
 * backend's checkout also lists and charges. The exclusive taxes are percentages of the subtotal;
 * the convenience fee is a percentage of the taxed amount when the ticket's taxes apply, else of
 * the subtotal.
 *
 * A percentage can land between two cents (5 % of 107.10 is 5.355, 15 % of 65.10 is 9.765), and
 * nobody can pay half a cent: each tax and fee is rounded to the cent as it is made, half a cent
 * up, and every sum is of the rounded amounts, so the listed lines add up to what is charged.
 * Amounts are kept in whole cents and percentages are worked in integers: a binary product
 * (65.1 × 15 / 100 is 9.764999…) has already lost the half cent that decides the rounding.
 *
 * Pure: the app and the backend both load it.
 */

/**
 * An amount in whole cents, with its kind: one that went through a percentage is real and always
 * prints a fraction (180.0); one of whole currency units only prints plain (1000).
 */
export interface Amount {
  cents: number;
  real: boolean;
}

/** Whole currency units, as prices travel. */
export const units = (value: number): Amount => ({ cents: Math.round(value * 100), real: false });

export const add = (a: Amount, b: Amount): Amount => ({ cents: a.cents + b.cents, real: a.real || b.real });

/** The amount in currency units (74.87), as the backend stores and charges it. */
export const inUnits = (amount: Amount): number => amount.cents / 100;

/** The digits of a number's shortest decimal and the power of ten below them: 2.5 is [25, 1]. */
function decimalOf(value: number): [bigint, number] {
  const [mantissa, exponent] = value.toExponential().split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const scale = fraction.length - Number(exponent);
  const digits = BigInt(whole + fraction);
  return scale >= 0 ? [digits, scale] : [digits * 10n ** BigInt(-scale), 0];
}

/** `rate` % of a whole number of cents, to the cent, half a cent away from zero. */
export function percentOf(cents: number, rate: number): Amount {
  const [digits, scale] = decimalOf(rate);
  const product = BigInt(cents) * digits;
  const divisor = 100n * 10n ** BigInt(scale);
  const size = product < 0n ? -product : product;
  const rounded = (2n * size + divisor) / (2n * divisor);
  return { cents: Number(product < 0n ? -rounded : rounded), real: true };
}

/** To the cent in its shortest form, keeping ".0" on a whole real amount (180.0); whole units plain. */
export function printAmount(amount: Amount): string {
  const text = String(inUnits(amount));
  return amount.real && Number.isInteger(inUnits(amount)) && !/[eN]/.test(text) ? `${text}.0` : text;
}

/** One charged ticket type of an order. */
export interface PricedLine {
  price: number;
  quantity: number;
}

/** What a ticket says of its taxes and fee. */
export interface PriceRule {
  /** The ticket's taxes apply ("taxApplicable" 1). */
  taxed: boolean;
  /** The rates of its taxes added on top of the price (those not included in it). */
  addedTaxRates: readonly number[];
  /** The convenience fee's rate when a fee is charged; none when none is. */
  feeRate?: number;
}

export interface OrderPrice {
  /** S: the whole part of each line's price × quantity, summed. */
  subtotal: Amount;
  /** T: the added taxes of the subtotal, each to the cent. */
  tax: Amount;
  /** A = S + T. */
  afterTax: Amount;
  /** B, what the fee is a percentage of: A when the taxes apply, else S. */
  feeBase: Amount;
  /** F: the fee's rate of B, to the cent. */
  fee: Amount;
  /** B + F when a fee is charged, else B. */
  total: Amount;
}

/** The whole units a line adds to the subtotal. */
export const lineUnits = (line: PricedLine): number => Math.trunc(line.price * line.quantity);

export function orderPrice(lines: readonly PricedLine[], rule: PriceRule): OrderPrice {
  const subtotal = lines.reduce((sum, line) => add(sum, units(lineUnits(line))), units(0));
  let tax = units(0);
  if (rule.taxed) for (const rate of rule.addedTaxRates) tax = add(tax, percentOf(subtotal.cents, rate));
  const afterTax = add(subtotal, tax);
  const feeBase = rule.taxed ? afterTax : subtotal;
  const fee = percentOf(feeBase.cents, rule.feeRate ?? 0);
  return { subtotal, tax, afterTax, feeBase, fee, total: rule.feeRate === undefined ? feeBase : add(feeBase, fee) };
}

/** A tax line under a ticket type's row: the tax's rate of the line's price × quantity, to the cent. */
export const taxLineAmount = (line: PricedLine, rate: number): Amount => percentOf(units(line.price * line.quantity).cents, rate);

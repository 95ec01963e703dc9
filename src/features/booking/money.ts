/**
 * Amounts of an order, to the cent. Every amount the booking screen shows, and so every amount the
 * backend charges, goes through `toCent` once: a percentage of a price can land between two cents
 * (5 % of 107.1 is 5.355), and nobody can pay half a cent. The lines are rounded one by one and
 * the sums are taken of the rounded lines, so what is listed always adds up to the total.
 */

/**
 * Whole cents, half a cent away from zero. The half is judged on the decimal the number reads as,
 * not on its binary value: 1.005 is 101 cents (its binary value is just below), and 0.1 + 0.2 is 30.
 */
export function centsOf(value: number): number {
  if (!Number.isFinite(value)) return value;
  // The shortest decimal that reads back as the value, with the point moved two places: the text
  // is exact, so only the rounding below decides.
  const [digits, exponent] = Math.abs(value).toExponential().split('e');
  const cents = Math.round(Number(`${digits}e${Number(exponent) + 2}`));
  return value < 0 && cents !== 0 ? -cents : cents;
}

/** The amount rounded to the cent; a whole amount stays exactly as it is, however large. */
export const toCent = (value: number): number => (Number.isInteger(value) ? value : centsOf(value) / 100);

/** An amount with its kind: one that went through a division is real and always prints a fraction. */
export interface Amount {
  value: number;
  real: boolean;
}

export const int = (value: number): Amount => ({ value, real: false });
/** A worked-out amount (a tax or a fee), kept to the cent from the start. */
export const real = (value: number): Amount => ({ value: toCent(value), real: true });
/** Added in whole cents, so no binary remainder shows in the sum (130.9 + 6.55 is 137.45, not 137.45000000000002). */
export const add = (a: Amount, b: Amount): Amount =>
  a.real || b.real ? { value: (centsOf(a.value) + centsOf(b.value)) / 100, real: true } : { value: a.value + b.value, real: false };

/** To the cent in its shortest form, keeping ".0" on a whole real (180.0); integers plain. */
export function printAmount(amount: Amount): string {
  const value = toCent(amount.value);
  const text = String(value);
  if (!amount.real || !Number.isInteger(value) || /[eN]/.test(text)) return text;
  return `${text}.0`;
}

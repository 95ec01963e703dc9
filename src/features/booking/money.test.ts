import { add, centsOf, int, printAmount, real, toCent } from './money';

describe('amounts to the cent', () => {
  it.each([
    // Half a cent goes up, judged on the decimal the number reads as.
    ['a fee of 5 % on 107.1', 5.355, 5.36],
    ['the order total it gives', 112.455, 112.46],
    ['a half cent whose binary value lies below it', 1.005, 1.01],
    ['another one', 2.675, 2.68],
    ['a half cent of a small amount', 0.595, 0.6],
    ['less than half a cent', 6.5449, 6.54],
    // What binary sums and products leave behind is no amount of its own.
    ['0.1 + 0.2', 0.1 + 0.2, 0.3],
    ['1.1 × 3', 1.1 * 3, 3.3],
    ['37.4 + 7.48', 37.4 + 7.48, 44.88],
    // Large amounts keep every unit; numbers too large for cents stay as they are.
    ['a large amount with a half cent', 12345678901.235, 12345678901.24],
    ['the largest exact integer', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['a number written with an exponent', 1e21, 1e21],
    ['a tiny amount', 1e-7, 0],
    ['nothing', 0, 0],
    ['a refund is rounded as a charge is, away from zero', -5.355, -5.36],
  ])('%s: %p is %p', (_case, value, rounded) => {
    expect(toCent(value)).toBe(rounded);
    expect(centsOf(value)).toBe(Math.round(rounded * 100));
  });

  it('adds in whole cents, so a sum of shown lines prints as the lines add up', () => {
    expect(add(real(130.9), real(6.55))).toEqual({ value: 137.45, real: true });
    expect(add(int(90), real((90 * 19) / 100))).toEqual({ value: 107.1, real: true });
    expect(add(int(2), int(3))).toEqual({ value: 5, real: false });
  });

  it.each([
    [real(180), '180.0'],
    [real(12.5), '12.5'],
    [real((107.1 * 5) / 100), '5.36'],
    [{ value: 0.1 + 0.2, real: true }, '0.3'],
    [{ value: 112.455, real: true }, '112.46'],
    [int(1000), '1000'],
    [int(0), '0'],
  ])('%j prints %s', (amount, text) => expect(printAmount(amount)).toBe(text));
});

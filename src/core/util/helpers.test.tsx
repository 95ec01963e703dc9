import { BottomSheetController } from './BottomSheetController';
import { EmailValidator } from './validators';

describe('EmailValidator', () => {
  it.each([
    ['a.b-c_d@mail.example.co', true],
    ['A1@EXAMPLE.ORG', true],
    ['user@localhost', false],
    ['user@example.c', false],
    ['user+tag@example.com', false],
    ['@example.com', false],
    ['us er@example.com', false],
  ])('isValidEmail(%s) is %s', (text, ok) => expect(EmailValidator.isValidEmail(text)).toBe(ok));

  it.each([
    ['plain_pass.word-1', true],
    ['', true],
    ['p@ss', false],
    ['two words', false],
    ['naïve', false],
  ])('isValidPassword(%s) is %s', (text, plain) => expect(EmailValidator.isValidPassword(text)).toBe(plain));
});

describe('BottomSheetController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [[true, true], 1, true],
    [[true, false], 2, false],
    [[false, false], 2, false],
  ])('%j announces %i times on the next turn', (calls, times, final) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const c = new BottomSheetController();
    const heard = jest.fn();
    c.subscribe(heard);
    calls.forEach((show) => c.toggelBottomSheet(show));
    expect(heard).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(heard).toHaveBeenCalledTimes(times);
    expect(c.showBottomSheet).toBe(final);
  });
});

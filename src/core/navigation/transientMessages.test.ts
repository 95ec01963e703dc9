/*
 * Runs the toast and the message bar on fake timers to check that a replacement takes over from
 * the earlier message's timer.
 */
import { hideSnackBar, showSnackBar } from './SnackBar';
import { hideToast, showToast, toastText } from './Toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each([
  ['toast', () => showToast('Saved'), () => hideToast()],
  ['message bar', () => showSnackBar('Saved', { label: 'Undo', onPressed: () => undefined }), () => hideSnackBar()],
])('the %s', (_name, show, hide) => {
  it('keeps one timer however often it is replaced, and none once taken down', () => {
    show();
    show();
    show();
    expect(jest.getTimerCount()).toBe(1);
    hide();
    expect(jest.getTimerCount()).toBe(0);
  });
});

it('a replaced toast stays for its own time, counted from when it showed', () => {
  showToast('First');
  jest.advanceTimersByTime(2000);
  showToast('Second');
  jest.advanceTimersByTime(2000);
  // A timer left over from the first toast would have cleared this one by now; its own 2000 ms are
  // not quite enough to end it.
  expect(toastText()).toBe('Second');
  jest.advanceTimersByTime(500);
  expect(toastText()).toBeUndefined();
});

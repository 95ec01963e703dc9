/*
 * Runs the scanner page inside the real navigator with the camera view swapped for a fake, then
 * checks the scan window's arithmetic on its own. A screen test sets the fake up, opens the
 * scanner, feeds it detections, typed text or presses, and lets things settle. It then reads what
 * the push promise resolved with, which is how a calling page would receive the code.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '../../../core/navigation/AppNavigator';
import { push, stackKinds } from '../../../core/navigation/Navigator';
import { pageRoute } from '../../../core/navigation/PageRoute';
import { fakeCamera } from '../../../../test-support/FakeCameraScanner';
import { insideScanWindow, frameRegion } from '../../../platform/scanner/scannerTypes';
import { freshApp, settle } from '../../../../test-support/screenHarness';
import { ScannerScreen, scanWindowOf, type ScanResult } from './ScannerScreen';

// Jest hoists this above the imports, so the screen already gets the fake when it loads. The fake
// module comes from the same registry as the `fakeCamera` import, so the object the tests steer is
// the one the screen renders.
jest.mock('../../../platform/scanner/CameraScannerView', () => jest.requireActual('../../../../test-support/FakeCameraScanner'));

let log: jest.SpyInstance;
beforeEach(async () => {
  await freshApp();
  // The fake is one shared object and tests below change its `state` and `torchAvailable`; without
  // the reset those settings would leak into the next test.
  fakeCamera.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const code = (rawValue: string) => ({ rawValue, format: 'qr' });

/** The scanner over a first page; gives what it closes with. */
async function openScanner(): Promise<{ result: () => ScanResult | undefined; closed: () => boolean }> {
  render(<AppNavigator />);
  await settle();
  let value: ScanResult | undefined;
  // Kept apart from `value`, because an undefined result means either "still open" or "closed with
  // back".
  let done = false;
  act(() => {
    // Not awaited: the promise resolves only when the page closes, so waiting here would hang the
    // test.
    void push<ScanResult>(pageRoute(<ScannerScreen />)).then((r) => {
      value = r;
      done = true;
    });
  });
  await settle();
  return { result: () => value, closed: () => done };
}

describe('the badge scanner', () => {
  it('returns only the first code of the first detection; later detections are ignored', async () => {
    const page = await openScanner();
    expect(screen.getByText('Scan contact of badge QR code')).toBeTruthy();
    // A detection without codes must neither close the page nor use up the single result.
    act(() => {
      fakeCamera.detect({ barcodes: [] });
    });
    await settle();
    expect(page.closed()).toBe(false);
    act(() => {
      // Both detections arrive in one batch, before the closing page can re-render, so only a
      // guard that takes effect at once keeps QRL-THIRD out.
      fakeCamera.detect({ barcodes: [code('QRL-FIRST'), code('QRL-SECOND')] });
      fakeCamera.detect({ barcodes: [code('QRL-THIRD')] });
    });
    await settle();
    expect(page.result()).toEqual({ code: 'QRL-FIRST', format: 'qr' });
    // The first page is still on the stack, so the scanner took only itself off.
    expect(stackKinds()).toEqual(['page']);
    // The code unlocks a contact: the log has its length and format, never the code.
    const logged = log.mock.calls.map((c) => String(c[0])).join('\n');
    expect(logged).toContain('Barcode format! qr');
    expect(logged).not.toContain('QRL-FIRST');
  });

  it('switching the camera restarts it on the other side and still returns the next code once', async () => {
    const page = await openScanner();
    expect(screen.getByTestId('fake-camera-back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scanner-camera-switch'));
    await settle();
    // One start for the back camera on opening, a second for the front one after the press.
    expect([screen.queryByTestId('fake-camera-front') !== null, fakeCamera.starts]).toEqual([true, 2]);
    act(() => {
      fakeCamera.detect({ barcodes: [code('QRL-AFTER-SWITCH')] });
      fakeCamera.detect({ barcodes: [code('QRL-LATER')] });
    });
    await settle();
    expect(page.result()).toEqual({ code: 'QRL-AFTER-SWITCH', format: 'qr' });
  });

  it.each([
    [true, true],
    [false, false],
  ])('the torch button turns the torch on only where the camera has one (has one: %s)', async (available, lit) => {
    // Set before opening, because the screen learns about the torch from the camera's state
    // report.
    fakeCamera.torchAvailable = available;
    await openScanner();
    fireEvent.press(screen.getByTestId('scanner-torch'));
    await settle();
    expect(fakeCamera.props?.torch).toBe(lit);
  });

  it('back closes it with no result', async () => {
    const page = await openScanner();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect([page.closed(), page.result()]).toEqual([true, undefined]);
  });

  it.each([
    ['unavailable', 'No camera is available here.'],
    ['denied', 'The camera permission was refused.'],
  ] as const)('without a camera (%s) it says so and takes a typed code, refusing what cannot be one', async (state, text) => {
    fakeCamera.state = state;
    const page = await openScanner();
    expect(screen.getByText(text)).toBeTruthy();
    // The control character sits inside the text, where trimming cannot remove it, so the shape
    // check has to refuse it.
    fireEvent.changeText(screen.getByTestId('scanner-code-input'), 'QRL-\u0007BELL');
    fireEvent.press(screen.getByTestId('scanner-code-submit'));
    await settle();
    expect([screen.queryByTestId('scanner-code-refused') !== null, page.closed()]).toEqual([true, false]);
    fireEvent.changeText(screen.getByTestId('scanner-code-input'), '  QRL-TYPED  ');
    fireEvent.press(screen.getByTestId('scanner-code-submit'));
    await settle();
    expect(page.result()).toEqual({ code: 'QRL-TYPED', format: 'typed' });
  });
});

describe('scan window geometry', () => {
  it('is 80 % by 40 % of the screen, centred on it', () => {
    expect(scanWindowOf(400, 800)).toEqual({ left: 40, top: 240, width: 320, height: 320 });
  });

  // The window spans x 40 to 360 and y 240 to 560. The last two boxes both cross its right edge:
  // the one centred at x 350 counts, the one centred at 370 does not, so overlapping alone is not
  // enough.
  it.each([
    [{ left: 50, top: 250, width: 100, height: 100 }, true],
    [{ left: 0, top: 0, width: 60, height: 60 }, false],
    [{ left: 330, top: 500, width: 40, height: 40 }, true],
    [{ left: 350, top: 500, width: 40, height: 40 }, false],
  ])('a code at %j is inside: %s', (bounds, inside) => {
    expect(insideScanWindow(bounds, scanWindowOf(400, 800))).toBe(inside);
  });

  it('maps the window onto a covering video frame', () => {
    // A 400×800 view covered by a 1280×720 frame: scale 800/720, the frame's sides cropped.
    const region = frameRegion(scanWindowOf(400, 800), 400, 800, 1280, 720);
    // The frame is drawn 1280 × 1.111 = 1422.2 wide, so 511.1 is cut from each side. The left edge
    // is then (40 + 511.1) / 1.111 = 496, the top 240 / 1.111 = 216 and each side 320 / 1.111 =
    // 288.
    const scale = 800 / 720;
    const offsetX = (1280 * scale - 400) / 2;
    expect(region).toEqual({ left: Math.round((40 + offsetX) / scale), top: 216, width: 288, height: 288 });
  });
});

/*
 * Renders the picture components and drives them by hand: a test fires the image view's load or
 * error event, or answers a fake cache, then checks which layers are on screen. Where layers
 * change after a delay, fake timers are switched on before each test and the clock is moved inside
 * `act`, so React has applied the change before the next check. The bitmap encoder is checked
 * without rendering, against Node's Buffer and against bytes worked out by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { CachedImage, ImageCache } from '../../platform/imageCache/ImageCache';
import { base64, blurhashDataUri, bmpBytes } from './blurhashBitmap';
import { BlurhashWidget, DEFAULT_BLURHASH } from './BlurhashWidget';
import { ImageWidget } from './ImageWidget';
import { NetworkImage } from './NetworkImage';
import { ProgressiveImage } from './ProgressiveImage';

// Silences console.log for the whole run of these tests; console.warn and console.error still come
// through.
beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

/**
 * Skeletons and decorative placeholders are hidden from screen readers, and queries skip hidden
 * elements unless told otherwise. A null check made without this option would pass even with the
 * element present.
 */
const hidden = { includeHiddenElements: true };
/**
 * The load event is fired by the test, so a component moves on exactly when the test says. The
 * view must already be mounted, because getByTestId throws when nothing matches.
 */
const loaded = (testID: string) => fireEvent(screen.getByTestId(testID), 'load', { nativeEvent: {} });
/** The address the image view was given (the library hands its views a list of sources). */
const sourceOf = (testID: string): string | undefined => [screen.getByTestId(testID).props.source].flat()[0]?.uri;
const failed = (testID: string) => fireEvent(screen.getByTestId(testID), 'error', { nativeEvent: { error: 'HTTP 404' } });

describe('NetworkImage', () => {
  const props = { width: 100, height: 100, placeholder: <Text>loading</Text>, errorView: <Text>broken</Text>, testID: 'pic' };

  it('shows the placeholder, then the picture', () => {
    render(<NetworkImage uri="https://cdn.example.test/a.png" {...props} />);
    expect(screen.getByText('loading')).toBeTruthy();
    loaded('pic-picture');
    expect(screen.queryByText('loading')).toBeNull();
    expect(sourceOf('pic-picture')).toBe('https://cdn.example.test/a.png');
  });

  it('shows its error view when the picture fails', () => {
    render(<NetworkImage uri="https://cdn.example.test/missing.png" {...props} />);
    failed('pic-picture');
    expect(screen.getByText('broken')).toBeTruthy();
    expect(screen.queryByTestId('pic-picture')).toBeNull();
  });

  // The address is a single space, so blank text has to count as empty, not just a zero-length
  // string. No error event is fired: the picture view must never be mounted.
  it('shows the error view at once for an empty address', () => {
    render(<NetworkImage uri=" " {...props} />);
    expect(screen.getByText('broken')).toBeTruthy();
    expect(screen.queryByTestId('pic-picture')).toBeNull();
  });

  it('starts again for a new address', () => {
    const { rerender } = render(<NetworkImage uri="https://cdn.example.test/a.png" {...props} />);
    failed('pic-picture');
    // A rerender keeps the same component instance, so the failure recorded for a.png is still in
    // its state unless the change of address clears it.
    rerender(<NetworkImage uri="https://cdn.example.test/b.png" {...props} />);
    expect(screen.getByText('loading')).toBeTruthy();
  });
});

describe('ProgressiveImage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Reports which of the three layers are mounted, not how opaque they are. A layer in mid-fade
  // still counts as true.
  const layers = () => ({
    placeholder: screen.queryByTestId('assets/images/blur.png', hidden) !== null,
    thumbnail: screen.queryByTestId('progressive-thumbnail') !== null,
    image: screen.queryByTestId('progressive-image') !== null,
  });

  it('goes placeholder, blurred thumbnail, full picture, asking for the full picture last', () => {
    render(<ProgressiveImage thumbnail="https://cdn.example.test/s.png" image="https://cdn.example.test/l.png" width={200} height={100} fadeDuration={400} />);
    // The full picture is not mounted yet, so it cannot compete with the thumbnail for the
    // network; it appears only after the thumbnail's load event.
    expect(layers()).toEqual({ placeholder: true, thumbnail: true, image: false });
    expect(screen.getByTestId('progressive-thumbnail').props.blurRadius).toBe(20);

    loaded('progressive-thumbnail');
    expect(layers()).toEqual({ placeholder: true, thumbnail: true, image: true });
    // With a 400 ms fade the placeholder stays for two fades after the thumbnail loads: still
    // there at 799 ms, gone at 800 ms.
    advance(799);
    expect(layers().placeholder).toBe(true);
    advance(1);
    expect(layers()).toEqual({ placeholder: false, thumbnail: true, image: true });

    loaded('progressive-image');
    // The thumbnail is held for the same two fades, 2 × 400 = 800 ms, counted from the load of the
    // full picture.
    advance(800);
    expect(layers()).toEqual({ placeholder: false, thumbnail: false, image: true });
  });

  it('drops the placeholder one fade after the full picture, even before its own hold ended', () => {
    render(<ProgressiveImage thumbnail="s" image="l" width={200} height={100} fadeDuration={400} />);
    loaded('progressive-thumbnail');
    // The full picture loads at 100 ms, so the placeholder goes at 100 + 400 = 500 ms instead of
    // waiting for its own limit of 800 ms. The thumbnail is still mounted then, as its hold runs
    // from the later load.
    advance(100);
    loaded('progressive-image');
    advance(400);
    expect(layers()).toEqual({ placeholder: false, thumbnail: true, image: true });
  });

  it('keeps the placeholder for good when the thumbnail fails', () => {
    render(<ProgressiveImage thumbnail="https://cdn.example.test/none.png" image="l" width={200} height={100} />);
    failed('progressive-thumbnail');
    // Far longer than any hold or fade tested above, so a late timer that removed the placeholder
    // or mounted the full picture would show up here.
    advance(5000);
    expect(layers()).toEqual({ placeholder: true, thumbnail: true, image: false });
  });

  it('announces itself as one image', () => {
    render(<ProgressiveImage thumbnail="s" image="l" width={200} height={100} />);
    // getByRole throws on more than one match, so this also proves that the separate layers are
    // not announced one by one.
    expect(screen.getByRole('image')).toBeTruthy();
  });
});

describe('BlurhashWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the decoded hash, then the picture over it', () => {
    render(<BlurhashWidget hash={DEFAULT_BLURHASH} imageUrl="https://cdn.example.test/banner.jpg" aspectRatio={1.7} />);
    // "Qk" is how base64 begins for the bytes "BM", the signature at the start of a BMP.
    expect(sourceOf('blurhash-placeholder')).toMatch(/^data:image\/bmp;base64,Qk/);
    loaded('blurhash-image');
    // Two milliseconds on the fake clock are enough for the placeholder to go once the picture has
    // loaded.
    act(() => jest.advanceTimersByTime(2));
    expect(screen.queryByTestId('blurhash-placeholder')).toBeNull();
    expect(screen.getByTestId('blurhash-image').props.contentFit).toBe('cover');
  });

  it('keeps the hash when the picture fails', () => {
    render(<BlurhashWidget hash={DEFAULT_BLURHASH} imageUrl="https://cdn.example.test/none.jpg" aspectRatio={1.8} />);
    failed('blurhash-image');
    // Much longer than the 2 ms that remove the hash after a load, so the hash is seen to stay and
    // not merely to be late in going.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('blurhash-placeholder')).toBeTruthy();
  });
});

describe('blurhash bitmap', () => {
  // Lengths 0 to 4 cover each remainder of a division by three, and so each amount of "=" padding.
  // The last text adds a zero byte and bytes above 127.
  it.each([[''], ['a'], ['ab'], ['abc'], ['\u0000\u00ff\u0080x']])('base64 of %j matches the standard', (text) => {
    const bytes = Uint8Array.from(text, (c) => c.charCodeAt(0));
    expect(base64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('writes a bottom-up 24-bit BMP with the pixels in blue-green-red order', () => {
    // Two pixels wide, two high: red, green over blue, white.
    const rgba = Uint8ClampedArray.from([255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255, 255, 255, 255, 255]);
    const bmp = Buffer.from(bmpBytes(rgba, 2, 2));
    expect(bmp.toString('latin1', 0, 2)).toBe('BM');
    // The size field at byte 2 must equal the real length: 54 header bytes plus two rows of 8 make
    // 70.
    expect(bmp.readUInt32LE(2)).toBe(bmp.length);
    expect(bmp.readInt32LE(18)).toBe(2);
    expect(bmp.readUInt16LE(28)).toBe(24);
    // Rows are padded to 8 bytes; the bottom row (blue, white) comes first.
    expect([...bmp.subarray(54, 62)]).toEqual([255, 0, 0, 255, 255, 255, 0, 0]);
    // The top row (red, green) follows, each pixel as blue, green, red: 0 0 255, then 0 255 0,
    // then two padding bytes to bring 6 up to 8.
    expect([...bmp.subarray(62, 70)]).toEqual([0, 0, 255, 0, 255, 0, 0, 0]);
  });

  it('gives nothing for a text that is not a BlurHash', () => {
    expect(blurhashDataUri('not a hash')).toBeUndefined();
  });
});

describe('ImageWidget', () => {
  // Makes a cache whose lookup stays open until the test answers it. `answer` does nothing until
  // lookup has been called, since that call stores the resolve function, so render first and
  // answer afterwards. The async `act` lets the promise's followers run and the state update land
  // before the test goes on.
  const pending = () => {
    let answer: (result: CachedImage) => void = () => undefined;
    const cache: ImageCache = { lookup: jest.fn(() => new Promise<CachedImage>((resolve) => (answer = resolve))) };
    return { cache, answer: (result: CachedImage) => act(async () => answer(result)) };
  };

  it('shows a shimmer, then the local file', async () => {
    const { cache, answer } = pending();
    render(<ImageWidget url="https://cdn.example.test/a.png" height={80} width={90} cache={cache} />);
    expect(screen.getByTestId('imageWidget-loading', hidden)).toBeTruthy();
    await answer({ kind: 'file', uri: 'file:///cache/abc' });
    expect(sourceOf('imageWidget-picture')).toBe('file:///cache/abc');
    expect(cache.lookup).toHaveBeenCalledWith('https://cdn.example.test/a.png');
  });

  it('keeps the shimmer while the picture is not there (a 404)', async () => {
    const { cache, answer } = pending();
    render(<ImageWidget url="https://cdn.example.test/missing.png" height={80} width={90} cache={cache} />);
    await answer({ kind: 'none' });
    // `none` and `failed` are different answers: this one leaves the loading shimmer in place,
    // while the next test expects the failed box.
    expect(screen.getByTestId('imageWidget-loading', hidden)).toBeTruthy();
    expect(screen.queryByTestId('imageWidget-picture')).toBeNull();
  });

  it('shows the portrait shimmer in its box when nothing can be cached', async () => {
    const { cache, answer } = pending();
    render(<ImageWidget url="not a url" height={80} width={90} cache={cache} />);
    // The fake cache ignores the address; it is this answer that stands for a lookup that could
    // not be done.
    await answer({ kind: 'failed' });
    expect(screen.getByTestId('imageWidget-failed')).toBeTruthy();
    expect(screen.getByTestId('imageOrganiserImageSimmer', hidden)).toBeTruthy();
  });
});

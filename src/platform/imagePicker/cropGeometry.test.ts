/*
 * Checks the crop arithmetic on worked sizes: where a frame of a given ratio lands and how far a
 * picture is scaled down.
 */
import { cropFrame, fitWithin, presetRatio } from './cropGeometry';

describe('the crop frame', () => {
  // For 16:9 in 900 x 1600 the width is the limit: 900 / (16 / 9) = 506.25 rounds to 506, and the
  // top edge is 800 - 253 = 547.
  it.each<[string, number, number, number, ReturnType<typeof cropFrame>]>([
    ['the picture itself for its own ratio', 1200, 800, presetRatio('original', 1200, 800), { originX: 0, originY: 0, width: 1200, height: 800 }],
    ['a centred square in a landscape picture', 1200, 800, presetRatio('square', 1200, 800), { originX: 200, originY: 0, width: 800, height: 800 }],
    ['16:9 in a portrait picture', 900, 1600, presetRatio('16x9', 900, 1600), { originX: 0, originY: 547, width: 900, height: 506 }],
    ['4:3 in a square picture', 1000, 1000, presetRatio('4x3', 1000, 1000), { originX: 0, originY: 125, width: 1000, height: 750 }],
  ])('%s', (_case, w, h, ratio, frame) => {
    expect(cropFrame(w, h, ratio)).toEqual(frame);
  });

  it('keeps a moved or shrunk frame inside the picture', () => {
    // Scale 0.5 halves the largest square, 800, to 400. The left edge is then held at 1200 - 400 =
    // 800 and the top edge at 0.
    expect(cropFrame(1200, 800, 1, 0.5, { x: 5000, y: -300 })).toEqual({ originX: 800, originY: 0, width: 400, height: 400 });
  });

  // The tighter side sets the factor: 1000 x 3000 shrinks by 1080 / 3000 = 0.36, while 800 x 600
  // stays at 1.
  it.each<[number, number, { width: number; height: number }]>([
    [4000, 3000, { width: 1080, height: 810 }],
    [1000, 3000, { width: 360, height: 1080 }],
    [800, 600, { width: 800, height: 600 }],
  ])('fits %dx%d within 1080 x 1080 without enlarging', (w, h, size) => {
    expect(fitWithin(w, h, 1080, 1080)).toEqual(size);
  });
});

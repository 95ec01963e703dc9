export interface TrackRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The price slider's track: a rounded bar of the theme's height, centred in the slider's box and
 * as wide as it, so the thumbs travel its whole length. The box is 100 by 100 when not given.
 */
export const CustomTrackShape = {
  getPreferredRect({ offset = { x: 0, y: 0 }, trackHeight, box = { width: 100, height: 100 } }: { offset?: { x: number; y: number }; trackHeight: number; box?: { width: number; height: number } }): TrackRect {
    return { left: offset.x, top: offset.y + (box.height - trackHeight) / 2, width: box.width, height: trackHeight };
  },
};

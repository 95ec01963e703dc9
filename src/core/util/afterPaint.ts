/**
 * Runs `work` once the browser or the phone has drawn the next frame: a tap's own feedback is
 * on screen before a page that takes long to build starts building.
 */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

/** Phones show the join dialog over the dimmed veil alone. */
export function TrackBackdrop() {
  return null;
}

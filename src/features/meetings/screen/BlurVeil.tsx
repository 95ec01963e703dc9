/** Phones show the dialog's dimmed veil without a blur (no blur view is installed). */
export function BlurVeil() {
  return null;
}

/** A browser window keeps its own shape: wider than tall shows the wide frame. */
export function lockPortrait(): Promise<void> {
  return Promise.resolve();
}

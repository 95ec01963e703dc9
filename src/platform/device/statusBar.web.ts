/** Browsers have no status bar. */
export function makeStatusBarTransparent(): void {}

export function setDarkStatusBar(): void {}

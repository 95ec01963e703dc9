/** Phones have no browser history to keep in step with the stack. */
export function installHistorySync(): void {}

export function onStackChanged(): void {}

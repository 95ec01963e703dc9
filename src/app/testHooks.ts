/** Phones have no page to hang test hooks on. */
export function installTestHooks(): void {}

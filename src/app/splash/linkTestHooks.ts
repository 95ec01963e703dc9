/** Phones have no page to hang test hooks on. */
export function installLinkTestHooks(): void {}

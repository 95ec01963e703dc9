/** Touch screens drag lists already. */
export function installDragScrolling(): void {}

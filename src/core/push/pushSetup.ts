/**
 * Push set-up, started by the root and not waited for. (A first cut: messages arrive with the
 * push service.)
 */
export async function setUpPush(): Promise<void> {}

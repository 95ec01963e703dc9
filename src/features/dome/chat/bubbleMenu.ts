/** What a message bubble adds to its long press; a phone has only the press held. */
export function bubbleMenuProps(_open: () => void): object {
  return {};
}

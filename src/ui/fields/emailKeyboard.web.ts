import type { TextInputProps } from 'react-native';

/**
 * A plain text input: the browser trims the value of an `<input type="email">`, so the checks
 * would not see what was typed.
 */
export const emailKeyboard: Pick<TextInputProps, 'keyboardType' | 'autoCapitalize'> = { keyboardType: 'default', autoCapitalize: 'none' };

/** Asks touch keyboards for their e-mail layout without changing the input's type. */
export function markEmailInput(node: unknown): void {
  if (node instanceof HTMLElement) node.setAttribute('inputmode', 'email');
}

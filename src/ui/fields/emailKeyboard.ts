import type { TextInputProps } from 'react-native';

/** The phone's e-mail keyboard. */
export const emailKeyboard: Pick<TextInputProps, 'keyboardType' | 'autoCapitalize'> = { keyboardType: 'email-address', autoCapitalize: 'none' };

/** Nothing to add to the native field. */
export function markEmailInput(): void {}

/*
 * Translates a field's keyboard kind and autofill hints into props that `CustomInputField` spreads
 * onto its input. Both functions are plain lookups without state. The autofill props are spread
 * after the keyboard props, so they win if both ever set `textContentType`.
 */
import type { TextInputProps } from 'react-native';

import { emailKeyboard } from './emailKeyboard';

/** The keyboards the forms ask for. */
export type FieldKeyboard = 'name' | 'email' | 'text' | 'number' | 'phone' | 'visiblePassword';

type KeyboardProps = Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'textContentType'>;

export function keyboardProps(kind: FieldKeyboard): KeyboardProps {
  switch (kind) {
    case 'name':
      return { keyboardType: 'default', autoCapitalize: 'words' };
    case 'email':
      // The import resolves to a different file on the web, so this value depends on the platform.
      return emailKeyboard;
    case 'number':
      return { keyboardType: 'number-pad' };
    case 'phone':
      return { keyboardType: 'phone-pad' };
    case 'visiblePassword':
      return { keyboardType: 'visible-password', autoCapitalize: 'none' };
    default:
      return { keyboardType: 'default' };
  }
}

type AutofillProps = Pick<TextInputProps, 'autoComplete' | 'textContentType'>;

/**
 * Keys must equal the callers' hint strings exactly, including case.
 */
const autofill: Readonly<Record<string, AutofillProps>> = {
  email: { autoComplete: 'email', textContentType: 'emailAddress' },
  password: { autoComplete: 'password', textContentType: 'password' },
  newPassword: { autoComplete: 'new-password', textContentType: 'newPassword' },
  username: { autoComplete: 'username', textContentType: 'username' },
  name: { autoComplete: 'name', textContentType: 'name' },
  telephoneNumber: { autoComplete: 'tel', textContentType: 'telephoneNumber' },
  oneTimeCode: { autoComplete: 'one-time-code', textContentType: 'oneTimeCode' },
};

/** The platform's autofill for the first hint it knows; none turns autofill off. */
export function autofillProps(hints: readonly string[] | undefined): AutofillProps {
  // No list leaves the platform's default behaviour, whereas an empty list or one with only
  // unknown hints ends in "off".
  if (!hints) return {};
  // The order of the hints is their priority: an unknown hint followed by "email" gives the e-mail
  // props.
  for (const hint of hints) {
    const props = autofill[hint];
    if (props) return props;
  }
  return { autoComplete: 'off' };
}

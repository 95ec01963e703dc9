/*
 * Places one text field, prefilled from the user record, in the shared single-field editor. The
 * text is read when save is pressed and goes to `saveEditedProfile` trimmed, as a change of
 * `email` alone.
 */
import React from 'react';

import type { UserModel } from '../../records/UserModel';
import { useTextController } from '../../ui/fields/TextController';
import { saveEditedProfile, SingleFieldEditor } from './SingleFieldEditor';
import { SocialTextField } from './SocialTextField';

/** Edits the e-mail address; its format is the server's to check. */
export function UpdateMailScreen({ user }: { user: UserModel }) {
  const field = useTextController(user.email ?? '');
  return (
    <SingleFieldEditor heading="Email Address" testID="update-mail-screen" onSave={() => void saveEditedProfile({ email: field.text.trim() })}>
      <SocialTextField controller={field} labelText="Email" testID="mail-field" />
    </SingleFieldEditor>
  );
}

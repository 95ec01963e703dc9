/*
 * Places one text field, prefilled with the record's education, in the shared single-field editor.
 * Save reads the field at that moment and passes on just `education`, trimmed: ' MSc Design ' goes
 * out as 'MSc Design'.
 */
import React from 'react';

import type { UserModel } from '../../records/UserModel';
import { useTextController } from '../../ui/fields/TextController';
import { saveEditedProfile, SingleFieldEditor } from './SingleFieldEditor';
import { SocialTextField } from './SocialTextField';

/** Edits the education. */
export function UpdateQualificationScreen({ user }: { user: UserModel }) {
  // A record without an education opens with an empty field.
  const field = useTextController(user.education ?? '');
  return (
    <SingleFieldEditor
      heading="What's your qualification?"
      testID="update-qualification-screen"
      onSave={() => void saveEditedProfile({ education: field.text.trim() })}
    >
      <SocialTextField controller={field} labelText="Education" hintText="Enter your recently completed education" testID="education-field" />
    </SingleFieldEditor>
  );
}

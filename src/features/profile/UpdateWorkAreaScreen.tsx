import React from 'react';

import type { UserModel } from '../../records/UserModel';
import { IndustryInterestEditor, workAreaKind } from './IndustryInterestEditor';

/** Edits the industries the user works in (`workingIndustry`). */
export function UpdateWorkAreaScreen({ user }: { user: UserModel }) {
  return <IndustryInterestEditor user={user} kind={workAreaKind} />;
}

import React from 'react';

import type { UserModel } from '../../records/UserModel';
import { IndustryInterestEditor, lookingAtKind } from './IndustryInterestEditor';

/** Edits the industries the user wants to connect for (`interestedIndustry`). */
export function LookingAtScreen({ user }: { user: UserModel }) {
  return <IndustryInterestEditor user={user} kind={lookingAtKind} />;
}

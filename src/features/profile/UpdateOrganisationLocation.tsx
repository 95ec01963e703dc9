import React from 'react';

import type { UserModel } from '../../records/UserModel';
import { PlaceSearchEditor } from './PlaceSearchEditor';

/** Edits where the organisation is (`orgnizationLocation`), with place suggestions. */
export function UpdateOrganisationLocation({ user }: { user: UserModel }) {
  return <PlaceSearchEditor user={user} field="orgnizationLocation" heading="What's your organization location?" testID="update-organisation-location" />;
}

import React from 'react';

import type { UserModel } from '../../records/UserModel';
import { PlaceSearchEditor } from './PlaceSearchEditor';

/** Edits the user's own location (`workLocation`), with place suggestions. */
export function LocationUpdateScreen({ user }: { user: UserModel }) {
  return <PlaceSearchEditor user={user} field="workLocation" heading="What's your current location?" testID="update-current-location" />;
}

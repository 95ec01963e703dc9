import React from 'react';

import { describeProps } from '../../core/navigation/describeProps';
import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';
import type { UserModel } from '../../records/UserModel';

/** Its area is not built yet: the route opens and shows the screen's name. */
export function MyBioScreen(props: { user: UserModel }) {
  return <PlaceholderScreen name="MyBioScreen" detail={describeProps(props)} />;
}

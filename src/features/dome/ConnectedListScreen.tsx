import React from 'react';

import { describeProps } from '../../core/navigation/describeProps';
import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

/**
 * The connections list; `showProfileIcon` adds a profile icon to its bar. Its area is not built
 * yet: the page opens and shows its name.
 */
export function ConnectedListScreen(props: { showProfileIcon: boolean }) {
  return <PlaceholderScreen name="ConnectedListScreen" detail={describeProps(props)} />;
}

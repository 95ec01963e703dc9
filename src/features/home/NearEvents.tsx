import React from 'react';

import { describeProps } from '../../core/navigation/describeProps';
import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

/** Its area is not built yet: the route opens and shows the screen's name. */
export function NearEvents(props: { title: string }) {
  return <PlaceholderScreen name="NearEvents" detail={describeProps(props)} />;
}

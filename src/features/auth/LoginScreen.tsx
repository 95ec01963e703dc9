import React from 'react';

import { describeProps } from '../../core/navigation/describeProps';
import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

/** Its area is not built yet: the route opens and shows the screen's name. */
export function LoginScreen(props: { fromWeb?: boolean }) {
  return <PlaceholderScreen name="LoginScreen" detail={describeProps(props)} />;
}

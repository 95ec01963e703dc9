import React from 'react';

import { describeProps } from '../../core/navigation/describeProps';
import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';
import type { Customer } from '../../records/networking/Customer';

/** Its area is not built yet: the route opens and shows the screen's name. */
export function AttendeeDetailsScreen(props: { id: number; customer?: Customer }) {
  return <PlaceholderScreen name="AttendeeDetailsScreen" detail={describeProps(props)} />;
}

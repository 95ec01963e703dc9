import React from 'react';

import { describeProps } from '../../core/navigation/describeProps';
import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';
import type { Connnecteduser } from '../../records/networking/Connnecteduser';

/** Its area is not built yet: the route opens and shows the screen's name. */
export function MeetingAttendeeDetailsScreen(props: { id: number; customer?: Connnecteduser; extra: number }) {
  return <PlaceholderScreen name="MeetingAttendeeDetailsScreen" detail={describeProps(props)} />;
}

import React from 'react';

import { describeProps } from '../../core/navigation/describeProps';
import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

/** The event's feedback form. Its area is not built yet: the page opens and shows its name. */
export function FeedBackScreen(props: { eventId: number }) {
  return <PlaceholderScreen name="FeedBackScreen" detail={describeProps(props)} />;
}

import React from 'react';

import { describeProps } from '../../core/navigation/describeProps';
import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

export interface EventInfoProps {
  thumbnailUrl?: string;
  bannerUrl?: string;
}

/** The event info screen; its area is not built yet: it opens and shows the screen's name. */
export function EventInfo(props: EventInfoProps) {
  return <PlaceholderScreen name="EventInfo" detail={describeProps(props)} />;
}

import React from 'react';

import { describeProps } from '../../core/navigation/describeProps';
import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

export interface NewMobileEventInfoProps {
  thumbnailUrl?: string;
  bannerUrl?: string;
  id?: number;
}

/** Its area is not built yet: the route opens and shows the screen's name. */
export function NewMobileEventInfo(props: NewMobileEventInfoProps) {
  return <PlaceholderScreen name="NewMobileEventInfo" detail={describeProps(props)} />;
}

import React from 'react';

import { describeProps } from '../../core/navigation/describeProps';
import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

/** Its area is not built yet: the route opens and shows the screen's name. */
export function SelectInterest(props: { isUpdate: boolean; isFromSkip: boolean }) {
  return <PlaceholderScreen name="SelectInterest" detail={describeProps(props)} />;
}

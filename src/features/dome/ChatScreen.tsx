import React from 'react';

import { describeProps } from '../../core/navigation/describeProps';
import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';
import type { FirebaseUserModel } from './chat/FirebaseUserModel';

/** Its area is not built yet: the route opens and shows the screen's name. */
export function ChatScreen(props: { user?: FirebaseUserModel }) {
  return <PlaceholderScreen name="ChatScreen" detail={describeProps(props)} />;
}

import React from 'react';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

/** The in-app notification list. (Its list arrives with the notification endpoints.) */
export function NotificationScreen() {
  return <PlaceholderScreen name="NotificationScreen" />;
}

/*
 * Draws the stored user's avatar as a button that pushes that user's attendee page.
 */
import React, { createElement } from 'react';
import { Pressable } from 'react-native';

import { push } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { HiveUtil } from '../../core/store/HiveUtil';
import { ProfileView } from '../../ui/ProfileView';
import { AttendeeDetailsScreen } from './attendees/AttendeeDetailsScreen';

/** The signed-in user's avatar in the area's app bars; a tap opens the user's own profile. */
export function profileIcon() {
  // Read once per call: the picture and the tap use the same user, even if the stored one changes
  // before the next drawing. Without a user the tap passes id 0.
  const user = HiveUtil.getUser();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="My profile"
      testID="dome-profile-icon"
      onPress={() => void push(pageRoute(createElement(AttendeeDetailsScreen, { id: user?.id ?? 0 })))}
    >
      <ProfileView photoUrl={user?.userPhoto ?? ''} radius={16} ringColor="#fff" diskCacheWidth={128} diskCacheHeight={128} testID="dome-profile-avatar" />
    </Pressable>
  );
}

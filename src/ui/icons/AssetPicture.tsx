import React, { type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import {
  BlurPicture,
  CalendarIcon,
  DistanceIcon,
  HeartFilledIcon,
  HeartOutlineIcon,
  ImagePlaceholder,
  LocationOutlineIcon,
  MapPinIcon,
  NavigationIcon,
  OnlineCircleIcon,
  PersonIcon,
  PriceTagIcon,
  ProfilePlaceholder,
  YellowRibbon,
  type DrawnProps,
} from './drawn';

/**
 * The pictures that code names by asset path, each drawn by one of our components. Keeping the
 * paths lets screens, records and tests name a picture the same way everywhere.
 */
export const assetPictures = {
  'assets/images/calendar_icon.png': CalendarIcon,
  'assets/images/price_tag.png': PriceTagIcon,
  'assets/images/isOnlinecircle.png': OnlineCircleIcon,
  'assets/images/distance_icon.png': DistanceIcon,
  'assets/images/map_pin_icon.png': MapPinIcon,
  'assets/images/newmembericon.png': PersonIcon,
  'assets/images/navigation_icon.png': NavigationIcon,
  'assets/images/heart_icon.png': HeartFilledIcon,
  'assets/images/selected_favourite_icon.png': HeartOutlineIcon,
  'assets/images/yellowribbon.png': YellowRibbon,
  'assets/images/new_yellribbon.png': YellowRibbon,
  'assets/images/image_placeholder.png': ImagePlaceholder,
  'assets/images/blur.png': BlurPicture,
  'assets/images/user_profile_placeholer_grey_bg.png': ProfilePlaceholder,
  'assets/images/user-icon.png': ProfilePlaceholder,
  'assets/images/04.png': ProfilePlaceholder,
  'assets/svg/locsvg.svg': LocationOutlineIcon,
} satisfies Record<string, ComponentType<DrawnProps>>;

export type AssetPath = keyof typeof assetPictures;

export interface AssetPictureProps extends DrawnProps {
  path: AssetPath;
  style?: StyleProp<ViewStyle>;
}

/** Shows the picture of an asset path in a box of the given size; its test id is the path. */
export function AssetPicture({ path, style, ...drawn }: AssetPictureProps) {
  const Drawn = assetPictures[path];
  return (
    <View
      testID={path}
      style={[{ width: drawn.width, height: drawn.height }, style]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <Drawn {...drawn} />
    </View>
  );
}

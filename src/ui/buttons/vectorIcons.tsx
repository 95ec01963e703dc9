import React, { type ComponentType } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

interface IconProps {
  color: string;
  height: number;
}

/** A ticket with a share arrow. */
function ShareTicketIcon({ color, height }: IconProps) {
  return (
    <Svg width={height} height={height} viewBox="0 0 24 24">
      <Path
        d="M3 7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v2.2a2.8 2.8 0 0 0 0 5.6V17a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-2.2a2.8 2.8 0 0 0 0-5.6z"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
      <Path d="M9 14.5c.6-2.4 2.4-3.6 5-3.6V9l3 3-3 3v-1.9c-2 0-3.6.4-5 1.4z" fill={color} />
    </Svg>
  );
}

/** Our vector icons by the asset path the screens name them with. */
const icons: Readonly<Record<string, ComponentType<IconProps>>> = {
  'assets/svg/share_ticket_svg.svg': ShareTicketIcon,
};

const reported = new Set<string>();

/** The named vector icon in one colour; an unknown name draws an empty box of the same size. */
export function VectorIcon({ asset, color, height }: { asset: string } & IconProps) {
  const Icon = icons[asset];
  if (!Icon) {
    if (!reported.has(asset)) {
      reported.add(asset);
      console.log(`no vector icon named ${asset}`);
    }
    return <View style={{ width: height, height }} />;
  }
  return (
    <View testID={`icon-${asset}`} accessible={false}>
      <Icon color={color} height={height} />
    </View>
  );
}

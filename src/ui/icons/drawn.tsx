import React, { useId } from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

/**
 * The app's own small pictures, drawn as vectors. Each takes the box it fills and an optional tint
 * (icons only); pictures that fill a box take the fit that decides how they meet its edges.
 */
export type Size = number | `${number}%`;

export interface DrawnProps {
  width: Size;
  height: Size;
  tint?: string;
  /** 'cover' fills the box and crops; 'fill' stretches; 'contain' fits inside. */
  fit?: 'cover' | 'fill' | 'contain';
}

const aspect = (fit: DrawnProps['fit']) =>
  fit === 'fill' ? 'none' : fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet';

const GREY = '#8E8E93';

/** Gradient ids must be unique in a browser page, where every picture shares one document. */
const useSvgId = (name: string) => `${name}${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

export function CalendarIcon({ width, height, tint = GREY }: DrawnProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x="3" y="5" width="18" height="16" rx="3" fill="none" stroke={tint} strokeWidth="2" />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={tint} strokeWidth="2" strokeLinecap="round" />
      <Rect x="7" y="13" width="3" height="3" rx="0.6" fill={tint} />
      <Rect x="14" y="13" width="3" height="3" rx="0.6" fill={tint} />
    </Svg>
  );
}

export function PriceTagIcon({ width, height, tint = GREY }: DrawnProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M3 12.2V4.5A1.5 1.5 0 0 1 4.5 3h7.7a1.5 1.5 0 0 1 1.06.44l7.3 7.3a1.5 1.5 0 0 1 0 2.12l-7.7 7.7a1.5 1.5 0 0 1-2.12 0l-7.3-7.3A1.5 1.5 0 0 1 3 12.2z"
        fill="none"
        stroke={tint}
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <Circle cx="8" cy="8" r="1.8" fill={tint} />
    </Svg>
  );
}

/** The green "live" dot of online events. */
export function OnlineCircleIcon({ width, height, tint = '#0A9D00' }: DrawnProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="10" fill="none" stroke={tint} strokeWidth="2" opacity="0.45" />
      <Circle cx="12" cy="12" r="6" fill={tint} />
    </Svg>
  );
}

/** A route between two points. */
export function DistanceIcon({ width, height, tint = GREY }: DrawnProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx="6" cy="18" r="2.5" fill="none" stroke={tint} strokeWidth="2" />
      <Path d="M18 3a4 4 0 0 0-4 4c0 3 4 7 4 7s4-4 4-7a4 4 0 0 0-4-4z" fill={tint} />
      <Circle cx="18" cy="7" r="1.4" fill="#fff" />
      <Path d="M8.5 18H15a3 3 0 0 0 0-6h-3" fill="none" stroke={tint} strokeWidth="2" strokeDasharray="2 2" />
    </Svg>
  );
}

export function MapPinIcon({ width, height, tint = GREY }: DrawnProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7z" fill={tint} />
      <Circle cx="12" cy="9" r="2.6" fill="#fff" />
    </Svg>
  );
}

/** The location mark of the circle cards: an outlined pin. */
export function LocationOutlineIcon({ width, height, tint = '#1D150B' }: DrawnProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M12 2.5a6.5 6.5 0 0 0-6.5 6.5c0 4.9 6.5 12.5 6.5 12.5S18.5 13.9 18.5 9A6.5 6.5 0 0 0 12 2.5z"
        fill="none"
        stroke={tint}
        strokeWidth="1.8"
        opacity="0.65"
      />
      <Circle cx="12" cy="9" r="2.4" fill="none" stroke={tint} strokeWidth="1.8" opacity="0.65" />
    </Svg>
  );
}

export function PersonIcon({ width, height, tint = GREY }: DrawnProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx="12" cy="8" r="4" fill="none" stroke={tint} strokeWidth="2" />
      <Path d="M4 21c0-4.2 3.6-7 8-7s8 2.8 8 7" fill="none" stroke={tint} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/** The arrow of the "Direction" links. */
export function NavigationIcon({ width, height, tint = '#7092F4' }: DrawnProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M21 3 3 10.5l7.5 3 3 7.5L21 3z" fill={tint} />
    </Svg>
  );
}

/** A favourite: a filled heart. */
export function HeartFilledIcon({ width, height, tint = '#E53935' }: DrawnProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M12 20.5s-8-4.9-8-11A4.6 4.6 0 0 1 12 6.6a4.6 4.6 0 0 1 8 2.9c0 6.1-8 11-8 11z" fill={tint} />
    </Svg>
  );
}

/** Not a favourite: the heart's outline. */
export function HeartOutlineIcon({ width, height, tint = '#E53935' }: DrawnProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M12 20.5s-8-4.9-8-11A4.6 4.6 0 0 1 12 6.6a4.6 4.6 0 0 1 8 2.9c0 6.1-8 11-8 11z"
        fill="none"
        stroke={tint}
        strokeWidth="2"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The folded yellow corner ribbon that carries "Free". */
export function YellowRibbon({ width, height }: DrawnProps) {
  const id = useSvgId('ribbon');
  return (
    <Svg width={width} height={height} viewBox="0 0 81 31" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFC93C" />
          <Stop offset="1" stopColor="#F5A300" />
        </LinearGradient>
      </Defs>
      <Path d="M0 0h81l-9 12.5 9 12.5H0z" fill={`url(#${id})`} />
      <Path d="M0 25h8v6z" fill="#B87A00" />
    </Svg>
  );
}

/** A picture that could not be shown: a landscape outline on light grey. */
export function ImagePlaceholder({ width, height, fit = 'cover' }: DrawnProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" preserveAspectRatio={aspect(fit)}>
      <Rect width="100" height="100" fill="#ECEFF1" />
      <Circle cx="68" cy="34" r="8" fill="#CFD8DC" />
      <Path d="M14 78 38 50l14 16 10-10 24 22z" fill="#CFD8DC" />
    </Svg>
  );
}

/** The first, soft stage of a progressive picture: blurred colour patches. */
export function BlurPicture({ width, height, fit = 'fill' }: DrawnProps) {
  const a = useSvgId('blurA');
  const b = useSvgId('blurB');
  return (
    <Svg width={width} height={height} viewBox="0 0 100 60" preserveAspectRatio={aspect(fit)}>
      <Defs>
        <RadialGradient id={a} cx="25%" cy="35%" r="60%">
          <Stop offset="0" stopColor="#9FB6CD" />
          <Stop offset="1" stopColor="#9FB6CD" stopOpacity="0" />
        </RadialGradient>
        <RadialGradient id={b} cx="75%" cy="70%" r="60%">
          <Stop offset="0" stopColor="#C7B8A3" />
          <Stop offset="1" stopColor="#C7B8A3" stopOpacity="0" />
        </RadialGradient>
      </Defs>
      <Rect width="100" height="60" fill="#B9C3CC" />
      <Rect width="100" height="60" fill={`url(#${a})`} />
      <Rect width="100" height="60" fill={`url(#${b})`} />
    </Svg>
  );
}

/** The empty profile picture: a light silhouette on grey. */
export function ProfilePlaceholder({ width, height, fit = 'cover' }: DrawnProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" preserveAspectRatio={aspect(fit)}>
      <Rect width="100" height="100" fill="#E0E0E0" />
      <G fill="#FAFAFA">
        <Circle cx="50" cy="38" r="17" />
        <Path d="M18 92c2-18 15-29 32-29s30 11 32 29z" />
      </G>
    </Svg>
  );
}

/** The chips' delete mark: a cross in a filled circle. */
export function CancelIcon({ width, height, tint = '#757575' }: DrawnProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="10" fill={tint} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

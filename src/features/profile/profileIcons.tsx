/*
 * Builds the profile pages' pictures as SVG components. The line icons come from one factory,
 * called when the module loads with a drawing function and a default colour; the component it
 * returns passes the final colour to the drawing at render. The two larger pictures of the source
 * dialog are plain components with fixed colours, where only the size can change.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface IconProps {
  size?: number;
  color?: string;
}

/** Small line icons of the profile pages, drawn on a 24-unit grid. */
function icon(paths: (color: string) => React.ReactNode, defaultColor: string) {
  // One size sets both width and height, and the stroke scales with it: at the default 18 a 2-unit
  // line comes out 18 / 24 * 2 = 1.5 wide. One property hides the drawing from screen readers on
  // iOS and the other on Android, so a button showing only an icon needs its own label.
  return function Icon({ size = 18, color = defaultColor }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {paths(color)}
      </Svg>
    );
  };
}

/**
 * The const assertions keep 'round' a literal type, which the cap and join props ask for; fill
 * 'none' leaves closed outlines hollow.
 */
const stroke = (color: string) => ({ stroke: color, strokeWidth: 2, fill: 'none', strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const });

export const PencilIcon = icon((c) => <Path d="M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4" {...stroke(c)} />, '#0059A0');
export const CheckCircleIcon = icon((c) => (<><Circle cx={12} cy={12} r={9} {...stroke(c)} /><Path d="M8 12.5l3 3 5-6" {...stroke(c)} /></>), '#2FB36B');
export const CancelCircleIcon = icon((c) => (<><Circle cx={12} cy={12} r={9} {...stroke(c)} /><Path d="M9 9l6 6M15 9l-6 6" {...stroke(c)} /></>), '#E5484D');
export const CameraIcon = icon((c) => (<><Path d="M4 8h3l2-3h6l2 3h3v11H4z" {...stroke(c)} /><Circle cx={12} cy={13} r={3.5} {...stroke(c)} /></>), '#0059A0');
export const PhoneIcon = icon((c) => <Path d="M6 3h3l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v3a2 2 0 0 1-2 2A16 16 0 0 1 4 5a2 2 0 0 1 2-2z" {...stroke(c)} />, '#000');
export const MailIcon = icon((c) => (<><Rect x={3} y={5} width={18} height={14} rx={2} {...stroke(c)} /><Path d="M3 7l9 6 9-6" {...stroke(c)} /></>), '#000');
export const WorkIcon = icon((c) => (<><Rect x={3} y={7} width={18} height={13} rx={2} {...stroke(c)} /><Path d="M9 7V5h6v2M3 12h18" {...stroke(c)} /></>), '#000');
export const SchoolIcon = icon((c) => <Path d="M2 9l10-5 10 5-10 5zM6 11v5c3 2 9 2 12 0v-5M22 9v6" {...stroke(c)} />, '#000');
export const PinIcon = icon((c) => (<><Path d="M12 21s-7-6.5-7-12a7 7 0 0 1 14 0c0 5.5-7 12-7 12z" {...stroke(c)} /><Circle cx={12} cy={9} r={2.5} {...stroke(c)} /></>), '#000');
export const ForwardIcon = icon((c) => <Path d="M9 5l7 7-7 7" {...stroke(c)} />, '#9E9E9E');
/**
 * The final h.01 is a nearly zero-length line that the round cap turns into the question mark's
 * dot.
 */
export const HelpIcon = icon((c) => (<><Circle cx={12} cy={12} r={9} {...stroke(c)} /><Path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7M12 17h.01" {...stroke(c)} /></>), '#9E9E9E');

/** The source dialog's gallery picture. */
export function GalleryPicture({ size = 56 }: { size?: number }) {
  // The 56-unit viewBox matches the default size; another size scales the picture without touching
  // its coordinates.
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" accessibilityElementsHidden>
      <Rect x={4} y={8} width={48} height={40} rx={6} fill="#E3EEFA" stroke="#0059A0" strokeWidth={2.5} />
      <Circle cx={18} cy={21} r={5} fill="#F7B84B" />
      <Path d="M8 44l14-14 9 9 6-6 15 11" fill="none" stroke="#0059A0" strokeWidth={2.5} strokeLinejoin="round" />
    </Svg>
  );
}

/** The source dialog's camera picture. */
export function CameraPicture({ size = 56 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" accessibilityElementsHidden>
      <Path d="M6 18h10l4-6h16l4 6h10v28H6z" fill="#E3EEFA" stroke="#0059A0" strokeWidth={2.5} strokeLinejoin="round" />
      <Circle cx={28} cy={31} r={9} fill="#fff" stroke="#0059A0" strokeWidth={2.5} />
      <Circle cx={44} cy={24} r={2} fill="#0059A0" />
    </Svg>
  );
}

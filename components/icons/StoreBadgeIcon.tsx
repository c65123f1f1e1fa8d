/*
 * Draws the badge from four facets, each with its own gradient, under translucent shading. Order
 * matters, since later SVG shapes cover earlier ones: the optional disc comes first, then the
 * facets, then the shading. Gradient coordinates are in view box units, so they scale with the
 * drawing.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';

import { useSvgId } from '@/components/icons/useSvgId';

/**
 * The four-coloured store triangle, 29 by 29 unless the caller sizes it. A `fill` also draws a
 * disc of that colour behind it (and tints one shading layer); without it only the triangle shows.
 */
export function StoreBadgeIcon(props: SvgProps) {
  // Also left in `props`, so the spread replaces the root's `fill="none"` with this colour; the
  // shapes are unaffected, as each names its own fill.
  const { fill } = props;
  // One id per instance, extended by a colour name for each gradient, so two badges on a page do
  // not share definitions.
  const id = useSvgId('storeBadge');
  return (
    <Svg width={29} height={29} viewBox="0 0 29 29" fill="none" {...props}>
      <Defs>
        <LinearGradient id={`${id}blue`} x1={9} y1={6} x2={16.6} y2={23} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor="#1E6FE5" />
          <Stop offset={1} stopColor="#26D7F5" />
        </LinearGradient>
        <LinearGradient id={`${id}yellow`} x1={17.4} y1={14.5} x2={23} y2={14.5} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor="#FFD600" />
          <Stop offset={1} stopColor="#FF8F00" />
        </LinearGradient>
        <LinearGradient id={`${id}red`} x1={17.4} y1={16} x2={9} y2={23} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor="#F4364C" />
          <Stop offset={1} stopColor="#C2185B" />
        </LinearGradient>
        <LinearGradient id={`${id}green`} x1={9} y1={6} x2={17.4} y2={12} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor="#1FA463" />
          <Stop offset={1} stopColor="#4CD87A" />
        </LinearGradient>
      </Defs>
      {fill ? <Circle cx={14.5} cy={14.5} r={14.5} fill={fill} /> : null}
      <Path d="M9 6v17l7.6-8.5L9 6Z" fill={`url(#${id}blue)`} />
      <Path d="M9 6l8.4 5.1-0.8 3.4L9 6Z" fill={`url(#${id}green)`} />
      <Path d="M9 23l8.4-5.1-0.8-3.4L9 23Z" fill={`url(#${id}red)`} />
      <Path d="M17.4 11.1 23 14.5l-5.6 3.4-0.8-3.4 0.8-3.4Z" fill={`url(#${id}yellow)`} />
      {/* Shading over the joins. */}
      <Path d="M9 23l7.6-8.5 0.8 3.4L9 23Z" fill="#000" opacity={0.12} />
      <Path d="M9 6l8.4 5.1-0.3 0.5L9 6.8V6Z" fill="#fff" opacity={0.25} />
      {fill ? <Path d="M9 6.8v15.4l0.6-0.6V7.4L9 6.8Z" fill={fill} opacity={0.3} /> : null}
    </Svg>
  );
}

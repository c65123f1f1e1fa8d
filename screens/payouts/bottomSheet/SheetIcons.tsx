/*
 * Draws the pictures of the sheet as vector shapes: two background discs and four dark glyphs. The
 * layering component takes one of each as ready nodes and puts the glyph over the disc. Glyphs
 * keep their own sizes and know nothing of the disc; centring happens in the layer alone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { useSvgId } from '@/components/icons/useSvgId';

/**
 * Sizes the discs as well as the box of the layered icon, so the two stay aligned. The discs'
 * viewBox is a separate 100, so another value here scales them without touching the circle's
 * numbers.
 */
const DISC = 100;

/** The white disc behind a failure glyph. */
export function CircleBackgroundIcon() {
  return (
    <Svg width={DISC} height={DISC} viewBox="0 0 100 100" testID="icon-white-disc">
      <Circle cx={50} cy={50} r={50} fill="#FFFFFF" />
    </Svg>
  );
}

/** The gradient disc behind the other glyphs; its stops are all white in this edition. */
export function GradientCircleBackgroundIcon() {
  // The gradient and the fill must use the same id, or the circle's reference would point to
  // nothing.
  const id = useSvgId('discGradient');
  return (
    <Svg width={DISC} height={DISC} viewBox="0 0 100 100" testID="icon-gradient-disc">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0} stopColor="#FFFFFF" />
          <Stop offset={0.495} stopColor="#FFFFFF" />
          <Stop offset={1} stopColor="#FFFFFF" />
        </LinearGradient>
      </Defs>
      <Circle cx={50} cy={50} r={50} fill={`url(#${id})`} />
    </Svg>
  );
}

export function EnvelopeIcon() {
  // The white fold is drawn after the dark body; in the other order the body would cover it.
  return (
    <Svg width={77} height={77} viewBox="0 0 77 77" testID="icon-envelope">
      <Path d="M9 17h59a5 5 0 0 1 5 5v33a5 5 0 0 1-5 5H9a5 5 0 0 1-5-5V22a5 5 0 0 1 5-5Z" fill="#1E1E1E" />
      <Path d="M9 23l29.5 21L68 23" stroke="#FFFFFF" strokeWidth={3.5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

export function PersonIcon() {
  return (
    <Svg width={70} height={70} viewBox="0 0 70 70" testID="icon-person">
      <Circle cx={35} cy={21} r={15} fill="#000000" />
      <Path d="M6 68c0-16 13-26 29-26s29 10 29 26Z" fill="#000000" />
    </Svg>
  );
}

export function QuestionMarkIcon() {
  // The hook is a stroke without fill and the dot a separate circle. The dot spans 42 to 51 and so
  // ends exactly at the lower edge of the viewBox.
  return (
    <Svg width={39} height={51} viewBox="0 0 39 51" testID="icon-question-mark">
      <Path
        d="M6 16a13.5 13.5 0 1 1 20.5 11.5C22 30 19.5 32.5 19.5 37v1.5"
        stroke="#000000"
        strokeWidth={7}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={19.5} cy={46.5} r={4.5} fill="#000000" />
    </Svg>
  );
}

export function DollarIcon() {
  return (
    <Svg width={41} height={67} viewBox="0 0 41 67" testID="icon-dollar">
      <Path d="M18 0h5v67h-5Z" fill="#000000" />
      <Path
        d="M34 18c-2.5-4.5-7.5-7-13.5-7C13.5 11 8 15 8 21s5.5 8.5 12.5 10.5S34 36 34 44s-6 12.5-13.5 12.5c-7 0-12-3-15-8.5"
        stroke="#000000"
        strokeWidth={7}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** A glyph centred on its disc. */
export function LayeredIcon({ background, glyph }: { background: ReactNode; glyph: ReactNode }) {
  // The glyph's layer comes second and so paints over the disc. It covers the complete box and
  // centres its content: a glyph of 39 by 51 gets 30.5 free on each side and 24.5 above and below.
  return (
    <View style={styles.layered}>
      {background}
      <View style={styles.glyph}>{glyph}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  layered: { width: DISC, height: DISC },
  glyph: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

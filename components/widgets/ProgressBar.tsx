import { StyleSheet, View, type DimensionValue } from 'react-native';

export interface ProgressBarProps {
  /** How far the bar is filled, from 0 to 1; values outside are kept inside. */
  progress: number;
  color: string;
  trackColor: string;
  height?: number;
  borderRadius?: number;
  /** Width of the track; the whole width of its place unless given. */
  width?: DimensionValue;
  testID?: string;
}

/** The fraction as a width; anything that is not a number between 0 and 1 is kept inside. */
export function progressWidth(progress: number): `${number}%` {
  const share = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  return `${share * 100}%`;
}

/** A determinate progress bar: a track and a fill of the same height and corners. */
export function ProgressBar({ progress, color, trackColor, height = 18, borderRadius = 10, width = '100%', testID }: ProgressBarProps) {
  return (
    <View style={[styles.track, { width, height, borderRadius, backgroundColor: trackColor }]} testID={testID}>
      <View
        style={{ width: progressWidth(progress), height, borderRadius, backgroundColor: color }}
        testID={testID && `${testID}-fill`}
      />
    </View>
  );
}

const styles = StyleSheet.create({ track: { overflow: 'hidden' } });

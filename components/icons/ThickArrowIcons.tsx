import Svg, { Path, type SvgProps } from 'react-native-svg';

// A broad shaft under a wide head; white on the tutorial's dark backdrop.
const DOWN = 'M18 0h24v46h18L30 80 0 46h18Z';
const UP = 'M30 0l30 34H42v46H18V34H0Z';

/** A thick white arrow pointing down, 60 by 80 unless the caller sizes it. */
export function ThickArrowDownIcon(props: SvgProps) {
  return (
    <Svg width={60} height={80} viewBox="0 0 60 80" {...props}>
      <Path d={DOWN} fill="#ffffff" />
    </Svg>
  );
}

/** A thick white arrow pointing up, 60 by 80 unless the caller sizes it. */
export function ThickArrowUpIcon(props: SvgProps) {
  return (
    <Svg width={60} height={80} viewBox="0 0 60 80" {...props}>
      <Path d={UP} fill="#ffffff" />
    </Svg>
  );
}

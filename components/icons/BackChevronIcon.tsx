import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A black chevron pointing left, 9 by 14 unless the caller sizes it. */
export function BackChevronIcon(props: SvgProps) {
  return (
    <Svg width={9} height={14} viewBox="0 0 9 14" fill="none" {...props}>
      <Path d="M8 13 2 7l6-6" stroke="#000" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

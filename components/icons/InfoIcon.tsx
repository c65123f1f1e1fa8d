import Svg, { Circle, Rect, type SvgProps } from 'react-native-svg';

/** A white "i" in a white ring, 20 by 20 unless the caller sizes it. */
export function InfoIcon(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" {...props}>
      <Circle cx={10} cy={10} r={9} stroke="#fff" strokeWidth={2} />
      <Circle cx={10} cy={5.75} r={1.25} fill="#fff" />
      <Rect x={9} y={8.5} width={2} height={6.5} rx={1} fill="#fff" />
    </Svg>
  );
}

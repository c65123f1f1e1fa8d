import Svg, { Circle, type SvgProps } from 'react-native-svg';

/** A coin: yellow disc with an orange centre, 12 by 12 unless the caller sizes it. */
export function CoinIcon(props: SvgProps) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" fill="none" {...props}>
      <Circle cx={6} cy={6} r={6} fill="#FFD70D" />
      <Circle cx={6} cy={6} r={4.5} fill="#F99625" />
    </Svg>
  );
}

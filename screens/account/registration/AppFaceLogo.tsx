import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { ThemeColors } from '@/components/theme/ThemeColors';

/** The app's face: a pill with two eyes and a smile, 110 × 47; `fill` fills the pill. */
export function AppFaceLogo({ fill = 'none', ...props }: SvgProps) {
  return (
    <Svg width={110} height={47} viewBox="0 0 110 47" {...props}>
      <Rect x={0} y={0} width={110} height={47} rx={23.5} fill={fill} />
      <Circle cx={38} cy={17} r={5} fill={ThemeColors.main} />
      <Circle cx={72} cy={17} r={5} fill={ThemeColors.main} />
      <Path d="M40 29 Q55 41 70 29" stroke={ThemeColors.main} strokeWidth={6} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

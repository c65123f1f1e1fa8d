import type { ImageSourcePropType } from 'react-native';
import Svg, { Defs, Image, Pattern, Rect, type SvgProps } from 'react-native-svg';

import { useSvgId } from '@/components/icons/useSvgId';

const cupEnabled: ImageSourcePropType = require('@/components/icons/assets/cupEnabled.png');

/** The cup of a completed or new task, 53 by 46 unless the caller sizes it. */
export function CupEnabledIcon(props: SvgProps) {
  const patternId = useSvgId('cupEnabled');
  return (
    <Svg width={53} height={46} viewBox="0 0 53 46" fill="none" {...props}>
      <Defs>
        <Pattern id={patternId} patternUnits="userSpaceOnUse" x={0} y={0} width={53} height={46}>
          {/* 92.7 % by 85.1 % of the box, set in 4.3 % from the left and 6.5 % from the top. */}
          <Image href={cupEnabled} x={2.279} y={2.99} width={49.131} height={39.146} preserveAspectRatio="none" />
        </Pattern>
      </Defs>
      <Rect width={53} height={46} fill={`url(#${patternId})`} />
    </Svg>
  );
}

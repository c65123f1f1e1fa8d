import type { ImageSourcePropType } from 'react-native';
import Svg, { Defs, Image, Pattern, Rect, type SvgProps } from 'react-native-svg';

import { useSvgId } from '@/components/icons/useSvgId';

const cupDisabled: ImageSourcePropType = require('@/components/icons/assets/cupDisabled.png');

/** The cup of a task still to do, 49 by 40 unless the caller sizes it. */
export function CupDisabledIcon(props: SvgProps) {
  const patternId = useSvgId('cupDisabled');
  return (
    <Svg width={49} height={40} viewBox="0 0 49 40" fill="none" {...props}>
      <Defs>
        <Pattern id={patternId} patternUnits="userSpaceOnUse" x={0} y={0} width={48.42} height={40}>
          {/* Scaled to 103 % by 99.3 % of the rectangle from its top left; the pattern cuts the excess. */}
          <Image href={cupDisabled} x={0} y={0} width={49.873} height={39.72} preserveAspectRatio="none" />
        </Pattern>
      </Defs>
      <Rect width={48.42} height={40} fill={`url(#${patternId})`} />
    </Svg>
  );
}

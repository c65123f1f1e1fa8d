import type { TitleProps } from '@/components/buttons/BaseButton';
import { GradientText } from '@/components/buttons/GradientText';
import { ThemeColors } from '@/components/theme/ThemeColors';

/** `GradientText` as a button title component, whose settings carry the colours. */
export function GradientTitle({ colors = [ThemeColors.white, ThemeColors.white], ...props }: TitleProps) {
  return <GradientText colors={colors} {...props} />;
}

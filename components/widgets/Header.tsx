import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppIcon, type IconGlyph } from '@/components/icons/AppIcon';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { t } from '@/i18n/I18n';

export type HeaderProps = {
  showTitle?: boolean;
  title?: string;
  showLeftIcon?: boolean;
  /** A glyph of the icon font, e.g. "chevron-left". */
  leftIcon?: IconGlyph | '';
  leftIconSize?: number;
  leftIconColor?: string;
  onPressLeftIcon?: () => void;
  showRightIcon?: boolean;
  /** A packaged picture, drawn at its own size. */
  rightIcon?: ImageSourcePropType;
  onPressRightIcon?: () => void;
};

/** The title row of the account and wallet screens; its buttons lie over the row's edges so the title stays centred. */
export function Header({
  showTitle = false,
  title = '',
  showLeftIcon = false,
  leftIcon = '',
  leftIconSize = 50,
  leftIconColor = ThemeColors.white,
  onPressLeftIcon,
  showRightIcon = false,
  rightIcon,
  onPressRightIcon,
}: HeaderProps) {
  return (
    <View style={styles.row}>
      {showLeftIcon ? (
        // Sized by the glyph's box, not by what the glyph draws: the tap area stays while the font is missing.
        <Pressable
          style={[styles.left, { minWidth: leftIconSize, minHeight: leftIconSize }]}
          onPress={() => onPressLeftIcon?.()}
          testID="header-left"
        >
          {leftIcon ? <AppIcon name={leftIcon} size={leftIconSize} color={leftIconColor} /> : null}
        </Pressable>
      ) : null}
      <View style={styles.titleArea}>
        {showTitle ? (
          <Text style={styles.title} testID="header-title">
            {title}
          </Text>
        ) : null}
      </View>
      {showRightIcon && rightIcon ? (
        // The right picture is always the closing cross.
        <Pressable
          style={styles.right}
          onPress={() => onPressRightIcon?.()}
          accessibilityRole="button"
          accessibilityLabel={t('LAUNCH_ERROR_DIALOG_CLOSE_BUTTON')}
          testID="header-right"
        >
          <Image source={rightIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  left: { position: 'absolute', left: 5, zIndex: 1 },
  right: { position: 'absolute', right: 5, zIndex: 1 },
  titleArea: { flex: 1, alignItems: 'center' },
  title: {
    textAlign: 'center',
    fontFamily: ThemeFonts.bold,
    fontSize: ThemeDimensions.text_header,
    color: ThemeColors.white,
  },
});

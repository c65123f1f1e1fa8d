/*
 * Draws the modal that announces a gold deal, with its percentage, period and a header that
 * depends on how many campaigns are featured. The owner opens and closes it through the ref
 * handle, while the content comes straight from appStore, so changes there redraw it. Visibility
 * is local state. The button also records in appStore that the deal was seen; a hardware back only
 * hides the dialog, so the owner may show it again.
 */
import { observer } from 'mobx-react-lite';
import { useImperativeHandle, useState, type Ref } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DialogStyles } from '@/components/dialogs/DialogStyles';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { FitText } from '@/components/widgets/FitText';
import { t } from '@/i18n/I18n';
import { zelvitImages } from '@/res/zelvit/images';
import { logAdjoePromoDismiss, logAdjoePromoShow, logDialogShown } from '@/services/analytics';
import { EditionConfig } from '@/services/edition';
import { useRootStore } from '@/stores/RootStoreContext';

/**
 * Indexed by Date.getMonth(), which counts from 0, so the order must stay January to December.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A promotion date as "Jan 05", in English whatever the language; "" for none. */
export function promoPeriodDate(date: Date | null): string {
  // An invalid date is treated like a missing one; without the check it would read "undefined
  // NaN". With no start date the period becomes "( - Jan 12)".
  if (!date || Number.isNaN(date.getTime())) return '';
  // Uses the device's local day: 5 January gives index 0 and "5" padded to "05", so "Jan 05".
  return `${MONTHS[date.getMonth()]} ${String(date.getDate()).padStart(2, '0')}`;
}

/**
 * Neither method checks the current state: show() on an open dialog leaves it open and logs
 * another show event.
 */
export interface PromoDialogHandle {
  show(): void;
  dismiss(): void;
}

export interface PromoDialogProps {
  /** Called after a hardware back. */
  onDismiss?: () => void;
  /**
   * Taken as an ordinary prop and handed to useImperativeHandle below.
   */
  ref?: Ref<PromoDialogHandle>;
}

/** Announces a running gold deal until the user confirms it. */
export const PromoDialog = observer(function PromoDialog({ onDismiss, ref }: PromoDialogProps) {
  const { appStore } = useRootStore();
  const [visible, setVisible] = useState(false);
  const { width } = useWindowDimensions();

  // Does not ask whether a deal is running or was already seen; the caller must check that first.
  const show = () => {
    setVisible(true);
    logAdjoePromoShow();
  };
  const dismiss = () => {
    setVisible(false);
    logAdjoePromoDismiss();
  };
  // Without a dependency list the handle is rebuilt after each render, so callers should read
  // ref.current when they call and not keep the object.
  useImperativeHandle(ref, () => ({ show, dismiss }));

  // setPromoDialogShown is what stops later checks from opening the dialog again. onDismiss is not
  // called on this path.
  const onPressDone = () => {
    logAdjoePromoDismiss();
    appStore.setPromoDialogShown();
    dismiss();
  };
  const onBack = () => {
    dismiss();
    onDismiss?.();
  };

  const percent = appStore.promoPercentage;
  // Two or more featured campaigns take the plural; one or none takes the singular.
  const header = appStore.featured.length > 1 ? t('PROMO_DEAL_HEADER_MULTIPLE') : t('PROMO_DEAL_HEADER_SINGLE');
  return (
    <Modal
      transparent
      statusBarTranslucent
      visible={visible}
      onRequestClose={onBack}
      onShow={() => logDialogShown('promoDialog')}
      testID="promo-dialog"
    >
      <View style={styles.backdrop}>
        <View style={[styles.header, { width: width * 0.9 }]}>
          <Image source={zelvitImages['Promotion/gold_bar_overlay']} resizeMode="stretch" style={StyleSheet.absoluteFill} />
          <FitText style={styles.headerText} numberOfLines={1} testID="promo-dialog-header">
            {header}
          </FitText>
        </View>
        <Image source={zelvitImages['Promotion/image_overlay_golddeal']} resizeMode="contain" style={styles.picture} />
        <Text style={styles.body} testID="promo-dialog-text">
          <Text style={styles.bold}>{t('PROMO_DEAL_DIALOG', { percent, app: EditionConfig.app_name })}</Text>
          {'\n\n'}
          {t('PROMO_DEAL_DIALOG_SUBTITLE', {
            percent,
            beginDate: promoPeriodDate(appStore.beginDate),
            endDate: promoPeriodDate(appStore.endDate),
          })}
        </Text>
        <Pressable style={DialogStyles.buttonPositive} onPress={onPressDone} testID="promo-dialog-great">
          <Text style={DialogStyles.buttonTextPositive}>{t('GREAT')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
});

/**
 * The header gets only its width at render, and its height follows from the ratio: a window 400
 * wide gives a bar of 360 by 72.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.65)',
    paddingHorizontal: 20,
  },
  // The bar picture is 320 by 64.
  header: { aspectRatio: 5, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  headerText: { color: ThemeColors.white, fontFamily: ThemeFonts.highlight, fontSize: ThemeDimensions.font_big },
  picture: { width: 200, height: 200, maxWidth: '60%', marginVertical: 20 },
  body: {
    color: ThemeColors.white,
    fontFamily: ThemeFonts.light,
    fontSize: ThemeDimensions.font_medium_small,
    textAlign: 'center',
    marginBottom: 30,
  },
  bold: { fontFamily: ThemeFonts.bold },
});

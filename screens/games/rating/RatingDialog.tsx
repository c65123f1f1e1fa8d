/*
 * Asks for a rating with five stars, a "Rate" button and a refusal. The buttons answer at once; a
 * star first shows the choice and answers after a delay. All routes pass through `takeAnswer`,
 * which lets one of them through to `positive` or `negative`. Those store the result, log events
 * labelled with the show count and close the dialog, and `positive` then calls `onSuccess`.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogStyles } from '@/components/dialogs/DialogStyles';
import { WithDialogHOC, type DialogProps } from '@/components/dialogs/WithDialogHOC';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { t } from '@/i18n/I18n';
import { QZNativeSharedPreferences } from '@/platform/native';
import { Toast } from '@/platform/toast';
import { zelvitImages } from '@/res/zelvit/images';
import {
  logDialogAccepted,
  logDialogShown,
  logRatingDialogDismissed,
  logRatingDialogNegative,
  logRatingDialogPositive,
} from '@/services/analytics';
import { EditionConfig } from '@/services/edition';
import { reportError } from '@/services/errorReporting';
import { removeRatingDialogTimestamp, setRatingDialogTimestamp } from '@/services/user';

const DIALOG_NAME = 'ratingRequest';
const STARS = [0, 1, 2, 3, 4];
/** How long the chosen stars show before the answer counts. */
export const STAR_ANSWER_DELAY_MS = 1500;
/**
 * Four or five stars count as positive; one to three are negative.
 */
const POSITIVE_STARS = 4;

/**
 * For native writes whose result nobody needs: the answer goes on without them, and a failure is
 * reported instead of becoming an unhandled rejection.
 */
function noWait(operation: Promise<unknown>, message: string): void {
  operation.catch((error: unknown) => reportError(message, error));
}

/**
 * Ends the current request on both paths. It removes the time for asking again, so a caller that
 * wants a new one must set it after this call.
 */
function markRated(): void {
  removeRatingDialogTimestamp();
  noWait(QZNativeSharedPreferences.setShowRatingDialog(false), 'Could not clear the rating request');
  noWait(QZNativeSharedPreferences.setUserHasRated(), 'Could not store the rating');
}

// The count only labels the events: when it cannot be read, the answer still closes the dialog.
async function showCount(): Promise<number | undefined> {
  try {
    return await QZNativeSharedPreferences.getShowRatingCount();
  } catch (error) {
    reportError('Could not read the rating count', error);
    return undefined;
  }
}

function RatingDialogView({ visible, onDismiss, onSuccess }: DialogProps) {
  const [stars, setStars] = useState<boolean[]>(() => STARS.map(() => false));
  const [starsDisabled, setStarsDisabled] = useState(false);
  // The first answer wins: a button pressed while the stars wait cancels the stars' answer.
  const answered = useRef(false);
  // Kept in a ref so that handlers from different renders reach the same timer, and so that
  // setting it draws nothing.
  const starTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Can be called at any time, also with no timer running.
  const clearStarTimer = () => {
    if (starTimer.current !== null) clearTimeout(starTimer.current);
    starTimer.current = null;
  };

  // The component stays mounted between showings, so the flag has to be cleared each time it
  // becomes visible; otherwise the buttons of a later showing would do nothing.
  useEffect(() => {
    if (visible) answered.current = false;
  }, [visible]);
  // The function is the effect's cleanup, so it runs on unmount and stops stars that still wait.
  // Using the one from the first render is fine because it touches only the ref.
  useEffect(() => clearStarTimer, []);

  // Claims the answer and returns true to the first caller only. Check and set happen without an
  // await between them, so two quick presses cannot both get through.
  const takeAnswer = (): boolean => {
    if (answered.current) return false;
    answered.current = true;
    clearStarTimer();
    return true;
  };

  // The dialog closes before `onSuccess` runs, so whatever that opens does not appear beneath it.
  const positive = async () => {
    logDialogAccepted(DIALOG_NAME);
    Toast.show(t('RATING_DIALOG_ON_POSITIVE_TOAST'), 'short');
    markRated();
    const count = await showCount();
    // Compared with undefined and not tested for truth, so a count of 0 is still logged.
    if (count !== undefined) logRatingDialogPositive(count);
    onDismiss();
    onSuccess();
  };

  const negative = async () => {
    markRated();
    const count = await showCount();
    if (count !== undefined) logRatingDialogNegative(count);
    onDismiss();
    const again = await showCount();
    if (again !== undefined) logRatingDialogDismissed(again);
    // Must come after `markRated`, which removes this timestamp; the other way round the new time
    // for asking again would be lost.
    setRatingDialogTimestamp();
    noWait(QZNativeSharedPreferences.setUserHasRated(), 'Could not store the rating');
    onDismiss();
  };

  const rate = () => {
    if (takeAnswer()) void positive();
  };
  const deny = () => {
    if (takeAnswer()) void negative();
  };

  // Fills the stars up to the one pressed: index 2 gives three on and two off. The stars are
  // disabled from then on, so the choice stays as shown while it waits, but both buttons still
  // work and can overrule it.
  const chooseStar = (index: number) => {
    if (answered.current) return;
    const chosen = STARS.map((star) => star <= index);
    setStars(chosen);
    setStarsDisabled(true);
    clearStarTimer();
    // Counts `chosen` from this press, because the `stars` seen by this closure are still those
    // from before it. Three filled stars are below the threshold of 4 and go to `negative`.
    starTimer.current = setTimeout(() => {
      starTimer.current = null;
      if (!takeAnswer()) return;
      const count = chosen.filter(Boolean).length;
      void (count < POSITIVE_STARS ? negative() : positive());
    }, STAR_ANSWER_DELAY_MS);
  };

  // The picture and the accessibility state of a star read the same entry of `stars`, so what is
  // drawn and what a screen reader announces agree.
  return (
    <Modal
      transparent
      statusBarTranslucent
      visible={visible}
      onShow={() => logDialogShown(DIALOG_NAME)}
      testID="rating-dialog"
    >
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <View style={styles.logoBand}>
            <Image source={zelvitImages.zelvit_white} style={styles.logo} />
          </View>
          <Text style={DialogStyles.titleText}>{t('ZELVIT_RATING_DIALOG_HEADER', { app: EditionConfig.app_name })}</Text>
          <Text style={styles.description}>{t('ZELVIT_RATING_DIALOG_DESCRIPTION')}</Text>
          <View style={styles.stars}>
            {STARS.map((index) => (
              <Pressable
                key={index}
                disabled={starsDisabled}
                onPress={() => chooseStar(index)}
                testID={`rating-star-${index}`}
                // The stars are counted: the n-th star gives n of five.
                accessibilityRole="button"
                accessibilityLabel={`${index + 1} / ${STARS.length}`}
                accessibilityState={{ disabled: starsDisabled, selected: stars[index] }}
              >
                <Image
                  source={zelvitImages[stars[index] ? 'Dialogs/Rating/Stars/star_on' : 'Dialogs/Rating/Stars/star_off']}
                  style={styles.star}
                />
              </Pressable>
            ))}
          </View>
          <Pressable style={DialogStyles.buttonPositive} hitSlop={50} onPress={rate} testID="rating-rate">
            <Text style={DialogStyles.buttonTextPositive}>{t('ZELVIT_RATING_DIALOG_RATE')}</Text>
          </Pressable>
          <Pressable style={DialogStyles.buttonNegative} onPress={deny} testID="rating-deny">
            <Text style={DialogStyles.buttonTextNegative}>{t('ZELVIT_RATING_DIALOG_DENY')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** Our own five-star rating dialog, for devices without the platform's in-app review. */
export const RatingDialog = WithDialogHOC(RatingDialogView);

/**
 * The box is 366 wide but at most 94% of its parent: on a screen 360 wide it shrinks to about 338.
 * Hiding the overflow clips the coloured logo band to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.65)' },
  box: {
    width: 366,
    maxWidth: '94%',
    height: 479,
    backgroundColor: ThemeColors.white,
    borderRadius: ThemeDimensions.card_border_radius,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 16,
    overflow: 'hidden',
  },
  // The logo is white: it sits on a band of the main colour at the top of the white box.
  logoBand: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: ThemeColors.main, paddingVertical: 16 },
  logo: { width: 102, height: 39 },
  description: {
    color: ThemeColors.black,
    fontFamily: ThemeFonts.light,
    fontSize: ThemeDimensions.font_medium_small,
    textAlign: 'center',
  },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  star: { width: 50, height: 47 },
});

/*
 * Builds the heading with its icon, the body text and the single button of a result sheet as ready
 * elements, holding no state: the caller places them, and its callback decides what a press does.
 */
import { Text } from 'react-native';

import { Button } from '@/components/buttons/Button';
import { FitText } from '@/components/widgets/FitText';
import { t } from '@/i18n/I18n';

import type { ResultViewParts } from '../bottomSheet/BottomSheetView';
import { DollarIcon, GradientCircleBackgroundIcon, LayeredIcon } from '../bottomSheet/SheetIcons';
import { SHEET_BUTTON, sheetStyles } from '../bottomSheet/sheetStyles';

/** After a donation: an invitation to share it on Facebook. */
export function DonationShareComponents(onPressShareDonation: () => void): ResultViewParts {
  // The title travels inside Icon, ahead of the layered picture, so both land in one slot. The
  // arrow function keeps the press event from reaching the callback, and testID follows the
  // SHEET_BUTTON spread so that no key there can replace it.
  return {
    Icon: (
      <>
        <FitText style={sheetStyles.title} numberOfLines={2} testID="sheet-title">
          {t('SHARE_DONATION_BOTTOM_SHEET_TITLE')}
        </FitText>
        <LayeredIcon background={<GradientCircleBackgroundIcon />} glyph={<DollarIcon />} />
      </>
    ),
    BottomSheetContentComponentText: (
      <Text style={sheetStyles.body} testID="sheet-body">
        {t('SHARE_DONATION_BOTTOM_SHEET_DESCRIPTION')}
      </Text>
    ),
    Buttons: (
      <Button
        variant="payout"
        title={t('SHARE_DONATION_BOTTOM_SHEET_ACTION_BUTTON')}
        onPress={() => onPressShareDonation()}
        {...SHEET_BUTTON}
        testID="sheet-share-donation"
      />
    ),
  };
}

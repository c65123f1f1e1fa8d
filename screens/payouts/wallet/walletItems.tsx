/*
 * Turns wallet entries into what the wallet shows: a plain row, or a tappable card for a sponsored
 * coupon, all inside one virtualized list. The list picks the form by entry type, and both forms
 * are built from the same picture, amount, age and description pieces, so a change to one of those
 * shows in both. Descriptions, voucher data and coupon taps go through a helper that is passed
 * down from the list and defaults to WalletEntryHelper, so a caller can put its own in its place.
 * No state is kept here: what is drawn follows from the entry handed in.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { ImageViewWithLoader } from '@/components/widgets/ImageViewWithLoader';
import { t } from '@/i18n/I18n';
import { reportError } from '@/services/errorReporting';
import { getRelativeDate } from '@/services/format';
import type { WalletEntriesData } from '@/services/records';
import { WalletEntryHelper, type WalletEntryHelperType } from '@/services/walletEntries';
import { zelvitImages } from '@/res/zelvit/images';

import { walletAmountText } from './getWalletAmount';

/**
 * The side of the square pictures. Coupon pictures keep it as their height and only grow wider, to
 * 80 by 52.
 */
const PICTURE = 52;
const COUPON_PICTURE_WIDTH = 80;

/**
 * With contain the image is scaled to fit whole inside the 52 by 52 box, so one that is not square
 * leaves empty space instead of being cropped.
 */
function LocalPicture({ source, testID }: { source: ImageSourcePropType; testID: string }) {
  return <Image source={source} style={{ width: PICTURE, height: PICTURE }} resizeMode="contain" testID={testID} />;
}

const CoinsPicture = () => <LocalPicture source={zelvitImages.coins} testID="wallet-picture-coins" />;

/** The picture of one entry, by its type; a payout or coupon shows its category's picture when it names one. */
export function renderWalletItemImage(entry: WalletEntriesData) {
  // Undefined both when the entry has no extra and when its extra has no option, and either way
  // the coins are drawn below. An option that is present must carry a category, because its image
  // path is read without a further check.
  const option = entry.extra?.option;
  switch (entry.type) {
    case 'welcomeBonus':
      return <LocalPicture source={zelvitImages.icon_app_square} testID="wallet-picture-app" />;
    case 'payout':
    case 'dynamic-mission':
      return option ? (
        <ImageViewWithLoader url={option.category.imagePath} width={PICTURE} height={PICTURE} testID="wallet-picture-category" />
      ) : (
        <CoinsPicture />
      );
    case 'adjoeAdvanced':
    case 'adjoePlaytime':
      // An entry that names no icon never gets one: the edition's game picture stands in.
      return (
        <ImageViewWithLoader
          url={entry.extra?.app_icon ?? ''}
          width={PICTURE}
          height={PICTURE}
          placeholder={zelvitImages['Card/icon_app']}
          testID="wallet-picture-game"
        />
      );
    // The wider box and contain show a broad picture whole at the same height as the others.
    case 'voucherSponsored':
      return option ? (
        <ImageViewWithLoader
          url={option.category.imagePath}
          width={COUPON_PICTURE_WIDTH}
          height={PICTURE}
          resizeMode="contain"
          testID="wallet-picture-category"
        />
      ) : (
        <CoinsPicture />
      );
    // A type without a case of its own still gets a picture, so a new entry type draws coins until
    // it is given a branch.
    default:
      return <CoinsPicture />;
  }
}

function Amount({ entry }: { entry: WalletEntriesData }) {
  // Font scaling is off here and in the age and description, so the system's text size setting
  // does not change the layout of a row.
  return (
    <View style={styles.amount}>
      <Text style={styles.amountText} allowFontScaling={false} testID="wallet-item-amount">
        {walletAmountText(entry)}
      </Text>
      <Image source={zelvitImages['AppMissions/icon_coin']} style={styles.coin} />
    </View>
  );
}

function Age({ entry }: { entry: WalletEntriesData }) {
  // The age is worked out when the row is drawn. No timer runs, so it stays as it is until the
  // next render.
  return (
    <Text style={styles.age} allowFontScaling={false} testID="wallet-item-age">
      {getRelativeDate(new Date(entry.createdOn), true)}
    </Text>
  );
}

function Description({ entry, helper }: { entry: WalletEntriesData; helper: WalletEntryHelperType }) {
  // A description longer than two lines is cut off at the end of the second, which bounds the
  // height of rows and cards.
  return (
    <Text style={styles.description} numberOfLines={2} allowFontScaling={false} testID="wallet-item-description">
      {helper.getWalletItemDescription(entry)}
    </Text>
  );
}

/** A plain wallet row: picture, description over age, signed amount with a coin. */
export function renderWalletItem(entry: WalletEntriesData, key?: string, helper: WalletEntryHelperType = WalletEntryHelper) {
  // The key matters only to a caller that places rows in an array itself; the list below passes
  // undefined, since it keys its own cells.
  return (
    <View key={key} style={styles.row} testID="wallet-item">
      {renderWalletItemImage(entry)}
      <View style={styles.middle}>
        <Description entry={entry} helper={helper} />
        <Age entry={entry} />
      </View>
      <Amount entry={entry} />
    </View>
  );
}

/** The voucher line of a coupon card: its code, else a redeem hint for a link, else nothing. */
export function voucherLine(entry: WalletEntriesData, helper: WalletEntryHelperType = WalletEntryHelper): string {
  // The code wins when both are present: code "AB12" with a link gives the label followed by ":
  // AB12", and the redeem hint appears only without a usable code. An empty code counts as none.
  const [code, link] = helper.extractVoucherData(entry);
  if (entry.extra && code) return `${t('VOUCHER_CODE')}: ${code}`;
  if (link) return t('CLICK_TO_REDEEM');
  return '';
}

/** A tap on a coupon card; a link that fails to open is reported, never left to escape the press. */
export async function pressCoupon(entry: WalletEntriesData, helper: WalletEntryHelperType = WalletEntryHelper): Promise<void> {
  try {
    // The await has to stay inside the try: if the promise were returned instead, its rejection
    // would bypass the catch.
    await helper.onCouponClick(entry);
  } catch (error) {
    reportError('Could not open voucher link', error);
  }
}

/** A sponsored-coupon card; the whole card re-opens the coupon. */
export function renderCouponItem(entry: WalletEntriesData, key?: string, helper: WalletEntryHelperType = WalletEntryHelper) {
  // Worked out before the card because it also decides the foot's layout: without a line an empty
  // view takes its place, so that space-between still pushes the age to the right edge.
  const line = voucherLine(entry, helper);
  // The press handler does not wait for the promise, hence void; pressCoupon catches the helper's
  // failure itself.
  return (
    <Pressable key={key} style={styles.coupon} onPress={() => void pressCoupon(entry, helper)} testID="wallet-coupon">
      <View style={styles.couponTop}>
        {renderWalletItemImage(entry)}
        <Amount entry={entry} />
      </View>
      <Description entry={entry} helper={helper} />
      <View style={styles.couponFoot}>
        {line ? (
          <Text style={styles.voucherLine} testID="wallet-coupon-line">
            {line}
          </Text>
        ) : (
          <View />
        )}
        <Age entry={entry} />
      </View>
    </Pressable>
  );
}

/**
 * The list puts this between two items only, not above the first or below the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Every entry, in the given order: coupon cards for sponsored coupons, rows for the rest. The
 * list draws only the rows near the screen: drawn all at once, a thousand entries kept the
 * wallet from showing for seconds (npm run bench:wallet).
 */
export function renderWalletList(entries: readonly WalletEntriesData[], helper: WalletEntryHelperType = WalletEntryHelper) {
  // The index is part of the key so that two entries created at the same moment stay distinct. It
  // also means that an entry inserted at the front changes the keys of those after it, which
  // mounts them anew. The first draw holds 12 items; after that a window of seven screen heights
  // is kept, the visible one and about three on either side.
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={entries}
      keyExtractor={(entry, index) => `${entry.createdOn}-${index}`}
      renderItem={({ item }) =>
        item.type === 'voucherSponsored' ? renderCouponItem(item, undefined, helper) : renderWalletItem(item, undefined, helper)
      }
      ItemSeparatorComponent={Separator}
      initialNumToRender={12}
      windowSize={7}
      testID="wallet-list"
    />
  );
}

/**
 * Rows and cards set a minimum height, not a fixed one, so they can grow with a two-line
 * description. The voucher line may shrink, so a long code wraps instead of pushing the age out of
 * the card.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingHorizontal: ThemeDimensions.list_horizontal_margin, paddingVertical: 16 },
  separator: { height: 10 },
  row: {
    minHeight: ThemeDimensions.wallet_item_card_height,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ThemeColors.white,
    borderRadius: ThemeDimensions.card_radius,
    paddingHorizontal: 8,
    paddingVertical: 6,
    gap: 10,
  },
  middle: { flex: 1, justifyContent: 'center' },
  description: { fontFamily: ThemeFonts.medium, fontSize: ThemeDimensions.font_normal, color: ThemeColors.text_black },
  age: { fontFamily: ThemeFonts.light, fontSize: ThemeDimensions.text_normal, color: ThemeColors.grey, marginTop: 2 },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  amountText: { fontFamily: ThemeFonts.bold, fontSize: ThemeDimensions.font_medium_small, color: ThemeColors.text_black },
  coin: { width: 16, height: 16 },
  coupon: {
    minHeight: ThemeDimensions.coupon_item_card_height,
    backgroundColor: ThemeColors.white,
    borderRadius: ThemeDimensions.card_radius,
    paddingHorizontal: 8,
    paddingVertical: 8,
    gap: 4,
  },
  couponTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  couponFoot: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 8 },
  voucherLine: { flexShrink: 1, fontFamily: ThemeFonts.bold, fontSize: ThemeDimensions.font_normal, color: ThemeColors.main },
});

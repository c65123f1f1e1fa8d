import { FacebookShareDialog, type FacebookShareDialogPort } from '@/platform/facebook';
import { Lumivane } from '@/platform/lumivane';
import { QZNativeFriendInviteHelper, QZNativeSharedPreferences } from '@/platform/native';
import { t } from '@/i18n/I18n';
import { logInviteButtonClicked } from '@/services/analytics';
import { getDeviceConfig } from '@/services/api';
import { EditionConfig, TiramoxEditionConfig } from '@/services/edition';
import { reportError } from '@/services/errorReporting';
import { StorageKeys } from '@/services/storageKeys';

/** The invite figures as stored, each text or null when never written. */
export interface AffiliateData {
  /** Coins for each recruited friend. */
  coins: string | null;
  /** Percentage of a recruited friend's coins, a whole number. */
  percentage: string | null;
  /** A new user's start bonus in coins. */
  startBonus: string | null;
}

export interface FriendInviteHelperOptions {
  getDeviceConfig?: () => Promise<void>;
  shareDialog?: FacebookShareDialogPort;
}

const INVITE_CHANNEL = 'intent';

async function readFigures(): Promise<AffiliateData> {
  const coins = await QZNativeSharedPreferences.getString(StorageKeys.AFFILIATE_RECRUITMENT_BONUS);
  const percentage = await QZNativeSharedPreferences.getString(StorageKeys.AFFILIATE_RECRUITMENT_PERCENTAGE);
  const startBonus = await QZNativeSharedPreferences.getString(StorageKeys.AFFILIATE_START_BONUS);
  return { coins, percentage, startBonus };
}

/** The whole number a bonus text starts with ("12.7" → 12); undefined for an empty or non-numeric text. */
export function parseBonus(text: string | null | undefined): number | undefined {
  const bonus = Number.parseInt(text ?? '', 10);
  return Number.isNaN(bonus) ? undefined : bonus;
}

/** Builds the friend-invite service; the app uses the one `FriendInviteHelper`. */
export function createFriendInviteHelper({
  getDeviceConfig: loadConfig = getDeviceConfig,
  shareDialog = FacebookShareDialog,
}: FriendInviteHelperOptions = {}) {
  const helper = {
    /** The stored figures; a figure never written asks the device configuration once. Never rejects on a backend failure. */
    async loadAffiliateData(): Promise<AffiliateData> {
      let figures = await readFigures();
      if (figures.coins !== null && figures.percentage !== null && figures.startBonus !== null) return figures;
      try {
        await loadConfig();
        figures = await readFigures();
      } catch (error) {
        reportError('Could not load device config', error);
      }
      return figures;
    },

    /** Opens the share sheet with the invite link and the message that fits the start bonus; never rejects. */
    async inviteViaIntent(startBonus: string | null | undefined): Promise<void> {
      logInviteButtonClicked('other');
      let link: string;
      try {
        link = await Lumivane.createAffiliateLink(INVITE_CHANNEL);
      } catch (error) {
        // No link, no invite: nothing is shared or shown.
        reportError('Could not create affiliate link', error);
        return;
      }
      const bonus = parseBonus(startBonus);
      const app = EditionConfig.app_name;
      // The texts keep their positional placeholders: the native share fills them.
      const message =
        bonus !== undefined && bonus > 0
          ? t('AFFILIATE_PLAIN_MESSAGE', { app })
          : t('AFFILIATE_PLAIN_MESSAGE_NO_BONUS', { app });
      const subject = t('AFFILIATE_MAIL_SUBJECT', { app });
      QZNativeFriendInviteHelper.shareAffiliateLink(link, bonus, subject, message, message);
    },

    /** Whether the Facebook share dialog can show a photo share on this device. */
    isInviteViaFacebookPossible(): Promise<boolean> {
      return shareDialog.canShow({ contentType: 'photo', photos: [{ imageUrl: '' }] });
    },

    /** Shares the store listing with a donation quote; a failing dialog rejects to the caller. */
    async shareDonationToFacebook(): Promise<void> {
      if (!(await helper.isInviteViaFacebookPossible())) {
        reportError('Trying to invite via facebook but it is not possible');
        return;
      }
      await shareDialog.show({
        contentType: 'link',
        contentUrl: TiramoxEditionConfig.google_play_link,
        quote: t('SHARE_DONATION_IN_FACEBOOK_DESCRIPTION', { app: EditionConfig.app_name }),
      });
    },
  };
  return helper;
}

export type FriendInviteHelperType = ReturnType<typeof createFriendInviteHelper>;

/** The app's friend-invite service. */
export const FriendInviteHelper: FriendInviteHelperType = createFriendInviteHelper();

import * as Clipboard from 'expo-clipboard';

import { isWeb } from '@/platform/os';

import { fillInviteMessage } from './fillInviteMessage';
import { simRecords, simulatedCall } from './simControl';
import type { FriendInviteHelperModule } from './types';

function canUseShareSheet(): boolean {
  return isWeb && typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

function copyToClipboard(text: string): void {
  // Nobody waits for the share, so a failed copy has no one to tell.
  Clipboard.setStringAsync(text).catch(() => undefined);
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

export const simFriendInviteHelper = {
  // The message comes twice; the share sheet takes one text.
  shareAffiliateLink: (link: string, bonus: number | undefined, subject: string, message: string, _messageAgain: string) => {
    const text = fillInviteMessage(message, link, bonus);
    const via = canUseShareSheet() ? 'share' : 'clipboard';
    simRecords.share({ link, bonus, subject, text, via });
    if (via === 'share') {
      navigator.share({ title: subject, text }).catch((error: unknown) => {
        // The user closing the sheet is an answer; any other refusal falls back to the clipboard.
        if (!(error instanceof Error && error.name === 'AbortError')) copyToClipboard(text);
      });
    } else {
      copyToClipboard(text);
    }
  },
  // Not a QR code: a picture that shows the link, enough for the demo's share flow.
  createQRCodeForFacebook: (link: string) =>
    simulatedCall('QZNativeFriendInviteHelper.createQRCodeForFacebook', () => {
      const svg =
        '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="120">' +
        `<rect width="100%" height="100%" fill="#fff"/><text x="10" y="64" font-size="14">${escapeXml(link)}</text></svg>`;
      return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    }),
} satisfies FriendInviteHelperModule;

/*
 * Checks what the invite simulator shares and the kind of picture address it answers.
 */
import { QZNativeFriendInviteHelper as invites } from '@/platform/native';

import { nativeSim } from './simControl';

beforeEach(() => nativeSim.reset());

describe('friend invite simulator', () => {
  // Outside the web build the share sheet is not chosen, so `via` is "clipboard". The "%" in "100%
  // fun" must survive the filling.
  it('hands the filled message to the clipboard outside the browser', () => {
    const message = 'Earn %1$.0f coins with 100% fun: %2$s';
    invites.shareAffiliateLink('https://i.example/u1', 300, 'Join me', message, message);
    expect(nativeSim.shares).toEqual([
      {
        link: 'https://i.example/u1',
        bonus: 300,
        subject: 'Join me',
        text: 'Earn 300 coins with 100% fun: https://i.example/u1',
        via: 'clipboard',
      },
    ]);
  });

  it('answers an image address for the QR share', async () => {
    // Only the start of the data address is checked, not the picture.
    await expect(invites.createQRCodeForFacebook('https://i.example/<u1>')).resolves.toMatch(/^data:image\/svg\+xml/);
  });
});

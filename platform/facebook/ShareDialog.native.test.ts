/*
 * Runs the share-dialog binding against hand-made native modules, so no SDK is needed. One table
 * covers how loose native results are evened out, and a second test covers the question whether
 * content can be shown.
 */
import { bindFacebookShareDialog } from './ShareDialog.native';

describe('Facebook share dialog binding', () => {
  // toEqual overlooks undefined properties but not null ones, so the second row fails if the
  // binding copies postId: null.
  it.each([
    [{ isCancelled: false, postId: 'p1' }, { isCancelled: false, postId: 'p1' }],
    [{ isCancelled: true, postId: null }, { isCancelled: true }],
    [{}, { isCancelled: false }],
    [null, { isCancelled: false }],
  ])('reads the result %p as %p', async (nativeResult, result) => {
    const dialog = bindFacebookShareDialog({ canShow: jest.fn(), show: () => Promise.resolve(nativeResult) });
    await expect(dialog.show({ contentType: 'link', contentUrl: 'https://example.com' })).resolves.toEqual(result);
  });

  it('passes the content to the question and answers a boolean', async () => {
    const canShow = jest.fn(() => Promise.resolve(1 as unknown as boolean));
    const dialog = bindFacebookShareDialog({ canShow, show: jest.fn() });
    const photo = { contentType: 'photo' as const, photos: [{ imageUrl: '' }] };
    await expect(dialog.canShow(photo)).resolves.toBe(true);
    expect(canShow).toHaveBeenCalledWith(photo);
  });
});

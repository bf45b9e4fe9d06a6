/*
 * Checks that the returned boolean tells whether a share sheet exists, not whether the sharing
 * succeeded.
 */
import { FakeShare } from '../../platform/testing/fake-share';
import { offerToShareSheet } from './share-sheet';

describe('offerToShareSheet', () => {
  it('is false, sharing nothing, where there is no share sheet', async () => {
    const sheet = new FakeShare();
    sheet.available = false;
    await expect(offerToShareSheet(sheet, { text: 'x' })).resolves.toBe(false);
    expect(sheet.shared).toEqual([]);
  });

  it('is true whether the sheet shared or was closed', async () => {
    const sheet = new FakeShare();
    await expect(offerToShareSheet(sheet, { text: 'a', url: 'https://x.example' })).resolves.toBe(
      true,
    );
    sheet.failures.failOn('share');
    await expect(offerToShareSheet(sheet, { text: 'b' })).resolves.toBe(true);
    // The second request was rejected and left no record, though its call also returned true; that
    // is why just the first is listed.
    expect(sheet.shared).toEqual([{ text: 'a', url: 'https://x.example' }]);
  });
});

/*
 * Checks where a text ends up, and which result is reported, as the share sheet and the clipboard
 * are made present, absent or failing. Each call of ports makes new fakes, so the records a test
 * reads hold its own calls alone. Failures are set before the call under test.
 */
import { FakeClipboard } from '../../platform/testing/fake-clipboard';
import { FakeShare } from '../../platform/testing/fake-share';
import { copyText, shareOrCopy } from './share-or-copy';

function ports(shareSheet: boolean) {
  const sheet = new FakeShare();
  // This flag picks the path: true leads to the share sheet, false to the clipboard.
  sheet.available = shareSheet;
  const clipboard = new FakeClipboard();
  return { sheet, clipboard };
}

describe('shareOrCopy', () => {
  it('offers only the text to the share sheet, titled "Share via"', async () => {
    const p = ports(true);
    await expect(shareOrCopy('Visit my store', p)).resolves.toBe('shared');
    expect(p.sheet.shared).toEqual([{ text: 'Visit my store', dialogTitle: 'Share via' }]);
    expect(p.clipboard.written).toEqual([]);
  });

  it('still reports "shared", without touching the clipboard, when the sheet is cancelled', async () => {
    const p = ports(true);
    // offerToShareSheet swallows this rejection and still returns true, so the copy step is not
    // reached.
    p.sheet.failures.failOn('share', new DOMException('Share canceled', 'AbortError'));
    await expect(shareOrCopy('x', p)).resolves.toBe('shared');
    expect(p.clipboard.written).toEqual([]);
  });

  it('copies the text where there is no share sheet', async () => {
    const p = ports(false);
    await expect(shareOrCopy('https://shop.example/store/a', p)).resolves.toBe('copied');
    expect(p.clipboard.written).toEqual(['https://shop.example/store/a']);
    expect(p.sheet.shared).toEqual([]);
  });

  it('reports "failed" without rejecting when the clipboard refuses too', async () => {
    const p = ports(false);
    p.clipboard.failures.failOn('writeText', new DOMException('Denied', 'NotAllowedError'));
    await expect(shareOrCopy('x', p)).resolves.toBe('failed');
  });

  it('reports "failed" when a port throws at once instead of rejecting', async () => {
    const clipboard = {
      // Not an async function, so the error is thrown before there is a promise. The call sits
      // inside copyText's try block, which catches this as it does a rejection.
      writeText: (): Promise<void> => {
        throw new Error('no clipboard');
      },
    };
    await expect(shareOrCopy('x', { sheet: ports(false).sheet, clipboard })).resolves.toBe(
      'failed',
    );
  });
});

describe('copyText', () => {
  it('is true when the clipboard took the text and false when it refused', async () => {
    const { clipboard } = ports(false);
    await expect(copyText('CODE12', clipboard)).resolves.toBe(true);
    clipboard.failures.failOn('writeText');
    await expect(copyText('CODE12', clipboard)).resolves.toBe(false);
    // The refused second write leaves no record, hence one entry after two calls.
    expect(clipboard.written).toEqual(['CODE12']);
  });
});

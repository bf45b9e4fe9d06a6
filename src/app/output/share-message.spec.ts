/*
 * Checks how a message is shared through a host that offers a share sheet and a function to open
 * windows. With a sheet available the text and link go to it as separate fields; without one they
 * are joined into a single chat link. Failures on either route must leave the returned promise
 * resolved.
 */
import { FakeShare } from '../platform/testing/fake-share';
import { type ShareHost, shareMessage } from './share-message';

function host(shareSheet: boolean): ShareHost & { sheet: FakeShare } {
  const sheet = new FakeShare();
  sheet.available = shareSheet;
  return { sheet, open: vi.fn() };
}

describe('shareMessage', () => {
  it('opens the share sheet with the text and link where there is one', async () => {
    const h = host(true);
    await shareMessage('Pay up', 'https://pay.example/1', h);
    expect(h.sheet.shared).toEqual([
      { text: 'Pay up', url: 'https://pay.example/1', dialogTitle: 'Share via' },
    ]);
    expect(h.open).not.toHaveBeenCalled();
  });

  it('opens a WhatsApp chat link with the text encoded elsewhere', async () => {
    const h = host(false);
    // A null link adds nothing to the text, not even a line break.
    await shareMessage('Dear A,\nRs. 10 & more', null, h);
    expect(h.open).toHaveBeenCalledWith(
      'https://wa.me/?text=Dear%20A%2C%0ARs.%2010%20%26%20more',
      '_blank',
      'noopener',
    );
  });

  it('keeps the link in the WhatsApp text where the browser cannot share', async () => {
    const h = host(false);
    await shareMessage('Pay Rs. 500', 'https://pay.example/x?a=1&b=2', h);
    // Parsing the address back shows that the & inside the payment link was encoded and did not
    // end the text parameter early.
    const url = new URL(String(vi.mocked(h.open).mock.calls[0][0]));
    expect(url.origin).toBe('https://wa.me');
    expect(url.searchParams.get('text')).toBe('Pay Rs. 500\nhttps://pay.example/x?a=1&b=2');
  });

  it('swallows a closed sheet, opening no chat instead', async () => {
    const h = host(true);
    // Closing the sheet is simulated as a rejection with AbortError, which must not trigger the
    // chat route.
    h.sheet.failures.failOn('share', new DOMException('Share canceled', 'AbortError'));
    await expect(shareMessage('x', null, h)).resolves.toBeUndefined();
    expect(h.open).not.toHaveBeenCalled();
  });

  it('swallows a refused window', async () => {
    // The sheet is unavailable here, so the call reaches open, which throws synchronously.
    const h: ShareHost = {
      sheet: host(false).sheet,
      open: () => {
        throw new Error('blocked');
      },
    };
    await expect(shareMessage('x', null, h)).resolves.toBeUndefined();
  });
});

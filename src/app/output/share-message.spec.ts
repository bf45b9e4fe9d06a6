import { type ShareHost, shareMessage } from './share-message';

describe('shareMessage', () => {
  it('opens the share sheet with the text and link where there is one', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    const host: ShareHost = { navigator: { share }, open: vi.fn() };
    await shareMessage('Pay up', 'https://pay.example/1', host);
    expect(share).toHaveBeenCalledWith({
      title: 'Share via',
      text: 'Pay up',
      url: 'https://pay.example/1',
    });
    expect(host.open).not.toHaveBeenCalled();
  });

  it('opens a WhatsApp chat link with the text encoded elsewhere', async () => {
    const open = vi.fn();
    await shareMessage('Dear A,\nRs. 10 & more', null, { navigator: {}, open });
    expect(open).toHaveBeenCalledWith(
      'https://wa.me/?text=Dear%20A%2C%0ARs.%2010%20%26%20more',
      '_blank',
      'noopener',
    );
  });

  it('keeps the link in the WhatsApp text where the browser cannot share', async () => {
    const open = vi.fn();
    await shareMessage('Pay Rs. 500', 'https://pay.example/x?a=1&b=2', { navigator: {}, open });
    const url = new URL(String(open.mock.calls[0][0]));
    expect(url.origin).toBe('https://wa.me');
    expect(url.searchParams.get('text')).toBe('Pay Rs. 500\nhttps://pay.example/x?a=1&b=2');
  });

  it("uses the phone's share sheet when there is one", async () => {
    const sheet = vi.fn().mockResolvedValue(undefined);
    const open = vi.fn();
    await shareMessage('Pay up', 'https://pay.example/1', { navigator: {}, open, sheet });
    expect(sheet).toHaveBeenCalledWith({
      text: 'Pay up',
      url: 'https://pay.example/1',
      dialogTitle: 'Share via',
    });
    expect(open).not.toHaveBeenCalled();
  });

  it('swallows a closed sheet', async () => {
    const share = vi.fn().mockRejectedValue(new DOMException('Share canceled', 'AbortError'));
    await expect(
      shareMessage('x', null, { navigator: { share }, open: vi.fn() }),
    ).resolves.toBeUndefined();
  });
});

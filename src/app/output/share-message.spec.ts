import { shareMessage, type ShareHost } from './share-message';

function host(share?: (data: ShareData) => Promise<void>) {
  const opened: string[] = [];
  const h: ShareHost = {
    navigator: share ? { share } : {},
    open: (url) => opened.push(url),
  };
  return { h, opened };
}

describe('shareMessage', () => {
  it('shares the text and the link through the browser share sheet', async () => {
    const shared: ShareData[] = [];
    const { h, opened } = host((data) => {
      shared.push(data);
      return Promise.resolve();
    });
    await shareMessage('Pay Rs. 500', 'https://pay.example/x', h);
    expect(shared).toEqual([
      { title: 'Share via', text: 'Pay Rs. 500', url: 'https://pay.example/x' },
    ]);
    expect(opened).toEqual([]);
  });

  it('keeps the link in the WhatsApp text where the browser cannot share', async () => {
    const { h, opened } = host();
    await shareMessage('Pay Rs. 500', 'https://pay.example/x?a=1&b=2', h);
    expect(opened).toHaveLength(1);
    const url = new URL(opened[0]);
    expect(url.origin).toBe('https://wa.me');
    expect(url.searchParams.get('text')).toBe('Pay Rs. 500\nhttps://pay.example/x?a=1&b=2');
  });

  it('sends the text alone when there is no link', async () => {
    const { h, opened } = host();
    await shareMessage('Reminder: Rs. 120 due', null, h);
    expect(new URL(opened[0]).searchParams.get('text')).toBe('Reminder: Rs. 120 due');
  });

  it('never fails, a closed share sheet included', async () => {
    const { h } = host(() => Promise.reject(new DOMException('Share canceled', 'AbortError')));
    await expect(shareMessage('x', 'y', h)).resolves.toBeUndefined();
  });
});

import { START_FAILED, showStartFailure } from './start-failure';

describe('a start that fails', () => {
  afterEach(() => document.body.replaceChildren());

  // An object that is neither an error nor a string gives no text, and a message of blanks is
  // trimmed to nothing; both end in the fallback sentence.
  it.each([
    [
      'an error',
      new Error('NG0201: No provider for SessionStore'),
      'NG0201: No provider for SessionStore',
    ],
    ['a plain text', 'storage is full', 'storage is full'],
    ['nothing useful', { code: 7 }, 'An unknown error stopped it.'],
    ['an empty message', new Error('  '), 'An unknown error stopped it.'],
  ])(
    'with %s shows a plain page with the reason, and hides the splash',
    async (_case, error, reason) => {
      document.body.innerHTML = '<kx-root></kx-root>';
      const hideSplash = vi.fn(() => Promise.resolve());
      await showStartFailure(error, document, hideSplash);
      expect(document.querySelector('kx-root')).toBeNull();
      expect(document.querySelector('h1')?.textContent).toBe(START_FAILED);
      expect(document.querySelector('p')?.textContent).toBe(reason);
      expect(hideSplash).toHaveBeenCalledTimes(1);
    },
  );

  it('shows a reason as text, never as markup', async () => {
    await showStartFailure(new Error('<img src=x onerror=alert(1)>'), document, () =>
      Promise.resolve(),
    );
    // Markup in the message would have made an element here; set as text, it stays readable.
    expect(document.querySelector('img')).toBeNull();
    expect(document.querySelector('p')?.textContent).toBe('<img src=x onerror=alert(1)>');
  });

  it('keeps the page when the splash will not go', async () => {
    // The page is in place before the splash is asked to go, so the rejection is swallowed and the
    // heading stays.
    await expect(
      showStartFailure(new Error('boom'), document, () => Promise.reject(new Error('no splash'))),
    ).resolves.toBeUndefined();
    expect(document.querySelector('h1')?.textContent).toBe(START_FAILED);
  });
});

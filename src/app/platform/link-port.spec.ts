/*
 * Tests which addresses count as web pages and how AppLinks falls back from the other apps to the
 * clipboard and then to a failure.
 */
import { AppLinks, isWebPage } from './link-port';
import { FakeClipboard } from './testing/fake-clipboard';
import { FakeExternalApps } from './testing/fake-external-apps';

describe('AppLinks', () => {
  function setup() {
    const apps = new FakeExternalApps();
    const clipboard = new FakeClipboard();
    return { apps, clipboard, links: new AppLinks(apps, clipboard) };
  }

  it.each([
    ['https://quorvanta.in/delete-account/', true],
    [' http://localhost:8788/delete-account/', true],
    ['tel:+919876543210', false],
    ['javascript:alert(1)', false],
    ['//evil.example/', false],
    ['', false],
  ])('%s is a web page: %s', (url, expected) => {
    // The address with a leading space passes because isWebPage trims first; the one starting with
    // two slashes fails because the pattern needs http: or https: in front.
    expect(isWebPage(url)).toBe(expected);
  });

  it('opens a web page through the other apps, and nothing else', async () => {
    const { apps, clipboard, links } = setup();
    expect(await links.open(' https://quorvanta.in/delete-account/ ')).toBe('opened');
    expect(await links.open('javascript:alert(1)')).toBe('failed');
    expect(await links.open('tel:+919876543210')).toBe('failed');
    // The single entry shows that the address is handed on trimmed and that the two refused ones
    // never got this far.
    expect(apps.opened).toEqual(['https://quorvanta.in/delete-account/']);
    expect(clipboard.written).toEqual([]);
  });

  it('copies the address when no app takes the page, and fails when that fails too', async () => {
    const { apps, clipboard, links } = setup();
    apps.handled = false;
    expect(await links.open('https://quorvanta.in/delete-account/')).toBe('copied');
    expect(clipboard.written).toEqual(['https://quorvanta.in/delete-account/']);
    // Now both ways out fail: no app takes the page and the write rejects, which open turns into
    // an outcome instead of rejecting.
    clipboard.failures.failOn('writeText', new Error('denied'));
    expect(await links.open('https://quorvanta.in/delete-account/')).toBe('failed');
  });
});

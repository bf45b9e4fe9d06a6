/*
 * Covers the scheme check by itself and then the phone adapter's open over a recorded plugin. An
 * uncompleted launch, a plugin rejection and a refused scheme all come out as false, so callers
 * get no error to catch.
 */
import {
  CapacitorExternalApps,
  isOpenableLink,
  type CapacitorAppLauncherPlugin,
} from './external-apps-port';
import { RecordedPlugin, pluginError } from './testing/recorded-plugin';

describe('CapacitorExternalApps', () => {
  it.each([
    ['https://wa.me/919876543210?text=Hi', true],
    ['tel:+919876543210', true],
    ['  mailto:a@b.in', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/in.quorvanta.app/shared_prefs', false],
    ['', false],
  ])('%s may be handed on: %s', (url, expected) => {
    // The mailto row passes despite its leading spaces because the link is trimmed before the
    // pattern, anchored at the start, is tried.
    expect(isOpenableLink(url)).toBe(expected);
  });

  it('opens a link through the plugin and tells whether an app took it', async () => {
    const fake = new RecordedPlugin<CapacitorAppLauncherPlugin>();
    const port = new CapacitorExternalApps(fake.loader());
    fake.answer('openUrl', { completed: true });
    expect(await port.open('tel:+919876543210')).toBe(true);
    fake.answer('openUrl', { completed: false });
    expect(await port.open('https://wa.me/?text=Hi')).toBe(false);
    fake.fail('openUrl', pluginError('Must provide a url to open'));
    expect(await port.open('https://x.in')).toBe(false);
    expect(await port.open('javascript:alert(1)')).toBe(false);
    // Four opens but three plugin calls: the javascript: link returns false before the plugin is
    // even loaded.
    expect(fake.argsOf('openUrl')).toEqual([
      [{ url: 'tel:+919876543210' }],
      [{ url: 'https://wa.me/?text=Hi' }],
      [{ url: 'https://x.in' }],
    ]);
  });
});

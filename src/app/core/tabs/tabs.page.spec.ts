/*
 * Checks how TabsPage passes Ionic's entry hooks on to the screen of the active tab. The hooks are
 * called directly on the component instance, in the order will-enter, then did-enter, and plain
 * objects with spies play the tab screens.
 */
import { TestBed } from '@angular/core/testing';
import { TabsPage } from './tabs.page';

interface TabScreen {
  ionViewWillEnter?: () => void;
  ionViewDidEnter?: () => void;
}

/** The shell with a stand-in for the tab container and the screen of its active tab. */
function setUp(screen: () => TabScreen | null) {
  // With an empty template the `viewChild` query finds no container, which is why one is put in by
  // hand below.
  TestBed.overrideComponent(TabsPage, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(TabsPage);
  const shell = fixture.componentInstance;
  const container = {
    outlet: {
      get component() {
        const current = screen();
        // Angular's outlet throws in the same way while it holds no screen, and `tellTab` has to
        // survive that.
        if (current === null) throw new Error('Outlet is not activated');
        return current;
      },
    },
  };
  // Shadows the query on this instance. The value is a function because the shell reads it as a
  // signal, by calling it.
  Object.defineProperty(shell, 'tabContainer', { value: () => container });
  return shell;
}

describe('TabsPage', () => {
  it('forwards nothing on its first showing, then each return to the tab screen', () => {
    const tab = { ionViewWillEnter: vi.fn(), ionViewDidEnter: vi.fn() };
    const shell = setUp(() => tab);
    shell.ionViewWillEnter();
    shell.ionViewDidEnter();
    expect(tab.ionViewWillEnter).not.toHaveBeenCalled();
    expect(tab.ionViewDidEnter).not.toHaveBeenCalled();

    // A pushed screen closes.
    shell.ionViewWillEnter();
    shell.ionViewDidEnter();
    expect(tab.ionViewWillEnter).toHaveBeenCalledOnce();
    expect(tab.ionViewDidEnter).toHaveBeenCalledOnce();
    // Called on the screen itself, so its own state is at hand.
    expect(tab.ionViewDidEnter.mock.contexts[0]).toBe(tab);
  });

  it('tells whichever screen the active tab shows now', () => {
    const home = { ionViewDidEnter: vi.fn() };
    const parties = { ionViewDidEnter: vi.fn() };
    let active: TabScreen = home;
    // The getter calls this function on each read, so reassigning `active` switches the tab's
    // screen.
    const shell = setUp(() => active);
    shell.ionViewDidEnter();
    active = parties;
    shell.ionViewDidEnter();
    expect(parties.ionViewDidEnter).toHaveBeenCalledOnce();
    expect(home.ionViewDidEnter).not.toHaveBeenCalled();
  });

  it.each([
    ['a tab screen without entry handlers', () => ({})],
    ['an inner outlet that is not ready', () => null],
  ])('does nothing for %s', (_case, screen) => {
    const shell = setUp(screen);
    // Uses up the first showing; without it the calls below would stop at the `shown` flag and
    // prove nothing.
    shell.ionViewDidEnter();
    expect(() => {
      shell.ionViewWillEnter();
      shell.ionViewDidEnter();
    }).not.toThrow();
  });
});

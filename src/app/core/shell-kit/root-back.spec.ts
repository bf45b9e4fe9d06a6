/*
 * Tests that Back on the first screen minimises the app, using Ionic's own platform and navigation
 * controller with fake outlets and a recording plugin. Each test starts the handler, presses Back
 * by sending Ionic's event on the document, and looks at the minimise calls the plugin got.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, Platform } from '@ionic/angular/common';
import { CapacitorAppMinimize, type CapacitorAppPlugin } from '../../platform/app-minimize-port';
import { RecordedPlugin, pluginError } from '../../platform/testing/recorded-plugin';
import { type BackStack, leaveOnRootBack, topOutletOf } from './root-back';

type Handler = (next: () => void) => unknown;

/** Presses Back as Ionic's app element hands it out: highest priority first, each may pass it on. */
async function pressBack(document: Document): Promise<void> {
  const handlers: { priority: number; handler: Handler }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: Handler) => handlers.push({ priority, handler }),
      },
    }),
  );
  handlers.sort((a, b) => b.priority - a.priority);
  // A handler gets this same function as its next, so one that never calls it ends the press and
  // the lower priorities do not run.
  const runNext = (): void => {
    const next = handlers.shift();
    if (next) void next.handler(runNext);
  };
  runNext();
  // A timer runs after pending promise work, so the outlet's pop and the minimise call are done
  // before the test looks.
  await new Promise((done) => setTimeout(done));
}

/** An outlet whose pop empties its stack a moment later, as a navigation back does. */
function outlet(depth: number, parentOutlet?: BackStack) {
  const stack = {
    depth,
    parentOutlet,
    pops: 0,
    canGoBack: () => stack.depth > 1,
    pop: async () => {
      if (stack.depth <= 1) return false;
      // The depth must drop only after this wait. From depth 2, the root handler runs before the
      // drop, still sees 2 and stays; if the depth dropped at once, it would see 1 and minimise on
      // the same press that went back.
      await Promise.resolve();
      stack.depth--;
      stack.pops++;
      return true;
    },
  };
  return stack;
}

// Ionic's platform listens on the document for good; each test's handler is ended after it.
const started: { unsubscribe(): void }[] = [];

function start(top: ReturnType<typeof outlet> | null) {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const document = TestBed.inject(DOCUMENT);
  const nav = TestBed.inject(NavController);
  // With no outlet set, topOutletOf gives null and the walk ends before it starts.
  if (top) nav.setTopOutlet(top as never);
  // The app plugin as the bridge has it: each minimise is a call it receives.
  const plugin = new RecordedPlugin<CapacitorAppPlugin>();
  const app = new CapacitorAppMinimize(plugin.loader());
  const back = leaveOnRootBack(TestBed.inject(Platform), () => topOutletOf(nav), app, document);
  started.push(back);
  return {
    document,
    plugin,
    back,
    app: {
      // A getter, so a test that takes app out of the result still reads the current count after
      // each press.
      get minimized() {
        return plugin.argsOf('minimizeApp').length;
      },
    },
  };
}

describe('Back on the root screen', () => {
  afterEach(() => {
    started.splice(0).forEach((back) => back.unsubscribe());
    document.querySelectorAll('ion-modal, ion-loading').forEach((el) => el.remove());
  });

  it.each([
    { case: 'a single screen', top: () => outlet(1), minimized: 1 },
    { case: 'no outlet yet', top: () => null, minimized: 1 },
    { case: 'a screen to go back to', top: () => outlet(2), minimized: 0 },
    { case: 'a tab at its root inside a stack', top: () => outlet(1, outlet(2)), minimized: 0 },
    {
      case: 'a tab at its root, the shell at the root',
      // Both stacks are at depth 1, so the walk up finds nothing to go back to and the app is
      // minimised; in the row above, the outer depth of 2 stops it.
      top: () => outlet(1, outlet(1)),
      minimized: 1,
    },
  ])('with $case minimises the app $minimized time(s)', async ({ top, minimized }) => {
    const { document, app } = start(top());
    await pressBack(document);
    expect(app.minimized).toBe(minimized);
  });

  it('goes back first, and leaves only when Back comes again on the first screen', async () => {
    const top = outlet(2);
    const { document, app } = start(top);
    await pressBack(document);
    expect([top.pops, app.minimized]).toEqual([1, 0]);
    // The first press left depth 1, so this time pop returns false, pops stays at 1 and the root
    // handler minimises.
    await pressBack(document);
    expect([top.pops, app.minimized]).toEqual([1, 1]);
  });

  it('stays while an overlay is open, and not for a closed inline one', async () => {
    const { document, app } = start(outlet(1));
    const loading = document.body.appendChild(document.createElement('ion-loading'));
    await pressBack(document);
    expect(app.minimized).toBe(0);
    loading.remove();
    const closed = document.body.appendChild(document.createElement('ion-modal'));
    closed.classList.add('overlay-hidden');
    await pressBack(document);
    expect(app.minimized).toBe(1);
  });

  it('leaves it to a screen that claims Back, and stops once ended', async () => {
    const { document, app, back } = start(outlet(1));
    // Priority 20 comes before the root handler's -1, and this callback never calls next, so the
    // press ends here.
    const claim = TestBed.inject(Platform).backButton.subscribeWithPriority(20, () => undefined);
    await pressBack(document);
    expect(app.minimized).toBe(0);
    claim.unsubscribe();
    back.unsubscribe();
    await pressBack(document);
    expect(app.minimized).toBe(0);
  });

  it('survives a phone that refuses to minimise', async () => {
    const { document, plugin } = start(outlet(1));
    plugin.fail('minimizeApp', pluginError('not allowed'));
    await expect(pressBack(document)).resolves.toBeUndefined();
    expect(plugin.methods()).toEqual(['minimizeApp']);
  });
});

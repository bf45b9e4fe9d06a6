import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@quorvanta/ionic/IonRouterOutlet';
import { NavController } from '@quorvanta/ionic/NavController';
import { Platform } from '@quorvanta/ionic/Platform';
import { FormExit } from './form-exit';

describe('FormExit', () => {
  let handlers: { priority: number; handler: () => void; unsubscribe: ReturnType<typeof vi.fn> }[];
  let nav: { back: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };

  function exit(mayLeave: () => Promise<boolean>, canGoBack: boolean | null): FormExit {
    handlers = [];
    nav = { back: vi.fn(), navigateBack: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: nav },
        ...(canGoBack === null
          ? []
          : [{ provide: IonRouterOutlet, useValue: { canGoBack: () => canGoBack } }]),
        {
          provide: Platform,
          useValue: {
            backButton: {
              // Each claim is kept with its handler, so a test can press the back button itself
              // and see which claims were given up.
              subscribeWithPriority: (priority: number, handler: () => void) => {
                const claim = { priority, handler, unsubscribe: vi.fn() };
                handlers.push(claim);
                return claim;
              },
            },
          },
        },
      ],
    });
    // `FormExit` calls `inject` in its field initializers, which throws outside an injection
    // context.
    return TestBed.runInInjectionContext(() => new FormExit(mayLeave, '/home'));
  }

  it('holds one claim on the system back button while shown, which leaves only when allowed', async () => {
    let allowed = false;
    const form = exit(async () => allowed, true);
    form.claimBack();
    form.claimBack();
    // The second `claimBack` drops the first claim before taking its own, so two claims are
    // recorded but one stays live.
    expect(handlers.map((h) => h.priority)).toEqual([20, 20]);
    expect(handlers[0].unsubscribe).toHaveBeenCalled();

    // The handler discards the promise of `leave`, so the test yields once to let the refusal be
    // read.
    handlers[1].handler();
    await Promise.resolve();
    expect(nav.back).not.toHaveBeenCalled();
    allowed = true;
    await form.leave();
    expect(nav.back).toHaveBeenCalledTimes(1);

    form.releaseBack();
    expect(handlers[1].unsubscribe).toHaveBeenCalled();
  });

  it.each<[boolean | null, string]>([
    [false, 'with nothing behind it'],
    [null, 'outside an outlet'],
  ])('goes home when it cannot step back (%s: %s)', async (canGoBack, _case) => {
    const form = exit(async () => true, canGoBack);
    await form.leave();
    expect(nav.back).not.toHaveBeenCalled();
    expect(nav.navigateBack).toHaveBeenCalledWith('/home');
  });
});

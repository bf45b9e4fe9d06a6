/*
 * Runs `ScreenExit` against a fake navigation controller, outlet and platform, so a way out shows
 * up as a recorded call. A test sets `canGoBack`, builds the exit with `make` and may fire the
 * system back button through `backHandler`. Navigation calls are cleared before each test, but
 * `canGoBack` keeps its value, so each test sets its own.
 */
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet, NavController, Platform } from '@ionic/angular/standalone';
import { Subject } from 'rxjs';
import { ScreenExit } from './screen-exit';

describe('ScreenExit', () => {
  const nav = { back: vi.fn(), navigateBack: vi.fn() };
  let canGoBack = false;
  let backHandler: (() => void) | null = null;
  const unsubscribed = vi.fn();

  beforeEach(() => {
    nav.back.mockReset();
    nav.navigateBack.mockReset();
    backHandler = null;
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: nav },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => canGoBack } },
        {
          provide: Platform,
          useValue: {
            backButton: {
              subscribeWithPriority: (_: number, handler: () => void) => {
                backHandler = handler;
                // A real subscription, so that unsubscribing runs the added teardown and the test
                // can see the claim end.
                const claim = new Subject().subscribe();
                claim.add(unsubscribed);
                return claim;
              },
            },
          },
        },
      ],
    });
  });

  // `ScreenExit` calls `inject` in its field initializers, so it has to be built inside an
  // injection context. The form's answers are read at call time: changing `form` later changes
  // what the same exit hears.
  const make = (form?: { unsaved: boolean; leave: boolean }, fallback?: string) =>
    TestBed.runInInjectionContext(
      () =>
        new ScreenExit(
          form
            ? () => ({
                hasUnsavedInput: () => form.unsaved,
                confirmLeave: () => Promise.resolve(form.leave),
              })
            : undefined,
          fallback,
        ),
    );

  it.each([
    [true, undefined, 'back', null],
    [false, undefined, 'home', '/home'],
    [false, '/cash-bank', 'the fallback', '/cash-bank'],
  ])('with history %j and fallback %j goes %s', (history, fallback, _, to) => {
    canGoBack = history;
    make(undefined, fallback).goBack();
    expect(nav.back).toHaveBeenCalledTimes(history ? 1 : 0);
    expect(nav.navigateBack.mock.calls).toEqual(to ? [[to]] : []);
  });

  it('stays when the form has unsaved input and the question is declined', async () => {
    canGoBack = true;
    const form = { unsaved: true, leave: false };
    const exit = make(form);
    await exit.leave();
    expect(nav.back).not.toHaveBeenCalled();
    form.leave = true;
    await exit.leave();
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('the claimed system back button asks what the back arrow asks, until released', async () => {
    canGoBack = true;
    const exit = make({ unsaved: true, leave: false });
    exit.claimBackButton();
    backHandler?.();
    // The handler gives back no promise to wait on. The declined answer resumes `leave` in a
    // microtask queued before this one, so `leave` has decided by the next line.
    await Promise.resolve();
    expect(nav.back).not.toHaveBeenCalled();
    exit.releaseBackButton();
    expect(unsubscribed).toHaveBeenCalled();
  });
});

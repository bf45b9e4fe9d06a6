/*
 * Runs the abstract form page through a small concrete subclass whose frame is faked and whose
 * ScreenExit is the real class. The navigation controller, outlet and platform are fakes from the
 * injector, so a page can be built only after beforeEach has registered them. Flags set on the
 * page decide what the frame answers, and the recorded navigation and back-button claims show the
 * outcome.
 */
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet, NavController, Platform } from '@ionic/angular/standalone';
import { Subject } from 'rxjs';
import { ScreenExit } from '../leaving/screen-exit';
import type { FormFrame } from './form-frame';
import { FormPage } from './form-page';

class Page extends FormPage {
  readonly asked = vi.fn<() => Promise<boolean>>();
  unsaved = false;
  /**
   * Both members read the page when they are called, so a test can set `unsaved` and the answer of
   * `asked` after construction.
   */
  protected readonly frame = {
    hasUnsavedInput: () => this.unsaved,
    confirmLeave: () => this.asked(),
  } as unknown as FormFrame;
  protected readonly exit = new ScreenExit(() => this);
}

describe('FormPage', () => {
  const nav = { back: vi.fn(), navigateBack: vi.fn() };
  let backHandler: (() => void) | null;
  let claims: Subject<void>[];

  beforeEach(() => {
    nav.back.mockReset();
    nav.navigateBack.mockReset();
    backHandler = null;
    claims = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: nav },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => false } },
        {
          provide: Platform,
          useValue: {
            backButton: {
              subscribeWithPriority: (_: number, handler: () => void) => {
                backHandler = handler;
                const claim = new Subject<void>();
                claims.push(claim);
                // Unsubscribing from this turns the claim's `observed` false, which the last test
                // reads.
                return claim.subscribe();
              },
            },
          },
        },
      ],
    });
  });

  const make = () => TestBed.runInInjectionContext(() => new Page());

  // Columns: unsaved input, the answer given, whether the page goes, how often it asks. In the
  // first row the answer is false and the page still goes, because with nothing unsaved the
  // question is not asked.
  it.each([
    ['nothing typed', false, false, true, 0],
    ['unsaved input, the user stays', true, false, false, 1],
    ['unsaved input, the user leaves', true, true, true, 1],
  ])('%s: the back arrow goes back', async (_, unsaved, agrees, goes, questions) => {
    const page = make();
    page.unsaved = unsaved;
    page.asked.mockResolvedValue(agrees);
    await page.leave();
    expect(page.asked).toHaveBeenCalledTimes(questions);
    expect(nav.navigateBack.mock.calls).toEqual(goes ? [['/home']] : []);
  });

  it('answers the route guard from its frame', async () => {
    const page = make();
    page.unsaved = true;
    page.asked.mockResolvedValue(false);
    expect(page.hasUnsavedInput()).toBe(true);
    expect(await page.confirmLeave()).toBe(false);
  });

  it('holds the system back button only while it shows, and it asks as the arrow does', async () => {
    const page = make();
    page.unsaved = true;
    page.asked.mockResolvedValue(false);
    page.ionViewDidEnter();
    backHandler?.();
    // The handler returns nothing to await, so the test polls until the question has been asked.
    await vi.waitFor(() => expect(page.asked).toHaveBeenCalledTimes(1));
    expect(nav.navigateBack).not.toHaveBeenCalled();
    page.ionViewWillLeave();
    expect(claims[0].observed).toBe(false);
  });
});

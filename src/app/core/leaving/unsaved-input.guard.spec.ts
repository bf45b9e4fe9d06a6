/*
 * Checks two halves of leaving a screen with unsaved input: the guard's decision whether to ask,
 * and the alert that does the asking. The guard runs against plain objects that count their
 * questions, which tells a silent pass from an agreed one. `LeaveQuestion` runs against a fake
 * alert controller whose answer is held back until the test calls `release`.
 */
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import type { AlertController } from '@ionic/angular/standalone';
import { LeaveQuestion } from './leave-question';
import { type GuardsUnsavedInput, unsavedInputGuard } from './unsaved-input.guard';

const state = (url: string) => ({ url }) as RouterStateSnapshot;
const route = {} as ActivatedRouteSnapshot;

function screen(dirty: boolean, answer: boolean): GuardsUnsavedInput & { asked: number } {
  return {
    asked: 0,
    hasUnsavedInput: () => dirty,
    confirmLeave() {
      this.asked++;
      return Promise.resolve(answer);
    },
  };
}

describe('unsavedInputGuard', () => {
  // The last column is the number of questions expected. Both sign-out rows would answer false if
  // asked, so true with 0 questions shows that the URL is tested before the screen is.
  it.each([
    ['a screen without the interface', {}, '/home', true, 0],
    ['a screen with nothing unsaved', screen(false, false), '/home', true, 0],
    ['unsaved input the user keeps', screen(true, false), '/home', false, 1],
    ['unsaved input the user drops', screen(true, true), '/home', true, 1],
    ['a sign-out', screen(true, false), '/login', true, 0],
    ['a sign-out with a reason', screen(true, false), '/login?reason=x', true, 0],
  ])('%s', async (_label, component, to, expected, asks) => {
    const result = await unsavedInputGuard(component, route, state('/sale/new'), state(to));
    expect(result).toBe(expected);
    expect((component as { asked?: number }).asked ?? 0).toBe(asks);
  });
});

describe('LeaveQuestion', () => {
  function alerts(role: string) {
    let release: (() => void) | null = null;
    const shown: { header?: string; message?: string }[] = [];
    const controller = {
      create: vi.fn((options: { header?: string; message?: string }) => {
        shown.push(options);
        return Promise.resolve({
          present: () => Promise.resolve(),
          // `release` is set only once `LeaveQuestion` waits for the dismissal, which comes after
          // `create` and `present` have resolved.
          onWillDismiss: () => new Promise((done) => (release = () => done({ role }))),
        });
      }),
    };
    return {
      controller: controller as unknown as AlertController,
      shown,
      /** Waits for the open alert, then answers it. */
      release: async () => {
        await vi.waitFor(() => expect(release).not.toBeNull());
        const answer = release;
        // Cleared so that the next call waits for the next alert instead of answering this one
        // again.
        release = null;
        answer?.();
      },
    };
  }

  it('shows one alert to ways out that ask together, and a new one afterwards', async () => {
    const fake = alerts('destructive');
    const question = new LeaveQuestion(fake.controller);
    const first = question.ask();
    const second = question.ask();
    await fake.release();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(fake.shown).toEqual([expect.objectContaining({ header: 'Discard changes?' })]);
    // The shared promise settles after its `finally` has cleared the field, so this ask opens a
    // second alert.
    const third = question.ask();
    await fake.release();
    expect(fake.shown).toHaveLength(2);
    expect(await third).toBe(true);
  });

  it('answers false when the user keeps editing, with the text of the moment', async () => {
    const fake = alerts('cancel');
    let count = 2;
    const question = new LeaveQuestion(fake.controller, () => ({
      header: 'Discard this bill?',
      message: `${count} item(s) will be removed.`,
    }));
    // Changed after construction but before the ask: the text is built for each alert, so it says
    // 3 and not 2.
    count = 3;
    const answer = question.ask();
    await fake.release();
    expect(await answer).toBe(false);
    expect(fake.shown[0].message).toBe('3 item(s) will be removed.');
  });
});

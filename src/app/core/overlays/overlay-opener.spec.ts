/*
 * Checks how OverlayOpener holds a control's key and how it reads the way an overlay closed.
 * Ionic's three controllers are replaced by fakes whose overlays stay open until the test closes
 * them by index, so a test can stop at any point between the tap and the end of the action. The
 * usual course is to start a call without awaiting it, let it settle until the overlay is up,
 * close that overlay, and then await the call.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController, ModalController } from '@ionic/angular/standalone';
import { OverlayOpener } from './overlay-opener';

/** A fake overlay that stays open until the test closes it, as a real one waits for a tap. */
function controller() {
  // One closer for each overlay, in the order they were created, so close(1, …) closes the second
  // one this controller made.
  const closers: ((detail: { data?: unknown; role?: string }) => void)[] = [];
  const create = vi.fn(async () => {
    let close!: (detail: { data?: unknown; role?: string }) => void;
    // The executor runs at once, so `close` is set before it is pushed below.
    const closed = new Promise<{ data?: unknown; role?: string }>((resolve) => (close = resolve));
    closers.push(close);
    // Has only what the opener uses by default. There is no `style` and no `onWillDismiss`, so
    // modal() can be called on this fake only without `look` and `early`.
    return { present: async () => undefined, onDidDismiss: () => closed };
  });
  return {
    create,
    close: (i: number, detail: { data?: unknown; role?: string }) => closers[i](detail),
  };
}

describe('OverlayOpener', () => {
  let alerts: ReturnType<typeof controller>;
  let sheets: ReturnType<typeof controller>;
  let modals: ReturnType<typeof controller>;
  let opener: OverlayOpener;

  beforeEach(() => {
    alerts = controller();
    sheets = controller();
    modals = controller();
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: { create: alerts.create } },
        { provide: ActionSheetController, useValue: { create: sheets.create } },
        { provide: ModalController, useValue: { create: modals.create } },
      ],
    });
    opener = new OverlayOpener(TestBed.inject(Injector));
  });

  // A timer fires after the promise callbacks already queued, which gives the opener's chain of
  // awaits time to reach the open overlay.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('turns a second tap on the same control away until the overlay and its action end', async () => {
    const action = vi.fn(async () => undefined);
    const ask = () => opener.confirmThen('convert', { header: 'Convert?' }, action);
    const first = ask();
    // Called before anything is awaited, like two taps in one frame. run() adds the key before its
    // first wait, so this call finds it held and ends without an alert.
    const second = ask();
    await settle();
    expect(alerts.create).toHaveBeenCalledTimes(1);
    expect(opener.isOpen('convert')).toBe(true);
    alerts.close(0, { role: 'confirm' });
    await Promise.all([first, second]);
    expect(action).toHaveBeenCalledTimes(1);
    expect(opener.isOpen('convert')).toBe(false);

    // Once closed, the control opens again.
    const third = ask();
    await settle();
    expect(alerts.create).toHaveBeenCalledTimes(2);
    alerts.close(1, { role: 'cancel' });
    await third;
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('holds the control while the confirmed action is still running', async () => {
    // `finish` is set only once the action starts, which is after the alert has closed; hence the
    // second settle below.
    let finish!: () => void;
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = opener.confirmThen('bin:1', {}, action);
    await settle();
    alerts.close(0, { role: 'destructive' });
    await settle();
    // Can be awaited directly because it is turned away. Were it let through, it would wait on a
    // second alert that nobody closes.
    await opener.confirmThen('bin:1', {}, action);
    expect(alerts.create).toHaveBeenCalledTimes(1);
    finish();
    await first;
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('keeps different controls apart and lets a failed open go', async () => {
    const a = opener.run('a', () => opener.modal({ component: class {} }));
    const b = opener.run('b', () => opener.modal({ component: class {} }));
    await settle();
    expect(modals.create).toHaveBeenCalledTimes(2);
    modals.close(0, { data: 1 });
    modals.close(1, { data: 2 });
    expect(await a).toEqual({ data: 1 });
    expect(await b).toEqual({ data: 2 });

    // 'a' was released when its modal closed, so this work does run. Its error reaches the caller,
    // and the key is let go all the same.
    await expect(opener.run('a', () => Promise.reject(new Error('gone')))).rejects.toThrow('gone');
    expect(opener.isOpen('a')).toBe(false);
  });

  // A close with no role at all counts as a no, just like Cancel and a tap on the backdrop.
  it.each([
    { role: 'confirm', confirmed: true },
    { role: 'destructive', confirmed: true },
    { role: 'cancel', confirmed: false },
    { role: 'backdrop', confirmed: false },
    { role: undefined, confirmed: false },
  ])(
    'reads a question closed with role $role as confirmed: $confirmed',
    async ({ role, confirmed }) => {
      const answer = opener.confirm({});
      await settle();
      alerts.close(0, { role });
      expect(await answer).toBe(confirmed);
    },
  );

  // Here a missing role does not cancel, unlike in confirm(): the first row still gives 'delete'.
  // In the second the cancel role outweighs the data it came with.
  it.each([
    { detail: { data: 'delete' }, chosen: 'delete' },
    { detail: { data: 'delete', role: 'cancel' }, chosen: undefined },
    { detail: { role: 'backdrop' }, chosen: undefined },
  ])('gives the chosen action of $detail', async ({ detail, chosen }) => {
    const choice = opener.choose({ buttons: [] });
    // The action sheet's code comes with the first choice.
    await vi.waitFor(() => expect(sheets.create).toHaveBeenCalled());
    await settle();
    sheets.close(0, detail);
    expect(await choice).toBe(chosen);
  });
});

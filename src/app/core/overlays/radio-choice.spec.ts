/*
 * Checks both directions of chooseInAlert: the alert options it builds from the rows, and the
 * answer it reads from the way the alert closed. The opener is a stub that closes at once with a
 * given result, so no Ionic alert is involved.
 */
import type { OverlayOpener } from './overlay-opener';
import { chooseInAlert } from './radio-choice';

describe('chooseInAlert', () => {
  const rows = [
    { label: 'Main store', value: 'g1' },
    { label: 'Back room', value: 'g2' },
  ];

  // chooseInAlert uses nothing of the opener but alert(), so the cast is enough.
  function opener(close: { data?: unknown; role?: string }) {
    const alert = vi.fn(async (_options: unknown) => close);
    return { overlays: { alert } as unknown as OverlayOpener, alert };
  }

  it('offers the rows as radios with the current one checked, under Cancel and OK', async () => {
    const { overlays, alert } = opener({ role: 'confirm', data: { values: 'g2' } });
    await expect(chooseInAlert(overlays, 'Stock goes into', rows, 'g1')).resolves.toBe('g2');
    expect(alert.mock.calls[0][0]).toEqual({
      header: 'Stock goes into',
      inputs: [
        { type: 'radio', label: 'Main store', value: 'g1', checked: true },
        { type: 'radio', label: 'Back room', value: 'g2', checked: false },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'OK', role: 'confirm' },
      ],
    });
  });

  // null means OK with no row checked, while undefined means it closed without OK. The third row
  // gives undefined although 'g2' was picked, since the role decides first.
  it.each([
    [{ role: 'confirm', data: {} }, null],
    [{ role: 'confirm' }, null],
    [{ role: 'cancel', data: { values: 'g2' } }, undefined],
    [{ role: 'backdrop' }, undefined],
  ])('reads the close %j as %s', async (close, answer) => {
    await expect(chooseInAlert(opener(close).overlays, 'Rate', rows, null)).resolves.toBe(answer);
  });
});

/*
 * Runs the tax rate picker against a fake API and a fake alert, with the real OverlayOpener
 * between them. Each test sets how the alert will be answered, starts a pick and, where an alert
 * opens, releases it through close. The results then show the choice given, how often the rates
 * were requested and which alerts were opened.
 */
import { Injector } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { AlertController } from '@ionic/angular/standalone';
import { of, throwError } from 'rxjs';
import type { ApiService } from '../../core/api/api.service';
import { OverlayOpener } from '../../core/overlays/overlay-opener';
import { TaxRatePicker } from './tax-rate-picker';

const RATES = [
  { code: 'tcs_1', rate: '1', section: '206C(1H)', name: 'Sale of goods' },
  { code: 'tcs_01', rate: '0.1', section: null, name: null },
];

/**
 * The alert stays open until close is called, which lets a test start a second pick meanwhile. The
 * promise's executor runs at once, so the close returned here is already the real resolver. Once
 * resolved it stays so, and later alerts in the same test dismiss without another call.
 */
function rig(answer: { role: string; values?: string }, rates = () => of(RATES)) {
  const shown: { header?: string; inputs?: { label: string; checked: boolean }[] }[] = [];
  let close: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => (close = resolve));
  const alerts = {
    create: vi.fn(async (options: (typeof shown)[number]) => {
      shown.push(options);
      return {
        present: async () => undefined,
        onDidDismiss: async () => {
          await closed;
          return { role: answer.role, data: { values: answer.values } };
        },
      };
    }),
  };
  const injector = Injector.create({ providers: [{ provide: AlertController, useValue: alerts }] });
  const api = { taxRates: vi.fn(rates) };
  const picker = new TaxRatePicker(api as unknown as ApiService, new OverlayOpener(injector));
  return { picker, api, shown, close };
}

describe('TaxRatePicker', () => {
  it('lists each rate with its section and name, ticks the current one, and gives the choice', async () => {
    const { picker, shown, close } = rig({ role: 'confirm', values: 'tcs_01' });
    const failed = vi.fn();
    // Not awaited yet, because the pick cannot finish before close is called. The section of a
    // choice carries the rate's code: "tcs_1" ticks the first row, and the answer "tcs_01" comes
    // back as section with its rate "0.1" turned into the number 0.1.
    const picking = picker.pick({
      kind: 'tcs',
      current: { rate: 1, section: 'tcs_1', label: '1% 206C(1H)' },
      failed,
    });
    close();
    expect(await picking).toEqual({ rate: 0.1, section: 'tcs_01', label: '0.1%' });
    expect(shown[0].header).toBe('TCS rate');
    expect(shown[0].inputs?.map((i) => [i.label, i.checked])).toEqual([
      ['1% - 206C(1H) Sale of goods', true],
      ['0.1%', false],
    ]);
    expect(failed).not.toHaveBeenCalled();
  });

  it('asks for each kind of list once, and opens one choice for a double tap', async () => {
    const { picker, api, shown, close } = rig({ role: 'cancel' });
    const question = { kind: 'tds' as const, current: null, failed: vi.fn() };
    const first = picker.pick(question);
    const second = picker.pick(question);
    close();
    expect([await first, await second]).toEqual([undefined, undefined]);
    await picker.pick(question);
    await picker.pick({ ...question, kind: 'tcs' });
    // Four picks make two requests, one for each kind, and three alerts: the first two picks share
    // one, and the later TDS pick opens its own from the list already loaded.
    expect(api.taxRates.mock.calls).toEqual([['tds'], ['tcs']]);
    expect(shown.map((s) => s.header)).toEqual(['TDS rate', 'TDS rate', 'TCS rate']);
  });

  it('tells why the list did not load and asks again on the next tap', async () => {
    // The answer would confirm a rate if an alert opened, so an undefined result together with no
    // alerts shows that the pick ended at the failed request. No close is needed.
    const { picker, api, shown } = rig({ role: 'confirm', values: 'tcs_1' }, () =>
      throwError(() => new HttpErrorResponse({ status: 0, url: '/api/v1/tax-rates/' })),
    );
    const failed = vi.fn();
    const question = {
      kind: 'tcs' as const,
      current: null,
      failed,
      fallback: 'Could not load the TCS rates.',
    };
    expect(await picker.pick(question)).toBeUndefined();
    await picker.pick(question);
    expect(failed).toHaveBeenCalledTimes(2);
    expect(typeof failed.mock.calls[0][0]).toBe('string');
    // A failed load is not kept: the second pick sends a new request, and failed is told both
    // times.
    expect(api.taxRates).toHaveBeenCalledTimes(2);
    expect(shown).toHaveLength(0);
  });
});

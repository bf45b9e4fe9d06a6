/*
 * Tests the header sheet on two levels. The first group presents the real sheet in an Ionic modal
 * and works it through the DOM; the second swaps the opener for a fake that closes on demand, to
 * check when editBillHeader calls apply. The promise of an open sheet settles only once it closes,
 * so the tests keep it, act on the sheet and await it last.
 */
import { TestBed } from '@angular/core/testing';

import { type OverlayOpener, overlayOpener } from '../../core/overlays/overlay-opener';
import {
  provideIonicForModals,
  presented,
  removeModals,
  typeInto,
} from '../item-picker/testing/presented-modal';
import { BillHeaderSheet } from './bill-header-sheet.component';
import type { DocHeader } from './doc-header';
import {
  EXPENSE_HEADER,
  PURCHASE_HEADER,
  SALE_HEADER,
  editBillHeader,
  openHeaderSheet,
} from './open-header-sheet';

/**
 * The spaces around PI-4 let the "SAVE" case show that the number is trimmed.
 */
const header: DocHeader = {
  date: '2025-03-01',
  dueDays: 15,
  dueDate: '2025-03-16',
  number: ' PI-4 ',
  originalNumber: '',
};

describe('the header sheet presented from an editor', () => {
  let overlays: OverlayOpener;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicForModals()] });
    // Running the factory in the TestBed's injection context lets any inject call inside it find
    // the providers above.
    overlays = TestBed.runInInjectionContext(overlayOpener);
  });

  // The tests query the whole document, so a sheet left open by one would be found by the next.
  afterEach(removeModals);

  it('hands back the edited header on "SAVE"', async () => {
    const result = openHeaderSheet(overlays, PURCHASE_HEADER, header);
    const date = await presented<HTMLInputElement>('kx-bill-header-sheet input[name="date"]');
    expect(document.querySelector('ion-modal')?.classList).toContain('kx-auto-sheet');
    expect(document.querySelector('kx-bill-header-sheet ion-title')?.textContent).toContain(
      'Edit Purchase Invoice Date & Number',
    );
    // Only the date is typed; the due date follows to 25 March because dueDays is 15.
    await typeInto(date, '2025-03-10');
    (await presented('kx-bill-header-sheet .kx-head-save')).click();
    await expect(result).resolves.toEqual({
      ...header,
      date: '2025-03-10',
      dueDate: '2025-03-25',
      number: 'PI-4',
    });
  });

  it('gives null from the close button; the expense asks for the supplier number, not a due date', async () => {
    const result = openHeaderSheet(overlays, SALE_HEADER, header);
    (await presented('kx-bill-header-sheet .kx-close')).click();
    await expect(result).resolves.toBeNull();

    const expense = openHeaderSheet(overlays, EXPENSE_HEADER, header);
    // Waiting for this input proves the sheet is rendered; before that, a missing select would
    // prove nothing.
    await presented('kx-bill-header-sheet input[name="originalNumber"]');
    expect(document.querySelector('kx-bill-header-sheet select')).toBeNull();
    (await presented('kx-bill-header-sheet .kx-close')).click();
    await expect(expense).resolves.toBeNull();
  });
});

describe('editBillHeader', () => {
  // Stands in for the opener with the two methods editBillHeader reaches. The modal stays pending
  // until release is called, then resolves to the given result; run ignores a call whose key is
  // still held and frees the key even when the work throws.
  function fakeOpener(close: { data?: unknown; role?: string }) {
    let release: () => void = () => undefined;
    const closed = new Promise<void>((done) => (release = done));
    const modal = vi.fn(async (_options: unknown) => {
      await closed;
      return close;
    });
    const held = new Set<string>();
    const overlays = {
      modal,
      async run(key: string, work: () => Promise<unknown>) {
        if (held.has(key)) return undefined;
        held.add(key);
        try {
          return await work();
        } finally {
          held.delete(key);
        }
      },
    } as unknown as OverlayOpener;
    return { overlays, modal, release };
  }

  it('opens one sheet for a double tap and applies only a saved header', async () => {
    const saved = { ...header, number: 'PI-5' };
    const { overlays, modal, release } = fakeOpener({ data: saved, role: 'save' });
    const apply = vi.fn();
    // Neither call is awaited yet: the first holds the key while its sheet is open, so the second
    // ends without opening one.
    const first = editBillHeader(overlays, SALE_HEADER, header, apply);
    const second = editBillHeader(overlays, SALE_HEADER, header, apply);
    // The sheet's code comes through a dynamic import, so modal is not called at once and has to
    // be waited for.
    await vi.waitFor(() => expect(modal).toHaveBeenCalledTimes(1));
    release();
    await Promise.all([first, second]);
    expect(modal).toHaveBeenCalledTimes(1);
    expect(modal.mock.calls[0][0]).toMatchObject({
      component: BillHeaderSheet,
      componentProps: { header, docLabel: 'Sales Invoice', showOriginal: false, showDue: true },
      breakpoints: [0, 1],
      handle: false,
    });
    expect(apply).toHaveBeenCalledTimes(1);
    expect(apply).toHaveBeenCalledWith(saved);
  });

  // A header is applied only with the role "save" and data present: the backdrop row has data but
  // the wrong role, the last row the right role but no data.
  it.each([[{ role: 'cancel' }], [{ role: 'backdrop', data: header }], [{ role: 'save' }]])(
    'changes nothing when the sheet closes with %o',
    async (close) => {
      const { overlays, release } = fakeOpener(close);
      const apply = vi.fn();
      // Released beforehand, the modal closes as soon as it opens, so the call below can be
      // awaited directly.
      release();
      await editBillHeader(overlays, PURCHASE_HEADER, header, apply);
      expect(apply).not.toHaveBeenCalled();
    },
  );
});

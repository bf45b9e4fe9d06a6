/*
 * Opens the header sheet through PurchaseHeaderSheet.open with Ionic's own ModalController, so the
 * presenter built there (create, present, wait for dismissal) is exercised too. The cases cover
 * both outcomes, the edited header after "SAVE" and null after the close button.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';

import {
  provideIonicForModals,
  presented,
  removeModals,
  typeInto,
} from '../item-picker/testing/presented-modal';
import { DocHeader } from './doc-header';
import { PurchaseHeaderSheet } from './purchase-header-sheet.component';

describe('PurchaseHeaderSheet presented as a modal', () => {
  const header: DocHeader = {
    date: '2025-03-01',
    dueDays: 15,
    dueDate: '2025-03-16',
    number: ' PI-4 ',
    originalNumber: '',
  };
  let modals: ModalController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicForModals()] });
    modals = TestBed.inject(ModalController);
  });

  afterEach(removeModals);

  it('hands back the edited header on "SAVE"', async () => {
    // Awaiting the result here would block the test, since it settles only after the click on
    // "SAVE" below.
    const result = PurchaseHeaderSheet.open(modals, header);
    const date = await presented<HTMLInputElement>('kx-purchase-header-sheet input[name="date"]');
    expect(document.querySelector('ion-modal')?.classList).toContain('kx-auto-sheet');
    await typeInto(date, '2025-03-10');
    (await presented('kx-purchase-header-sheet .kx-head-save')).click();
    await expect(result).resolves.toEqual({
      ...header,
      date: '2025-03-10',
      dueDate: '2025-03-25',
      number: 'PI-4',
    });
  });

  it('gives null from the close button', async () => {
    // These arguments replace the purchase defaults: another label, the supplier number still
    // shown, the due date hidden.
    const result = PurchaseHeaderSheet.open(modals, header, 'Expense', true, false);
    (await presented('kx-purchase-header-sheet .kx-close')).click();
    await expect(result).resolves.toBeNull();
  });
});

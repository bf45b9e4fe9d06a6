/*
 * Runs the bank sheet through a real modal controller, from `open` to the resolved id, where the
 * component spec uses stubs.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';

import {
  provideIonicForModals,
  presented,
  removeModals,
} from '../item-picker/testing/presented-modal';
import { BankPickerSheet } from './bank-picker-sheet.component';

describe('BankPickerSheet presented as a modal', () => {
  // Presented modals are attached to the document, not to a fixture, so they are removed after
  // each test.
  afterEach(removeModals);

  it('hands back the tapped account', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicForModals()] });
    const banks = [
      { id: 'a', account_name: 'Current', account_number: '1', bank_name: 'HDFC' },
      { id: 'b', account_name: 'Savings', account_number: '2', bank_name: 'SBI' },
    ];
    // Not awaited here: the promise settles only after the tap below dismisses the sheet.
    const result = BankPickerSheet.open(TestBed.inject(ModalController), banks, 'a');
    await presented('kx-bank-picker .kx-bank-row');
    document.querySelectorAll<HTMLElement>('kx-bank-picker .kx-bank-row')[1].click();
    await expect(result).resolves.toBe('b');
  });
});

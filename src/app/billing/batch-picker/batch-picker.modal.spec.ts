/*
 * Runs the batch picker in a real Ionic modal, from opening to the promise that resolves with the
 * picked rows. Only the API is faked: it lists one batch, while the earlier pick passed to open
 * names a batch that list lacks.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { of } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import {
  provideIonicForModals,
  presented,
  refresh,
  removeModals,
} from '../item-picker/testing/presented-modal';
import { testProduct } from '../testing/bill-fixtures';
import { BatchPicker } from './batch-picker.component';
import { testBatch } from './testing/batch-fixtures';

describe('BatchPicker presented as a modal', () => {
  afterEach(removeModals);

  it('hands back the rows of "Add", an earlier pick of a vanished batch included', async () => {
    const listed = testBatch({ id: 'b1' });
    const vanished = testBatch({ id: 'old', batch_number: 'OLD' });
    TestBed.configureTestingModule({
      providers: [
        provideIonicForModals(),
        { provide: ApiService, useValue: { productBatches: () => of([listed]) } },
      ],
    });
    const result = BatchPicker.open(
      TestBed.inject(ModalController),
      testProduct(),
      { old: 2 },
      'sales_price',
      [vanished],
    );
    // The first tap gives the listed batch quantity 1. The second closes with both rows: listed
    // batches come first, then the vanished one with its earlier 2.
    (await presented('kx-batch-picker .kx-batch-add')).click();
    await refresh();
    (await presented('kx-batch-picker .kx-batch-done')).click();
    await expect(result).resolves.toEqual([
      { batch: listed, quantity: 1 },
      { batch: vanished, quantity: 2 },
    ]);
  });
});

/*
 * Presents the sale and the purchase item picker through the modal controller and checks that a
 * pick made in the page comes back with the dismissal. The API, the session and the scanner are
 * replaced by fixed answers, so both pickers list the same single product.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { of } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { SessionService } from '../../core/session/session.service';
import { NO_PERMISSIONS } from '../../core/storage/app-storage';
import { ScannerService } from '../scanner/scanner.service';
import { testProduct } from '../testing/bill-fixtures';
import { PurchaseItemPicker } from '../purchase-item-picker/purchase-item-picker.component';
import { ItemPicker } from './item-picker.component';
import { provideIonicForModals, presented, refresh, removeModals } from './testing/presented-modal';

describe('item pickers presented as modals', () => {
  // The two prices differ, so the price handed back tells which side a picker reads.
  const soap = testProduct({ id: 'soap', name: 'Soap', sales_price: '40', purchase_price: '30' });

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicForModals(),
        {
          provide: ApiService,
          useValue: {
            // With next null, this one page is the whole list.
            products: () => of({ results: [soap], next: null }),
            categories: () => of({ results: [] }),
          },
        },
        {
          provide: SessionService,
          useValue: { permissions: signal(NO_PERMISSIONS), bootstrap: signal(null) },
        },
        { provide: ScannerService, useValue: { scanItems: () => Promise.resolve([]) } },
      ],
    });
  });

  afterEach(removeModals);

  // The bootstrap is null, so batching is off and the add button makes a plain pick.
  it.each([
    ['kx-item-picker', ItemPicker, 40],
    ['kx-purchase-item-picker', PurchaseItemPicker, 30],
  ])('%s hands back its picks with "picked"', async (tag, component, price) => {
    const picker = await TestBed.inject(ModalController).create({ component });
    await picker.present();
    (await presented(`${tag} .kx-ip-add`)).click();
    await refresh();
    (await presented(`${tag} .kx-ip-done`)).click();
    const { data, role } = await picker.onDidDismiss<{ product: unknown; price: number }[]>();
    expect(role).toBe('picked');
    // One click on add gives a quantity of 1 at 40 for the sale and 30 for the purchase.
    expect(data).toEqual([expect.objectContaining({ product: soap, quantity: 1, price })]);
  });
});

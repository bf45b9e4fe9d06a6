import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { add } from '@quorvanta/icon/add';
import { arrowBack } from '@quorvanta/icon/arrowBack';
import { chevronDown } from '@quorvanta/icon/chevronDown';
import { cubeOutline } from '@quorvanta/icon/cubeOutline';
import { layersOutline } from '@quorvanta/icon/layersOutline';
import { remove } from '@quorvanta/icon/remove';
import { scanOutline } from '@quorvanta/icon/scanOutline';

import { ItemPickerBase } from '../item-picker/item-picker-base';
import { ITEM_PICKER_IMPORTS } from '../item-picker/item-picker-imports';
import { type PickPriceField, plainPick } from '../item-picker/pick-map';
import { ScannedLine } from '../scan-cart/scanned-line';
import { purchasePicks } from './purchase-picks';

/**
 * The item picker of purchase-side bills and slips: prices always editable, no stock warnings.
 * It shows the price the line will take: the purchase price, or the sale price for a slip that
 * goes out to a customer.
 */
@Component({
  selector: 'kx-purchase-item-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ITEM_PICKER_IMPORTS,
  templateUrl: '../item-picker/item-picker.component.html',
  styleUrl: '../item-picker/item-picker.component.scss',
})
export class PurchaseItemPicker extends ItemPickerBase {
  protected readonly purchase = true;
  /** Which of the item's prices the lines take. */
  readonly prices = input<'purchase' | 'sale'>('purchase');
  protected readonly searchPlaceholder = 'Search by Item Name';

  protected override get priceField(): PickPriceField {
    return this.prices() === 'sale' ? 'sales_price' : 'purchase_price';
  }

  constructor() {
    super();
    addIcons({ add, arrowBack, chevronDown, cubeOutline, layersOutline, remove, scanOutline });
  }

  /** Each scanned item in turn: the batch choice for a batched one, else its quantity added. */
  protected async takeScanned(lines: readonly ScannedLine[]): Promise<void> {
    for (const line of lines) {
      this.showItem(line.product);
      if (this.isBatched(line.product)) {
        await this.pickBatches(line.product);
      } else {
        const current = plainPick(this.picks(), line.product.id)?.quantity ?? 0;
        this.setQty(line.product, current + line.quantity);
      }
    }
  }

  protected done(): void {
    void this.modals.dismiss(purchasePicks(this.picks()), 'picked');
  }
}

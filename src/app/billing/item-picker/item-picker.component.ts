import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { add } from '@quorvanta/icon/add';
import { arrowBack } from '@quorvanta/icon/arrowBack';
import { cubeOutline } from '@quorvanta/icon/cubeOutline';
import { chevronDown } from '@quorvanta/icon/chevronDown';
import { layersOutline } from '@quorvanta/icon/layersOutline';
import { remove } from '@quorvanta/icon/remove';
import { scanOutline } from '@quorvanta/icon/scanOutline';

import { ScannedLine } from '../scan-cart/scanned-line';
import { ItemPickerBase } from './item-picker-base';
import { ITEM_PICKER_IMPORTS } from './item-picker-imports';
import { mergeScanned, pickedItems } from './pick-map';

/** Full-screen modal that picks the items of a sale-side bill. */
@Component({
  selector: 'kx-item-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ITEM_PICKER_IMPORTS,
  templateUrl: './item-picker.component.html',
  styleUrl: './item-picker.component.scss',
})
export class ItemPicker extends ItemPickerBase {
  protected readonly purchase = false;
  protected readonly searchPlaceholder = 'Search by name or item code';

  constructor() {
    super();
    addIcons({ add, arrowBack, cubeOutline, chevronDown, layersOutline, remove, scanOutline });
  }

  /**
   * Scanned lines become picks in their order. A batch-tracked item cannot be billed without
   * its batch while batching is on, so it opens the batch choice instead, once per item.
   */
  protected async takeScanned(lines: readonly ScannedLine[]): Promise<void> {
    const batchChosen = new Set<string>();
    for (const line of lines) {
      this.showItem(line.product);
      if (this.isBatched(line.product)) {
        if (batchChosen.has(line.product.id)) continue;
        batchChosen.add(line.product.id);
        await this.pickBatches(line.product);
      } else {
        this.picks.update((p) => mergeScanned(p, [line]));
      }
    }
  }

  protected done(): void {
    void this.modals.dismiss(pickedItems(this.picks()), 'picked');
  }
}

/*
 * Takes one scanned code through a product lookup to one of three endings: the product sheet, an
 * offer to create the item, or an error toast. A spinner covers the lookup only and is dismissed
 * before the next overlay appears. A 404 counts as an answer, meaning that the code is unknown,
 * while other failures become toast text.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { NavController } from '@quorvanta/ionic/NavController';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { firstValueFrom } from 'rxjs';
import { CodeScanner } from '../../core/scanning/code-scanner';
import { ApiService } from '../../core/api/api.service';
import { requestErrorText } from '../../core/errors/request-error-text';
import { ToastService } from '../../core/toast/toast.service';
import type { ProductRecord } from '../product-record';
import { ProductSheet } from './product.sheet';

/** Scans a code, looks the item up and shows it, or offers to create an item with that code. */
@Injectable({ providedIn: 'root' })
export class ItemScanService {
  private readonly overlays = overlayOpener();
  /**
   * inject() works only in an injection context such as these field initialisers; calling it later
   * from scanAndShow would throw.
   */
  private readonly scanner = inject(CodeScanner);
  private readonly api = inject(ApiService);
  private readonly loading = overlayOpener().spinners;
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly toast = inject(ToastService);

  /** Runs one flow from the scan to the sheet, alert or toast; never fails. */
  async scanAndShow(): Promise<void> {
    await this.overlays.run('scanAndShow', async () => {
      const code = await this.scanner.scanOnce({
        title: 'Scan item',
        hint: 'Check price and stock of any item',
      });
      // Leaves before the spinner is created, so there is nothing to dismiss on this path.
      if (code === null) return;
      const overlay = await this.loading.create({
        message: 'Looking up item...',
        spinner: 'crescent',
      });
      await overlay.present();
      try {
        // firstValueFrom turns an error of the observable into a rejection, which leads to the
        // catch below. Opening the sheet is inside the same try, so its failure ends as a toast
        // too.
        const found = await firstValueFrom(this.api.lookupProduct<ProductRecord>(code));
        await overlay.dismiss();
        // An empty serial number becomes null here, so the sheet gets a single value for "no
        // serial".
        await ProductSheet.open(this.modals, found.product, found.serial_number || null);
      } catch (error) {
        await overlay.dismiss();
        if (error instanceof HttpErrorResponse && error.status === 404)
          await this.offerCreate(code);
        else void this.toast.error(requestErrorText(error));
      }
    });
  }

  private async offerCreate(code: string): Promise<void> {
    await this.overlays.run('offerCreate', async () => {
      const { role } = await this.overlays.alert({
        header: 'Item not found',
        message: `No item has the code ${code}. Create a new item with this barcode?`,
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Create item', role: 'confirm' },
        ],
      });
      // Any role other than 'confirm' ends the flow without navigating.
      if (role === 'confirm')
        await this.nav.navigateForward('/items/new', { queryParams: { sku: code } });
    });
  }
}

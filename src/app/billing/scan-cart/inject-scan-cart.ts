import { Injector, type Type, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { ProductRecord } from '../../masters/product-record';
import { HapticsPort } from '../../platform/haptics-port';
import { ScanCart, ScanCartHost } from './scan-cart';

/** What the scanner itself lends the cart. */
export type ScannerHooks = Pick<
  ScanCartHost,
  'flash' | 'setBusy' | 'restartRepeatWindow' | 'stopCamera' | 'resumeCamera'
>;

/**
 * A scan cart wired to the server, the item form and haptics; call in an injection context.
 * The item form is handed in by whoever opens the scanner, since the form itself scans.
 */
export function injectScanCart(
  hooks: ScannerHooks,
  itemForm: () => Type<unknown> | null,
): ScanCart {
  // Resolved on the first lookup, so single mode never needs the REST client.
  const injector = inject(Injector);
  const overlays = overlayOpener();
  const haptics = inject(HapticsPort);
  return new ScanCart({
    ...hooks,
    lookup: (code) => firstValueFrom(injector.get(ApiService).lookupProduct<ProductRecord>(code)),
    createItem: async (code) => {
      const component = itemForm();
      if (!component) return null;
      const { data, role } = await overlays.modal<ProductRecord>({
        component,
        componentProps: { asModal: true, presetSku: code },
      });
      return role === 'saved' && data ? data : null;
    },
    once: (work) => overlays.run('itemForm', work).then(() => undefined),
    hapticSuccess: () => haptics.success().catch(() => undefined),
    hapticError: () => haptics.error().catch(() => undefined),
  });
}

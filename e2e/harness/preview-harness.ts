// Runtime compiler first: the framework's own packages ship partly compiled declarations.
import '@angular/compiler';

import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { of } from 'rxjs';

import type { CustomFieldDef } from '../../src/app/core/custom-fields/custom-field';
import { ApiService } from '../../src/app/core/api/api.service';
import { InvoicePreview } from '../../src/app/output/invoice-preview/invoice-preview.component';
import {
  billOfSupply,
  bootstrapWith,
  cancelledInvoice,
  gstInvoice,
  igstInvoice,
} from '../../src/app/output/invoice-preview/testing/preview-invoices';
import { PinchZoomDirective } from '../../src/app/output/pinch-zoom/pinch-zoom.directive';

// Browser-test page only, built by the browser test itself and never part of the app: the
// invoice sheet inside a zoom frame, with the invoice named by the page's hash.

const CASES = {
  gst: { invoice: gstInvoice, bootstrap: bootstrapWith() },
  supply: { invoice: billOfSupply, bootstrap: bootstrapWith({ charges_gst: false }) },
  igst: { invoice: igstInvoice, bootstrap: bootstrapWith() },
  cancelled: { invoice: cancelledInvoice, bootstrap: bootstrapWith() },
};

/**
 * Builds one custom-field definition that is already active; a call without `scope` leaves that
 * property undefined, as the product field below does.
 */
const field = (id: string, label: string, order: number, scope?: string): CustomFieldDef => ({
  id,
  label,
  order,
  scope,
  is_active: true,
});

/**
 * Takes the place of ApiService in the providers below and answers just these two calls, so the
 * sheet draws its custom fields without a server. `of` emits at once and completes. A further
 * ApiService method called on this page would need an entry here, or the call throws.
 */
const fieldsApi = {
  documentCustomFields: () =>
    of({ results: [field('agent', 'Agent', 1, 'party'), field('po', 'PO No.', 2, 'invoice')] }),
  productCustomFields: () => of({ results: [field('colour', 'Colour', 1)] }),
};

@Component({
  selector: 'kx-preview-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InvoicePreview, PinchZoomDirective],
  template: `
    <div class="frame" kxPinchZoom>
      <kx-invoice-preview [invoice]="shown.invoice" [bootstrap]="shown.bootstrap" />
    </div>
  `,
  styles: `
    .frame {
      margin: 12px;
    }
  `,
})
class PreviewHarnessComponent {
  /**
   * Read once, when the component is built: `#igst` gives 'igst' and that case, while an empty or
   * unknown hash finds no key and falls back to the GST invoice. A later hash change needs a page
   * load to show.
   */
  protected readonly shown = CASES[location.hash.slice(1) as keyof typeof CASES] ?? CASES.gst;
}

bootstrapApplication(PreviewHarnessComponent, {
  providers: [provideZonelessChangeDetection(), { provide: ApiService, useValue: fieldsApi }],
}).catch((error: unknown) => console.error(error));

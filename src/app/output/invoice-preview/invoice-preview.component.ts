/*
 * Turns a saved sales invoice and the branch of the session into the texts and rows that the paper
 * sheet draws. The two inputs feed computed signals, so a part is worked out again when something
 * it reads changes. Custom-field values also need definitions, whose loading the constructor
 * starts; the sheet does not wait for them. Without an invoice the template draws nothing.
 * Formatting of a single line is left to previewLine, while totals and most notes come from the
 * shared paper-sheet helpers.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { invoiceTitle } from '../../billing/gst-mode';
import type { CustomFieldText, CustomFieldValues } from '../../core/custom-fields/custom-field';
import { CustomFieldsService } from '../../core/custom-fields/custom-fields.service';
import { shortDate } from '../../core/format/date-format';
import { money, num } from '../../core/format/number-format';
import type { BootstrapBranch, BootstrapRecord } from '../../core/session/bootstrap-record';
import {
  type InvoiceCustomFieldValues,
  type SalesInvoice,
  type SalesInvoiceLine,
  invoiceCustomerName,
  invoiceLines,
  isCancelledInvoice,
} from '../../billing/records/sales-invoice';
import { PaperSheet } from '../paper-sheet/paper-sheet.component';
import {
  type PaperInfo,
  type PaperLine,
  type PaperParty,
  type PaperTotal,
  businessAddress,
  fieldNotes,
  grossNote,
  moneyNotes,
  paperTotals,
} from '../paper-sheet/paper-sheet-view';
import { amountInWords } from './amount-in-words';
import { qty } from './qty';

// The printing helpers skip missing and blank values, so a stored null reads as no value.
const fieldValues = (values: InvoiceCustomFieldValues | undefined): CustomFieldValues =>
  (values ?? {}) as CustomFieldValues;

/**
 * A saved sales invoice drawn as a sheet of paper. It shows the record as the server sent it
 * and works out only the title, the words, a line's tax and the quantity texts.
 */
@Component({
  selector: 'kx-invoice-preview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PaperSheet],
  template: `
    @if (invoice(); as inv) {
      <kx-paper-sheet
        [business]="business()"
        [businessName]="businessName()"
        [address]="address()"
        [title]="title()"
        [cancelled]="cancelled()"
        [party]="party()"
        [info]="info()"
        [placeLine]="inv.place_of_supply ? 'Place of supply: ' + inv.place_of_supply : ''"
        [lines]="lines()"
        [totals]="totals()"
        [words]="words()"
        [notes]="inv.notes"
      />
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class InvoicePreview {
  readonly invoice = input<SalesInvoice | null | undefined>(null);
  readonly bootstrap = input<BootstrapRecord | null | undefined>(null);

  private readonly customFields = inject(CustomFieldsService);

  /**
   * A missing bootstrap record and a missing branch both end as null, so the parts below have one
   * case to handle.
   */
  protected readonly business = computed<BootstrapBranch | null>(
    () => this.bootstrap()?.branch ?? null,
  );
  protected readonly businessName = computed(() => {
    const biz = this.business();
    // `||` and not `??`, so that an empty business_name also falls through: "" with the name
    // "Sharma Kirana" gives "SHARMA KIRANA".
    return (biz?.business_name || biz?.name || '').toUpperCase();
  });
  protected readonly address = computed(() => businessAddress(this.business()));
  protected readonly cancelled = computed(() => {
    const inv = this.invoice();
    return !!inv && isCancelledInvoice(inv);
  });
  protected readonly title = computed(() => {
    const inv = this.invoice();
    // `??` keeps a stored false and replaces only a missing flag. A branch that is absent is
    // therefore treated as charging GST.
    return inv ? invoiceTitle(inv, this.business()?.charges_gst ?? true) : '';
  });
  /**
   * Taken from the stored total and not added up from the lines, so the words include tax, charges
   * and round-off.
   */
  protected readonly words = computed(() => amountInWords(num(this.invoice()?.total_amount)));
  /**
   * Takes only the custom fields of scope "party"; those of scope "invoice" go to info, which
   * keeps the two blocks apart.
   */
  protected readonly party = computed<PaperParty | null>(() => {
    const inv = this.invoice();
    if (!inv) return null;
    return {
      caption: 'Bill to',
      name: invoiceCustomerName(inv),
      mobile: inv.customer_mobile,
      gstin: inv.customer_gstin,
      fields: this.customFields.billValues(fieldValues(inv.custom_fields), 'party'),
    };
  });
  protected readonly info = computed<PaperInfo[]>(() => {
    const inv = this.invoice();
    if (!inv) return [];
    const rows: PaperInfo[] = [
      { caption: 'Invoice No.', value: inv.invoice_number, strong: true },
      { caption: 'Date', value: shortDate(inv.invoice_date) },
    ];
    if (inv.due_date) rows.push({ caption: 'Due', value: shortDate(inv.due_date) });
    // Custom fields follow the fixed rows. While their definitions are still loading this adds
    // nothing, and the rows appear once they have arrived.
    for (const field of this.customFields.billValues(fieldValues(inv.custom_fields), 'invoice')) {
      rows.push({ caption: field.label, value: field.value });
    }
    return rows;
  });
  protected readonly lines = computed<PaperLine[]>(() => {
    const inv = this.invoice();
    if (!inv) return [];
    // A record without items, such as a list row, gives an empty table and not an error.
    return invoiceLines(inv).map((line) =>
      previewLine(line, this.customFields.itemValues(fieldValues(line.custom_fields))),
    );
  });
  protected readonly totals = computed<PaperTotal[]>(() => {
    const inv = this.invoice();
    // The last argument makes paperTotals leave out the balance of a cancelled invoice; the
    // Received row stays, as the payment is still on record.
    return inv ? paperTotals(inv, [['Received', inv.amount_paid]], isCancelledInvoice(inv)) : [];
  });

  constructor() {
    // Not awaited: the sheet draws at once and its custom fields fill in later. The call sits in
    // the constructor so that it runs once per component, whatever the inputs do.
    void this.customFields.ensure();
  }
}

/**
 * Turns one stored line into a table row. The order of the pushes is the order on paper: custom
 * fields, supply date and challan, weighing, batch, then discount and tax. The array from
 * fieldNotes is extended in place, so it must belong to this call alone.
 */
function previewLine(line: SalesInvoiceLine, fields: readonly CustomFieldText[]): PaperLine {
  const notes = fieldNotes(fields);
  if (line.supply_date || line.challan_number) {
    const date = shortDate(line.supply_date);
    const challan = line.challan_number ? `Challan #${line.challan_number}` : '';
    // With both parts set this gives "28 Mar · Challan #DC-12"; with only one, that part stands
    // alone without the dot.
    notes.push(date && challan ? `${date} · ${challan}` : date || challan);
  }
  const gross = grossNote(line, line.quantity);
  // A line that was not weighed has no such text, and pushing it anyway would add a blank note.
  if (gross) notes.push(gross);
  if (line.batch_number) notes.push(`Batch ${line.batch_number}`);
  notes.push(...moneyNotes(line));
  return {
    name: line.product_name || 'Item',
    notes,
    qty: qty(line.quantity),
    rate: money(line.rate),
    amount: money(line.amount),
  };
}

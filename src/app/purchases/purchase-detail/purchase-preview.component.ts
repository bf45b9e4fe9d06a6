/*
 * Turns a purchase record into the values a paper sheet component draws. The bill, the branch data
 * and the supplier's contact details arrive as separate inputs, and computed signals map them to
 * the sheet's caption rows, item lines, totals and words, so a late input redraws just what
 * depends on it. Two exported functions build an item line and the totals without needing the
 * component, which lets them be tested on their own. Amounts are taken from the record and not
 * added up again here.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import type { CustomFieldText } from '../../core/custom-fields/custom-field';
import { CustomFieldsService } from '../../core/custom-fields/custom-fields.service';
import {
  type PurchaseInvoice,
  type PurchaseInvoiceItem,
  isCancelledPurchase,
  purchaseItems,
} from '../../billing/records/purchase-invoice';
import { shortDate } from '../../core/format/date-format';
import { money, num } from '../../core/format/number-format';
import type { BootstrapBranch, BootstrapRecord } from '../../core/session/bootstrap-record';
import type { PartyRecord } from '../../masters/party-record';
import { amountInWords } from '../../output/invoice-preview/amount-in-words';
import { qty } from '../../output/invoice-preview/qty';
import { PaperSheet } from '../../output/paper-sheet/paper-sheet.component';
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
} from '../../output/paper-sheet/paper-sheet-view';

/** One drawn row of the item table. */
export type PurchasePreviewLine = PaperLine;
export type PurchasePreviewTotal = PaperTotal;

/**
 * A saved purchase invoice drawn as a sheet of paper. It shows the record as the server sent
 * it and works out only the words, a line's tax and the quantity texts.
 */
@Component({
  selector: 'kx-purchase-preview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PaperSheet],
  template: `
    @if (purchase(); as pur) {
      <kx-paper-sheet
        [business]="business()"
        [businessName]="businessName()"
        [address]="address()"
        title="PURCHASE"
        [cancelled]="cancelled()"
        [party]="billFrom()"
        [info]="info()"
        [placeLine]="placeLine()"
        [lines]="lines()"
        [totals]="totals()"
        [words]="words()"
        [notes]="pur.notes"
      />
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class PurchasePreview {
  readonly purchase = input<PurchaseInvoice | null | undefined>(null);
  readonly bootstrap = input<BootstrapRecord | null | undefined>(null);
  /**
   * Just the two fields the sheet prints are asked for, so a caller can pass a full party record
   * or a small object. It may arrive after the bill.
   */
  readonly party = input<Pick<PartyRecord, 'mobile' | 'gstin'> | null | undefined>(null);

  private readonly customFields = inject(CustomFieldsService);

  protected readonly business = computed<BootstrapBranch | null>(
    () => this.bootstrap()?.branch ?? null,
  );
  protected readonly businessName = computed(() => {
    const biz = this.business();
    // Uses || and not ??, so that an empty business_name also falls through to the branch name.
    return biz?.business_name || biz?.name || '';
  });
  protected readonly address = computed(() => businessAddress(this.business()));
  protected readonly cancelled = computed(() => {
    const pur = this.purchase();
    return !!pur && isCancelledPurchase(pur);
  });
  protected readonly words = computed(() => amountInWords(num(this.purchase()?.total_amount)));
  protected readonly placeLine = computed(() => {
    const pur = this.purchase();
    if (!pur) return '';
    const parts: string[] = [];
    if (pur.place_of_supply) parts.push(`Place of supply: ${pur.place_of_supply}`);
    if (pur.godown_name) parts.push(`Godown: ${pur.godown_name}`);
    // Joining the collected parts keeps the separator out when one is missing: a bill with just a
    // godown gives "Godown: ..." with no leading dot.
    return parts.join(' · ');
  });
  protected readonly billFrom = computed<PaperParty | null>(() => {
    const pur = this.purchase();
    if (!pur) return null;
    // The name comes from the bill itself, so it shows even when no supplier record was loaded;
    // mobile and GSTIN are then undefined.
    return {
      caption: 'Bill from',
      name: pur.party_name,
      mobile: this.party()?.mobile,
      gstin: this.party()?.gstin,
      fields: this.customFields.billValues(pur.custom_fields, 'party'),
    };
  });
  /**
   * The order of the pushes is the order of the rows on the sheet. Optional rows are left out when
   * empty, and the bill's own custom fields of the 'invoice' group follow the fixed ones.
   */
  protected readonly info = computed<PaperInfo[]>(() => {
    const pur = this.purchase();
    if (!pur) return [];
    const rows: PaperInfo[] = [
      { caption: 'Purchase No.', value: pur.invoice_number, strong: true },
    ];
    if (pur.original_invoice_number) {
      rows.push({ caption: 'Supplier bill no.', value: pur.original_invoice_number });
    }
    rows.push({ caption: 'Date', value: shortDate(pur.invoice_date) });
    if (pur.due_date) rows.push({ caption: 'Due', value: shortDate(pur.due_date) });
    for (const field of this.customFields.billValues(pur.custom_fields, 'invoice')) {
      rows.push({ caption: field.label, value: field.value });
    }
    return rows;
  });
  protected readonly lines = computed<PurchasePreviewLine[]>(() => {
    const pur = this.purchase();
    if (!pur) return [];
    // purchaseItems stands between the record and the map because a bill can lack its items; such
    // a bill yields an empty table.
    return purchaseItems(pur).map((item) =>
      purchasePreviewLine(item, this.customFields.itemValues(item.custom_fields)),
    );
  });
  protected readonly totals = computed<PurchasePreviewTotal[]>(() => {
    const pur = this.purchase();
    return pur ? purchasePreviewTotals(pur) : [];
  });

  constructor() {
    // Started but not awaited, so the sheet can be drawn before the custom field data is ready.
    void this.customFields.ensure();
  }
}

/** The row of one item, with its smaller lines in the order the sheet prints them. */
export function purchasePreviewLine(
  item: PurchaseInvoiceItem,
  fields: readonly CustomFieldText[],
): PurchasePreviewLine {
  // The array from fieldNotes is extended in place, so custom fields come first, then batch,
  // supply, weight, and last discount and tax. Reordering these steps reorders the printed lines.
  const notes = fieldNotes(fields);
  if (item.batch_number) notes.push(`Batch ${item.batch_number}`);
  if (item.supply_date || item.receipt_number) {
    const date = shortDate(item.supply_date);
    const receipt = item.receipt_number ? `Goods receipt #${item.receipt_number}` : '';
    // Date and receipt share one line. Filtering the empty part first means an item with a receipt
    // but no date reads "Goods receipt #GR-0007" with no separator before it.
    notes.push([date, receipt].filter((part) => !!part).join(' · '));
  }
  // Applies to items whose weight was reduced: a gross of 10.5 with 0.5 taken off prints as net
  // 10. For others the note is empty and no line is added.
  const gross = grossNote(item, item.quantity_liters);
  if (gross) notes.push(gross);
  notes.push(...moneyNotes(item));
  // Quantity and money are formatted to text here, so the sheet gets strings ready to print. A
  // missing amount counts as 0, which prints as zero money.
  return {
    name: item.product_name,
    notes,
    qty: qty(item.quantity_liters),
    rate: money(item.rate_per_liter),
    amount: money(item.amount ?? 0),
  };
}

/** The totals rows, each only when it carries something. */
export function purchasePreviewTotals(pur: PurchaseInvoice): PurchasePreviewTotal[] {
  // The labelled pairs keep their given order, Paid before TDS deducted. The cancelled flag goes
  // along because a cancelled bill must not show a balance.
  return paperTotals(
    pur,
    [
      ['Paid', pur.amount_paid],
      ['TDS deducted', pur.tds_amount],
    ],
    isCancelledPurchase(pur),
  );
}

import type { CustomFieldValues } from '../../core/custom-fields/custom-field';

/** "receipt": a goods receipt from a supplier; "challan": a delivery challan to a customer. */
export type SlipKind = 'receipt' | 'challan';

/** The kind of a route's `kind`: exactly "challan" is a challan, anything else a receipt. */
export function slipKind(param: string | null | undefined): SlipKind {
  return param === 'challan' ? 'challan' : 'receipt';
}

/** One line of a slip as the server returns it. */
export interface SlipItem {
  readonly product: string;
  readonly product_name?: string;
  readonly batch?: string | null;
  readonly quantity: string;
  readonly rate?: string;
  readonly gst_rate?: string;
  readonly gross_quantity?: string | null;
  readonly deduction_type?: string;
  readonly deduction_value?: string | null;
  readonly deduction_label?: string;
  readonly deduction_quantity?: string | null;
  readonly custom_fields?: CustomFieldValues;
}

/** One goods receipt or delivery challan as lists and the save return it. */
export interface SlipRecord {
  readonly id: string;
  readonly receipt_number?: string;
  readonly challan_number?: string;
  readonly receipt_date?: string;
  readonly challan_date?: string;
  readonly supplier?: string | null;
  readonly party?: string | null;
  readonly supplier_name?: string;
  readonly party_name?: string;
  readonly total_quantity?: string | null;
  readonly total_amount: string;
  readonly status: string;
  readonly billed_purchase_number?: string | null;
  readonly billed_invoice_number?: string | null;
  readonly vehicle_number?: string;
  readonly notes?: string | null;
  readonly custom_fields?: CustomFieldValues;
  readonly items?: readonly SlipItem[];
  readonly created_at?: string;
}

/** Everything the screens word differently for the two kinds. */
export interface SlipWords {
  readonly title: string;
  readonly docLabel: string;
  readonly docsPlural: string;
  readonly listTitle: string;
  readonly newLabel: string;
  readonly emptyNoun: string;
  readonly fileStem: string;
  readonly billLabel: string;
  readonly partyWord: string;
  readonly partiesWord: string;
  readonly billRoute: string;
}

export const SLIP_WORDS: Readonly<Record<SlipKind, SlipWords>> = {
  receipt: {
    title: 'Goods Receipt',
    docLabel: 'Goods Receipt',
    docsPlural: 'goods receipts',
    listTitle: 'Goods Receipts',
    newLabel: 'New Goods Receipt',
    emptyNoun: 'goods receipts',
    fileStem: 'GoodsReceipt',
    billLabel: 'Purchase Bill',
    partyWord: 'supplier',
    partiesWord: 'suppliers',
    billRoute: '/purchase',
  },
  challan: {
    title: 'Delivery Challan',
    docLabel: 'Delivery Challan',
    docsPlural: 'delivery challans',
    listTitle: 'Delivery Challans',
    newLabel: 'New Challan',
    emptyNoun: 'challans',
    fileStem: 'DeliveryChallan',
    billLabel: 'Sales Invoice',
    partyWord: 'party',
    partiesWord: 'parties',
    billRoute: '/invoice',
  },
};

/** The slip's number: the receipt's, else the challan's, else empty. */
export function slipNumber(slip: SlipRecord): string {
  return slip.receipt_number || slip.challan_number || '';
}

export function slipDate(slip: SlipRecord): string {
  return slip.receipt_date || slip.challan_date || '';
}

export function slipPartyName(slip: SlipRecord): string {
  return slip.supplier_name || slip.party_name || '';
}

/** The party a slip of this kind belongs to; empty when it has none. */
export function slipPartyId(kind: SlipKind, slip: SlipRecord): string {
  return (kind === 'receipt' ? slip.supplier : slip.party) ?? '';
}

/** "GoodsReceipt-GR-0001.pdf": the shared file's name. */
export function slipFileName(kind: SlipKind, number: string): string {
  return `${SLIP_WORDS[kind].fileStem}-${number}.pdf`;
}

/*
 * Seeds the custom fields of documents, products and parties, as three tables that share one row
 * shape and are keyed by business id.
 */
import { ANNAPURNA_TRADERS_ID, SHARMA_KIRANA_ID } from './businesses';

/** label, scope (document fields only), order, active */
export type FieldRow = [label: string, scope: string, order: number, active: boolean];

/**
 * Order numbers may repeat within a business: "Transporter" and "Broker" both have 2, under
 * different scopes. A switched-off field stays as a row with false.
 */
export const DOCUMENT_CUSTOM_FIELDS: Record<string, FieldRow[]> = {
  [SHARMA_KIRANA_ID]: [
    ['Delivery slot', 'invoice', 1, true],
    ['Customer PO no.', 'party', 2, true],
    ['Old reference', 'invoice', 3, false],
  ],
  [ANNAPURNA_TRADERS_ID]: [
    ['Vehicle no.', 'invoice', 1, true],
    ['Transporter', 'invoice', 2, true],
    ['Broker', 'party', 2, true],
  ],
};

export const PRODUCT_CUSTOM_FIELDS: Record<string, FieldRow[]> = {
  [SHARMA_KIRANA_ID]: [
    ['Brand', '', 1, true],
    ['Shelf', '', 2, true],
  ],
  [ANNAPURNA_TRADERS_ID]: [
    ['Crop year', '', 1, true],
    ['Moisture %', '', 2, true],
    ['Origin', '', 3, false],
  ],
};

export const PARTY_CUSTOM_FIELDS: Record<string, FieldRow[]> = {
  [SHARMA_KIRANA_ID]: [['Delivery area', '', 1, true]],
  [ANNAPURNA_TRADERS_ID]: [
    ['APMC licence no.', '', 1, true],
    ['Route', '', 2, true],
  ],
};

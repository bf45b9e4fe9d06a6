import { CustomFieldValues } from './custom-field';

/** A decimal as the backend sends it: text or a number, read with `num`. */
export type Decimal = string | number;

/** The fields of an item that the bill math reads. */
export interface BillProduct {
  id: string;
  name?: string;
  unit?: string | null;
  alternate_unit?: string | null;
  alternate_unit_factor?: Decimal | null;
  sales_price?: Decimal | null;
  sales_price_type?: string | null;
  mrp?: Decimal | null;
  is_gst_applicable?: boolean | null;
  gst_rate?: Decimal | null;
  custom_fields?: CustomFieldValues | null;
}

/** The fields of a customer or supplier that the bill math and the request builders read. */
export interface BillParty {
  id: string;
  name?: string;
  gstin?: string | null;
}

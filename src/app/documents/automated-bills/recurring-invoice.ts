import type { CustomFieldValues } from '../../core/custom-fields/custom-field';
import type { SavedUnitFields } from '../../billing/units';
import type { Decimal } from '../../masters/product-record';

export type RepeatUnit = 'day' | 'week' | 'month' | 'year';

/** One item of an automated bill's template, as the server keeps it. */
export interface TemplateItem extends SavedUnitFields {
  product: string;
  quantity?: Decimal | null;
  rate?: Decimal | null;
  discount_amount?: Decimal | null;
  batch?: string | null;
  custom_fields?: CustomFieldValues;
  [key: string]: unknown;
}

/** The bill an automated bill makes each time; keys this app does not edit travel back as they came. */
export interface BillTemplate {
  items?: TemplateItem[];
  custom_fields?: CustomFieldValues;
  party?: string | null;
  [key: string]: unknown;
}

/** An automated bill: a sales bill the server makes on a schedule. */
export interface RecurringInvoice {
  id: string;
  status: string;
  party: string;
  party_name: string;
  amount: Decimal;
  schedule_label: string;
  next_run_date: string | null;
  generated_count: number;
  last_error: string | null;
  repeat_every: number;
  repeat_unit: RepeatUnit;
  start_date: string;
  end_date: string | null;
  payment_terms_days: number;
  send_whatsapp: boolean;
  send_sms: boolean;
  invoice?: BillTemplate | null;
  /** When the server stored the automated bill. */
  created_at?: string | null;
}

/** One bill an automated bill made, or tried to make. */
export interface RecurringRun {
  invoice: string | null;
  invoice_number: string | null;
  scheduled_date: string;
  total_amount: Decimal;
  status: string;
  error: string | null;
}

/** The next dates of a schedule, as the server works them out. */
export interface SchedulePreview {
  upcoming: string[];
  total: number | null;
}

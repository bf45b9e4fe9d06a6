import { HttpErrorResponse } from '@angular/common/http';
import { isPlainObject, requestErrorText } from '../../core/errors/request-error-text';
import type { PartyFormModel } from './party-form-model';

/** What the GST records give for a GSTIN. */
export interface GstDetails {
  readonly trade_name?: string | null;
  readonly legal_name?: string | null;
  readonly address?: string | null;
}

/** The PAN inside a full GSTIN: the ten characters after the two-digit state code. */
export function panFromGstin(gstin: string): string | null {
  return gstin.length === 15 ? gstin.slice(2, 12) : null;
}

/**
 * The form after a lookup: a name the user typed stays, the address is replaced only by one
 * the records carry, and the PAN comes from the GSTIN only when that is complete.
 */
export function applyGstDetails(
  model: PartyFormModel,
  gstin: string,
  details: GstDetails | null | undefined,
): PartyFormModel {
  const name =
    model.name.trim() !== '' ? model.name : details?.trade_name || details?.legal_name || '';
  const address = details?.address ? details.address : model.billing_address;
  const pan = panFromGstin(gstin);
  return {
    ...model,
    gstin,
    name,
    billing_address: address,
    pan_number: pan ?? model.pan_number,
  };
}

/** The line shown for a failed lookup: the server's own `error` text when it sends one. */
export function gstLookupError(error: unknown): string {
  if (error instanceof HttpErrorResponse && isPlainObject(error.error)) {
    const text = error.error['error'];
    if (typeof text === 'string' && text.trim() !== '') return text;
  }
  return requestErrorText(error, 'GST lookup failed.');
}

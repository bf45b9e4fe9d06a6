import { Injector, inject } from '@angular/core';
import { SessionService } from '../../core/session/session.service';
import { type PartyRecord, partyDisplayName } from '../party-record';
import { reminderText } from './reminder-text';

/**
 * Sends a party the payment reminder through the share sheet. The document output code (print
 * sheet, receipts, file saving) comes with the first reminder, not with the screen, which
 * otherwise needs none of it. Create it in a field initializer.
 */
export function paymentReminder(): (party: PartyRecord) => Promise<void> {
  const injector = inject(Injector);
  const session = inject(SessionService);
  return async (party) => {
    const business = session.bootstrap()?.branch?.business_name ?? '';
    const text = reminderText(partyDisplayName(party), party.net_balance ?? 0, business);
    const { DocumentOutputService } =
      await import('../../output/document-output/document-output.service');
    await injector.get(DocumentOutputService).shareMessage(text);
  };
}

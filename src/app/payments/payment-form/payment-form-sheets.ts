import { inject } from '@angular/core';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { type Observable, firstValueFrom } from 'rxjs';
import { pickParty } from '../../billing/party-picker/pick-party';
import { ApiService } from '../../core/api/api.service';
import type { FormFrame } from '../../core/forms/form-frame';
import type { OverlayOpener } from '../../core/overlays/overlay-opener';
import type { PartyRecord } from '../../masters/party-record';
import type { SavedPayment } from './payment-form.store';
import type { PaymentFormStore } from './payment-form.store';

/**
 * What both payment forms open and load over their shared store: the party picker and the
 * settle sheet (each through the screen's overlay opener, its code fetched when first opened)
 * and the saved payment of an edit. Create it in a field initializer.
 */
export class PaymentFormSheets {
  private readonly modals = inject(ModalController);
  private readonly api = inject(ApiService);

  constructor(
    private readonly form: PaymentFormStore,
    private readonly overlays: OverlayOpener,
  ) {}

  /** The party picker of the form's side; true when a party was picked. */
  async pickParty(): Promise<boolean> {
    let picked = false;
    await pickParty(this.overlays, this.form.kind === 'in' ? 'customer' : 'payee', (party) => {
      this.form.pickParty(party);
      picked = true;
    });
    return picked;
  }

  /** The bills of the picked party to settle; asks for the party first. */
  async settle(): Promise<void> {
    const party = this.form.party();
    if (!party) {
      this.form.setError('Select the party first.');
      return;
    }
    await this.overlays.run('settle', async () => {
      const { PaymentSettleSheet } = await import('../settlement/payment-settle-sheet.component');
      const result = await PaymentSettleSheet.open(
        this.modals,
        this.form.kind,
        party,
        this.form.settled(),
      );
      if (result) this.form.setSettled(result);
    });
  }

  /**
   * An edit's saved payment, through the frame's load gate: `fill` takes it into the form, and
   * its party comes with the balance as it was before this payment. A payment recorded against
   * a walk-in sale has no party to load.
   */
  async loadSaved<R extends SavedPayment & { party?: string | null }>(
    frame: FormFrame,
    fetch: () => Observable<R>,
    fill: (saved: R) => void,
  ): Promise<void> {
    this.form.setError(null);
    await frame.load(async () => {
      const saved = await firstValueFrom(fetch());
      fill(saved);
      if (saved.party) {
        const party = await firstValueFrom(this.api.party<PartyRecord>(saved.party));
        this.form.setPartyBeforePayment(party, saved);
      }
    }, 'Could not load this payment.');
  }
}

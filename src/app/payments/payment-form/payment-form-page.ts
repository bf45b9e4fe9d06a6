import { computed, inject } from '@angular/core';
import { ActivatedRoute, type ParamMap } from '@angular/router';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { NavController } from '@quorvanta/ionic/NavController';
import type { Observable } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { money } from '../../core/format/number-format';
import type { FormFrame } from '../../core/forms/form-frame';
import { FormPage } from '../../core/forms/form-page';
import { ScreenExit } from '../../core/leaving/screen-exit';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { ToastService } from '../../core/toast/toast.service';
import type { CashSaleEntry } from './payment-cash-sale-card.component';
import { paymentFormFrame } from './payment-form-frame';
import { PaymentFormSheets } from './payment-form-sheets';
import type { PaymentFormStore, SavedPayment } from './payment-form.store';

/**
 * What the payment in and payment out screens have in common over their store: the route's
 * payment to edit (none for a new one), the frame with its load gate and save lock, the party
 * and settle sheets, the save button's words, the ways out and the one template they share.
 * Each screen opens, saves and edits its header in its own way.
 */
export abstract class PaymentFormPage<
  S extends PaymentFormStore & { entered(): boolean },
  R extends SavedPayment & { party?: string | null },
> extends FormPage {
  protected readonly overlays = overlayOpener();
  protected readonly api = inject(ApiService);
  protected readonly nav = inject(NavController);
  protected readonly modals = inject(ModalController);
  protected readonly toast = inject(ToastService);
  protected readonly exit = new ScreenExit(() => this);
  protected readonly money = money;

  protected readonly editId: string | null;
  /** The address's query: what a new payment was opened for. */
  protected readonly query: ParamMap;
  /** The load gate of an edit, the save lock and the leave question. */
  protected readonly frame: FormFrame;
  protected readonly ready: FormFrame['ready'];
  protected readonly saveLabel = computed(() => {
    const x = this.shownAmount();
    return x > 0 ? `Save · ${money(x)}` : 'Save';
  });
  private readonly sheets: PaymentFormSheets;

  /** Which way the money goes: the party cards' words follow it. */
  protected abstract readonly way: 'in' | 'out';
  protected abstract readonly heading: string;
  /** Whether a saved payment can be deleted from its form. */
  protected readonly deletable: boolean = false;
  /** A payment in taken against a walk-in sale shows that sale instead of the party. */
  protected readonly cashSale: CashSaleEntry | null = null;

  constructor(protected readonly form: S) {
    super();
    const snapshot = inject(ActivatedRoute).snapshot;
    this.editId = snapshot.paramMap.get('id') || null;
    this.query = snapshot.queryParamMap;
    this.frame = paymentFormFrame(this.editId, overlayOpener().alerts, form);
    this.ready = this.frame.ready;
    this.sheets = new PaymentFormSheets(form, this.overlays);
  }

  /** The amount the save button names. */
  protected abstract shownAmount(): number;
  /** The stored payment an edit opens. */
  protected abstract savedPayment(id: string): Observable<R>;
  /** Takes the stored payment into the form. */
  protected abstract fill(saved: R): void;
  protected abstract saveNow(): Promise<void>;

  async loadForEdit(): Promise<void> {
    const id = this.editId;
    if (!id) return;
    await this.sheets.loadSaved(
      this.frame,
      () => this.savedPayment(id),
      (saved) => this.fill(saved),
    );
  }

  /** Whether the party card shows the party's bills still loading. */
  protected partyLoading(): boolean {
    return false;
  }

  /** Deletes the payment being edited, where the screen allows it. */
  protected remove(): Promise<void> {
    return Promise.resolve();
  }

  /** True when another party was picked. */
  protected pickParty(): Promise<boolean> {
    return this.sheets.pickParty();
  }

  protected settle(): Promise<void> {
    return this.sheets.settle();
  }

  /** One save at a time; in edit mode only once the stored payment has loaded. */
  save(): Promise<boolean> {
    return this.frame.save(() => this.saveNow(), 'Could not save the payment.');
  }
}

import { Directive, inject, input, signal } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { type Observable, firstValueFrom } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { FormFieldsComponent } from '../../core/forms/form-fields.component';
import { FormFrame } from '../../core/forms/form-frame';
import { isoDate } from '../../core/format/date-format';
import { money } from '../../core/format/number-format';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { SheetBarComponent } from '../../core/overlays/sheet-bar.component';
import { ToastService } from '../../core/toast/toast.service';
import type { CashBankSummary } from './cash-bank-summary';
import { MoneyAccountSelectComponent } from './money-account-select.component';
import { MoneyFieldsComponent } from './money-fields.component';

/** What every money sheet's template uses: its bar, account choosers, fields and save. */
export const MONEY_SHEET_IMPORTS = [
  SheetBarComponent,
  FormFieldsComponent,
  MoneyAccountSelectComponent,
  MoneyFieldsComponent,
  IonButton,
  IonContent,
  IonSpinner,
];

/** What a money sheet saves: a checked body, or the line that says what is wrong. */
type Built<B> = { body: B } | { error: string };

/**
 * What the sheets that move money by hand share: the amount, date and remark, the locked save
 * that shows its error in the sheet, and closing. Each sheet builds its own body and call.
 */
@Directive()
export abstract class MoneySheetBase {
  readonly summary = input<CashBankSummary | null>(null);
  readonly preset = input('cash');

  private readonly modals = inject(ModalController);
  protected readonly api = inject(ApiService);
  private readonly toast = inject(ToastService);

  // Read and set by the shared money fields as well as the sheet.
  readonly amount = signal<number | string | null>(null);
  readonly today = isoDate();
  readonly date = signal(this.today);
  readonly remarks = signal('');
  readonly error = signal<string | null>(null);
  protected readonly frame = new FormFrame({
    editing: false,
    alerts: overlayOpener().alerts,
    showError: (text) => this.error.set(text),
  });
  protected readonly saving = this.frame.saving;

  /** The amount, date and remark as typed, for the sheet's request. */
  protected entry() {
    return { amount: this.amount(), date: this.date(), remarks: this.remarks() };
  }

  protected cancel(): void {
    void this.modals.dismiss(null, 'cancel');
  }

  /** Sends a checked body once at a time; the sheet closes as saved with a toast of `done`. */
  protected async submit<B extends { amount: unknown }>(
    built: Built<B>,
    send: (body: B) => Observable<unknown>,
    done: (body: B) => string,
    failed: string,
  ): Promise<void> {
    await this.frame.save(async () => {
      if ('error' in built) {
        this.error.set(built.error);
        return;
      }
      await firstValueFrom(send(built.body));
      void this.toast.success(`${money(built.body.amount)} ${done(built.body)}`);
      void this.modals.dismiss(true, 'saved');
    }, failed);
  }
}

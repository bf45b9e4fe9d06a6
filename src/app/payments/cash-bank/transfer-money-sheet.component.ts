import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  type OnInit,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { requestErrorText } from '../../core/errors/request-error-text';
import { isoDate } from '../../core/format/date-format';
import { money } from '../../core/format/number-format';
import { ToastService } from '../../core/toast/toast.service';
import {
  type CashBankAccountOption,
  cashBankAccountOptions,
  transferRequest,
  transferTarget,
} from './cash-bank-moves';
import type { CashBankSummary } from './cash-bank-summary';

/** Moves money from one account of the business to another. */
@Component({
  selector: 'kx-transfer-money',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonSpinner,
  ],
  templateUrl: './transfer-money-sheet.component.html',
  styleUrl: './money-sheet.scss',
})
export class TransferMoneySheet implements OnInit {
  readonly summary = input<CashBankSummary | null>(null);
  readonly preset = input('cash');

  private readonly modals = inject(ModalController);
  private readonly api = inject(ApiService);
  private readonly toast = inject(ToastService);
  protected readonly icons = { close };

  protected accounts: CashBankAccountOption[] = [];
  protected readonly from = signal('cash');
  protected readonly to = signal('cash');
  protected readonly amount = signal<number | string | null>(null);
  protected readonly today = isoDate();
  protected readonly date = signal(this.today);
  protected readonly remarks = signal('');
  protected readonly saving = signal(false);
  protected readonly error = signal<string | null>(null);

  ngOnInit(): void {
    this.accounts = cashBankAccountOptions(this.summary());
    this.from.set(this.preset());
    this.to.set(transferTarget(this.accounts, this.preset()));
  }

  protected cancel(): void {
    void this.modals.dismiss(null, 'cancel');
  }

  protected async save(): Promise<void> {
    if (this.saving()) return;
    const built = transferRequest({
      from: this.from(),
      to: this.to(),
      amount: this.amount(),
      date: this.date(),
      remarks: this.remarks(),
    });
    if ('error' in built) {
      this.error.set(built.error);
      return;
    }
    this.saving.set(true);
    this.error.set(null);
    try {
      await firstValueFrom(this.api.transferCashBank(built.body));
      void this.toast.success(`${money(built.body.amount)} transferred`);
      void this.modals.dismiss(true, 'saved');
    } catch (e) {
      this.error.set(requestErrorText(e, 'Could not transfer the money.'));
    } finally {
      this.saving.set(false);
    }
  }
}

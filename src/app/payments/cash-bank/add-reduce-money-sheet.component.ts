import {
  ChangeDetectionStrategy,
  Component,
  computed,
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
import { add, close, radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { requestErrorText } from '../../core/errors/request-error-text';
import { isoDate } from '../../core/format/date-format';
import { money } from '../../core/format/number-format';
import { ToastService } from '../../core/toast/toast.service';
import {
  adjustedBalance,
  adjustRequest,
  type CashBankAccountOption,
  cashBankAccountOptions,
} from './cash-bank-moves';
import type { CashBankSummary } from './cash-bank-summary';

/** Adds money to or takes it from one account by hand. */
@Component({
  selector: 'kx-add-reduce-money',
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
  templateUrl: './add-reduce-money-sheet.component.html',
  styleUrl: './money-sheet.scss',
})
export class AddReduceMoneySheet implements OnInit {
  readonly summary = input<CashBankSummary | null>(null);
  readonly preset = input('cash');

  private readonly modals = inject(ModalController);
  private readonly api = inject(ApiService);
  private readonly toast = inject(ToastService);
  protected readonly icons = { add, close, on: radioButtonOn, off: radioButtonOff };
  protected readonly money = money;

  protected readonly accounts = signal<CashBankAccountOption[]>([]);
  protected readonly direction = signal<'add' | 'reduce'>('add');
  protected readonly account = signal('cash');
  protected readonly amount = signal<number | string | null>(null);
  protected readonly today = isoDate();
  protected readonly date = signal(this.today);
  protected readonly remarks = signal('');
  protected readonly showRemark = signal(false);
  protected readonly saving = signal(false);
  protected readonly error = signal<string | null>(null);
  protected readonly newBalance = computed(() =>
    adjustedBalance(this.accounts(), this.account(), this.direction(), this.amount()),
  );

  ngOnInit(): void {
    this.accounts.set(cashBankAccountOptions(this.summary()));
    this.account.set(this.preset());
  }

  protected cancel(): void {
    void this.modals.dismiss(null, 'cancel');
  }

  protected async save(): Promise<void> {
    if (this.saving()) return;
    const built = adjustRequest({
      account: this.account(),
      direction: this.direction(),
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
      await firstValueFrom(this.api.adjustCashBank(built.body));
      const verb = built.body.direction === 'add' ? 'added' : 'reduced';
      void this.toast.success(`${money(built.body.amount)} ${verb}`);
      void this.modals.dismiss(true, 'saved');
    } catch (e) {
      this.error.set(requestErrorText(e, 'Could not adjust the balance.'));
    } finally {
      this.saving.set(false);
    }
  }
}

import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  AlertController,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonSpinner,
  IonTitle,
  IonToggle,
  IonToolbar,
  IonRouterOutlet,
  NavController,
} from '@ionic/angular/standalone';
import { arrowBack } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { requestErrorText } from '../../core/errors/request-error-text';
import { isoDate } from '../../core/format/date-format';
import { LeaveQuestion } from '../../core/leaving/leave-question';
import type { GuardsUnsavedInput } from '../../core/leaving/unsaved-input.guard';
import { LostReplyCheck } from '../../core/saves/lost-reply-check';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { BankAccountApi, type StoredBankAccount } from './bank-account-api';
import {
  bankAccountRequest,
  bankFormError,
  type BankFormInput,
  ifscInput,
} from './bank-account-request';
import { lostBankAccountMatcher } from './lost-bank-account-matcher';
import { AmountFieldDirective } from '../../core/fields/amount-field.directive';

const emptyForm = (): BankFormInput => ({
  account_name: '',
  opening_balance: '',
  opening_balance_date: isoDate(),
  details: false,
  account_holder_name: '',
  account_number: '',
  confirm_account_number: '',
  ifsc_code: '',
  bank_name: '',
  branch_name: '',
  upi_id: '',
});

/** Adds a bank account with its opening balance and, optionally, its bank details. */
@Component({
  selector: 'kx-bank-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AmountFieldDirective,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonInput,
    IonToggle,
    IonFooter,
    IonSpinner,
  ],
  templateUrl: './bank-form.page.html',
  styleUrl: './bank-form.page.scss',
})
export class BankFormPage implements GuardsUnsavedInput {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);
  private readonly session = inject(SessionService);
  private readonly toast = inject(ToastService);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly accounts = inject(BankAccountApi);
  private readonly leaveQuestion = new LeaveQuestion(inject(AlertController));
  /** A retry after a create without reply first asks whether the server stored the account. */
  private readonly lostReply = new LostReplyCheck<StoredBankAccount>();

  protected readonly icons = { arrowBack };
  protected readonly form = signal<BankFormInput>(emptyForm());
  protected readonly saving = signal(false);
  protected readonly error = signal<string | null>(null);
  private readonly baseline = JSON.stringify(this.form());
  private saved = false;

  hasUnsavedInput(): boolean {
    return !this.saved && JSON.stringify(this.form()) !== this.baseline;
  }

  confirmLeave(): Promise<boolean> {
    return this.leaveQuestion.ask();
  }

  protected set<K extends keyof BankFormInput>(key: K, value: BankFormInput[K]): void {
    this.form.update((f) => ({ ...f, [key]: value }));
  }

  protected text(value: string | number | null | undefined): string {
    return value === null || value === undefined ? '' : String(value);
  }

  protected ifsc(value: string | number | null | undefined): string {
    return ifscInput(this.text(value));
  }

  protected back(): void {
    if (this.outlet?.canGoBack()) void this.nav.back();
    else void this.nav.navigateBack('/cash-bank');
  }

  protected async save(): Promise<void> {
    if (this.saving()) return;
    const form = this.form();
    const problem = bankFormError(form);
    if (problem) {
      this.error.set(problem);
      return;
    }
    this.saving.set(true);
    this.error.set(null);
    try {
      const body = bankAccountRequest(form);
      await this.lostReply.create(
        () => firstValueFrom(this.api.createBankAccount<StoredBankAccount>(body)),
        lostBankAccountMatcher(this.accounts, body),
      );
      // Every bank picker reads the bootstrap record; its failure is not the user's concern.
      await this.session.refreshBootstrap().catch(() => undefined);
      this.saved = true;
      void this.toast.success(`${body.account_name} added`);
      this.back();
    } catch (e) {
      this.error.set(requestErrorText(e, 'Could not add the bank account.'));
    } finally {
      this.saving.set(false);
    }
  }
}

import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@quorvanta/ionic/AlertController';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonButtons } from '@quorvanta/ionic/IonButtons';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonFooter } from '@quorvanta/ionic/IonFooter';
import { IonHeader } from '@quorvanta/ionic/IonHeader';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonInput } from '@quorvanta/ionic/IonInput';
import { IonItem } from '@quorvanta/ionic/IonItem';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { IonTitle } from '@quorvanta/ionic/IonTitle';
import { IonToggle } from '@quorvanta/ionic/IonToggle';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { IonRouterOutlet } from '@quorvanta/ionic/IonRouterOutlet';
import { NavController } from '@quorvanta/ionic/NavController';
import { arrowBack } from '@quorvanta/icon/arrowBack';
import { firstValueFrom } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { isoDate } from '../../core/format/date-format';
import { FormFrame } from '../../core/forms/form-frame';
import type { GuardsUnsavedInput } from '../../core/leaving/unsaved-input.guard';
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
  protected readonly icons = { arrowBack };
  protected readonly form = signal<BankFormInput>(emptyForm());
  private readonly frame = new FormFrame({
    editing: false,
    alerts: inject(AlertController),
    snapshot: () => this.form(),
  });
  protected readonly saving = this.frame.saving;
  protected readonly error = this.frame.error;
  /** A retry after a create without reply first asks whether the server stored the account. */
  private readonly lostReply = this.frame.lostReplyCheck<StoredBankAccount>();

  hasUnsavedInput(): boolean {
    return this.frame.hasUnsavedInput();
  }

  confirmLeave(): Promise<boolean> {
    return this.frame.confirmLeave();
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
    await this.frame.save(() => this.saveNow(), 'Could not add the bank account.');
  }

  private async saveNow(): Promise<void> {
    const form = this.form();
    const problem = bankFormError(form);
    if (problem) {
      this.error.set(problem);
      return;
    }
    const body = bankAccountRequest(form);
    await this.lostReply.create(
      () => firstValueFrom(this.api.createBankAccount<StoredBankAccount>(body)),
      lostBankAccountMatcher(this.accounts, body),
    );
    // Every bank picker reads the bootstrap record; its failure is not the user's concern.
    await this.session.refreshBootstrap().catch(() => undefined);
    this.frame.markDone();
    void this.toast.success(`${body.account_name} added`);
    this.back();
  }
}

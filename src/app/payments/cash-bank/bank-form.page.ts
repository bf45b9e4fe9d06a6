/*
 * Holds the add-bank form in one signal and takes it from typing to a stored account. Field edits
 * replace the signal's object; saving validates it, turns it into a request body and sends that
 * through a create that can recognise an account stored by an earlier attempt. After the create,
 * the session's bootstrap data is refreshed, then the page confirms and goes back. The `FormFrame`
 * supplies the saving and error state and wraps the whole save.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@quorvanta/ionic/AlertController';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonInput } from '@quorvanta/ionic/IonInput';
import { IonItem } from '@quorvanta/ionic/IonItem';
import { IonToggle } from '@quorvanta/ionic/IonToggle';
import { firstValueFrom } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { ScreenExit } from '../../core/leaving/screen-exit';
import { ScreenTitleBarComponent } from '../../core/leaving/screen-title-bar.component';
import { isoDate } from '../../core/format/date-format';
import { FormFrame } from '../../core/forms/form-frame';
import { FormPage } from '../../core/forms/form-page';
import { FormSaveFooterComponent } from '../../core/forms/form-save-footer.component';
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

/**
 * A function rather than a constant, so each page starts with its own object and with the date of
 * the day it was opened.
 */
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

/** One typed field of the bank details, in the order shown; all but the UPI ID are required. */
interface DetailField {
  /**
   * The keys are a subset of `BankFormInput` whose values are all strings, which is what lets
   * `setDetail` write any of them through `set`.
   */
  readonly key:
    | 'account_holder_name'
    | 'account_number'
    | 'confirm_account_number'
    | 'ifsc_code'
    | 'bank_name'
    | 'branch_name'
    | 'upi_id';
  readonly label: string;
  readonly placeholder: string;
  readonly inputmode?: 'numeric';
  readonly autocapitalize?: 'words' | 'characters' | 'off';
  /**
   * Separate from the check that stops a save: `bankFormError` keeps its own list of required
   * fields, so a change here needs the matching change there.
   */
  readonly required: boolean;
}

/**
 * The confirmation has a row of its own although it is never sent; `bankFormError` compares it
 * with the account number.
 */
const DETAIL_FIELDS: readonly DetailField[] = [
  {
    key: 'account_holder_name',
    label: "Account Holder's Name",
    placeholder: 'Ex: Ramesh Sharma',
    autocapitalize: 'words',
    required: true,
  },
  {
    key: 'account_number',
    label: 'Bank Account Number',
    placeholder: 'Ex: 50100012345678',
    inputmode: 'numeric',
    required: true,
  },
  {
    key: 'confirm_account_number',
    label: 'Confirm Bank Account Number',
    placeholder: 'Ex: 50100012345678',
    inputmode: 'numeric',
    required: true,
  },
  {
    key: 'ifsc_code',
    label: 'IFSC Code',
    placeholder: 'Ex: HDFC0001234',
    autocapitalize: 'characters',
    required: true,
  },
  {
    key: 'bank_name',
    label: 'Bank Name',
    placeholder: 'Ex: HDFC Bank',
    autocapitalize: 'words',
    required: true,
  },
  {
    key: 'branch_name',
    label: 'Branch Name',
    placeholder: 'Ex: Karve Road, Pune',
    autocapitalize: 'words',
    required: true,
  },
  {
    key: 'upi_id',
    label: 'UPI ID',
    placeholder: 'Ex: sharmakirana@okhdfcbank',
    autocapitalize: 'off',
    required: false,
  },
];

/** Adds a bank account with its opening balance and, optionally, its bank details. */
@Component({
  selector: 'kx-bank-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenTitleBarComponent,
    AmountFieldDirective,
    FormsModule,
    FormSaveFooterComponent,
    IonContent,
    IonItem,
    IonInput,
    IonToggle,
  ],
  templateUrl: './bank-form.page.html',
  styleUrl: './bank-form.page.scss',
})
export class BankFormPage extends FormPage {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly toast = inject(ToastService);
  protected readonly exit = new ScreenExit(() => this, '/cash-bank');
  private readonly accounts = inject(BankAccountApi);
  protected readonly detailFields = DETAIL_FIELDS;
  protected readonly form = signal<BankFormInput>(emptyForm());
  protected readonly frame = new FormFrame({
    editing: false,
    alerts: inject(AlertController),
    // A function, so the frame reads the form as it stands at the moment it asks.
    snapshot: () => this.form(),
  });
  protected readonly saving = this.frame.saving;
  protected readonly error = this.frame.error;
  /** A retry after a create without reply first asks whether the server stored the account. */
  private readonly lostReply = this.frame.lostReplyCheck<StoredBankAccount>();

  protected set<K extends keyof BankFormInput>(key: K, value: BankFormInput[K]): void {
    // Builds a new object, because a signal does not notify when it is given the same reference;
    // editing `f` in place would leave the view stale.
    this.form.update((f) => ({ ...f, [key]: value }));
  }

  /**
   * Turns a missing value into '' so that the form's string fields never hold null; the trims in
   * `bankFormError` would throw on it.
   */
  protected text(value: string | number | null | undefined): string {
    return value === null || value === undefined ? '' : String(value);
  }

  /** A bank detail as typed; the IFSC code in capitals without spaces. */
  protected setDetail(key: DetailField['key'], value: string | number | null | undefined): void {
    const typed = this.text(value);
    // `ifscInput` trims and cuts to 11 characters but keeps the case; the capitals are applied
    // when `bankAccountRequest` builds the body.
    this.set(key, key === 'ifsc_code' ? ifscInput(typed) : typed);
  }

  protected async save(): Promise<void> {
    await this.frame.save(() => this.saveNow(), 'Could not add the bank account.');
  }

  private async saveNow(): Promise<void> {
    // One snapshot serves both the check and the body, so edits made while the request is running
    // do not change what is sent.
    const form = this.form();
    const problem = bankFormError(form);
    if (problem) {
      // Returns normally instead of throwing, so this message is shown rather than the general
      // failure text given to `frame.save`.
      this.error.set(problem);
      return;
    }
    // The same body goes to the request and to the matcher, so a retry looks for an account with
    // the values it is about to send.
    const body = bankAccountRequest(form);
    await this.lostReply.create(
      () => firstValueFrom(this.api.createBankAccount<StoredBankAccount>(body)),
      lostBankAccountMatcher(this.accounts, body),
    );
    // Every bank picker reads the bootstrap record; its failure is not the user's concern.
    await this.session.refreshBootstrap().catch(() => undefined);
    // Reached only when the create succeeded: a rejection leaves `saveNow` above, so the form
    // stays open with its input and no success toast appears.
    this.frame.markDone();
    // Uses the trimmed name from the body, so '  SBI Savings ' is announced as "SBI Savings
    // added".
    void this.toast.success(`${body.account_name} added`);
    this.exit.goBack();
  }
}

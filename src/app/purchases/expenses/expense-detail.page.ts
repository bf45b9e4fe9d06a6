/*
 * Shows one stored expense, found by the id in the route, and offers to edit or delete it. The
 * constructor starts the first load, and later entries into the page fetch the record again, so
 * changes made elsewhere appear. The `record` signal is the shared state: the bank label is
 * derived from it, and editing and deleting do nothing until it is filled. Deletion runs from the
 * menu through a confirmation to the API call, and leaves the page only when that call succeeds.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { NavController } from '@quorvanta/ionic/NavController';
import type { ViewDidEnter } from '@quorvanta/ionic/ViewDidEnter';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { DELETE_OR_CLOSE } from '../../core/overlays/delete-choice';
import { ScreenExit } from '../../core/leaving/screen-exit';
import { ScreenTitleBarComponent } from '../../core/leaving/screen-title-bar.component';
import { expenseDeleteQuestion } from './expense-delete-question';
import { addIcons } from 'ionicons';
import { createOutline } from '@quorvanta/icon/createOutline';
import { ellipsisVertical } from '@quorvanta/icon/ellipsisVertical';
import { trashOutline } from '@quorvanta/icon/trashOutline';
import { walletOutline } from '@quorvanta/icon/walletOutline';
import { firstValueFrom } from 'rxjs';
import { numberText } from '../../billing/payload-format';
import { ApiService } from '../../core/api/api.service';
import { requestErrorText } from '../../core/errors/request-error-text';
import { gstMoney, money, num } from '../../core/format/number-format';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { longDate } from '../../billing/header-sheet/bill-header';
import { bankLabel } from '../../billing/payment-mode/payment-mode';
import { expenseModeLabel } from './expense-modes';
import type { ExpenseRecord, ExpenseRecordLine } from './expense-record';

/** The tax the server stored on a line: CGST, SGST and IGST together. */
export function storedLineTax(line: ExpenseRecordLine): number {
  // A sale within one state carries CGST and SGST, one between states IGST, so the sum fits both:
  // 18 + 18 + 0 and 0 + 0 + 36 each give 36.
  return num(line.cgst_amount) + num(line.sgst_amount) + num(line.igst_amount);
}

/** One stored expense: amount, payment, details, lines with GST and notes; edit and delete. */
@Component({
  selector: 'kx-expense-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenTitleBarComponent, IonButton, IonIcon, IonContent],
  templateUrl: './expense-detail.page.html',
  styleUrl: './expense-detail.page.scss',
})
export class ExpenseDetailPage implements ViewDidEnter {
  private readonly overlays = overlayOpener();
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);
  private readonly toast = inject(ToastService);
  private readonly session = inject(SessionService);
  private readonly exit = new ScreenExit();

  protected readonly id: string;
  protected readonly record = signal<ExpenseRecord | null>(null);
  protected readonly error = signal<string | null>(null);
  protected readonly money = money;
  protected readonly gstMoney = gstMoney;
  protected readonly num = num;
  protected readonly numberText = numberText;
  protected readonly longDate = longDate;
  protected readonly modeLabel = expenseModeLabel;
  protected readonly lineTax = storedLineTax;
  /**
   * Follows both the session and the record; until the session data is there, the label is looked
   * up in an empty list.
   */
  protected readonly bank = computed(() =>
    bankLabel(this.session.bootstrap()?.bank_accounts ?? [], this.record()?.bank_account),
  );

  /**
   * Tells the first entry into the page from later returns.
   */
  private entered = false;
  /** Settles once the first load has ended; tests wait for it. */
  readonly opened: Promise<void>;

  constructor() {
    addIcons({ createOutline, ellipsisVertical, trashOutline, walletOutline });
    this.id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
    // `load` catches its own errors, so this promise resolves even when the request failed; check
    // `record` or `error` for the outcome.
    this.opened = this.load(true);
  }

  /** On a later return (from the edit form, say) the shown record is fetched again. */
  ionViewDidEnter(): void {
    // The first entry is skipped because the constructor's load already covers it. A return
    // reloads only when a record is on screen, since a failure of this load is not shown.
    if (this.entered && this.record()) void this.load(false);
    this.entered = true;
  }

  async load(first: boolean): Promise<void> {
    try {
      this.record.set(await firstValueFrom(this.api.expense<ExpenseRecord>(this.id)));
    } catch (error) {
      // A failed reload keeps the record already shown.
      if (first) this.error.set(requestErrorText(error, 'Could not load this expense.'));
    }
  }

  protected subtitle(record: ExpenseRecord): string {
    const date = longDate(record.expense_date ?? '');
    // Without a category the separator is left out too, so the subtitle is the date alone.
    return record.category_name ? `${date} · ${record.category_name}` : date;
  }

  protected lineCaption(line: ExpenseRecordLine): string {
    const base = `${numberText(num(line.quantity))} × ${money(line.price_per_item)}`;
    const tax = storedLineTax(line);
    // A line of quantity 2 at 100 with a rate of 18 and a stored tax of 36 shows all four figures.
    // With no stored tax the GST part is dropped, even if the line has a rate. The tax is the
    // stored amount and is not worked out from the rate here.
    return tax > 0 ? `${base} · GST ${numberText(num(line.gst_rate))}% = ${gstMoney(tax)}` : base;
  }

  protected edit(): void {
    // Waits for a loaded record, so the edit form is not opened for an expense that could not be
    // read.
    if (this.record()) void this.nav.navigateForward(['/expense', this.id, 'edit']);
  }

  protected back(): void {
    this.exit.goBack();
  }

  async more(): Promise<void> {
    await this.overlays.run('more', async () => {
      // `remove` is awaited inside this callback, so the `more` run does not end before `remove`
      // settles.
      if ((await this.overlays.choose(DELETE_OR_CLOSE)) === 'delete') await this.remove();
    });
  }

  private async remove(): Promise<void> {
    // Read once before the question, so the number in the question is that of the record shown
    // when it was asked.
    const record = this.record();
    if (!record) return;
    await this.overlays.confirmThen(
      'remove',
      expenseDeleteQuestion(record.expense_number),
      async () => {
        try {
          // `firstValueFrom` rejects when the stream completes without a value, so success needs
          // one emission, though its value may be null.
          await firstValueFrom(this.api.deleteExpense(this.id));
          void this.toast.success('Expense deleted');
          // Goes home rather than one step back, as the page before may still refer to the deleted
          // expense.
          void this.nav.navigateBack('/home');
        } catch (error) {
          // The user stays on the page with the record still shown and can try the deletion again.
          void this.toast.error(requestErrorText(error, 'Could not delete the expense.'));
        }
      },
    );
  }
}

/*
 * Drives one expense screen in two modes, chosen by the route's id: with an id a stored expense is
 * loaded and updated, without one a new expense is created. The entered values live in a store
 * provided per component; the page opens the sheets, pickers and alerts and writes their outcome
 * into it. On opening, the categories load alongside either the stored record or the next expense
 * number. A save runs through the frame, gets its body from the store, sends it, marks the frame
 * done and only then navigates back. A failed save or delete ends as the store's error text, and
 * the page stays open.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonInput } from '@quorvanta/ionic/IonInput';
import { IonToggle } from '@quorvanta/ionic/IonToggle';
import { NavController } from '@quorvanta/ionic/NavController';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { addIcons } from 'ionicons';
import { add } from '@quorvanta/icon/add';
import { chevronForward } from '@quorvanta/icon/chevronForward';
import { closeCircle } from '@quorvanta/icon/closeCircle';
import { personOutline } from '@quorvanta/icon/personOutline';
import { trashOutline } from '@quorvanta/icon/trashOutline';
import { firstValueFrom } from 'rxjs';
import { EXPENSE_HEADER, editBillHeader } from '../../billing/header-sheet/open-header-sheet';
import { pickParty } from '../../billing/party-picker/pick-party';
import { numberText } from '../../billing/payload-format';
import { ApiService } from '../../core/api/api.service';
import { requestErrorText } from '../../core/errors/request-error-text';
import { fixed, money } from '../../core/format/number-format';
import { FormFrame } from '../../core/forms/form-frame';
import { FormPage } from '../../core/forms/form-page';
import { FormGateComponent } from '../../core/forms/form-gate.component';
import { FormSaveFooterComponent } from '../../core/forms/form-save-footer.component';
import { ScreenTitleBarComponent } from '../../core/leaving/screen-title-bar.component';
import { ScreenExit } from '../../core/leaving/screen-exit';
import { LostReplyCheck } from '../../core/saves/lost-reply-check';
import { ToastService } from '../../core/toast/toast.service';
import { type PartyRecord, partyDisplayName } from '../../masters/party-record';
import { longDate } from '../../billing/header-sheet/bill-header';
import { ExpenseApi } from './expense-api';
import { expenseDeleteQuestion } from './expense-delete-question';
import { ExpenseFormStore } from './expense-form.store';
import { type ExpenseLine, netRate } from './expense-line';
import type { ExpenseCategory } from './expense-masters';
import { PaymentModeCardComponent } from '../../billing/payment-mode/payment-mode-card.component';
import { EXPENSE_PAYMENT_MODES } from './expense-modes';
import { type ExpensePick, lineQuantities } from './expense-picks';
import type { ExpenseRecord } from './expense-record';
import { lostExpenseMatcher } from './lost-expense-matcher';
import { AmountFieldDirective } from '../../core/fields/amount-field.directive';
import { PressChoiceComponent } from '../../billing/press-choice.component';

/** Records a new expense or edits a stored one: category, a typed total or item lines, payment. */
@Component({
  selector: 'kx-expense-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ExpenseFormStore],
  imports: [
    AmountFieldDirective,
    FormGateComponent,
    FormSaveFooterComponent,
    ScreenTitleBarComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonInput,
    IonToggle,
    PaymentModeCardComponent,
    PressChoiceComponent,
  ],
  templateUrl: './expense-form.page.html',
  styleUrl: './expense-form.page.scss',
})
export class ExpenseFormPage extends FormPage {
  private readonly overlays = overlayOpener();
  private readonly api = inject(ApiService);
  private readonly expenses = inject(ExpenseApi);
  private readonly nav = inject(NavController);
  private readonly alerts = overlayOpener().alerts;
  private readonly toast = inject(ToastService);
  protected readonly form = inject(ExpenseFormStore);

  protected readonly editId: string | null;
  protected readonly modes = EXPENSE_PAYMENT_MODES;
  protected readonly money = money;
  protected readonly fixed = fixed;
  protected readonly partyName = partyDisplayName;

  /** The load gate of an edit, the save lock and the leave question. */
  protected readonly frame: FormFrame;
  /**
   * While this is false, `saveNow` and `remove` return without calling the server.
   */
  protected readonly ready: FormFrame['ready'];
  /**
   * The value is the category's id, which `chooseChip` needs to find the category again.
   */
  protected readonly chips = computed(() =>
    this.form.chipCategories().map((category) => ({ value: category.id, label: category.name })),
  );
  /**
   * With number 12 and original number A-7 the line starts "#12 · Bill A-7 · " and ends with the
   * date. An empty number shows as "#...", and the bill part drops out when there is no original
   * number.
   */
  protected readonly subtitle = computed(() => {
    const h = this.form.header();
    const bill = h.originalNumber ? ` · Bill ${h.originalNumber}` : '';
    return `#${h.number || '...'}${bill} · ${longDate(h.date)}`;
  });

  /**
   * The amount joins the label only above 0, so an untouched new expense reads plain "Save
   * expense".
   */
  protected readonly saveLabel = computed(() => {
    const label = this.editId ? 'Update' : 'Save expense';
    const total = this.form.shownTotal();
    return total > 0 ? `${label} · ${money(total)}` : label;
  });

  /** A retry after a save without reply first asks whether the server stored the expense. */
  private readonly lostReply = new LostReplyCheck<ExpenseRecord>();
  /**
   * Field initialisers run before the constructor body, so `frame` is still unassigned here; the
   * page is therefore handed over behind a function.
   */
  protected readonly exit = new ScreenExit(() => this);
  /** Settles once the opening loads have ended; tests wait for it. */
  readonly opened: Promise<void>;

  /**
   * The order matters: `editId` must be set before the frame is built from it, and the frame must
   * exist before `open` runs, because `loadRecord` uses it.
   */
  constructor() {
    super();
    addIcons({ add, chevronForward, closeCircle, personOutline, trashOutline });
    // `||` also turns an empty id into null, so the later checks meet a single "no id" value.
    this.editId = inject(ActivatedRoute).snapshot.paramMap.get('id') || null;
    this.frame = new FormFrame({
      editing: this.editId !== null,
      alerts: this.alerts,
      // A new expense with anything entered would be lost; an edit never asks.
      entered: () => this.editId === null && this.form.entered(),
      leaveText: () => ({ header: 'Discard this expense?', message: '' }),
      showError: (text) => this.form.setError(text),
    });
    this.ready = this.frame.ready;
    // A constructor cannot await, so the promise is kept for whoever needs to know when loading
    // has ended.
    this.opened = this.open();
  }

  /**
   * Both requests run side by side. An edit asks for no new number, since `fill` brings the stored
   * one. `loadCategories` and `loadNumber` catch their own errors, so neither can make `opened`
   * reject.
   */
  private async open(): Promise<void> {
    const categories = this.loadCategories();
    if (this.editId) await Promise.all([categories, this.loadRecord()]);
    else await Promise.all([categories, this.loadNumber()]);
  }

  private async loadCategories(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.api.expenseCategories<ExpenseCategory>());
      // An answer without results counts as an empty list.
      this.form.setCategories(answer.results ?? []);
    } catch {
      // The card then offers "Add expense category"; the sheet loads its own list.
    }
  }

  private async loadNumber(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.api.nextExpenseNumber());
      // Without a number in the answer, the header and the proposal stay as they were.
      if (answer?.expense_number) this.form.setProposedNumber(answer.expense_number);
    } catch {
      // The server numbers the expense itself.
    }
  }

  async loadRecord(): Promise<void> {
    const id = this.editId;
    if (!id) return;
    await this.frame.load(async () => {
      const record = await firstValueFrom(this.api.expense<ExpenseRecord>(id));
      // `fill` leaves the party alone, so the supplier is set in a separate step.
      this.form.fill(record);
      // The record only refers to the supplier, while the store needs the whole party record to
      // work out `interState`. That takes a second request, still inside the same `frame.load`.
      if (record.party) {
        try {
          this.form.setParty(await firstValueFrom(this.api.party<PartyRecord>(record.party)));
        } catch {
          this.form.setParty(null);
        }
      }
    }, 'Could not load this expense.');
  }

  // --- Header ----------------------------------------------------------------------------

  protected editHeader(): Promise<void> {
    // The result is not stored as it comes: `setHeader` passes it to `editedHeader` together with
    // the previous header.
    return editBillHeader(this.overlays, EXPENSE_HEADER, this.form.header(), (header) =>
      this.form.setHeader(header),
    );
  }

  // --- Category --------------------------------------------------------------------------

  protected chooseChip(id: string): void {
    // An id that is no longer among the chips changes nothing.
    const category = this.form.chipCategories().find((c) => c.id === id);
    if (category) this.form.chooseCategory(category);
  }

  protected async openCategories(): Promise<void> {
    await this.overlays.run('openCategories', async () => {
      // Imported on demand, so the sheet's code is not needed to show the form.
      const { ExpenseCategorySheet } = await import('./expense-category-sheet.component');
      const { data, role } = await this.overlays.modal<ExpenseCategory>(
        {
          component: ExpenseCategorySheet,
          componentProps: { selected: this.form.category()?.id ?? null },
          breakpoints: [0, 0.9, 1],
          initialBreakpoint: 0.9,
          cssClass: 'kx-sheet',
        },
        true,
      );
      // Closing the sheet without a pick leaves the category as it was. The `true` makes the store
      // run the pick through `withCategory`, because the sheet loads its own list and may return a
      // category this form has not got.
      if (role === 'picked' && data) this.form.chooseCategory(data, true);
    });
  }

  // --- Lines -----------------------------------------------------------------------------

  protected async pickItems(): Promise<void> {
    await this.overlays.run('pickItems', async () => {
      const { ExpenseItemsPicker } = await import('./expense-items-picker.component');
      // The picker receives the quantities of the current lines, so it can open with what is
      // already chosen.
      const { data, role } = await this.overlays.modal<ExpensePick[]>(
        {
          component: ExpenseItemsPicker,
          componentProps: { mode: 'select', picked: lineQuantities(this.form.lines()) },
        },
        true,
      );
      // An empty array still counts as an answer and reaches `applyPicks`; only a different role
      // or a missing result is ignored.
      if (role === 'picked' && Array.isArray(data)) this.form.applyPicks(data);
    });
  }

  /**
   * Example: quantity 2, unit PCS, a net rate of 100, GST 18% and a line tax of 36 give "2 PCS ×
   * ₹100.00 · GST 18% ₹36.00". With GST on and a rate of 0 the ending is "No tax"; with GST off
   * the text stops after the rate.
   */
  protected lineCaption(line: ExpenseLine): string {
    const unit = line.item?.unit ? ` ${line.item.unit}` : '';
    const rate = netRate(line, this.form.withGst(), this.form.interState()).toFixed(2);
    let text = `${numberText(line.quantity)}${unit} × ₹${rate}`;
    if (this.form.withGst()) {
      text +=
        line.gstRate > 0
          ? ` · GST ${numberText(line.gstRate)}% ₹${this.form.lineTax(line).toFixed(2)}`
          : ' · No tax';
    }
    return text;
  }

  /**
   * One alert serves both editing and removing; the role of the pressed button decides which store
   * method runs.
   */
  protected async editLine(line: ExpenseLine): Promise<void> {
    await this.overlays.run('editLine', async () => {
      const alert = await this.alerts.create({
        header: line.name,
        inputs: [
          {
            name: 'quantity',
            type: 'number',
            placeholder: 'Quantity',
            value: numberText(line.quantity),
            attributes: { inputmode: 'decimal', 'aria-label': 'Quantity' },
          },
          {
            name: 'price',
            type: 'number',
            placeholder: line.inclusive ? 'Price (with tax)' : 'Price',
            value: numberText(line.price),
            attributes: { inputmode: 'decimal', 'aria-label': 'Price' },
          },
        ],
        buttons: [
          { text: 'Remove', role: 'destructive' },
          { text: 'Cancel', role: 'cancel' },
          { text: 'Update', role: 'confirm' },
        ],
      });
      await alert.present();
      const { data, role } = await alert.onDidDismiss<{
        values?: { quantity?: string; price?: string };
      }>();
      // Any other role, such as that of Cancel, leaves the line untouched.
      if (role === 'destructive') this.form.removeLine(line.key);
      else if (role === 'confirm') {
        // The values go on as typed, or undefined if the alert returned none; `updatedLine` in the
        // store judges them, and a line it rejects is dropped.
        this.form.updateLine(line.key, data?.values?.quantity, data?.values?.price);
      }
    });
  }

  // --- Supplier and payment --------------------------------------------------------------

  protected async pickSupplier(): Promise<void> {
    // A new supplier can change `interState`, and with it the line rates, taxes and total.
    await pickParty(this.overlays, 'payee', (party) => this.form.setParty(party));
  }

  protected clearSupplier(event: Event): void {
    // Keeps the tap from also triggering handlers on enclosing elements.
    event.stopPropagation();
    this.form.setParty(null);
  }

  // --- Save and delete -------------------------------------------------------------------

  /** One save at a time; in edit mode only once the stored expense has loaded. */
  save(): Promise<boolean> {
    return this.frame.save(() => this.saveNow(), 'Could not save the expense.');
  }

  private async saveNow(): Promise<void> {
    if (!this.ready()) return;
    // On null the store has already set the reason as its error text, so returning is enough. The
    // saving flag goes up only after this check, so a refused form never shows as saving.
    const body = this.form.request();
    if (!body) return;
    this.form.setSaving(true);
    try {
      const id = this.editId;
      // An update names its expense by id. A create has no id yet, so repeating it could store the
      // expense twice; it therefore goes through `lostReply`, with a matcher built from the very
      // body being sent.
      const saved = id
        ? await firstValueFrom(this.api.updateExpense<ExpenseRecord>(id, body))
        : (
            await this.lostReply.create(
              () => firstValueFrom(this.api.createExpense<ExpenseRecord>(body)),
              lostExpenseMatcher(this.expenses, body),
            )
          ).record;
      // Must come before navigating: nothing empties the store after a save, so `entered` is still
      // true for a new expense and the leave question would still have its reason.
      this.frame.markDone();
      // Number and amount come from the server's reply, not from the form, so the toast shows what
      // was stored.
      const what = `Expense #${saved.expense_number ?? ''}`;
      const amount = money(saved.total_amount);
      void this.toast.success(`${what} ${id ? 'updated' : 'saved'} · ${amount}`);
      // An edit returns to its expense, a new one to the home screen. The navigation is not
      // awaited, so the saving flag drops without waiting for it.
      if (id) void this.nav.navigateBack(['/expense', id]);
      else void this.nav.navigateBack('/home');
    } catch (error) {
      this.form.setError(requestErrorText(error, 'Could not save the expense.'));
    } finally {
      // Runs after success and failure alike, otherwise a failed save would leave the form marked
      // as saving.
      this.form.setSaving(false);
    }
  }

  async remove(): Promise<void> {
    const id = this.editId;
    if (!id || !this.ready()) return;
    // In edit mode `suggested` holds the stored number set by `fill`, so the question names the
    // expense as loaded even if the user has since changed the header's number.
    const question = expenseDeleteQuestion(this.form.suggested());
    await this.overlays.confirmThen('remove', question, async () => {
      try {
        await firstValueFrom(this.api.deleteExpense(id));
        void this.toast.success('Expense deleted');
        // As in `saveNow`, the frame is marked done before leaving.
        this.frame.markDone();
        void this.nav.navigateBack('/home');
      } catch (error) {
        this.form.setError(requestErrorText(error, 'Could not delete the expense.'));
      }
    });
  }
}

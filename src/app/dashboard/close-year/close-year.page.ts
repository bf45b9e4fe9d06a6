/*
 * Leads the owner of a business through closing a financial year: an intro with a tick, a sales
 * step, a step for purchase and other documents, and the done screen. The constructor loads a
 * preview, and `pickYear` fills in the suggested prefixes; the event handlers then edit those
 * signals. `next` lets a step go only when its check passes, and `save` checks both steps again,
 * asks in an alert and sends the request. Failures come back through `showErrors`, which picks the
 * step to show. `locked` hides the preview once the role or the server says no.
 */
import { NgTemplateOutlet } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonCheckbox } from '@quorvanta/ionic/IonCheckbox';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonFooter } from '@quorvanta/ionic/IonFooter';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { NavController } from '@quorvanta/ionic/NavController';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { addIcons } from 'ionicons';
import { alertCircle } from '@quorvanta/icon/alertCircle';
import { checkmark } from '@quorvanta/icon/checkmark';
import { lockClosed } from '@quorvanta/icon/lockClosed';
import { timeOutline } from '@quorvanta/icon/timeOutline';
import { firstValueFrom } from 'rxjs';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { FinancialYearCloseApi } from './financial-year-close-api';
import {
  type CloseStep,
  type FyClosePreview,
  type FyErrors,
  checkStep,
  closeRequest,
  documentsOf,
  prefixLimit,
  refusalErrors,
  shortDate,
  stepOfErrors,
  yearText,
} from './fy-close';
import { AmountFieldDirective } from '../../core/fields/amount-field.directive';
import { ScreenExit } from '../../core/leaving/screen-exit';
import { ScreenTitleBarComponent } from '../../core/leaving/screen-title-bar.component';
import { FormFieldsComponent } from '../../core/forms/form-fields.component';
import { FormFrame } from '../../core/forms/form-frame';

export const OWNER_ONLY_CLOSE = 'Only the business owner can close the financial year.';

/** The four-step wizard that starts a new financial year of document numbering. */
@Component({
  selector: 'kx-close-year',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenTitleBarComponent,
    FormFieldsComponent,
    AmountFieldDirective,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonSpinner,
    IonToolbar,
    IonCheckbox,
    NgTemplateOutlet,
  ],
  templateUrl: './close-year.page.html',
  styleUrl: './close-year.page.scss',
})
export class CloseYearPage {
  /**
   * Must stay above `frame`, which reads `alerts` from it while the fields are initialised from
   * top to bottom.
   */
  private readonly overlays = overlayOpener();
  /** The back arrow goes as the system back does. */
  protected readonly exit = new ScreenExit(undefined, '/settings/business');
  private readonly api = inject(FinancialYearCloseApi);
  private readonly session = inject(SessionService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly content = viewChild(IonContent);
  /** The close words its own failures: the step and fields they belong to, and a toast. */
  protected readonly frame = new FormFrame({ editing: false, alerts: this.overlays.alerts });

  readonly step = signal<CloseStep>('intro');
  readonly preview = signal<FyClosePreview | null>(null);
  readonly loadError = signal('');
  readonly yearStart = signal('');
  readonly understood = signal(false);
  /**
   * Keyed by document type. It may hold types that have no field on screen; these are sent along
   * with the rest.
   */
  readonly prefixes = signal<Readonly<Record<string, string>>>({});
  /** The number field's text, as typed. */
  readonly invoiceStart = signal('1');
  readonly saving = this.frame.saving;
  /**
   * Keyed by document type or request field, with `_` for a message that belongs to neither.
   */
  readonly errors = signal<FyErrors>({});
  readonly doneLabel = signal('');
  readonly refused = signal(false);

  /**
   * A session record that has not arrived does not lock: `!!record` leaves the decision to the
   * server's 403 until the role is known.
   */
  readonly locked = computed(() => {
    const record = this.session.bootstrap();
    return this.refused() || (!!record && record.role !== 'owner');
  });
  readonly shown = computed(() => (this.locked() ? null : this.preview()));
  /**
   * Null before the load and for a start date the preview does not list; `next` and `save` stop on
   * null.
   */
  readonly year = computed(
    () => this.preview()?.years.find((y) => y.start === this.yearStart()) ?? null,
  );
  protected readonly sales = computed(() => documentsOf(this.preview(), 'sales'));
  /**
   * Both groups share the purchase step, and `checkGroup('purchase')` covers them together. A
   * group without documents is left out, so a preview with only sales and purchase documents gives
   * one entry.
   */
  protected readonly groups = computed(() => {
    const docs = this.preview()?.documents ?? [];
    const purchase = docs.filter((d) => d.group === 'purchase');
    const other = docs.filter((d) => d.group === 'other');
    return [
      { title: 'Purchase Transactions', stepLabel: 'Step 2 of 2', docs: purchase },
      { title: 'Other Transactions', stepLabel: '', docs: other },
    ].filter((g) => g.docs.length > 0);
  });
  protected readonly limit = computed(() => prefixLimit(this.preview()));
  protected readonly ownerOnly = OWNER_ONLY_CLOSE;
  protected readonly shortDate = shortDate;
  protected readonly yearText = yearText;

  constructor() {
    addIcons({ alertCircle, checkmark, lockClosed, timeOutline });
    void this.load();
  }

  async load(): Promise<void> {
    if (this.locked()) return;
    this.loadError.set('');
    try {
      const preview = await firstValueFrom(this.api.preview());
      this.preview.set(preview);
      // Comes after `preview.set`, because `pickYear` looks the year up in that signal.
      this.pickYear(preview.default_year);
    } catch (error) {
      if (error instanceof HttpErrorResponse && error.status === 403) this.refused.set(true);
      else
        this.loadError.set(
          'Could not load the financial year details. Check your internet and try again.',
        );
    }
  }

  /**
   * Starts the entries afresh for a year: typed prefixes, first number and errors are dropped, the
   * tick and the step stay. An unknown start leaves the prefixes empty.
   */
  pickYear(start: string): void {
    this.yearStart.set(start);
    const year = this.preview()?.years.find((y) => y.start === start);
    this.prefixes.set({ ...(year?.suggested ?? {}) });
    this.invoiceStart.set('1');
    this.errors.set({});
  }

  setPrefix(type: string, text: string): void {
    this.prefixes.update((all) => ({ ...all, [type]: text }));
    if (type in this.errors()) {
      this.errors.update((all) => {
        const { [type]: _gone, ...rest } = all;
        return rest;
      });
    }
  }

  go(step: CloseStep): void {
    this.step.set(step);
    void this.content()?.scrollToTop(0);
  }

  next(): void {
    const step = this.step();
    if (step === 'intro') {
      if (this.understood() && this.year()) this.go('sales');
    } else if (step === 'sales') {
      if (this.checkGroup('sales')) this.go('purchase');
    }
  }

  back(): void {
    if (this.saving()) return;
    this.go(this.step() === 'purchase' ? 'sales' : 'intro');
  }

  leave(): void {
    void this.nav.navigateBack('/settings/business');
  }

  /** The number field as a number; an empty field counts as 0. */
  invoiceStartNumber(): number {
    const text = this.invoiceStart().trim();
    return text === '' ? 0 : Number(text);
  }

  /**
   * Replaces the whole error map, so messages from the server for the other step vanish too. An
   * empty map means that the step passes.
   */
  checkGroup(group: 'sales' | 'purchase'): boolean {
    const found = checkStep(this.preview(), group, this.prefixes(), this.invoiceStartNumber());
    this.errors.set(found);
    const ok = Object.keys(found).length === 0;
    if (!ok) void this.toast.error('Check the fields marked in red.');
    return ok;
  }

  async save(): Promise<void> {
    await this.overlays.run('save', async () => {
      const year = this.year();
      if (this.saving() || !year || !this.understood()) return;
      // The sales values are checked again because the request carries them too; a fault there has
      // to lead back to the step with its field.
      if (!this.checkGroup('sales')) {
        this.go('sales');
        return;
      }
      if (!this.checkGroup('purchase')) return;
      // Built before the alert opens, so the prefix and number the owner confirms are the ones
      // sent, for example `INV/27-28/` and 1, shown as `INV/27-28/1`.
      const request = closeRequest(year.start, this.prefixes(), this.invoiceStartNumber());
      const { role } = await this.overlays.alert({
        header: `Start FY ${year.label}?`,
        message:
          `This closes FY ${year.closing_label} for numbering. From now on every new bill, ` +
          'payment and voucher in this business uses its new prefix and starts again at 1 ' +
          `(Sales Invoices at ${request.prefixes['invoice'] ?? ''}${request.invoice_start}). ` +
          'Bills already saved keep their numbers. There is no undo button for this.',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Close Year', role: 'destructive' },
        ],
      });
      // Any way out of the alert but the Close Year button ends here, a dismissal without a role
      // included.
      if (role !== 'destructive') return;
      try {
        // Label and step change inside the callback, after the reply, so a failed close can't
        // reach the done screen.
        await this.frame.saveOrThrow(async () => {
          const reply = await firstValueFrom(this.api.close(request));
          this.doneLabel.set(reply.new_year_label);
          this.go('done');
        });
      } catch (error) {
        this.showErrors(error);
      }
    });
  }

  showErrors(error: unknown): void {
    if (error instanceof HttpErrorResponse && error.status === 403) {
      this.refused.set(true);
      void this.toast.error(OWNER_ONLY_CLOSE);
      return;
    }
    // An error that is no HTTP response has no body to read; null makes `refusalErrors` give its
    // general message under `_`.
    const body: unknown = error instanceof HttpErrorResponse ? error.error : null;
    const found = refusalErrors(body);
    this.errors.set(found);
    // Null means that no other step has to be shown and the wizard stays where it is, as with an
    // error on `purchase` alone.
    const target = stepOfErrors(this.preview(), found);
    if (target) this.go(target);
    void this.toast.error(
      found['_'] ?? 'The financial year was not closed. Check the fields marked in red.',
    );
  }

  protected onYear(event: Event): void {
    this.pickYear((event.target as HTMLSelectElement).value);
  }

  protected onPrefix(type: string, event: Event): void {
    this.setPrefix(type, (event.target as HTMLInputElement).value);
  }

  protected onInvoiceStart(event: Event): void {
    this.invoiceStart.set((event.target as HTMLInputElement).value);
  }

  protected onUnderstood(event: CustomEvent<{ checked: boolean }>): void {
    this.understood.set(event.detail.checked);
  }

  /**
   * Shows the number the first invoice would get: prefix `INV/27-28/` and text `7` give
   * `INV/27-28/7`. For an empty field or 0 the prefix stands alone, as neither is a valid first
   * number.
   */
  protected firstBill(): string {
    const number = this.invoiceStart();
    const shown = number.trim() === '' || Number(number) === 0 ? '' : number;
    return `${this.prefixes()['invoice'] ?? ''}${shown}`;
  }
}

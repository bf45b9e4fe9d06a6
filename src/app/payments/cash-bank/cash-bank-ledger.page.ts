/*
 * Shows a register of cash and bank movements for the account named in the route, with filters for
 * period, type and staff, and exports it by email or as a file. The filter signals are the single
 * source: `params` turns them into the query used for loading, paging and exporting. Each picker
 * changes its signal and then reloads, while `RegisterPages` holds the rows and the filter choices
 * that came with the reply. The account summary is loaded separately and feeds the title and
 * balance.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBadge } from '@quorvanta/ionic/IonBadge';
import { IonInfiniteScroll } from '@quorvanta/ionic/IonInfiniteScroll';
import { IonInfiniteScrollContent } from '@quorvanta/ionic/IonInfiniteScrollContent';
import { business } from '@quorvanta/icon/business';
import { calendarOutline } from '@quorvanta/icon/calendarOutline';
import { chevronDown } from '@quorvanta/icon/chevronDown';
import { swapHorizontal } from '@quorvanta/icon/swapHorizontal';
import { firstValueFrom } from 'rxjs';

import { requestErrorText } from '../../core/errors/request-error-text';
import { moneyWhole, num } from '../../core/format/number-format';
import { periodRange, periodText, type PeriodRange } from '../../core/period/period-presets';
import { ToastService } from '../../core/toast/toast.service';
import {
  amountText,
  type BankAccountRecord,
  bankDetailLines,
  CASH_NAME,
  type CashBankRegisterRow,
  ddmmyyyy,
  REGISTER_FILE_TYPES,
  registerBalance,
  registerFileName,
  type RegisterFormat,
  registerParams,
  registerTitle,
  staffChipText,
} from './cash-bank-register';
import { CASH_BANK_SCREEN_PARTS, CashBankScreen } from './cash-bank-screen';
import type { CashBankSummary } from './cash-bank-summary';
import { RegisterPages } from './register-pages';

/** The register of all accounts, of cash or of one bank, page by page. */
@Component({
  selector: 'kx-cash-bank-ledger',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CASH_BANK_SCREEN_PARTS, IonBadge, IonInfiniteScroll, IonInfiniteScrollContent],
  templateUrl: './cash-bank-ledger.page.html',
  styleUrl: './cash-bank-ledger.page.scss',
})
export class CashBankLedgerPage extends CashBankScreen {
  private readonly toast = inject(ToastService);
  private readonly injector = inject(Injector);

  protected readonly icons = { business, calendarOutline, chevronDown, swapHorizontal };
  /**
   * Read once from the route snapshot, so a page instance stays with one account. A missing
   * parameter means "all".
   */
  protected readonly account = inject(ActivatedRoute).snapshot.paramMap.get('account') || 'all';
  /**
   * Null for the two values that are not bank ids, "all" and "cash". It reads `account`, so it has
   * to be declared after it.
   */
  protected readonly bankId =
    this.account !== 'all' && this.account !== 'cash' ? this.account : null;

  protected readonly range = signal<PeriodRange>(periodRange('Last 7 Days'));
  /**
   * Empty stands for all types, the value the "All Transactions" button carries.
   */
  protected readonly type = signal('');
  /**
   * The id as text, or null for all staff.
   */
  protected readonly staff = signal<string | null>(null);
  /** The name the staff member was chosen by; kept when a later reply no longer lists them. */
  private readonly staffChosenName = signal('');
  protected readonly pages = new RegisterPages((query) =>
    firstValueFrom(this.api.cashBankReport<CashBankRegisterRow>(query)),
  );

  /**
   * Gathers the paging state under one object for the template. The raw failure becomes a readable
   * message here, and `reload` starts again with the current filters.
   */
  protected readonly list = {
    loading: this.pages.loading,
    error: computed(() => {
      const failure = this.pages.error();
      return failure ? requestErrorText(failure, 'Could not load the transactions.') : null;
    }),
    rows: this.pages.rows,
    reload: () => this.load(),
  };

  protected readonly title = computed(() => registerTitle(this.account, this.summary()));
  protected readonly balance = computed(() => registerBalance(this.account, this.summary()));
  protected readonly periodLabel = computed(() => this.range().label || 'Custom');
  protected readonly rangeText = computed(() => periodText(this.range()));
  /**
   * Combines the chosen id, the names in the latest reply and the remembered name, so the chip can
   * still be labelled when the reply lacks that person.
   */
  protected readonly staffText = computed(() =>
    staffChipText(this.staff(), this.pages.filters()?.staff, this.staffChosenName()),
  );
  protected readonly money = moneyWhole;
  protected readonly num = num;
  protected readonly ddmmyyyy = ddmmyyyy;
  protected readonly amountText = amountText;
  protected readonly cashName = CASH_NAME;
  /**
   * Number of the latest summary request; a reply with an older number is dropped.
   */
  private summaryRequest = 0;

  protected override backWithoutHistory(): string {
    return '/cash-bank';
  }

  /**
   * Ionic calls this on each entry, also on coming back to a page kept in the stack, so movements
   * saved elsewhere show up. The two loads run side by side and neither waits for the other.
   */
  ionViewWillEnter(): void {
    void this.loadSummary();
    void this.load();
  }

  params(): Record<string, string> {
    return registerParams({
      account: this.account,
      range: this.range(),
      type: this.type(),
      staff: this.staff(),
    });
  }

  async loadSummary(): Promise<void> {
    // Taken before the request is sent. If a second call raises the counter to 2 while the first
    // is pending, the first still holds 1 and its late reply cannot overwrite the newer summary.
    const mine = ++this.summaryRequest;
    try {
      const summary = await firstValueFrom(this.api.cashBankSummary<CashBankSummary>());
      if (mine === this.summaryRequest) this.summary.set(summary);
    } catch {
      // Silent: the balance shows "..." and a bank's title "Bank Account".
    }
  }

  protected load(): Promise<void> {
    return this.pages.load(this.params());
  }

  protected async more(event: CustomEvent): Promise<void> {
    // Passes the same filters as `load`, so the next page continues the list on screen.
    await this.pages.more(this.params());
    // The infinite scroll stays in its loading state until `complete` is called, and would not
    // fire again without it.
    await (event.target as HTMLIonInfiniteScrollElement).complete();
  }

  protected async reloadAll(): Promise<void> {
    // Settles when both are done, so a caller that awaits it can keep its refresh indicator up
    // until then.
    await Promise.all([this.loadSummary(), this.load()]);
  }

  protected override adjustPreset(): string {
    return this.account;
  }

  protected async changePeriod(): Promise<void> {
    await this.overlays.run('changePeriod', async () => {
      // Imported on demand, so the picker's code is fetched when it is first opened.
      const { PeriodPickerSheet } = await import('../../core/period/period-picker-sheet.component');
      const picked = await PeriodPickerSheet.open(this.range(), this.modals);
      // Closing the picker without a choice keeps the range and saves a reload.
      if (!picked) return;
      this.range.set(picked);
      await this.load();
    });
  }

  protected async pickType(): Promise<void> {
    await this.overlays.run('pickType', async () => {
      // The choices come from the last register reply; before one has arrived, only "All
      // Transactions" and "Cancel" are offered.
      const types = this.pages.filters()?.types ?? [];
      const data = await this.overlays.choose<{ type: string }>({
        header: 'Transaction type',
        buttons: [
          { text: 'All Transactions', data: { type: '' } },
          ...types.map((t) => ({ text: t, data: { type: t } })),
          { text: 'Cancel', role: 'cancel' },
        ],
      });
      // Cancel carries no data, which sets it apart from "All Transactions", whose data is an
      // object with an empty type.
      if (!data) return;
      this.type.set(data.type);
      await this.load();
    });
  }

  protected async pickStaff(): Promise<void> {
    await this.overlays.run('pickStaff', async () => {
      const staff = this.pages.filters()?.staff ?? [];
      // Ids are compared as text throughout, since radio values are strings.
      const chosen = this.staff();
      const { data, role } = await this.overlays.alert<{ values?: string }>({
        header: 'Select Staff',
        inputs: [
          { type: 'radio', label: 'All Staff', value: '', checked: chosen === null },
          ...staff.map((s) => ({
            type: 'radio' as const,
            label: s.name,
            value: String(s.id),
            checked: String(s.id) === chosen,
          })),
        ],
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'OK', role: 'confirm' },
        ],
      });
      // The role is tested rather than the value, because "All Staff" confirms with an empty
      // string.
      if (role !== 'confirm') return;
      // Turns the empty value of "All Staff" into null, the form the `staff` signal uses for no
      // filter.
      const id = data?.values || null;
      this.staff.set(id);
      // Stored now, from the list the choice was made in, because the reload below replaces that
      // list.
      this.staffChosenName.set(staff.find((s) => String(s.id) === id)?.name ?? '');
      await this.load();
    });
  }

  protected async accountDetails(): Promise<void> {
    await this.overlays.run('accountDetails', async () => {
      // "All" and "cash" have no bank record to fetch.
      if (!this.bankId) return;
      try {
        const bank = await firstValueFrom(this.api.bankAccount<BankAccountRecord>(this.bankId));
        // One detail per line; the line breaks rely on the `kx-prewrap` class to show.
        const lines = bankDetailLines(bank);
        await this.overlays.alert({
          header: bank.account_name,
          message: lines.length ? lines.join('\n') : 'No bank details added.',
          cssClass: 'kx-prewrap',
          buttons: ['OK'],
        });
      } catch (e) {
        void this.toast.error(requestErrorText(e));
      }
    });
  }

  protected async export(format: RegisterFormat): Promise<void> {
    await this.overlays.run('export', async () => {
      const { ShareViaSheet } = await import('./share-via-sheet.component');
      const choice = await ShareViaSheet.open(this.modals);
      if (!choice) return;
      // Taken once, so the email or the file is requested with the filters in force when the way
      // of sharing was chosen.
      const params = this.params();
      if (choice === 'email') {
        try {
          const reply = await firstValueFrom(
            this.api.emailRegisterReport('cash-bank-report', params),
          );
          void this.toast.success(`Report sent to ${reply.sent_to}`);
        } catch (e) {
          void this.toast.error(requestErrorText(e, 'Could not email the report.'));
        }
        return;
      }
      const type = REGISTER_FILE_TYPES[format];
      // The file and share code is fetched only when a file is asked for.
      const { DocumentOutputService } =
        await import('../../output/document-output/document-output.service');
      // The service gets a function, not a finished file, so the download starts when the service
      // calls it. Any choice other than "download" is passed on as "share".
      await this.injector.get(DocumentOutputService).saveOrShareFile(
        async () =>
          new Blob(
            [await firstValueFrom(this.api.registerReportFile('cash-bank-report', format, params))],
            {
              type,
            },
          ),
        registerFileName(this.title(), this.range(), format),
        type,
        choice === 'download' ? 'download' : 'share',
        `${this.title()} -- ${this.rangeText()}`,
      );
    });
  }
}

/*
 * Drives a short business report whose cards load independently: sales for a chosen period,
 * monthly bars, stock, and, for users allowed to see the summary, party totals and the largest
 * dues. The constructor starts all requests side by side, and each answer goes into its own
 * signal, from which the view is derived. Only the sales card depends on the period, so changing
 * the period reloads that card alone. It also has its own error text and a sequence number against
 * late answers, while the other cards stay empty when their request fails.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { NavController } from '@quorvanta/ionic/NavController';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { addIcons } from 'ionicons';
import { calendarOutline } from '@quorvanta/icon/calendarOutline';
import { chevronDown } from '@quorvanta/icon/chevronDown';
import { desktopOutline } from '@quorvanta/icon/desktopOutline';
import { firstValueFrom, type Observable } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { requestErrorText } from '../../core/errors/request-error-text';
import { moneyCompact, moneyWhole, num } from '../../core/format/number-format';
import { type PeriodRange, periodRange, periodText } from '../../core/period/period-presets';
import { SessionService } from '../../core/session/session.service';
import { DashboardApi } from '../dashboard-api';
import type { SalesSummary } from '../sales-summary';
import {
  type DueParty,
  type MonthlySalesReport,
  dueName,
  reportBars,
  topDues,
} from './report-figures';
import { ScreenExit } from '../../core/leaving/screen-exit';
import { ScreenTitleBarComponent } from '../../core/leaving/screen-title-bar.component';

/**
 * Amounts may arrive as text or as numbers, so convert them before calculating with them.
 */
interface PartySummary {
  readonly total_to_collect: string | number;
  readonly total_to_pay: string | number;
}

interface ProductSummary {
  readonly stock_value: string | number;
  readonly low_stock_count: string | number;
}

/** The phone's short business report: a period's sales, six months, dues and stock. */
@Component({
  selector: 'kx-reports',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenTitleBarComponent, IonContent, IonIcon, IonSpinner],
  templateUrl: './reports.page.html',
  styleUrls: ['../../core/shell-kit/plain-buttons.scss', './reports.page.scss'],
})
export class ReportsPage {
  private readonly overlays = overlayOpener();
  /** The back arrow goes as the system back does. */
  protected readonly exit = new ScreenExit(undefined, '/home');
  private readonly api = inject(ApiService);
  private readonly dashboardApi = inject(DashboardApi);
  private readonly session = inject(SessionService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);

  /**
   * Must be set before loadSales is called, which reads it for the request. A null from or to
   * means that side is open.
   */
  readonly range = signal<PeriodRange>(periodRange('This Month'));
  protected readonly rangeLabel = computed(() => periodText(this.range()));
  /**
   * Together with salesError this gives the card's state: both null while a request is running,
   * otherwise one of them is filled.
   */
  readonly sales = signal<SalesSummary | null>(null);
  protected readonly salesError = signal<string | null>(null);
  private readonly report = signal<MonthlySalesReport | null>(null);
  protected readonly bars = computed(() => reportBars(this.report()));
  protected readonly parties = signal<PartySummary | null>(null);
  protected readonly topDues = signal<readonly DueParty[]>([]);
  protected readonly stock = signal<ProductSummary | null>(null);
  protected readonly canSummary = computed(
    () => this.session.permissions().can_view_business_summary,
  );

  /**
   * Imported functions are not visible to a template, so they are exposed as members.
   */
  protected readonly moneyWhole = moneyWhole;
  protected readonly moneyCompact = moneyCompact;
  protected readonly dueName = dueName;
  protected readonly num = num;
  /** Bumped by every sales load: only the answer for the period on the chip is shown. */
  private salesSeq = 0;

  constructor() {
    addIcons({
      'calendar-outline': calendarOutline,
      'chevron-down': chevronDown,
      'desktop-outline': desktopOutline,
    });
    // Not awaited, so the requests run in parallel and a slow one does not delay the rest. None of
    // these promises rejects, as loadSales and take both catch their errors.
    void this.loadSales();
    void this.take(this.api.salesReportMonthly<MonthlySalesReport>(), (r) => this.report.set(r));
    void this.take(this.api.productSummary<ProductSummary>(), (s) => this.stock.set(s));
    // Read once, while the page is being built. Without the permission the two party requests are
    // not sent at all, and their signals keep null and the empty list.
    if (this.canSummary()) {
      void this.take(this.api.partySummary<PartySummary>(), (s) => this.parties.set(s));
      // The bare topDues is the imported function, this.topDues the signal. The function drops
      // balances of 0 or below and keeps at most five; a reply without results counts as an empty
      // page.
      void this.take(this.dashboardApi.partiesByBalance<DueParty>(), (page) =>
        this.topDues.set(topDues(page.results ?? [])),
      );
    }
  }

  /** Reloads the sales card for the period on the chip; a failure shows the error line. */
  async loadSales(): Promise<void> {
    // Taken before the request goes out. If a second load starts meanwhile, the counter moves
    // from, say, 2 to 3, and the first load finds its 2 outdated and changes nothing, whether it
    // succeeds or fails.
    const seq = ++this.salesSeq;
    const range = this.range();
    // Cleared first, so the old period's figures or error do not stand under the new period's
    // label while the request runs.
    this.sales.set(null);
    this.salesError.set(null);
    try {
      // The request takes two dates, so an open side is replaced by a fixed far one: All Time asks
      // for 2000-01-01 to 2100-12-31.
      const summary = await firstValueFrom(
        this.api.invoiceSummary<SalesSummary>(range.from ?? '2000-01-01', range.to ?? '2100-12-31'),
      );
      // An answer for a period that is no longer on the chip is dropped.
      if (seq === this.salesSeq) this.sales.set(summary);
    } catch (error) {
      // No figures rather than wrong ones, and a way to ask again.
      if (seq === this.salesSeq) {
        this.salesError.set(requestErrorText(error, 'Could not load the sales figures.'));
      }
    }
  }

  /**
   * Lets the user pick another period, then reloads the sales card. The picker's code is imported
   * on demand, so it is not loaded with the page.
   */
  async changePeriod(): Promise<void> {
    await this.overlays.run('changePeriod', async () => {
      const { PeriodPickerSheet } = await import('../../core/period/period-picker-sheet.component');
      const picked = await PeriodPickerSheet.open(this.range(), this.modals);
      // Closing the sheet without a choice keeps the period and the figures as they are.
      if (!picked) return;
      this.range.set(picked);
      await this.loadSales();
    });
  }

  protected go(path: string, queryParams?: Record<string, string>): void {
    void this.nav.navigateForward(path, queryParams ? { queryParams } : undefined);
  }

  /**
   * Waits for the first value of a request and hands it to the setter. A failed request, one that
   * ends without a value and an error thrown in the setter all end in the catch, so the signal
   * keeps its earlier value.
   */
  private async take<T>(request: Observable<T>, use: (value: T) => void): Promise<void> {
    try {
      use(await firstValueFrom(request));
    } catch {
      // Each card keeps its empty look when its figures fail.
    }
  }
}

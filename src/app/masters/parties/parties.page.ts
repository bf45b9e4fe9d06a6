import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { addIcons } from 'ionicons';
import { arrowDown } from '@quorvanta/icon/arrowDown';
import { arrowUp } from '@quorvanta/icon/arrowUp';
import { logoWhatsapp } from '@quorvanta/icon/logoWhatsapp';
import type { Observable } from 'rxjs';
import type { PagedList } from '../../core/api/paged-list';
import { PagedLoader } from '../../core/lists/paged-loader';
import { initials } from '../../core/format/initials';
import { money, moneyWhole, num } from '../../core/format/number-format';
import { SessionService } from '../../core/session/session.service';
import { CategoryFilter } from '../category-filter';
import { MasterListPage } from '../master-list-page';
import { MASTER_LIST_PARTS } from '../master-list-parts';
import { type PartyCategory, type PartyRecord, partyDisplayName } from '../party-record';
import { avatarTint } from './avatar-tint';
import { balanceSide } from './party-balance';
import { partyTypeLabel } from './party-type-label';
import { paymentReminder } from './payment-reminder';

export type BalanceFilter = '' | 'collect' | 'pay';

/** The two totals over the list; each filters the list to its side. */
const TOTALS = [
  {
    filter: 'collect',
    text: "You'll Get",
    icon: 'arrow-down',
    look: 'kx-total-get',
    field: 'total_to_collect',
  },
  {
    filter: 'pay',
    text: "You'll Give",
    icon: 'arrow-up',
    look: 'kx-total-give',
    field: 'total_to_pay',
  },
] as const;

interface PartySummary {
  total_to_collect: string | number;
  total_to_pay: string | number;
}

/** The Parties tab: customers and suppliers with their balances, searched and filtered. */
@Component({
  selector: 'kx-parties',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, MASTER_LIST_PARTS],
  templateUrl: './parties.page.html',
  styleUrl: './parties.page.scss',
})
export class PartiesPage extends MasterListPage<PartyRecord, PartySummary, PagedList<PartyRecord>> {
  private readonly sendReminder = paymentReminder();
  protected readonly totals = TOTALS;
  private readonly session = inject(SessionService);

  protected readonly list = new PagedLoader<PartyRecord, PagedList<PartyRecord>>(
    (page) =>
      this.api.parties<PartyRecord>({
        page,
        search: this.query,
        category: this.category.chosen(),
        balance: this.balance(),
      }),
    'Could not load parties.',
    undefined,
    (answer, fresh) => {
      // Only the unfiltered list tells how many parties the business has.
      const unfiltered = this.query === '' && !this.category.chosen() && this.balance() === '';
      if (fresh && unfiltered) this.count.set(answer.count);
    },
  );
  protected readonly parties = this.list.rows;
  protected readonly balance = signal<BalanceFilter>('');
  readonly category = new CategoryFilter(
    'Party category',
    () => this.api.partyCategories<PartyCategory>(),
    () => void this.load(true),
  );
  protected readonly count = signal<number | null>(null);

  protected readonly visible = computed(() => {
    const rows = this.parties();
    switch (this.balance()) {
      case 'collect':
        return rows.filter((p) => num(p.net_balance) > 0);
      case 'pay':
        return rows.filter((p) => num(p.net_balance) < 0);
      default:
        return rows;
    }
  });

  private entered = false;

  protected readonly name = partyDisplayName;
  protected readonly typeLabel = partyTypeLabel;
  protected readonly tint = avatarTint;
  protected readonly side = (party: PartyRecord) => balanceSide(party.net_balance);
  protected readonly letter = (party: PartyRecord) => initials(party.name).charAt(0);
  protected readonly amount = (party: PartyRecord) => money(Math.abs(num(party.net_balance)));
  protected readonly total = (value: unknown) => moneyWhole(value);

  constructor() {
    super();
    addIcons({ arrowDown, arrowUp, logoWhatsapp });
    this.followQuery((params) => this.followFilter(params.get('filter')));
  }

  override ionViewWillEnter(): void {
    this.entered = true;
    super.ionViewWillEnter();
  }

  protected summaryRequest(): Observable<PartySummary> | null {
    return this.session.permissions().can_view_business_summary
      ? this.api.partySummary<PartySummary>()
      : null;
  }

  protected setBalance(kind: 'collect' | 'pay'): void {
    this.balance.set(this.balance() === kind ? '' : kind);
    this.list.loading.set(true);
    void this.load(true);
  }

  protected showAll(): void {
    const current = this.balance();
    if (current !== '') this.setBalance(current);
  }

  protected open(party: PartyRecord): void {
    void this.nav.navigateForward(['/party', party.id]);
  }

  protected create(): void {
    void this.nav.navigateForward('/party/new');
  }

  protected remind(party: PartyRecord, tap: Event): void {
    tap.stopPropagation();
    void this.sendReminder(party);
  }

  /** The dashboard opens the tab already filtered; any other value leaves the filter as it is. */
  private followFilter(filter: string | null): void {
    if (filter !== 'collect' && filter !== 'pay') return;
    if (this.balance() === filter) return;
    this.balance.set(filter);
    if (this.entered) {
      this.list.loading.set(true);
      void this.load(true);
    }
  }
}

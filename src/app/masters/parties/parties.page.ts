import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { countText } from '../../core/format/count-text';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { NavController } from '@quorvanta/ionic/NavController';
import { addIcons } from 'ionicons';
import { arrowDown } from '@quorvanta/icon/arrowDown';
import { arrowUp } from '@quorvanta/icon/arrowUp';
import { logoWhatsapp } from '@quorvanta/icon/logoWhatsapp';
import { firstValueFrom } from 'rxjs';
import type { PagedList } from '../../core/api/paged-list';
import { ListSearch } from '../../core/lists/list-search';
import { PagedLoader } from '../../core/lists/paged-loader';
import { ApiService } from '../../core/api/api.service';
import { initials } from '../../core/format/initials';
import { money, moneyWhole, num } from '../../core/format/number-format';
import { SessionService } from '../../core/session/session.service';
import { CategoryFilter } from '../category-filter';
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
export class PartiesPage {
  private readonly api = inject(ApiService);
  private readonly sendReminder = paymentReminder();
  protected readonly totals = TOTALS;
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavController);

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
  protected readonly countText = countText;
  protected readonly parties = this.list.rows;
  protected readonly balance = signal<BalanceFilter>('');
  protected readonly category = new CategoryFilter(
    'Party category',
    () => this.api.partyCategories<PartyCategory>(),
    () => void this.load(true),
  );
  protected readonly summary = signal<PartySummary | null>(null);
  protected readonly count = signal<number | null>(null);
  protected readonly search = new ListSearch((term) => {
    this.query = term;
    void this.load(true);
  });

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

  private query = '';
  private entered = false;

  protected readonly reload = () => this.load(true);
  protected readonly name = partyDisplayName;
  protected readonly typeLabel = partyTypeLabel;
  protected readonly tint = avatarTint;
  protected readonly side = (party: PartyRecord) => balanceSide(party.net_balance);
  protected readonly letter = (party: PartyRecord) => initials(party.name).charAt(0);
  protected readonly amount = (party: PartyRecord) => money(Math.abs(num(party.net_balance)));
  protected readonly total = (value: unknown) => moneyWhole(value);

  constructor() {
    addIcons({ arrowDown, arrowUp, logoWhatsapp });
    const destroyRef = inject(DestroyRef);
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(destroyRef))
      .subscribe((params) => this.followFilter(params.get('filter')));
  }

  ionViewWillEnter(): void {
    this.entered = true;
    void this.load(true);
    if (this.session.permissions().can_view_business_summary) void this.loadSummary();
    void this.category.loadOnce();
  }

  /** Loads one page; a fresh load starts over at page 1 and outdates every load before it. */
  async load(fresh: boolean): Promise<void> {
    await this.list.load(fresh);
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

  private async loadSummary(): Promise<void> {
    try {
      this.summary.set(await firstValueFrom(this.api.partySummary<PartySummary>()));
    } catch {
      // The totals keep their last value.
    }
  }
}

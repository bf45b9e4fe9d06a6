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
import { ActionSheetController } from '@quorvanta/ionic/ActionSheetController';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonHeader } from '@quorvanta/ionic/IonHeader';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonInfiniteScroll } from '@quorvanta/ionic/IonInfiniteScroll';
import { IonInfiniteScrollContent } from '@quorvanta/ionic/IonInfiniteScrollContent';
import { IonRefresher } from '@quorvanta/ionic/IonRefresher';
import { IonRefresherContent } from '@quorvanta/ionic/IonRefresherContent';
import { IonSkeletonText } from '@quorvanta/ionic/IonSkeletonText';
import { IonTitle } from '@quorvanta/ionic/IonTitle';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { NavController } from '@quorvanta/ionic/NavController';
import type { InfiniteScrollCustomEvent } from '@quorvanta/ionic/InfiniteScrollCustomEvent';
import type { RefresherCustomEvent } from '@quorvanta/ionic/RefresherCustomEvent';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { addIcons } from 'ionicons';
import { add } from '@quorvanta/icon/add';
import { arrowDown } from '@quorvanta/icon/arrowDown';
import { arrowUp } from '@quorvanta/icon/arrowUp';
import { chevronDown } from '@quorvanta/icon/chevronDown';
import { closeCircle } from '@quorvanta/icon/closeCircle';
import { logoWhatsapp } from '@quorvanta/icon/logoWhatsapp';
import { search } from '@quorvanta/icon/search';
import { firstValueFrom } from 'rxjs';
import type { PagedList } from '../../core/api/paged-list';
import { chooseCategory } from '../../core/lists/category-sheet';
import { ListSearch } from '../../core/lists/list-search';
import { PagedLoader, afterPull } from '../../core/lists/paged-loader';
import { ApiService } from '../../core/api/api.service';
import { initials } from '../../core/format/initials';
import { money, moneyWhole, num } from '../../core/format/number-format';
import { SessionService } from '../../core/session/session.service';
import { DocumentOutputService } from '../../output/document-output/document-output.service';
import { type PartyCategory, type PartyRecord, partyDisplayName } from '../party-record';
import { avatarTint } from './avatar-tint';
import { balanceSide } from './party-balance';
import { partyTypeLabel } from './party-type-label';
import { reminderText } from './reminder-text';

export type BalanceFilter = '' | 'collect' | 'pay';

interface PartySummary {
  total_to_collect: string | number;
  total_to_pay: string | number;
}

/** The Parties tab: customers and suppliers with their balances, searched and filtered. */
@Component({
  selector: 'kx-parties',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonSkeletonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRefresher,
    IonRefresherContent,
  ],
  templateUrl: './parties.page.html',
  styleUrl: './parties.page.scss',
})
export class PartiesPage {
  private readonly overlays = overlayOpener();
  private readonly api = inject(ApiService);
  private readonly output = inject(DocumentOutputService);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavController);
  private readonly sheets = inject(ActionSheetController);

  private readonly list = new PagedLoader<PartyRecord, PagedList<PartyRecord>>(
    (page) =>
      this.api.parties<PartyRecord>({
        page,
        search: this.query,
        category: this.category(),
        balance: this.balance(),
      }),
    'Could not load parties.',
  );
  protected readonly countText = countText;
  protected readonly parties = this.list.rows;
  protected readonly loading = this.list.loading;
  protected readonly hasMore = this.list.hasMore;
  /** Why the last fresh load failed; shown with a retry in place of the empty state. */
  protected readonly loadError = this.list.error;
  protected readonly balance = signal<BalanceFilter>('');
  protected readonly category = signal<string | null>(null);
  protected readonly categories = signal<readonly PartyCategory[]>([]);
  protected readonly summary = signal<PartySummary | null>(null);
  protected readonly count = signal<number | null>(null);
  protected readonly search = new ListSearch((term) => {
    this.query = term;
    void this.load(true);
  });

  protected readonly categoryName = computed(
    () => this.categories().find((c) => c.id === this.category())?.name ?? '',
  );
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

  protected readonly placeholders = [1, 2, 3, 4, 5, 6];
  protected readonly name = partyDisplayName;
  protected readonly typeLabel = partyTypeLabel;
  protected readonly tint = avatarTint;
  protected readonly side = (party: PartyRecord) => balanceSide(party.net_balance);
  protected readonly letter = (party: PartyRecord) => initials(party.name).charAt(0);
  protected readonly amount = (party: PartyRecord) => money(Math.abs(num(party.net_balance)));
  protected readonly total = (value: unknown) => moneyWhole(value);

  constructor() {
    addIcons({ add, arrowDown, arrowUp, chevronDown, closeCircle, logoWhatsapp, search });
    const destroyRef = inject(DestroyRef);
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(destroyRef))
      .subscribe((params) => this.followFilter(params.get('filter')));
  }

  ionViewWillEnter(): void {
    this.entered = true;
    void this.load(true);
    if (this.session.permissions().can_view_business_summary) void this.loadSummary();
    if (this.categories().length === 0) void this.loadCategories();
  }

  /** Loads one page; a fresh load starts over at page 1 and outdates every load before it. */
  async load(fresh: boolean): Promise<void> {
    const unfiltered = this.query === '' && !this.category() && this.balance() === '';
    const answer = await this.list.load(fresh);
    // Only the unfiltered list tells how many parties the business has.
    if (answer && fresh && unfiltered) this.count.set(answer.count);
  }

  protected retry(): void {
    this.loading.set(true);
    void this.load(true);
  }

  protected refresh(event: RefresherCustomEvent): Promise<void> {
    return afterPull(event, () => this.load(true));
  }

  protected more(event: InfiniteScrollCustomEvent): Promise<void> {
    return this.list.scrolled(event);
  }

  protected setBalance(kind: 'collect' | 'pay'): void {
    this.balance.set(this.balance() === kind ? '' : kind);
    this.loading.set(true);
    void this.load(true);
  }

  protected showAll(): void {
    const current = this.balance();
    if (current !== '') this.setBalance(current);
  }

  protected async pickCategory(): Promise<void> {
    await this.overlays.run('pickCategory', async () => {
      const chosen = await chooseCategory(this.sheets, 'Party category', this.categories());
      if (chosen === undefined) return;
      this.category.set(chosen);
      void this.load(true);
    });
  }

  protected open(party: PartyRecord): void {
    void this.nav.navigateForward(['/party', party.id]);
  }

  protected create(): void {
    void this.nav.navigateForward('/party/new');
  }

  protected remind(party: PartyRecord, tap: Event): void {
    tap.stopPropagation();
    const business = this.session.bootstrap()?.branch?.business_name ?? '';
    void this.output.shareMessage(
      reminderText(partyDisplayName(party), party.net_balance ?? 0, business),
    );
  }

  /** The dashboard opens the tab already filtered; any other value leaves the filter as it is. */
  private followFilter(filter: string | null): void {
    if (filter !== 'collect' && filter !== 'pay') return;
    if (this.balance() === filter) return;
    this.balance.set(filter);
    if (this.entered) {
      this.loading.set(true);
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

  private async loadCategories(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.api.partyCategories<PartyCategory>());
      this.categories.set(answer.results ?? []);
    } catch {
      // The category sheet offers "All categories" alone.
    }
  }
}

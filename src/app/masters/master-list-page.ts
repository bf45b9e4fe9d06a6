import { inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, type ParamMap } from '@angular/router';
import { NavController } from '@quorvanta/ionic/NavController';
import { type Observable, firstValueFrom } from 'rxjs';
import { ApiService } from '../core/api/api.service';
import { countText } from '../core/format/count-text';
import { ListSearch } from '../core/lists/list-search';
import type { PagedLoader, RowsPage } from '../core/lists/paged-loader';
import type { CategoryFilter } from './category-filter';

/**
 * What the parties and items tabs share over their list: the search and its query, the
 * category filter, the totals above the list, and one entry that loads all three. Made in the
 * screen's injection context.
 */
export abstract class MasterListPage<T, Summary, P extends RowsPage<T> = RowsPage<T>> {
  protected readonly api = inject(ApiService);
  protected readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  protected abstract readonly list: PagedLoader<T, P>;
  abstract readonly category: CategoryFilter;
  protected readonly summary = signal<Summary | null>(null);
  protected readonly search = new ListSearch((term) => {
    this.query = term;
    void this.load(true);
  });
  /** The search as last typed; every load sends it. */
  protected query = '';
  protected readonly reload = () => this.load(true);
  protected readonly countText = countText;

  /** The totals' request, or null where the user may not see them. */
  protected abstract summaryRequest(): Observable<Summary> | null;

  ionViewWillEnter(): void {
    void this.load(true);
    void this.loadSummary();
    void this.category.loadOnce();
  }

  /** Loads one page; a fresh load starts over at page 1 and outdates every load before it. */
  async load(fresh: boolean): Promise<void> {
    await this.list.load(fresh);
  }

  /**
   * Hands every change of the address's query to `follow`, the first at once; called from the
   * screen's constructor, once its own fields are there.
   */
  protected followQuery(follow: (params: ParamMap) => void): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe(follow);
  }

  private async loadSummary(): Promise<void> {
    const request = this.summaryRequest();
    if (!request) return;
    try {
      this.summary.set(await firstValueFrom(request));
    } catch {
      // The totals keep what they showed.
    }
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { NavController } from '@quorvanta/ionic/NavController';
import type { ViewWillEnter } from '@quorvanta/ionic/ViewWillEnter';
import { addIcons } from 'ionicons';
import { arrowUndoOutline } from '@quorvanta/icon/arrowUndoOutline';
import { clipboardOutline } from '@quorvanta/icon/clipboardOutline';
import { documentOutline } from '@quorvanta/icon/documentOutline';
import { documentTextOutline } from '@quorvanta/icon/documentTextOutline';
import { reorderFourOutline } from '@quorvanta/icon/reorderFourOutline';
import { returnDownBackOutline } from '@quorvanta/icon/returnDownBackOutline';
import { ApiService } from '../../core/api/api.service';
import type { PagedList } from '../../core/api/paged-list';
import { FilterChipsComponent } from '../../core/lists/filter-chips.component';
import { ListFrameComponent } from '../../core/lists/list-frame.component';
import { ListSearch } from '../../core/lists/list-search';
import { ListRows, ListStateComponent } from '../../core/lists/list-state.component';
import { PagedLoader } from '../../core/lists/paged-loader';
import { SessionService } from '../../core/session/session.service';
import { DOC_KINDS, type DocKind, type DocKindConfig, docKind } from '../../output/doc-kinds';
import type { DocRecord } from '../doc-form/doc-record';
import { DocRowComponent } from '../doc-row/doc-row.component';
import {
  docCountText,
  docCreateText,
  docEmptyHeading,
  docListQuery,
  docListRow,
  docSideTabs,
  docStatusFilters,
} from './doc-list-query';

/**
 * The documents of one kind, with tabs for the other kinds of its side, a search, status
 * chips and pages. Every load from the first page outdates the ones before it.
 */
@Component({
  selector: 'kx-doc-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonToolbar,
    FilterChipsComponent,
    ListFrameComponent,
    ListStateComponent,
    ListRows,
    DocRowComponent,
  ],
  templateUrl: './doc-list.page.html',
  styleUrl: './doc-list.page.scss',
})
export class DocListPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  /** Null for a kind none of the seven: nothing is asked of the server then. */
  private readonly cfgValue = signal<DocKindConfig | null>(null);
  private entered = false;
  /** The kind read from the route yet; until then, and for an unknown kind, not known. */
  protected readonly unknownKind = signal(false);
  protected readonly cfg = computed(() => this.cfgValue() ?? DOC_KINDS.quotation);
  protected readonly status = signal('');
  /** The search text in use, trimmed. */
  protected readonly query = signal('');
  /** The kind's count as last counted without search or chip; null before it is known. */
  protected readonly count = signal<number | null>(null);

  protected readonly list = new PagedLoader<DocRecord, PagedList<DocRecord>>(
    (page) =>
      this.api.docs<DocRecord>(
        this.cfg().endpoint,
        docListQuery(this.query(), this.status(), page),
      ),
    'Could not load the documents.',
    undefined,
    (answer, fresh) => {
      if (fresh && this.query() === '' && this.status() === '') this.count.set(answer.count);
    },
  );
  protected readonly rows = this.list.rows;
  protected readonly search = new ListSearch((text) => {
    this.query.set(text);
    void this.load(true);
  });
  protected readonly reload = () => this.load(true);

  protected readonly tabs = computed(() =>
    docSideTabs(this.cfg()).map((tab) => ({ label: tab.plural, value: tab.kind })),
  );
  protected readonly filters = computed(() => docStatusFilters(this.cfg().kind));
  protected readonly canCreate = computed(
    () => this.cfg().side === 'purchase' || this.session.permissions().can_create_sale === true,
  );
  protected readonly title = computed(() =>
    this.cfg().side === 'sale' ? 'Sales documents' : 'Purchase documents',
  );
  protected readonly countText = computed(() => {
    const count = this.count();
    return count === null ? '' : docCountText(this.cfg(), count);
  });
  protected readonly createText = computed(() => docCreateText(this.cfg()));
  protected readonly emptyHeading = computed(() =>
    docEmptyHeading(this.cfg(), this.query() !== '' || this.status() !== ''),
  );

  protected readonly emptyText = computed(() =>
    this.canCreate() ? `Tap "${this.createText()}" to make one.` : '',
  );
  protected readonly row = docListRow;

  constructor() {
    addIcons({
      arrowUndoOutline,
      clipboardOutline,
      documentOutline,
      documentTextOutline,
      reorderFourOutline,
      returnDownBackOutline,
    });
    const destroyRef = inject(DestroyRef);
    this.route.paramMap.pipe(takeUntilDestroyed(destroyRef)).subscribe((params) => {
      const cfg = docKind(params.get('kind'));
      if (!cfg) {
        // Only a list never shown counts as unknown; a later odd kind leaves the list as is.
        if (!this.cfgValue()) this.unknownKind.set(true);
        return;
      }
      if (cfg === this.cfgValue()) return;
      this.unknownKind.set(false);
      this.cfgValue.set(cfg);
      this.status.set('');
      this.count.set(null);
      void this.load(true);
    });
  }

  /**
   * Back from a document or the form: the list may have changed. The first entry is the
   * route's own load: a first answer quicker than the screen's entry, a failure above all,
   * must stand rather than be loaded over.
   */
  ionViewWillEnter(): void {
    if (this.entered && this.cfgValue() && !this.list.loading()) void this.load(true);
    this.entered = true;
  }

  /** From the first page (true) or the next one; only the newest load's answer counts. */
  async load(fresh: boolean): Promise<void> {
    if (!this.cfgValue()) return;
    await (fresh ? this.list.reload() : this.list.more());
  }

  setStatus(value: string): void {
    this.status.set(value);
    void this.load(true);
  }

  switchTo(kind: DocKind): void {
    if (kind === this.cfg().kind) return;
    this.count.set(null);
    // The tab replaces the list: Back leads where it led before.
    void this.nav.navigateForward(['/docs', kind], { replaceUrl: true, animated: false });
  }

  protected open(doc: DocRecord): void {
    void this.nav.navigateForward(['/doc', this.cfg().kind, doc.id]);
  }

  protected create(): void {
    void this.nav.navigateForward(['/docs', this.cfg().kind, 'new']);
  }
}

/*
 * Offers a modal search over the HSN/SAC codes. Text passes through onInput into the query signal,
 * which the field shows, and into a Subject whose pipeline debounces it, asks the API and fills
 * the results and loading signals. The caller's current code takes the same path from ngOnInit.
 * Callers use the static open, which presents the modal, waits for its dismissal and turns the
 * role set by pick or cancel into a code or null.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { addIcons } from 'ionicons';
import { close } from '@quorvanta/icon/close';
import { Subject, catchError, debounceTime, of, switchMap } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import type { HsnCode } from './hsn-code';
import { SheetBarComponent } from '../../core/overlays/sheet-bar.component';

/**
 * Milliseconds without typing before a query is handled.
 */
export const HSN_DEBOUNCE_MS = 250;

/** Finds an HSN or SAC code by code or by words of its description and hands it back. */
@Component({
  selector: 'kx-hsn-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SheetBarComponent, IonToolbar, IonContent, IonSpinner],
  template: `
    <kx-sheet-bar heading="Search HSN / SAC Code" (closed)="cancel()">
      <ion-toolbar>
        <input
          class="kx-hsn-input"
          type="search"
          enterkeyhint="search"
          autocomplete="off"
          placeholder="HSN code or item (e.g. 3808, sugar)"
          aria-label="Search HSN code or description"
          [value]="query()"
          (input)="onInput($any($event.target).value)"
        />
      </ion-toolbar>
    </kx-sheet-bar>
    <ion-content>
      @if (loading()) {
        <div class="kx-hsn-wait"><ion-spinner /></div>
      } @else {
        <ul class="kx-hsn-list">
          @for (row of results(); track row.code + row.type) {
            <li>
              <button
                type="button"
                class="kx-hsn-row"
                [class.kx-current]="row.code === current().trim()"
                (click)="pick(row)"
              >
                <span class="kx-hsn-code">{{ row.code }}</span>
                <span class="kx-hsn-type" [class.kx-sac]="row.type === 'SAC'">{{ row.type }}</span>
                <small>{{ row.short }}</small>
              </button>
            </li>
          } @empty {
            <li class="kx-hsn-empty">
              {{
                query().trim() ? 'No HSN / SAC code matches.' : 'Type a code or what the item is.'
              }}
            </li>
          }
        </ul>
      }
      <p class="kx-hsn-source">Source: GST portal HSN / SAC master</p>
    </ion-content>
  `,
  styles: `
    .kx-hsn-input {
      width: calc(100% - 24px);
      margin: 4px 12px 8px;
      padding: 10px 12px;
      font: inherit;
      border: 1px solid var(--ion-color-step-250, #ccc);
      border-radius: 8px;
      background: transparent;
      color: inherit;
    }
    .kx-hsn-wait {
      display: flex;
      justify-content: center;
      padding: 32px;
    }
    .kx-hsn-list {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .kx-hsn-row {
      display: grid;
      grid-template-columns: auto 1fr;
      gap: 2px 8px;
      width: 100%;
      text-align: left;
      padding: 12px 16px;
      background: none;
      border: 0;
      border-bottom: 1px solid var(--ion-color-step-100, #eee);
      font: inherit;
      color: inherit;
    }
    .kx-hsn-row.kx-current {
      background: var(--ion-color-primary-tint, #e8f0fe);
    }
    .kx-hsn-code {
      font-family: monospace;
      font-weight: 600;
    }
    .kx-hsn-type {
      justify-self: start;
      font-size: 11px;
      padding: 1px 6px;
      border-radius: 4px;
      background: var(--ion-color-step-100, #eee);
    }
    .kx-hsn-type.kx-sac {
      background: var(--ion-color-warning-tint, #ffe9b3);
    }
    .kx-hsn-row small {
      grid-column: 1 / -1;
      color: var(--ion-color-medium);
    }
    .kx-hsn-empty {
      padding: 24px 16px;
      text-align: center;
      color: var(--ion-color-medium);
    }
    .kx-hsn-source {
      padding: 8px 16px;
      font-size: 12px;
      color: var(--ion-color-medium);
    }
  `,
})
export class HsnSearch implements OnInit {
  /** The code the caller's field holds. */
  readonly current = input('');

  private readonly api = inject(ApiService);
  private readonly modals = inject(ModalController);

  /**
   * Holds what was typed, blanks included; the pipeline and the template trim it for themselves.
   */
  protected readonly query = signal('');
  protected readonly results = signal<readonly HsnCode[]>([]);
  /**
   * Turned on when a request starts rather than at the keystroke, so earlier rows stay on screen
   * during the debounce.
   */
  protected readonly loading = signal(false);
  private readonly queries = new Subject<string>();

  /** Presents the search and gives the picked code, or null. */
  static async open(
    modals: ModalController,
    current: string | null | undefined = '',
  ): Promise<string | null> {
    // A missing code becomes an empty string here, because the current input takes only strings.
    const modal = await modals.create({
      component: HsnSearch,
      componentProps: { current: current ?? '' },
    });
    await modal.present();
    // Focused once shown: the modal takes the focus to itself while it opens.
    modal.querySelector<HTMLInputElement>('input.kx-hsn-input')?.focus();
    // Resolves as the closing begins, so the caller has its answer before the modal has finished
    // leaving.
    const { data, role } = await modal.onWillDismiss<string>();
    // Only a dismissal made by pick counts. Close, a tap on the backdrop or the back button bring
    // another role and give null.
    return role === 'picked' && typeof data === 'string' ? data : null;
  }

  constructor() {
    addIcons({ close });
    // Subscribed in the constructor because a Subject does not replay: a query pushed by ngOnInit
    // before this point would be lost. inject(DestroyRef) needs the constructor's injection
    // context too.
    this.queries
      .pipe(
        debounceTime(HSN_DEBOUNCE_MS),
        // A newer query supersedes the request in flight; its answer is never shown.
        switchMap((text) => {
          const search = text.trim();
          // A blank query still passes through switchMap, so it drops a request in flight before
          // the list is cleared.
          if (search === '') return of<readonly HsnCode[] | null>(null);
          this.loading.set(true);
          // The error is caught on the inner request. Caught on the outer stream, the first
          // failure would end the subscription and later typing would do nothing. A failed search
          // thus looks like one without matches.
          return this.api.hsnCodes<HsnCode>(search).pipe(catchError(() => of([])));
        }),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((rows) => {
        // A blank query (null) and a failed or fruitless search both empty the list; the template
        // picks the message from the query.
        this.results.set(rows ?? []);
        // Also stops the spinner when a blank query replaced a running request, whose own answer
        // will not arrive.
        this.loading.set(false);
      });
  }

  /**
   * Inputs are not set yet in the constructor, so the caller's code is read here. ' 3808 ' shows
   * as '3808' and is searched after the debounce; a blank code starts no search.
   */
  ngOnInit(): void {
    const start = this.current().trim();
    if (start !== '') this.onInput(start);
  }

  protected onInput(text: string): void {
    // The field's text changes at once; only the request waits.
    this.query.set(text);
    this.queries.next(text);
  }

  protected pick(row: HsnCode): void {
    // open returns the code only under the role 'picked', so the two strings must stay the same.
    void this.modals.dismiss(row.code, 'picked');
  }

  protected cancel(): void {
    void this.modals.dismiss(null, 'cancel');
  }
}

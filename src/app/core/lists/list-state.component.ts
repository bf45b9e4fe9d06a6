import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  TemplateRef,
  contentChild,
  computed,
  inject,
  input,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonSkeletonText } from '@quorvanta/ionic/IonSkeletonText';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';

/**
 * The rows of a list, drawn only once they have loaded and there are some: written on the
 * rows' element as `*kxListRows`, or on an `ng-template` around several.
 */
@Directive({ selector: '[kxListRows]' })
export class ListRows {
  readonly template = inject<TemplateRef<unknown>>(TemplateRef);
}

/** What a list's state reads from its loader, and how Retry loads again. */
export interface ListStateSource {
  loading(): boolean;
  error(): string | null;
  /** The rows loaded; without them the screen says whether the list is empty. */
  rows?(): readonly unknown[];
  reload(): unknown;
}

/**
 * What a list shows in place of its rows: placeholders while the first load runs, the error
 * line with Retry when it failed (never the empty text, which would pass a failure off as an
 * empty list) and Retry loading again, the empty text when it loaded nothing, and else the
 * rows. Anything projected
 * with `kxListEmpty` is added under the empty text.
 */
@Component({
  selector: 'kx-list-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonButton, IonIcon, IonSkeletonText, IonSpinner],
  template: `
    @if (list().loading()) {
      @if (placeholder() === 'spinner') {
        <div class="kx-list-spinner"><ion-spinner aria-label="Loading" /></div>
      } @else {
        <div class="kx-list-placeholder" aria-hidden="true">
          @for (row of placeholderRows(); track $index) {
            <div class="kx-list-placeholder-row">
              <ion-skeleton-text animated style="width: 60%" />
              <ion-skeleton-text animated style="width: 35%" />
            </div>
          }
        </div>
      }
    } @else if (list().error(); as message) {
      <div class="kx-list-error" role="alert">
        <p>{{ message }}</p>
        <ion-button fill="outline" (click)="list().reload()">{{ retryText() }}</ion-button>
      </div>
    } @else if (isEmpty()) {
      <div class="kx-list-empty">
        @if (emptyIcon(); as icon) {
          <ion-icon [name]="icon" aria-hidden="true" />
        }
        @if (emptyHeading(); as heading) {
          <h3>{{ heading }}</h3>
        }
        @if (emptyText(); as text) {
          <p>{{ text }}</p>
        }
        <ng-content select="[kxListEmpty]" />
      </div>
    } @else if (rows(); as rows) {
      <ng-container [ngTemplateOutlet]="rows.template" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .kx-list-empty,
    .kx-list-error {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 48px 24px;
      text-align: center;
      color: var(--ion-color-medium);
    }
    .kx-list-empty ion-icon {
      font-size: 44px;
    }
    h3 {
      margin: 8px 0 4px;
      color: var(--ion-text-color);
      font-size: 16px;
    }
    p {
      margin: 4px 0 12px;
    }
    .kx-list-spinner {
      display: flex;
      justify-content: center;
      padding: 32px;
    }
    .kx-list-placeholder {
      margin: 8px 12px;
    }
    .kx-list-placeholder-row {
      padding: 12px 4px;
      border-bottom: 1px solid var(--ion-color-step-100, #eee);
    }
  `,
})
export class ListStateComponent {
  /** The list's loader: its loading flag and the error of its last fresh load. */
  readonly list = input.required<ListStateSource>();
  /** Whether the loaded list has nothing to show; by default, whether it has no rows. */
  readonly empty = input<boolean | null>(null);
  readonly emptyHeading = input('');
  readonly emptyText = input('');
  readonly emptyIcon = input('');
  readonly retryText = input('Retry');
  readonly placeholder = input<'rows' | 'spinner'>('rows');
  readonly placeholders = input(5);

  protected readonly rows = contentChild(ListRows);
  protected readonly isEmpty = computed(() => this.empty() ?? this.list().rows?.().length === 0);

  protected placeholderRows(): readonly number[] {
    return Array.from({ length: this.placeholders() }, (_, i) => i);
  }
}

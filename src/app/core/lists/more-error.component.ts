import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** What the end of a paged list reads: why its next page did not load, and how to ask again. */
export interface NextPageSource {
  moreError(): string | null;
  retryMore(): unknown;
}

/**
 * The error line with Retry under a list's rows when its next page did not load: without it
 * the list would end there, passing a failure off as the end of the list.
 */
@Component({
  selector: 'kx-more-error',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (list().moreError(); as message) {
      <div class="kx-more-error" role="alert">
        <p>{{ message }}</p>
        <button type="button" class="kx-outline-button" (click)="list().retryMore()">Retry</button>
      </div>
    }
  `,
  styleUrls: ['../shell-kit/plain-buttons.scss'],
  styles: `
    .kx-more-error {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 16px;
      color: var(--ion-color-medium);
      text-align: center;
    }
    p {
      margin: 4px 0 8px;
    }
  `,
})
export class MoreErrorComponent {
  readonly list = input.required<NextPageSource>();
}

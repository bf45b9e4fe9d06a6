import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonSkeletonText } from '@quorvanta/ionic/IonSkeletonText';
import { PinchZoomDirective } from './pinch-zoom.directive';

/**
 * A printed sheet on a grey desk that pinches and double-taps to zoom. Until the record has
 * loaded it shows grey bars; a failed load shows its error line with Retry instead of a sheet.
 * The sheet itself is the projected content, shown once `loaded` is true.
 */
@Component({
  selector: 'kx-zoom-sheet-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonSkeletonText, PinchZoomDirective],
  template: `
    <div class="kx-viewer" [attr.aria-label]="label()">
      <div class="kx-zoom" kxPinchZoom>
        <div class="kx-zoom-sheet">
          @if (loaded()) {
            <ng-content />
          } @else if (error(); as message) {
            <div class="kx-load-error" role="alert">
              <p>{{ message }}</p>
              <ion-button fill="outline" (click)="retry.emit()">Retry</ion-button>
            </div>
          } @else {
            <div class="kx-placeholder" aria-hidden="true">
              @for (bar of placeholders; track bar) {
                <ion-skeleton-text animated />
              }
            </div>
          }
        </div>
      </div>
      @if (loaded()) {
        <p class="kx-zoom-hint">Pinch or double-tap to zoom</p>
      }
    </div>
  `,
  styles: `
    :host {
      display: contents;
    }
    .kx-viewer {
      height: 100%;
      overflow-y: auto;
      background: #e2e8f0;
      padding: 12px 8px;
    }
    .kx-zoom {
      overflow: hidden;
      touch-action: pan-y;
    }
    .kx-zoom-sheet {
      transform-origin: 0 0;
    }
    .kx-zoom-hint {
      margin: 8px 0 0;
      text-align: center;
      font-size: 12px;
      color: #64748b;
    }
    .kx-load-error {
      padding: 32px 16px;
      text-align: center;
      background: #fff;
      border-radius: 8px;
    }
    .kx-placeholder {
      display: flex;
      flex-direction: column;
      gap: 14px;
      padding: 24px 16px;
      background: #fff;
      border-radius: 8px;
    }
    .kx-placeholder ion-skeleton-text {
      height: 18px;
    }
  `,
})
export class ZoomSheetViewerComponent {
  /** What a screen reader calls the sheet ("Invoice sheet"). */
  readonly label = input.required<string>();
  readonly loaded = input.required<boolean>();
  readonly error = input<string | null>(null);
  readonly retry = output<void>();

  protected readonly placeholders = [1, 2, 3, 4, 5];
}

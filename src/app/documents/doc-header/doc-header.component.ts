import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@quorvanta/ionic/IonBackButton';
import { IonButtons } from '@quorvanta/ionic/IonButtons';
import { IonHeader } from '@quorvanta/ionic/IonHeader';
import { IonTitle } from '@quorvanta/ionic/IonTitle';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';

/**
 * The header of a document screen: back, the title with an optional line under it, the
 * screen's own buttons at the end (`kxHeaderEnd`), and any further toolbars it projects below.
 * The host lays out as if the header were the page's own child, as Ionic's page layout expects.
 */
@Component({
  selector: 'kx-doc-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button
            [defaultHref]="backHref()"
            [text]="backText()"
            [attr.aria-label]="backText() === '' ? 'Back' : null"
          />
        </ion-buttons>
        <ion-title>
          <span class="kx-dh-title">{{ heading() }}</span>
          @if (sub()) {
            <small class="kx-dh-sub">{{ sub() }}</small>
          }
        </ion-title>
        <ng-content select="[kxHeaderEnd]" />
      </ion-toolbar>
      <ng-content />
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
    .kx-dh-title {
      display: block;
    }
    .kx-dh-sub {
      display: block;
      font-size: 12px;
      font-weight: 400;
      color: #64748b;
    }
  `,
})
export class DocHeaderComponent {
  readonly heading = input.required<string>();
  /** The line under the title; none when empty. */
  readonly sub = input('');
  /** Where the back arrow leads when the screen was opened without history. */
  readonly backHref = input('/home');
  /** The back button's text; the platform's own unless told. Empty leaves only the arrow. */
  readonly backText = input<string>();
}

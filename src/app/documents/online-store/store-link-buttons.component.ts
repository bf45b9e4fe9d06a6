import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { copyOutline } from '@quorvanta/icon/copyOutline';
import { eyeOutline } from '@quorvanta/icon/eyeOutline';
import { logoWhatsapp } from '@quorvanta/icon/logoWhatsapp';
import { shareSocialOutline } from '@quorvanta/icon/shareSocialOutline';

export type StoreLinkAction = 'share' | 'whatsapp' | 'copy' | 'view';

/**
 * Share, WhatsApp, Copy and View for the store's link. All four wait for a link that can be
 * shared; all but Copy also for a store that is live.
 */
@Component({
  selector: 'kx-store-link-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    @let off = !ready();
    @let closed = off || !live();
    <ion-button fill="outline" size="small" [disabled]="closed" (click)="pressed.emit('share')">
      <ion-icon slot="start" aria-hidden="true" [icon]="icons.share" />Share
    </ion-button>
    <ion-button fill="outline" size="small" [disabled]="closed" (click)="pressed.emit('whatsapp')">
      <ion-icon slot="start" aria-hidden="true" [icon]="icons.whatsapp" />WhatsApp
    </ion-button>
    <ion-button fill="outline" size="small" [disabled]="off" (click)="pressed.emit('copy')">
      <ion-icon slot="start" aria-hidden="true" [icon]="icons.copy" />Copy
    </ion-button>
    <ion-button fill="outline" size="small" [disabled]="closed" (click)="pressed.emit('view')">
      <ion-icon slot="start" aria-hidden="true" [icon]="icons.view" />View
    </ion-button>
  `,
  styleUrl: './store-link-buttons.component.scss',
})
export class StoreLinkButtonsComponent {
  readonly ready = input.required<boolean>();
  readonly live = input(true);
  readonly pressed = output<StoreLinkAction>();
  protected readonly icons = {
    share: shareSocialOutline,
    whatsapp: logoWhatsapp,
    copy: copyOutline,
    view: eyeOutline,
  };
}

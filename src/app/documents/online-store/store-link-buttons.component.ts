import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { copyOutline } from '@quorvanta/icon/copyOutline';
import { eyeOutline } from '@quorvanta/icon/eyeOutline';
import { logoWhatsapp } from '@quorvanta/icon/logoWhatsapp';
import { shareSocialOutline } from '@quorvanta/icon/shareSocialOutline';

export type StoreLinkAction = 'share' | 'whatsapp' | 'copy' | 'view';

interface LinkButton {
  readonly action: StoreLinkAction;
  readonly text: string;
  readonly icon: string;
  /** Whether the button waits for the store to be live as well as for a shareable link. */
  readonly needsLive: boolean;
}

/**
 * Share, WhatsApp, Copy and View for the store's link. All four wait for a link that can be
 * shared; all but Copy also for a store that is live.
 */
@Component({
  selector: 'kx-store-link-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    @for (button of buttons; track button.action) {
      <ion-button
        fill="outline"
        size="small"
        [disabled]="!ready() || (button.needsLive && !live())"
        (click)="pressed.emit(button.action)"
      >
        <ion-icon slot="start" aria-hidden="true" [icon]="button.icon" />{{ button.text }}
      </ion-button>
    }
  `,
  styleUrl: './store-link-buttons.component.scss',
})
export class StoreLinkButtonsComponent {
  readonly ready = input.required<boolean>();
  readonly live = input(true);
  readonly pressed = output<StoreLinkAction>();
  protected readonly buttons: readonly LinkButton[] = [
    { action: 'share', text: 'Share', icon: shareSocialOutline, needsLive: true },
    { action: 'whatsapp', text: 'WhatsApp', icon: logoWhatsapp, needsLive: true },
    { action: 'copy', text: 'Copy', icon: copyOutline, needsLive: false },
    { action: 'view', text: 'View', icon: eyeOutline, needsLive: true },
  ];
}

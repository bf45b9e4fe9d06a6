import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  type OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonFooter } from '@quorvanta/ionic/IonFooter';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { checkbox } from '@quorvanta/icon/checkbox';
import { checkmarkCircle } from '@quorvanta/icon/checkmarkCircle';
import { closeCircle } from '@quorvanta/icon/closeCircle';
import { logoWhatsapp } from '@quorvanta/icon/logoWhatsapp';
import { search } from '@quorvanta/icon/search';
import { squareOutline } from '@quorvanta/icon/squareOutline';
import { firstValueFrom } from 'rxjs';
import { requestErrorText } from '../../core/errors/request-error-text';
import { whatsAppChatLink } from '../../core/sharing/whatsapp-chat-link';
import { ToastService } from '../../core/toast/toast.service';
import { LinkPort } from '../../platform/link-port';
import { invitationText } from './referral-figures';
import { ReferralPartySearch } from './referral-party-search';
import type { ReferralParty } from './referral-records';
import { ReferralService } from './referral.service';
import { SheetBarComponent } from '../../core/overlays/sheet-bar.component';

export const INVITES_FAILED =
  'Could not record your invitations. Check your internet and try again.';

/**
 * Invites the business's own parties: the user ticks them, the invitations are recorded on
 * the server, then each party's WhatsApp chat opens at the user's tap with a greeting in
 * front of the referral message. The app sends nothing itself.
 */
@Component({
  selector: 'kx-refer-now',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SheetBarComponent, IonToolbar, IonButton, IonIcon, IonContent, IonFooter, IonSpinner],
  templateUrl: './refer-now.sheet.html',
  styleUrl: './refer-now.sheet.scss',
})
export class ReferNowSheet implements OnInit, OnDestroy {
  readonly message = input('');
  /** Runs once the server has recorded the invitations, also after the sheet has gone. */
  readonly invited = input<() => void>(() => undefined);

  private readonly referrals = inject(ReferralService);
  private readonly modals = inject(ModalController);
  private readonly links = inject(LinkPort);
  private readonly toast = inject(ToastService);

  protected readonly icons = {
    search,
    remove: closeCircle,
    ticked: checkbox,
    unticked: squareOutline,
    whatsapp: logoWhatsapp,
    opened: checkmarkCircle,
  };
  protected searchText = '';
  readonly search = new ReferralPartySearch((text) => this.referrals.parties(text));
  readonly selected = signal<readonly ReferralParty[]>([]);
  readonly sendList = signal<readonly ReferralParty[]>([]);
  readonly sent = signal<ReadonlySet<string>>(new Set());
  /** The invitations are being recorded; the selection cannot be sent twice meanwhile. */
  readonly recording = signal(false);

  /** Presents the sheet full screen; returns once it begins to close. */
  static async open(modals: ModalController, message: string, invited: () => void): Promise<void> {
    const sheet = await modals.create({
      component: ReferNowSheet,
      componentProps: { message, invited },
    });
    await sheet.present();
    await sheet.onWillDismiss();
  }

  ngOnInit(): void {
    void this.search.find('');
  }

  ngOnDestroy(): void {
    this.search.cancel();
  }

  protected onSearch(event: Event): void {
    this.searchText = (event.target as HTMLInputElement).value;
    this.search.typed(this.searchText);
  }

  isSelected(party: ReferralParty): boolean {
    return this.selected().some((p) => p.id === party.id);
  }

  toggle(party: ReferralParty): void {
    this.selected.update((list) =>
      list.some((p) => p.id === party.id)
        ? list.filter((p) => p.id !== party.id)
        : [...list, party],
    );
  }

  /**
   * Records the invitations, and only once the server has them moves on to sending: a
   * refused recording says so and keeps the selection to try again, so no chat opens for
   * an invitation the programme never saw.
   */
  async confirm(): Promise<void> {
    const parties = this.selected();
    if (parties.length === 0 || this.recording()) return;
    this.recording.set(true);
    try {
      await firstValueFrom(this.referrals.recordInvites(parties));
    } catch (error) {
      void this.toast.error(requestErrorText(error, INVITES_FAILED) || INVITES_FAILED);
      return;
    } finally {
      this.recording.set(false);
    }
    this.sendList.set(parties);
    this.invited()();
  }

  async send(party: ReferralParty): Promise<void> {
    this.sent.update((ids) => new Set(ids).add(party.id));
    await this.links.open(whatsAppChatLink(party.phone, invitationText(party, this.message())));
  }

  close(): void {
    void this.modals.dismiss(undefined, 'cancel');
  }
}

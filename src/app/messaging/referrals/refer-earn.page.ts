/*
 * Shows the referral overview that `ReferralService` returns and offers the actions that go with
 * it. `load()` puts the answer in `data`, and the counts, amounts and withdrawal offer are
 * computed from that signal, so they follow a new answer by themselves. Sharing, copying and the
 * two sheets read `data` at the moment of the tap and do nothing while it is null. An access
 * request and the callbacks given to the sheets lead back to `load()`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from '@quorvanta/icon/checkmarkCircle';
import { copyOutline } from '@quorvanta/icon/copyOutline';
import { downloadOutline } from '@quorvanta/icon/downloadOutline';
import { gift } from '@quorvanta/icon/gift';
import { giftOutline } from '@quorvanta/icon/giftOutline';
import { hourglassOutline } from '@quorvanta/icon/hourglassOutline';
import { lockClosedOutline } from '@quorvanta/icon/lockClosedOutline';
import { logoWhatsapp } from '@quorvanta/icon/logoWhatsapp';
import { peopleOutline } from '@quorvanta/icon/peopleOutline';
import { shareSocialOutline } from '@quorvanta/icon/shareSocialOutline';
import { walletOutline } from '@quorvanta/icon/walletOutline';
import { firstValueFrom } from 'rxjs';
import { requestErrorText } from '../../core/errors/request-error-text';
import { ListFrameComponent } from '../../core/lists/list-frame.component';
import {
  ListRows,
  type ListStateSource,
  ListStateComponent,
} from '../../core/lists/list-state.component';
import { type ScreenTab, ScreenTabsComponent } from '../../core/lists/screen-tabs.component';
import { initials } from '../../core/format/initials';
import { num } from '../../core/format/number-format';
import { SessionService } from '../../core/session/session.service';
import { copyText, injectSharing, shareOrCopy } from '../../core/sharing/share-or-copy';
import { whatsAppChatLink } from '../../core/sharing/whatsapp-chat-link';
import { ToastService } from '../../core/toast/toast.service';
import { LinkPort } from '../../platform/link-port';
import { amountText, referralDate, rewardText } from './referral-figures';
import type { ReferralOverview } from './referral-records';
import { ReferralService } from './referral.service';
import { withdrawOffer } from './withdraw-rules';

const LOAD_FAILED = 'Could not load your referral details. Check your internet and try again.';
const REQUEST_FAILED = 'Could not send your request. Please try again.';

export type ReferralTab = 'signed' | 'purchased';

/** Refer and earn: the business's referral code, rewards, referrals and payouts. */
@Component({
  selector: 'kx-refer-earn',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonIcon,
    ListFrameComponent,
    ListStateComponent,
    ListRows,
    ScreenTabsComponent,
  ],
  templateUrl: './refer-earn.page.html',
  styleUrl: './refer-earn.page.scss',
})
export class ReferEarnPage {
  private readonly overlays = overlayOpener();
  private readonly referrals = inject(ReferralService);
  private readonly session = inject(SessionService);
  private readonly toast = inject(ToastService);
  private readonly links = inject(LinkPort);
  private readonly modals = inject(ModalController);
  private readonly sharing = injectSharing();
  /** Only the newest load's answer counts, whatever order the answers come in. */
  private loads = 0;

  /**
   * Null until a first load succeeds; a failed load leaves the last answer in place.
   */
  readonly data = signal<ReferralOverview | null>(null);
  readonly loadError = signal('');
  /** Loading until the overview or its error is there; a failed reload keeps what is shown. */
  protected readonly overview: ListStateSource = {
    loading: () => !this.data() && !this.loadError(),
    error: () => (this.data() ? null : this.loadError() || null),
    reload: () => this.load(),
  };
  readonly tab = signal<ReferralTab>('signed');
  /**
   * Counts are 0 while nothing is loaded or a list is missing, so the label then reads "Signed Up
   * (0)".
   */
  protected readonly tabs = computed((): ScreenTab<ReferralTab>[] => [
    { key: 'signed', label: `Signed Up (${this.data()?.signed_up?.length ?? 0})` },
    { key: 'purchased', label: `Plan Purchased (${this.data()?.purchased?.length ?? 0})` },
  ]);
  readonly requesting = signal(false);

  readonly isOwner = computed(() => this.session.bootstrap()?.role === 'owner');
  readonly ready = computed(() => num(this.data()?.wallet?.ready));
  readonly pending = computed(() => num(this.data()?.wallet?.pending));
  readonly minWithdrawal = computed(() => num(this.data()?.terms?.min_withdrawal));
  readonly reward = computed(() => rewardText(this.data()?.terms?.reward));
  /**
   * Gets the raw amounts instead of `ready()` and `minWithdrawal()`, so a missing one reaches the
   * rule as undefined and not as 0.
   */
  protected readonly offer = computed(() =>
    withdrawOffer(this.isOwner(), this.data()?.wallet?.ready, this.data()?.terms?.min_withdrawal),
  );
  protected readonly discount = computed(() => num(this.data()?.terms?.friend_discount_percent));
  protected readonly amount = amountText;
  protected readonly date = referralDate;
  protected readonly initials = initials;

  constructor() {
    addIcons({
      checkmarkCircle,
      copyOutline,
      downloadOutline,
      gift,
      giftOutline,
      hourglassOutline,
      lockClosedOutline,
      logoWhatsapp,
      peopleOutline,
      shareSocialOutline,
      walletOutline,
    });
    // The field initialisers have run by now, so the signals and the counter exist. `load()`
    // catches a failed request itself, which is why its promise can be dropped.
    void this.load();
  }

  /** A failed reload keeps what is shown; only with nothing shown does the error line come. */
  async load(): Promise<void> {
    // With two loads under way the first holds 1 and the second 2; when the first answers late, 1
    // no longer equals `loads` and its answer is dropped.
    const mine = ++this.loads;
    // With no data yet, clearing the error puts the page back to loading, so a retry does not sit
    // under the old error line.
    this.loadError.set('');
    try {
      const overview = await firstValueFrom(this.referrals.overview());
      if (mine === this.loads) this.data.set(overview);
    } catch {
      if (mine === this.loads && !this.data()) this.loadError.set(LOAD_FAILED);
    }
  }

  /**
   * An arrow field keeps `this` when handed over as a plain function, and it returns the promise
   * so that the caller can tell when the reload ends.
   */
  protected readonly pull = () => this.load();

  async requestAccess(): Promise<void> {
    // A second tap while a request runs sends nothing; the flag also covers the reload below, as
    // it is cleared only in `finally`.
    if (this.requesting()) return;
    this.requesting.set(true);
    try {
      await firstValueFrom(this.referrals.requestAccess());
      // A failed reload does not throw, so the success message still follows a request the server
      // accepted.
      await this.load();
      void this.toast.success('Request sent');
    } catch (error) {
      // The fallback stands twice: as an argument, and again in case the result is an empty text,
      // which would leave the toast blank.
      void this.toast.error(requestErrorText(error, REQUEST_FAILED) || REQUEST_FAILED);
    } finally {
      this.requesting.set(false);
    }
  }

  async share(): Promise<void> {
    const data = this.data();
    if (!data) return;
    const result = await shareOrCopy(data.message ?? '', this.sharing);
    if (result === 'copied') void this.toast.success('Referral message copied');
    if (result === 'failed') void this.toast.error('Could not share. Copy the link instead.');
  }

  /** WhatsApp with no number: the user picks the chat there. */
  async whatsapp(): Promise<void> {
    const data = this.data();
    if (!data) return;
    await this.links.open(whatsAppChatLink('', data.message ?? ''));
  }

  async copy(kind: 'code' | 'link'): Promise<void> {
    const data = this.data();
    if (!data) return;
    const text = (kind === 'code' ? data.code : data.link) ?? '';
    if (await copyText(text, this.sharing.clipboard)) {
      void this.toast.success(kind === 'code' ? 'Referral code copied' : 'Referral link copied');
    } else {
      void this.toast.error('Could not copy');
    }
  }

  async referNow(): Promise<void> {
    await this.overlays.run('referNow', async () => {
      const data = this.data();
      if (!data) return;
      // Imported on demand, which keeps the sheet's code out of the page's own bundle. `open`
      // resolves once the sheet begins to close, so the callback given to `run` lasts as long as
      // the sheet is up.
      const { ReferNowSheet } = await import('./refer-now.sheet');
      await ReferNowSheet.open(this.modals, data.message ?? '', () => void this.load());
    });
  }

  async withdraw(): Promise<void> {
    await this.overlays.run('withdraw', async () => {
      const data = this.data();
      // Someone other than the owner, or a balance of 0 or less, opens no sheet.
      if (!data || !this.isOwner() || this.ready() <= 0) return;
      const { WithdrawRewardsSheet } = await import('./withdraw-rewards.sheet');
      // The sheet gets the amount as the server wrote it: "1000.00" stays "1000.00", whereas
      // `ready()` would give 1000.
      await WithdrawRewardsSheet.open(this.modals, amountText(data.wallet?.ready), () => {
        void this.load();
      });
    });
  }

  protected showTab(tab: ReferralTab): void {
    this.tab.set(tab);
  }
}

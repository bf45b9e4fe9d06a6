/*
 * Shows the online store's state and its orders, and lets the user switch the store on or off,
 * pass on its link and act on an order. Store state is derived by computed signals from the
 * session's bootstrap record; the page keeps no copy, so a change shows once the record is
 * refreshed. Orders come separately through the paged loader on each entry. Tapping an order leads
 * from actions, which offers the choices, to run, which hands the chosen one to the output service
 * or a platform port.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonToggle } from '@quorvanta/ionic/IonToggle';
import type { ActionSheetButton } from '@quorvanta/ionic/ActionSheetButton';
import type { ViewWillEnter } from '@quorvanta/ionic/ViewWillEnter';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { addIcons } from 'ionicons';
import { callOutline } from '@quorvanta/icon/callOutline';
import { closeOutline } from '@quorvanta/icon/closeOutline';
import { downloadOutline } from '@quorvanta/icon/downloadOutline';
import { logoWhatsapp } from '@quorvanta/icon/logoWhatsapp';
import { shareSocialOutline } from '@quorvanta/icon/shareSocialOutline';
import { storefrontOutline } from '@quorvanta/icon/storefrontOutline';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { requestErrorText } from '../../core/errors/request-error-text';
import { money } from '../../core/format/number-format';
import { ListFrameComponent } from '../../core/lists/list-frame.component';
import { ListRows, ListStateComponent } from '../../core/lists/list-state.component';
import { PagedLoader } from '../../core/lists/paged-loader';
import type { OnlineStoreSummary } from '../../core/session/bootstrap-record';
import { SessionService } from '../../core/session/session.service';
import { whatsAppChatLink } from '../../core/sharing/whatsapp-chat-link';
import { ToastService } from '../../core/toast/toast.service';
import type { DocumentOutputService } from '../../output/document-output/document-output.service';
import { ExternalAppsPort } from '../../platform/external-apps-port';
import { LinkPort } from '../../platform/link-port';
import {
  callLink,
  customerMobile,
  orderDocument,
  orderListRow,
  type OnlineOrder,
} from './online-order';
import { DocRowComponent } from '../doc-row/doc-row.component';
import { StoreLinkActions } from './store-link-actions';
import { StoreLinkButtonsComponent } from './store-link-buttons.component';
import { isShareableLink, storeShareText } from './store-link';

/**
 * These values travel as the data of the sheet's buttons and come back to the switch in run, so a
 * new action needs an entry in both places.
 */
type OrderAction = 'share' | 'download' | 'call' | 'whatsapp';

/** The store summary of the bootstrap record; the server may say who owns the business. */
interface StoreSummary extends OnlineStoreSummary {
  readonly is_owner?: boolean;
}

/** The online store at a glance, with its switch and link, and the orders placed through it. */
@Component({
  selector: 'kx-online-orders',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    StoreLinkButtonsComponent,
    IonIcon,
    IonToggle,
    ListFrameComponent,
    ListStateComponent,
    ListRows,
    DocRowComponent,
  ],
  templateUrl: './online-orders.page.html',
  styleUrl: './online-orders.page.scss',
})
export class OnlineOrdersPage implements ViewWillEnter {
  private readonly overlays = overlayOpener();
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly toast = inject(ToastService);
  private readonly injector = inject(Injector);
  private readonly links = inject(LinkPort);
  private readonly apps = inject(ExternalAppsPort);

  // Numbered loads: a late page of an older load never lands in a fresher list.
  protected readonly list = new PagedLoader<OnlineOrder>(
    (page) => this.api.onlineOrders<OnlineOrder>(page),
    'Could not load online orders.',
  );
  /**
   * Field initialisers run in order of declaration: this one needs the list above it, and the link
   * actions further down need the url, text and readiness signals to exist already.
   */
  protected readonly orders = this.list.rows.asReadonly();
  protected readonly toggling = signal(false);

  private readonly store = computed<StoreSummary | null>(
    () => this.session.bootstrap()?.online_store ?? null,
  );
  protected readonly enabled = computed(() => this.store()?.enabled === true);
  /**
   * An explicit answer from the server wins, even false for someone whose role is owner. The role
   * is compared only when that answer is absent.
   */
  protected readonly isOwner = computed(() => {
    const record = this.session.bootstrap();
    return this.store()?.is_owner ?? record?.role === 'owner';
  });
  protected readonly storeUrl = computed(() => this.store()?.store_url ?? '');
  /** A relative or empty link would reach customers broken, so the link actions wait. */
  protected readonly linkReady = computed(() => isShareableLink(this.storeUrl()));
  /**
   * An empty business name falls back to the branch name too, which is why this uses || and not
   * ??.
   */
  private readonly shareText = computed(() => {
    const branch = this.session.bootstrap()?.branch;
    return storeShareText(branch?.business_name || branch?.name, this.storeUrl());
  });
  /**
   * Takes the signals themselves, not their present values, so a refreshed record can change the
   * link and message without building this object again.
   */
  protected readonly link = new StoreLinkActions({
    url: this.storeUrl,
    message: this.shareText,
    ready: this.linkReady,
    share: async (message) => (await this.output()).shareMessage(message),
  });

  protected readonly row = orderListRow;

  constructor() {
    addIcons({
      callOutline,
      closeOutline,
      downloadOutline,
      logoWhatsapp,
      shareSocialOutline,
      storefrontOutline,
    });
  }

  /**
   * Ionic calls this on each entry, also when the page was kept alive beneath another one, so
   * orders placed meanwhile appear on return.
   */
  ionViewWillEnter(): void {
    void this.load();
  }

  async load(): Promise<void> {
    await this.list.load(true);
  }

  /**
   * Both requests run side by side. A failed record refresh is swallowed, so it cannot reject the
   * pull while the orders themselves arrive.
   */
  protected readonly pull = () =>
    Promise.all([this.load(), this.session.refreshBootstrap().catch(() => undefined)]);

  /**
   * Suppose a live store is flipped off and the user then picks "Keep it live": the control
   * already stands at off while enabled() has been true all along. A binding to that signal would
   * see no change to write, so the element is set directly, after setEnabled has finished.
   */
  protected async switched(event: Event): Promise<void> {
    const toggle = event.target as HTMLIonToggleElement;
    await this.setEnabled((event as CustomEvent<{ checked: boolean }>).detail.checked);
    // The switch shows the server's state, also when the record did not change.
    toggle.checked = this.enabled();
  }

  async setEnabled(on: boolean): Promise<void> {
    // Nothing is sent when the record already agrees or while an earlier change is still under
    // way.
    if (on === this.enabled() || this.toggling()) return;
    // Only going offline asks first, as it shuts customers out. Declining still refreshes the
    // record, in case it changed elsewhere.
    if (!on && !(await this.confirmOffline())) {
      await this.session.refreshBootstrap().catch(() => undefined);
      return;
    }
    this.toggling.set(true);
    try {
      await firstValueFrom(this.api.setOnlineStoreEnabled(on));
      await this.toast.success(on ? 'Your store is live' : 'Store is offline');
    } catch (error) {
      await this.toast.error(requestErrorText(error, 'Could not change the store.'));
    } finally {
      // Runs after success and refusal alike. The refresh is awaited before the lock is released,
      // so the next switch is compared with the new record. Its failure is swallowed, otherwise
      // the lock would never be released.
      await this.session.refreshBootstrap().catch(() => undefined);
      this.toggling.set(false);
    }
  }

  private async confirmOffline(): Promise<boolean> {
    return this.overlays.confirm({
      header: 'Take the store offline?',
      message:
        "Customers won't be able to open your store link or place orders until you turn it back on.",
      buttons: [
        { text: 'Keep it live', role: 'cancel' },
        { text: 'Go offline', role: 'confirm' },
      ],
    });
  }

  async actions(order: OnlineOrder): Promise<void> {
    await this.overlays.run('actions', async () => {
      // Worked out once and passed on to run, so the number on the button is the number that gets
      // called.
      const mobile = customerMobile(order.mobile);
      const buttons: ActionSheetButton<OrderAction>[] = [
        { text: 'Share quotation', icon: 'share-social-outline', data: 'share' },
        { text: 'Download PDF', icon: 'download-outline', data: 'download' },
      ];
      // Only a number that is surely a mobile is dialled or messaged, and only its digits.
      if (mobile) {
        buttons.push(
          { text: `Call ${mobile}`, icon: 'call-outline', data: 'call' },
          { text: 'WhatsApp customer', icon: 'logo-whatsapp', data: 'whatsapp' },
        );
      }
      buttons.push({ text: 'Cancel', icon: 'close-outline', role: 'cancel' });
      const data = await this.overlays.choose<OrderAction>({
        header: `${order.party_name} · #${order.quotation_number}`,
        subHeader: `${money(order.amount)} · ${order.payment_mode}`,
        buttons,
      });
      // Cancel has a role but no data, so closing the sheet that way leaves nothing to run.
      if (data) await this.run(data, order, mobile);
    });
  }

  /**
   * The mobile may be null by its type, so the two cases that use it check again. Sharing and
   * downloading do not need one.
   */
  private async run(action: OrderAction, order: OnlineOrder, mobile: string | null) {
    switch (action) {
      case 'share':
        return (await this.output()).share(orderDocument(order));
      case 'download':
        return (await this.output()).download(orderDocument(order));
      case 'call':
        if (mobile) await this.apps.open(callLink(mobile));
        return;
      case 'whatsapp':
        if (mobile) await this.links.open(whatsAppChatLink(mobile, ''));
    }
  }

  /**
   * The output service, loaded when an order or the link is first shared: the list itself needs
   * no file, share or printer code.
   */
  private async output(): Promise<DocumentOutputService> {
    // At the top of the file the class is imported as a type only, which leaves no trace at run
    // time; a normal import there would load the module together with the page. Repeated calls
    // reuse the loaded module. The injector is asked explicitly because inject() does not work
    // after an await.
    const { DocumentOutputService } =
      await import('../../output/document-output/document-output.service');
    return this.injector.get(DocumentOutputService);
  }
}

import { Injector, inject, runInInjectionContext } from '@angular/core';
import type { SharingPorts } from '../../core/sharing/share-or-copy';
import { whatsAppChatLink } from '../../core/sharing/whatsapp-chat-link';
import { ToastService } from '../../core/toast/toast.service';
import { LinkPort } from '../../platform/link-port';
import type { StoreLinkAction } from './store-link-buttons.component';

const LINK_COPIED = 'Store link copied';

/** The store's link as a screen has it: the address, the message it is sent in, and whether it can be. */
export interface StoreLinkSource {
  readonly url: () => string;
  readonly message: () => string;
  readonly ready: () => boolean;
  /** Share, when the screen hands the message on its own way rather than to the share sheet. */
  readonly share?: (message: string) => Promise<void>;
}

/**
 * What the store screens do with the store's link: open it, send it on WhatsApp, copy it, or
 * offer it to the share sheet. Nothing happens while the link is not one to share. The
 * clipboard and share code comes with the first copy or share. Made in an injection context.
 */
export class StoreLinkActions {
  private readonly injector = inject(Injector);
  private readonly links = inject(LinkPort);
  private readonly toast = inject(ToastService);

  constructor(private readonly link: StoreLinkSource) {}

  run(action: StoreLinkAction): Promise<void> {
    switch (action) {
      case 'share':
        return this.link.share && this.link.ready()
          ? this.link.share(this.link.message())
          : this.shareOrCopy();
      case 'whatsapp':
        return this.whatsapp();
      case 'copy':
        return this.copy();
      case 'view':
        return this.view();
    }
  }

  async view(): Promise<void> {
    if (this.link.ready()) await this.links.open(this.link.url());
  }

  async whatsapp(): Promise<void> {
    if (this.link.ready()) await this.links.open(whatsAppChatLink('', this.link.message()));
  }

  async copy(): Promise<void> {
    if (!this.link.ready()) return;
    const { copyText } = await import('../../core/sharing/share-or-copy');
    if (await copyText(this.link.url(), (await this.ports()).clipboard)) {
      await this.toast.success(LINK_COPIED);
    } else await this.toast.error('Could not copy the link');
  }

  /** The message to the share sheet where there is one, else the clipboard. */
  async shareOrCopy(): Promise<void> {
    if (!this.link.ready()) return;
    const { shareOrCopy } = await import('../../core/sharing/share-or-copy');
    const result = await shareOrCopy(this.link.message(), await this.ports());
    if (result === 'copied') await this.toast.success(LINK_COPIED);
    else if (result === 'failed') await this.toast.error('Could not share. Copy the link instead.');
  }

  private async ports(): Promise<SharingPorts> {
    const { injectSharing } = await import('../../core/sharing/share-or-copy');
    return runInInjectionContext(this.injector, injectSharing);
  }
}

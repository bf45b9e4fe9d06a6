/*
 * Collects WhatsApp credentials in a modal sheet and hands them to the service. The inputs prefill
 * the ids once on init; after that the signals behind the field list hold what is typed, and
 * connect reads them and has connectRequest check them. Success closes the sheet with the reply
 * and CONNECTED_ROLE, a refusal keeps it open with an error text, and close ends it with the role
 * 'cancel'. The busy signal keeps a second connect out while one is pending.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  type OnInit,
  inject,
  input,
  signal,
  type WritableSignal,
} from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { chevronDown } from '@quorvanta/icon/chevronDown';
import { firstValueFrom } from 'rxjs';
import { SheetBarComponent } from '../../core/overlays/sheet-bar.component';
import { messagingErrorText } from '../messaging-error-text';
import { CONNECTED_ROLE, connectRequest } from './whatsapp-connect-check';
import { WhatsAppService } from './whatsapp.service';

/** One credential of the sheet: numeric ids are typed in the open, secrets hidden and unchecked. */
interface CredentialField {
  readonly label: string;
  readonly required: boolean;
  readonly secret: boolean;
  readonly maxlength: number;
  /**
   * The very signal connect reads, so typed text needs no copying back before sending.
   */
  readonly value: WritableSignal<string>;
  /**
   * A function, so that it can read signals such as hasAppSecret at render time.
   */
  readonly placeholder: () => string;
  /** A line under the field, shown while it says something. */
  readonly note?: () => string;
}

/**
 * Connects the business's own WhatsApp Business number, or updates its credentials. The token
 * and secret typed here live only in this sheet and go nowhere but the connect request.
 */
@Component({
  selector: 'kx-whatsapp-connect',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonSpinner, SheetBarComponent],
  templateUrl: './whatsapp-connect.sheet.html',
  styleUrl: './whatsapp-connect.sheet.scss',
})
export class WhatsAppConnectSheet implements OnInit, OnDestroy {
  readonly phoneNumberId = input('');
  readonly wabaId = input('');
  readonly hasAppSecret = input(false);

  private readonly whatsapp = inject(WhatsAppService);
  private readonly modals = inject(ModalController);

  protected readonly icons = { chevron: chevronDown };
  protected readonly phoneId = signal('');
  protected readonly accountId = signal('');
  protected readonly accessToken = signal('');
  protected readonly appSecret = signal('');
  protected readonly updating = signal(false);
  protected readonly showSteps = signal(true);
  protected readonly busy = signal(false);
  protected readonly error = signal('');
  /**
   * Must stay below the signals: field initialisers run in order, and this.phoneId would still be
   * undefined further up.
   */
  protected readonly fields: readonly CredentialField[] = [
    {
      label: 'Phone Number ID',
      required: true,
      secret: false,
      maxlength: 30,
      value: this.phoneId,
      placeholder: () => 'Ex: 109876543210987',
    },
    {
      label: 'WhatsApp Business Account ID',
      required: true,
      secret: false,
      maxlength: 30,
      value: this.accountId,
      placeholder: () => 'Ex: 102345678901234',
    },
    {
      label: 'Permanent Access Token',
      required: true,
      secret: true,
      maxlength: 1024,
      value: this.accessToken,
      placeholder: () => 'EAAG...',
      note: () =>
        this.updating()
          ? 'For safety the saved token is never shown. Paste it again to update.'
          : '',
    },
    {
      label: 'App Secret (optional)',
      required: false,
      secret: true,
      maxlength: 128,
      value: this.appSecret,
      // An empty secret is left out of the request by connectRequest, so leaving the field blank
      // sends no app_secret at all.
      placeholder: () => (this.hasAppSecret() ? 'Saved. Leave empty to keep it' : ''),
    },
  ];

  /**
   * Input values are not yet set when field initialisers run, so the copy waits for this hook. It
   * runs once, so later input changes do not overwrite typing. An empty phoneNumberId means a
   * first connection with the steps open; '12345' means an update with them folded.
   */
  ngOnInit(): void {
    this.phoneId.set(this.phoneNumberId());
    this.accountId.set(this.wabaId());
    this.updating.set(this.phoneNumberId() !== '');
    this.showSteps.set(!this.updating());
  }

  /**
   * Covers a dismissal that went through neither connect nor close.
   */
  ngOnDestroy(): void {
    this.forgetSecrets();
  }

  async connect(): Promise<void> {
    // busy is set before the first await below, so a quick second tap already returns here.
    if (this.busy()) return;
    const checked = connectRequest({
      phoneNumberId: this.phoneId(),
      wabaId: this.accountId(),
      accessToken: this.accessToken(),
      appSecret: this.appSecret(),
    });
    if ('error' in checked) {
      this.error.set(checked.error);
      return;
    }
    this.busy.set(true);
    this.error.set('');
    try {
      // Rejects when the call fails or completes without a reply; both end in the catch.
      const reply = await firstValueFrom(this.whatsapp.connect(checked.request));
      // Cleared only after a reply, so that a refused attempt keeps the typed values for
      // correction.
      this.forgetSecrets();
      await this.modals.dismiss(reply, CONNECTED_ROLE);
    } catch (error) {
      this.error.set(messagingErrorText(error, 'Could not connect. Please try again.'));
    } finally {
      // Runs after success and failure alike, which unlocks the sheet for another try.
      this.busy.set(false);
    }
  }

  async close(): Promise<void> {
    this.forgetSecrets();
    await this.modals.dismiss(undefined, 'cancel');
  }

  protected toggleSteps(): void {
    this.showSteps.update((open) => !open);
  }

  protected typed(target: WritableSignal<string>, event: Event): void {
    target.set((event.target as HTMLInputElement).value);
  }

  /**
   * The ids stay; they are shown in the open anyway.
   */
  private forgetSecrets(): void {
    this.accessToken.set('');
    this.appSecret.set('');
  }
}

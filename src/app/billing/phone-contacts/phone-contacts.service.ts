import { Injectable, inject, signal } from '@angular/core';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { requestErrorText } from '../../core/errors/request-error-text';
import { onSessionReset } from '../../core/session-reset';
import { LostReplyCheck } from '../../core/saves/lost-reply-check';
import { ToastService } from '../../core/toast/toast.service';
import { mobileProblem } from '../../masters/parties/contact-number';
import { lostPartyMatcher } from '../../masters/parties/lost-party-matcher';
import type { PartyRecord } from '../../masters/party-record';
import { ContactsPort } from '../../platform/contacts-port';
import {
  type PhoneContact,
  filterPhoneContacts,
  normalizeMobile,
  phoneContactList,
} from './phone-contact';

export type PhoneContactsState = 'idle' | 'loading' | 'denied' | 'unsupported' | 'ready';

/** The party types a contact can be saved as. */
export type ContactPartyType = 'customer' | 'vendor';

interface CreatePartyValues {
  name?: string;
  mobile?: string;
  gstin?: string;
}

/**
 * The phone book offered as parties: read once after the permission is granted, kept until
 * the business changes or the user logs out.
 */
@Injectable({ providedIn: 'root' })
export class PhoneContactsService {
  private readonly overlays = overlayOpener();
  private readonly port = inject(ContactsPort);
  private readonly api = inject(ApiService);
  private readonly toast = inject(ToastService);
  private readonly alerts = overlayOpener().alerts;
  private readonly lostCreate = new LostReplyCheck<PartyRecord>();

  private readonly list = signal<readonly PhoneContact[]>([]);
  private readonly status = signal<PhoneContactsState>('idle');
  /** Grows with every reset, so a read that started before one is not kept after it. */
  private generation = 0;

  readonly contacts = this.list.asReadonly();
  readonly state = this.status.asReadonly();

  constructor() {
    onSessionReset(() => this.reset());
  }

  /** Reads the phone book unless it is already held; never fails to its caller. */
  async load(): Promise<void> {
    if (!this.port.available) {
      this.status.set('unsupported');
      return;
    }
    if (this.status() === 'ready') return;
    const generation = this.generation;
    this.status.set('loading');
    try {
      let permission = await this.port.checkPermission();
      if (permission !== 'granted') permission = await this.port.requestPermission();
      if (generation !== this.generation) return;
      if (permission !== 'granted') {
        this.status.set('denied');
        return;
      }
      const book = await this.port.readAll();
      if (generation !== this.generation) return;
      this.list.set(phoneContactList(book));
      this.status.set('ready');
    } catch {
      if (generation !== this.generation) return;
      this.status.set('denied');
      void this.toast.error('Could not read your contacts.');
    }
  }

  /** "Allow access": asks again, and when still refused explains the way through settings. */
  async allow(): Promise<void> {
    await this.overlays.run('allow', async () => {
      await this.load();
      if (this.status() !== 'denied') return;
      const alert = await this.alerts.create({
        header: 'Contacts permission needed',
        message:
          'Open Settings > Permissions > Contacts and choose Allow, then come back and tap Allow access.',
        buttons: [
          { text: 'Not now', role: 'cancel' },
          {
            text: 'Open Settings',
            handler: () => void this.port.openAppSettings().catch(() => undefined),
          },
        ],
      });
      await alert.present();
    });
  }

  filter(query: string, limit = 300): PhoneContact[] {
    return filterPhoneContacts(this.list(), query, limit);
  }

  /** The party that already has the contact's mobile; nothing when none or the search fails. */
  async findParty(contact: PhoneContact): Promise<PartyRecord | null> {
    try {
      const page = await firstValueFrom(
        this.api.parties<PartyRecord>({ page: 1, search: contact.mobile }),
      );
      return page.results.find((p) => normalizeMobile(p.mobile) === contact.mobile) ?? null;
    } catch {
      return null;
    }
  }

  /** The Create Party prompt; gives the saved party, or nothing when cancelled or refused. */
  async createParty(
    partyType: ContactPartyType,
    name = '',
    mobile = '',
  ): Promise<PartyRecord | null> {
    const { data, role } = await this.overlays.alert<{ values?: CreatePartyValues }>({
      header: 'Create Party',
      inputs: [
        {
          name: 'name',
          type: 'text',
          placeholder: 'Party name *',
          value: name,
          attributes: { autocapitalize: 'words' },
        },
        {
          name: 'mobile',
          type: 'tel',
          placeholder: 'Mobile number',
          value: mobile,
          attributes: { maxlength: 10, inputmode: 'tel' },
        },
        {
          name: 'gstin',
          type: 'text',
          placeholder: 'GSTIN (optional)',
          attributes: { maxlength: 15, autocapitalize: 'characters' },
        },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Save', role: 'confirm' },
      ],
    });
    if (role !== 'confirm') return null;
    const values = data?.values ?? {};
    const typedName = (values.name ?? '').trim();
    if (typedName === '') {
      void this.toast.error('Enter the party name');
      return null;
    }
    // The same rule as the party form: no mobile at all, or exactly 10 digits.
    const problem = mobileProblem(values.mobile);
    if (problem !== null) {
      void this.toast.error(problem);
      return null;
    }
    const typedMobile = normalizeMobile(values.mobile);
    const gstin = (values.gstin ?? '').trim().toUpperCase();
    try {
      const body = {
        name: typedName,
        mobile: typedMobile === '' ? null : typedMobile,
        gstin: gstin === '' ? null : gstin,
        party_type: partyType,
      };
      // A create whose reply was lost may have been stored: the same party typed again is found.
      const { record } = await this.lostCreate.create(
        () => firstValueFrom(this.api.saveParty<PartyRecord>(null, body)),
        lostPartyMatcher(this.api, body),
      );
      return record;
    } catch (error) {
      void this.toast.error(requestErrorText(error, 'Could not create the party.'));
      return null;
    }
  }

  private reset(): void {
    this.generation++;
    this.list.set([]);
    this.status.set('idle');
  }
}

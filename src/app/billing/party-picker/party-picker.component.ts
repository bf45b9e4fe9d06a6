/*
 * Lets a form choose a party from a searched, paged list or from the phone contacts, and returns
 * it as the modal's dismiss data with the role 'picked'. Typed text is kept in `query`; on the
 * parties tab it also passes through the debounced `searches` stream, which reloads the list. A
 * tapped row, or a contact that already has a party, goes through the role check, which may ask
 * and save a new type before the modal closes. A party created here is requested with a fitting
 * type and skips that check.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonInfiniteScroll } from '@quorvanta/ionic/IonInfiniteScroll';
import { IonInfiniteScrollContent } from '@quorvanta/ionic/IonInfiniteScrollContent';
import { IonItem } from '@quorvanta/ionic/IonItem';
import { IonLabel } from '@quorvanta/ionic/IonLabel';
import { IonList } from '@quorvanta/ionic/IonList';
import { IonSearchbar } from '@quorvanta/ionic/IonSearchbar';
import { IonSegment } from '@quorvanta/ionic/IonSegment';
import { IonSegmentButton } from '@quorvanta/ionic/IonSegmentButton';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { addIcons } from 'ionicons';
import { add } from '@quorvanta/icon/add';
import { arrowDown } from '@quorvanta/icon/arrowDown';
import { arrowUp } from '@quorvanta/icon/arrowUp';
import { SheetBarComponent } from '../../core/overlays/sheet-bar.component';
import { Subject, debounceTime, distinctUntilChanged, firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ListRows, ListStateComponent } from '../../core/lists/list-state.component';
import { PagedLoader } from '../../core/lists/paged-loader';
import { requestErrorText } from '../../core/errors/request-error-text';
import { moneyWhole, num } from '../../core/format/number-format';
import { ToastService } from '../../core/toast/toast.service';
import { type PartyRecord, partyDisplayName } from '../../masters/party-record';
import type { PhoneContact } from '../phone-contacts/phone-contact';
import { PhoneContactsService } from '../phone-contacts/phone-contacts.service';
import { contactInitial, contactTint } from './contact-tint';
import {
  type PartyPickerRole,
  RAISE_TO_BOTH_BODY,
  createdPartyType,
  partyRaise,
} from './party-raise';
import { pickerTypeLabel } from './picker-party-type-label';

export type PartyPickerTab = 'parties' | 'contacts';

/**
 * Quiet time after the last keystroke before a search is sent: 'su' and 'sun' typed 100 ms apart
 * cause one request, for 'sun'.
 */
const SEARCH_DEBOUNCE_MS = 250;

/** Full-screen modal that picks the party of a document, from the list or the phone book. */
@Component({
  selector: 'kx-party-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SheetBarComponent,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ListStateComponent,
    ListRows,
  ],
  templateUrl: './party-picker.component.html',
  styleUrl: './party-picker.component.scss',
})
export class PartyPicker {
  /** The part the party plays in the calling form. */
  readonly role = input<PartyPickerRole>('supplier');

  private readonly overlays = overlayOpener();
  private readonly api = inject(ApiService);
  private readonly modals = inject(ModalController);
  private readonly toast = inject(ToastService);
  protected readonly contacts = inject(PhoneContactsService);

  protected readonly tab = signal<PartyPickerTab>('parties');
  /** The parties matching the search, a page at a time; a new search outdates older ones. */
  protected readonly list = new PagedLoader<PartyRecord>(
    (page) => this.api.parties<PartyRecord>({ page, search: this.query().trim() }),
    'Could not load parties.',
  );
  /**
   * The text as typed, shared by both tabs and trimmed where it is sent. The closure in `list`
   * reads it at request time, so the first load belongs in the constructor body, when this field
   * exists.
   */
  protected readonly query = signal('');
  protected readonly visibleContacts = computed(() => this.contacts.filter(this.query(), 300));

  /**
   * Serves as a trigger and for comparing texts: the reload ignores the emitted value and reads
   * `query` itself.
   */
  private readonly searches = new Subject<string>();

  /**
   * A template can reach only members of its component, so the imported functions are exposed as
   * fields.
   */
  protected readonly name = partyDisplayName;
  protected readonly typeLabel = pickerTypeLabel;
  protected readonly initial = contactInitial;
  protected readonly tint = contactTint;
  /** The business owes this party: the amount shows with the red upward arrow. */
  protected readonly owed = (party: PartyRecord) => num(party.net_balance) < 0;
  /**
   * The sign is dropped because the arrow shows the direction: '-50' gives the amount for 50.
   */
  protected readonly amount = (party: PartyRecord) => moneyWhole(Math.abs(num(party.net_balance)));

  constructor() {
    addIcons({ add, arrowDown, arrowUp });
    // The comparison comes after the pause, so it looks at texts that were let through, not at
    // each keystroke: 'su' changed to 'sun' and back within the pause reloads nothing.
    // `takeUntilDestroyed` also drops a search still waiting when the modal goes away. `inject`
    // works here because the constructor runs in an injection context.
    this.searches
      .pipe(
        debounceTime(SEARCH_DEBOUNCE_MS),
        distinctUntilChanged(),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => void this.list.reload());
    // Loads the first page at once, outside the debounced stream. The stream therefore has no
    // earlier text to compare with, and its first value reloads even when it is empty.
    void this.list.load(true);
  }

  /**
   * On the contacts tab the text only updates `query`, which the contact filter follows. The party
   * list catches up when its tab is opened again.
   */
  protected onSearch(text: string | null | undefined): void {
    this.query.set(text ?? '');
    if (this.tab() === 'parties') this.searches.next(this.query().trim());
  }

  /**
   * Returning to the parties sends the current text through the same stream, so a text equal to
   * the last one let through causes no new request.
   */
  protected setTab(tab: PartyPickerTab): void {
    this.tab.set(tab);
    if (tab === 'contacts') void this.contacts.load();
    else this.searches.next(this.query().trim());
  }

  /**
   * The segment's event value is untyped; anything other than the two tab names is ignored.
   */
  protected onTabChange(value: unknown): void {
    if (value === 'parties' || value === 'contacts') this.setTab(value);
  }

  /**
   * `chosen` is the saved record after a raise, not the tapped row, so the form receives the new
   * type.
   */
  protected async pickParty(party: PartyRecord): Promise<void> {
    await this.overlays.run('pick', async () => {
      const chosen = await this.fitForRole(party);
      if (chosen) await this.modals.dismiss(chosen, 'picked');
    });
  }

  /**
   * A contact that already has a party follows the same path as a tapped row, including the
   * question and the raise. Otherwise its name and number start a new party.
   */
  protected async pickContact(contact: PhoneContact): Promise<void> {
    const party = await this.contacts.findParty(contact);
    if (party) await this.pickParty(party);
    else await this.createParty(contact.name, contact.mobile);
  }

  /**
   * Without a name the search text is used: creating after searching for 'Sun' starts with 'Sun'
   * and no number. The type comes from the role, so for a supplier 'vendor' is requested, which
   * `partyRaise` would keep anyway. No party back leaves the picker open.
   */
  protected async createParty(name = '', mobile = ''): Promise<void> {
    const party = await this.contacts.createParty(
      createdPartyType(this.role()),
      name || this.query().trim(),
      mobile,
    );
    if (party) await this.modals.dismiss(party, 'picked');
  }

  protected close(): void {
    void this.modals.dismiss(null, 'cancel');
  }

  /** The party as the form may take it, raised to "both" where needed; null keeps the picker open. */
  private async fitForRole(party: PartyRecord): Promise<PartyRecord | null> {
    // The cases cover the whole `PartyRaise` union, so there is no default: a new member makes the
    // compiler report a path without a return. For 'ask' nothing is saved until the question is
    // confirmed.
    switch (partyRaise(this.role(), party.party_type)) {
      case 'keep':
        return party;
      case 'raise':
        return this.raiseOrStay(party);
      case 'ask':
        return (await this.confirmSupplier(party)) ? this.raiseOrStay(party) : null;
    }
  }

  /** A failed raise would hand back a party of the wrong side: say so and stay open. */
  private async raiseOrStay(party: PartyRecord): Promise<PartyRecord | null> {
    // The `await` matters: returning the bare promise would let a rejection pass by this catch,
    // and the pick would fail without a toast.
    try {
      return await this.raiseToBoth(party);
    } catch (error) {
      void this.toast.error(requestErrorText(error, 'Could not update the party.'));
      return null;
    }
  }

  /**
   * Sends the type alone, in a fresh copy of the shared constant. `firstValueFrom` rejects on an
   * error and also when the stream ends without a value; `raiseOrStay` handles both.
   */
  private raiseToBoth(party: PartyRecord): Promise<PartyRecord> {
    return firstValueFrom(this.api.saveParty<PartyRecord>(party.id, { ...RAISE_TO_BOTH_BODY }));
  }

  private async confirmSupplier(party: PartyRecord): Promise<boolean> {
    const { role } = await this.overlays.alert({
      header: 'Mark as supplier too?',
      message: `${partyDisplayName(party)} is saved as a customer. To record a purchase from them they'll become Customer & Supplier.`,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Continue', role: 'confirm' },
      ],
    });
    // Agreement needs the Continue button's role; Cancel, or a dismissal with another role, counts
    // as no.
    return role === 'confirm';
  }
}

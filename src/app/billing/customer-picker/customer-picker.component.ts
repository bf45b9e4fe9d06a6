/*
 * Lets the user choose a sale's customer and returns the choice as the modal's result. Typed text
 * passes through a debounced stream into load, which stores the search and reloads the list, whose
 * request reads that stored text. A phone contact takes a longer way: its party is looked up,
 * raised to "both" if it is a supplier, or created if there is none. Successful choices leave
 * through dismiss with the role "picked", closing without one uses "cancel". The walk-in fields
 * hold edits apart from the inputs and fall back to them until touched.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonInput } from '@quorvanta/ionic/IonInput';
import { IonItem } from '@quorvanta/ionic/IonItem';
import { IonLabel } from '@quorvanta/ionic/IonLabel';
import { IonList } from '@quorvanta/ionic/IonList';
import { IonSearchbar } from '@quorvanta/ionic/IonSearchbar';
import { IonSegment } from '@quorvanta/ionic/IonSegment';
import { IonSegmentButton } from '@quorvanta/ionic/IonSegmentButton';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { SheetBarComponent } from '../../core/overlays/sheet-bar.component';
import { Subject, debounceTime, distinctUntilChanged, firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ListRows, ListStateComponent } from '../../core/lists/list-state.component';
import { PagedLoader } from '../../core/lists/paged-loader';
import { requestErrorText } from '../../core/errors/request-error-text';
import { initials } from '../../core/format/initials';
import { money, num } from '../../core/format/number-format';
import { ToastService } from '../../core/toast/toast.service';
import { type PartyRecord, partyDisplayName } from '../../masters/party-record';
import { RAISE_TO_BOTH_BODY, partyRaise } from '../party-picker/party-raise';
import type { PhoneContact } from '../phone-contacts/phone-contact';
import { PhoneContactsService } from '../phone-contacts/phone-contacts.service';
import { type CustomerPick, partyPick, walkInPick } from './customer-pick';

export type CustomerPickerTab = 'parties' | 'contacts';

/**
 * Quiet time after the last keystroke before a search is sent.
 */
const SEARCH_DEBOUNCE_MS = 250;

/** Full-screen modal that picks a sale's customer: walk-in, registered, or from the phone book. */
@Component({
  selector: 'kx-customer-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SheetBarComponent,
    IonButton,
    IonContent,
    IonInput,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonSpinner,
    ListStateComponent,
    ListRows,
  ],
  templateUrl: './customer-picker.component.html',
  styleUrl: './customer-picker.component.scss',
})
export class CustomerPicker {
  readonly walkInName = input('');
  readonly walkInMobile = input('');
  /** Hides the walk-in block: only a registered customer may be picked. */
  readonly registeredOnly = input(false);
  readonly title = input('Customer');

  private readonly api = inject(ApiService);
  private readonly modals = inject(ModalController);
  private readonly toast = inject(ToastService);
  protected readonly contacts = inject(PhoneContactsService);

  protected readonly tab = signal<CustomerPickerTab>('parties');
  protected readonly query = signal('');
  /**
   * True while a contact's party is looked up or raised; a further contact tap is ignored
   * meanwhile.
   */
  protected readonly busy = signal(false);
  /** The walk-in fields as edited; they start from the inputs once those are set. */
  protected readonly name = signal<string | null>(null);
  /**
   * Null means not edited yet, which differs from an empty text: that is a field the user has
   * cleared.
   */
  protected readonly mobile = signal<string | null>(null);

  /**
   * The text of the latest search. The list's request reads it when it runs, so it must be set
   * before a reload.
   */
  private search = '';
  /** The registered customers matching the search; suppliers are left out. */
  protected readonly list = new PagedLoader<PartyRecord>(
    () => this.api.customers<PartyRecord>(this.search),
    'Could not load customers.',
    (party) => party.party_type !== 'vendor',
  );
  private readonly searches = new Subject<string>();

  protected readonly displayName = partyDisplayName;
  protected readonly initials = initials;
  protected readonly money = money;
  /**
   * Strictly above zero: a balance of 120 counts as due, while 0 or -5 does not.
   */
  protected readonly due = (party: PartyRecord) => num(party.net_balance) > 0;

  constructor() {
    // Typing "s", "su", "sun" within 250 ms sends one search, for "sun". Repeats are compared
    // before trimming, so "sun" followed by "sun " does search again. The subscription ends with
    // the component, which also drops a search still waiting; inject works here because the
    // constructor is an injection context.
    this.searches
      .pipe(
        debounceTime(SEARCH_DEBOUNCE_MS),
        distinctUntilChanged(),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((text) => void this.load(text.trim()));
    // The first list is loaded at once, without waiting for the debounce.
    void this.load('');
  }

  /**
   * Uses ?? and not ||, so a name the user has cleared stays empty instead of bringing the input's
   * name back.
   */
  protected walkInNameValue(): string {
    return this.name() ?? this.walkInName();
  }

  protected walkInMobileValue(): string {
    return this.mobile() ?? this.walkInMobile();
  }

  /** A search outdates the ones before it, so a late answer is dropped; Retry repeats it. */
  async load(search: string): Promise<void> {
    this.search = search;
    await this.list.reload();
  }

  protected onSearch(text: string | null | undefined): void {
    this.query.set(text ?? '');
    // On the contacts tab the text is only kept in query and no customer request is sent.
    if (this.tab() === 'parties') this.searches.next(this.query());
  }

  protected showRegistered(): void {
    this.tab.set('parties');
  }

  protected openContacts(): void {
    this.tab.set('contacts');
    void this.contacts.load();
  }

  /**
   * The segment's value arrives untyped; anything but the two known tabs is ignored.
   */
  protected onTabChange(value: unknown): void {
    if (value === 'contacts') this.openContacts();
    else if (value === 'parties') this.showRegistered();
  }

  protected setWalkInName(value: string | null | undefined): void {
    this.name.set(value ?? '');
  }

  protected setWalkInMobile(value: string | null | undefined): void {
    this.mobile.set(value ?? '');
  }

  /**
   * Finds, raises or creates the party behind a contact, then closes the picker with it. The
   * picker stays open when the raise fails or when createParty yields nothing.
   */
  protected async pickContact(contact: PhoneContact): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    let party = await this.contacts.findParty(contact);
    // Only a party whose type needs raising is saved; a "customer" or "both" should pass straight
    // on to the pick.
    if (party && partyRaise('customer', party.party_type) === 'raise') {
      try {
        // The saved record replaces the one found, so the pick carries the new type. The body is
        // spread into a new object, which keeps the shared constant out of the request.
        party = await firstValueFrom(
          this.api.saveParty<PartyRecord>(party.id, { ...RAISE_TO_BOTH_BODY }),
        );
      } catch (error) {
        // A supplier cannot be billed as a customer until the raise succeeds.
        this.busy.set(false);
        void this.toast.error(requestErrorText(error, 'Could not update the party.'));
        return;
      }
    }
    this.busy.set(false);
    // Runs only when the lookup found nothing; a party that was found, raised or not, is kept.
    party ??= await this.contacts.createParty('customer', contact.name, contact.mobile);
    if (party) this.pick(party);
  }

  protected pick(party: PartyRecord): void {
    void this.modals.dismiss(partyPick(party), 'picked');
  }

  protected useWalkIn(): void {
    // Takes the raw field texts; walkInPick does the trimming and reduces the mobile to digits.
    const pick: CustomerPick = walkInPick(this.walkInNameValue(), this.walkInMobileValue());
    void this.modals.dismiss(pick, 'picked');
  }

  protected close(): void {
    // Null with the role "cancel" lets the opener tell closing apart from a pick.
    void this.modals.dismiss(null, 'cancel');
  }
}

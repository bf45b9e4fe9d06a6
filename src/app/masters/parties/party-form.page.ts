/*
 * Holds one party as a single model signal, which the inputs and the lazily fetched detail tabs
 * edit through patch. The route decides the mode once: with an id the page loads the stored party
 * into the model, without one it starts from a new model, with the name from the query if given.
 * Saving turns the model into a request body, stops at the first problem found there, and
 * otherwise sends it and navigates away. The form frame wraps loading and saving, carries the
 * error text and answers whether input is unsaved, so markSaved has to follow each point where the
 * model matches what is stored.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type Type,
  forwardRef,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonInput } from '@quorvanta/ionic/IonInput';
import { IonSegment } from '@quorvanta/ionic/IonSegment';
import { IonSegmentButton } from '@quorvanta/ionic/IonSegmentButton';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { IonTextarea } from '@quorvanta/ionic/IonTextarea';
import { NavController } from '@quorvanta/ionic/NavController';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { addIcons } from 'ionicons';
import { close } from '@quorvanta/icon/close';
import { firstValueFrom } from 'rxjs';
import type { CustomFieldDef } from '../../core/custom-fields/custom-field';
import { LazyComponentDirective } from '../../core/overlays/lazy-component.directive';
import { ApiService } from '../../core/api/api.service';
import { FormFrame } from '../../core/forms/form-frame';
import { FormSaveFooterComponent } from '../../core/forms/form-save-footer.component';
import { ChoiceButtonsComponent } from '../../core/forms/choice-buttons.component';
import { FormGateComponent } from '../../core/forms/form-gate.component';
import { ScreenExit } from '../../core/leaving/screen-exit';
import { ScreenTitleBarComponent } from '../../core/leaving/screen-title-bar.component';
import type { GuardsUnsavedInput } from '../../core/leaving/unsaved-input.guard';
import { ToastService } from '../../core/toast/toast.service';
import type { PartyCategory, PartyRecord } from '../party-record';
import { applyGstDetails, gstLookupError } from './gst-autofill';
import { lostPartyMatcher } from './lost-party-matcher';
import { buildPartyBody } from './party-form-body';
import { PartyFormEdits, type PartyFormTab } from './party-form-edits';
import {
  PARTY_TYPES,
  type PartyFormModel,
  type PartyFormType,
  type PartyTextKey,
  newPartyModel,
  partyModel,
} from './party-form-model';

/** Creates a party or edits one: name, mobile and type, then three tabs of details. */
@Component({
  selector: 'kx-party-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ChoiceButtonsComponent,
    ScreenTitleBarComponent,
    IonContent,
    FormSaveFooterComponent,
    IonButton,
    IonIcon,
    IonInput,
    IonTextarea,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    FormGateComponent,
    LazyComponentDirective,
  ],
  providers: [{ provide: PartyFormEdits, useExisting: forwardRef(() => PartyFormPage) }],
  templateUrl: './party-form.page.html',
  styleUrl: './party-form.page.scss',
})
export class PartyFormPage implements GuardsUnsavedInput, PartyFormEdits {
  private readonly overlays = overlayOpener();
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);
  private readonly toast = inject(ToastService);
  private readonly exit = new ScreenExit(() => this, '/parties');

  /**
   * Null for a new party. Read once from the route, it decides between create and update, the
   * toast and where the page goes after saving.
   */
  protected readonly id: string | null;
  readonly tab = signal<PartyFormTab>('business');
  protected readonly partyTypes = PARTY_TYPES;
  /** A party that is both shows both kinds pressed; a tap makes it one of them. */
  protected readonly bothTypes: readonly PartyFormType[] = ['customer', 'vendor'];
  /** The Credit Info and Other Details tabs, once first opened. */
  protected readonly detailTabs = signal<Type<unknown> | null>(null);
  /**
   * True only while a GST lookup is running, not while the alert asks for the number.
   */
  protected readonly looking = signal(false);
  protected readonly showGstBanner = signal(true);
  /**
   * Stays empty until the categories arrive, and also when their request fails.
   */
  readonly categories = signal<readonly PartyCategory[]>([]);
  readonly customFields = signal<readonly CustomFieldDef[]>([]);
  /**
   * Replaced by a new object on every change and never mutated: a signal set to the same object
   * would not notify its readers.
   */
  readonly model = signal<PartyFormModel>(newPartyModel());
  protected readonly frame: FormFrame;
  protected readonly error: FormFrame['error'];
  /**
   * The running or finished fetch of the detail tabs; null before the first one and after a
   * failure.
   */
  private detailTabsLoad: Promise<void> | null = null;
  /** A retry after a create without reply first asks whether the server stored the party. */
  private readonly lostReply;

  constructor() {
    addIcons({ close });
    const route = inject(ActivatedRoute).snapshot;
    // An empty id counts as none, so the page then creates.
    this.id = route.paramMap.get('id') || null;
    this.frame = new FormFrame({
      editing: this.id !== null,
      alerts: this.overlays.alerts,
      snapshot: () => this.model(),
    });
    this.error = this.frame.error;
    this.lostReply = this.frame.lostReplyCheck<PartyRecord>();
    const name = route.queryParamMap.get('name');
    // Goes in before markSaved, so a prefilled name belongs to the starting state and does not
    // count as typed input.
    if (name) this.patch('name', name);
    this.frame.markSaved();
    // Not awaited, since the form is usable without the choices; loadChoices handles its own
    // failures and leaves no unhandled rejection.
    void this.loadChoices();
    if (this.id) void this.loadParty();
  }

  /** Replaces the form with a stored party. */
  fill(party: PartyRecord): void {
    this.model.set(partyModel(party));
    this.showGstBanner.set(false);
    // Has to come after the model is set, so that the loaded values become the state later edits
    // are measured against.
    this.frame.markSaved();
  }

  /**
   * Ionic keeps a page alive under the one opened on top of it, so the back button is claimed and
   * released with the enter and leave hooks rather than on destruction.
   */
  ionViewDidEnter(): void {
    this.exit.claimBackButton();
  }

  ionViewWillLeave(): void {
    this.exit.releaseBackButton();
  }

  /** The back arrow and the system back button ask before typed input is lost. */
  protected back(): Promise<void> {
    return this.exit.leave();
  }

  hasUnsavedInput(): boolean {
    return this.frame.hasUnsavedInput();
  }

  confirmLeave(): Promise<boolean> {
    return this.frame.confirmLeave();
  }

  /**
   * The type parameter ties the value to its field, so a party type cannot be written into a text
   * field. All other fields are copied over unchanged.
   */
  patch<K extends keyof PartyFormModel>(field: K, value: PartyFormModel[K]): void {
    this.model.update((m) => ({ ...m, [field]: value }));
  }

  /**
   * A cleared input can report null or undefined; the model holds an empty string instead.
   */
  protected setText(field: PartyTextKey, value: string | null | undefined): void {
    this.patch(field, value ?? '');
  }

  protected setCapitals(field: 'gstin' | 'pan_number', value: string | null | undefined): void {
    this.patch(field, (value ?? '').toUpperCase());
  }

  /**
   * Takes unknown because the value comes from the template; anything but the three tab names is
   * ignored. The tab switches at once, while its content appears when the fetch is done.
   */
  protected setTab(value: unknown): void {
    if (value !== 'business' && value !== 'credit' && value !== 'other') return;
    this.tab.set(value);
    if (value !== 'business') void this.loadDetailTabs();
  }

  /** Fetches the later tabs once; a failed fetch is tried again with the next tab change. */
  private loadDetailTabs(): Promise<void> {
    // Calls made while the fetch runs, or after it succeeded, get the same promise. A failure
    // resolves too, so callers need no catch, and clearing the field lets the next call import
    // again.
    this.detailTabsLoad ??= import('./party-form-details.component').then(
      (loaded) => this.detailTabs.set(loaded.PartyFormDetailsComponent),
      () => {
        this.detailTabsLoad = null;
      },
    );
    return this.detailTabsLoad;
  }

  /**
   * Checks the length alone: "27AADCM5512Q1Z" has 14 characters and is not complete. gstAutofill
   * does not depend on it.
   */
  protected gstinComplete(): boolean {
    return this.model().gstin.length === 15;
  }

  /** Fills name, address and PAN from the GST records; asks for the GSTIN when none is typed. */
  async gstAutofill(): Promise<void> {
    let gstin = this.model().gstin.trim().toUpperCase();
    if (gstin === '') {
      gstin = (await this.askGstin()) ?? '';
      // Cancel and a blank entry both end here, before the spinner or the error text is touched.
      if (gstin === '') return;
      // Written before the lookup, so the number from the alert stays in the form even when the
      // lookup fails.
      this.patch('gstin', gstin);
    }
    this.looking.set(true);
    this.error.set(null);
    try {
      const details = await firstValueFrom(this.api.gstLookup(gstin));
      // Works on the model as it is when the answer arrives, so edits made during the lookup are
      // not lost to an older copy.
      this.model.update((m) => applyGstDetails(m, gstin, details));
      this.tab.set('business');
      void this.toast.success('Details filled from GST records');
    } catch (error) {
      this.error.set(gstLookupError(error));
    } finally {
      // Runs after success and failure alike; otherwise a failed lookup would leave the page in
      // its looking state.
      this.looking.set(false);
    }
  }

  /**
   * A rejected request leaves saveNow as an exception for the frame to handle, with this text
   * passed along. A validation problem does not throw: saveNow sets the error and returns.
   */
  async save(): Promise<void> {
    await this.frame.save(() => this.saveNow(), 'Could not save party.');
  }

  private async saveNow(): Promise<void> {
    const built = buildPartyBody(this.model());
    if (built.error !== undefined) {
      this.error.set(built.error);
      return;
    }
    const body = built.body;
    // An update may be repeated without harm, so it is sent directly. A create goes through the
    // lost reply check, which can return an already stored party found by the matcher; either way
    // the record's id is the one to open.
    const saved = this.id
      ? await firstValueFrom(this.api.saveParty<PartyRecord>(this.id, body))
      : (
          await this.lostReply.create(
            () => firstValueFrom(this.api.saveParty<PartyRecord>(null, body)),
            lostPartyMatcher(this.api, body),
          )
        ).record;
    // Has to precede the navigation, or the leave guard would still see unsaved input and ask
    // about it.
    this.frame.markSaved();
    void this.toast.success(this.id ? 'Party updated' : 'Party created');
    if (this.id) this.nav.back();
    // The new party's detail takes the form's place, so going back skips the form.
    else void this.nav.navigateForward(['/party', saved.id], { replaceUrl: true });
  }

  private async askGstin(): Promise<string | null> {
    const { data, role } = await this.overlays.alert<{ values?: { gstin?: string } }>({
      header: 'Autofill with GST number',
      inputs: [
        {
          name: 'gstin',
          type: 'text',
          placeholder: 'e.g. 27AAPFU0939F1ZV',
          attributes: { maxlength: 15, autocapitalize: 'characters' },
        },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Get details', role: 'confirm' },
      ],
    });
    // Closing the alert in some other way, such as a tap on the backdrop, gives a different role
    // and counts as Cancel.
    if (role !== 'confirm') return null;
    // " 27aadcm5512q1z " becomes "27AADCM5512Q1Z"; spaces alone become null, the same as no
    // answer.
    return (data?.values?.gstin ?? '').trim().toUpperCase() || null;
  }

  /**
   * Both requests start before either is awaited, and each catches its own failure, so a missing
   * category list does not cost the custom fields.
   */
  private async loadChoices(): Promise<void> {
    const categories = firstValueFrom(this.api.partyCategories<PartyCategory>())
      .then((answer) => this.categories.set(answer.results ?? []))
      .catch(() => undefined);
    const fields = firstValueFrom(this.api.partyCustomFields<CustomFieldDef>())
      .then((answer) => this.customFields.set((answer.results ?? []).filter((f) => f.is_active)))
      .catch(() => undefined);
    await Promise.all([categories, fields]);
  }

  /** The stored party; until it is here the form is not shown and nothing is sent. */
  protected loadParty(): Promise<boolean> {
    // A local constant keeps its non-null type inside the callback below, which a check on this.id
    // would not give.
    const id = this.id;
    if (id === null) return Promise.resolve(true);
    return this.frame.load(
      async () => this.fill(await firstValueFrom(this.api.party<PartyRecord>(id))),
      'Could not load party.',
    );
  }
}

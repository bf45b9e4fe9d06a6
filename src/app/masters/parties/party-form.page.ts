import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  AlertController,
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonTextarea,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { type CustomFieldDef, customFieldText } from '../../core/custom-fields/custom-field';
import { ApiService } from '../../core/api/api.service';
import { requestErrorText } from '../../core/errors/request-error-text';
import { LeaveQuestion } from '../../core/leaving/leave-question';
import type { GuardsUnsavedInput } from '../../core/leaving/unsaved-input.guard';
import { LostReplyCheck } from '../../core/saves/lost-reply-check';
import { ToastService } from '../../core/toast/toast.service';
import type { PartyCategory, PartyRecord } from '../party-record';
import { applyGstDetails, gstLookupError } from './gst-autofill';
import { lostPartyMatcher } from './lost-party-matcher';
import { buildPartyBody } from './party-form-body';
import { CREDIT_PERIODS, type PartyFormModel, newPartyModel, partyModel } from './party-form-model';

export type PartyFormTab = 'business' | 'credit' | 'other';

type TextField = {
  [K in keyof PartyFormModel]: PartyFormModel[K] extends string ? K : never;
}[keyof PartyFormModel];

/** Creates a party or edits one: name, mobile and type, then three tabs of details. */
@Component({
  selector: 'kx-party-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
  ],
  templateUrl: './party-form.page.html',
  styleUrl: './party-form.page.scss',
})
export class PartyFormPage implements GuardsUnsavedInput {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly toast = inject(ToastService);

  protected readonly id: string | null;
  protected readonly tab = signal<PartyFormTab>('business');
  protected readonly saving = signal(false);
  protected readonly looking = signal(false);
  protected readonly error = signal<string | null>(null);
  protected readonly showGstBanner = signal(true);
  protected readonly categories = signal<readonly PartyCategory[]>([]);
  protected readonly customFields = signal<readonly CustomFieldDef[]>([]);
  protected readonly creditPeriods = CREDIT_PERIODS;
  protected readonly model = signal<PartyFormModel>(newPartyModel());
  /** The form as last loaded or saved; any other state is unsaved input. */
  private baseline = '';
  private readonly leaveQuestion = new LeaveQuestion(this.alerts);
  /** A retry after a create without reply first asks whether the server stored the party. */
  private readonly lostReply = new LostReplyCheck<PartyRecord>();

  constructor() {
    addIcons({ close });
    const route = inject(ActivatedRoute).snapshot;
    this.id = route.paramMap.get('id') || null;
    const name = route.queryParamMap.get('name');
    if (name) this.patch('name', name);
    this.markSaved();
    void this.loadChoices();
    if (this.id) void this.loadParty(this.id);
  }

  /** Replaces the form with a stored party. */
  fill(party: PartyRecord): void {
    this.model.set(partyModel(party));
    this.showGstBanner.set(false);
    this.markSaved();
  }

  hasUnsavedInput(): boolean {
    return JSON.stringify(this.model()) !== this.baseline;
  }

  confirmLeave(): Promise<boolean> {
    return this.leaveQuestion.ask();
  }

  private markSaved(): void {
    this.baseline = JSON.stringify(this.model());
  }

  protected patch<K extends keyof PartyFormModel>(field: K, value: PartyFormModel[K]): void {
    this.model.update((m) => ({ ...m, [field]: value }));
  }

  protected setText(field: TextField, value: string | null | undefined): void {
    this.patch(field, value ?? '');
  }

  protected setCapitals(field: 'gstin' | 'pan_number', value: string | null | undefined): void {
    this.patch(field, (value ?? '').toUpperCase());
  }

  /** The typed value of a custom field; a field the party never filled is empty. */
  protected customValue(id: string): string {
    return customFieldText(this.model().custom_fields[id]);
  }

  protected setCustomField(id: string, value: string | null | undefined): void {
    this.model.update((m) => ({ ...m, custom_fields: { ...m.custom_fields, [id]: value ?? '' } }));
  }

  protected setCreditPeriod(value: unknown): void {
    this.patch('credit_period_days', Number(value) || 0);
  }

  protected setCategory(value: unknown): void {
    this.patch('category', typeof value === 'string' && value !== '' ? value : null);
  }

  protected typePressed(type: 'customer' | 'vendor'): boolean {
    const current = this.model().party_type;
    return current === type || current === 'both';
  }

  protected setTab(value: unknown): void {
    if (value === 'business' || value === 'credit' || value === 'other') this.tab.set(value);
  }

  /** Credit periods offered, with a stored period the list lacks kept as a choice. */
  protected periodChoices(): readonly number[] {
    const current = this.model().credit_period_days;
    return CREDIT_PERIODS.includes(current) ? CREDIT_PERIODS : [...CREDIT_PERIODS, current];
  }

  protected periodLabel(days: number): string {
    return days === 0 ? 'No credit period' : `${days} Days`;
  }

  protected gstinComplete(): boolean {
    return this.model().gstin.length === 15;
  }

  /** Fills name, address and PAN from the GST records; asks for the GSTIN when none is typed. */
  async gstAutofill(): Promise<void> {
    let gstin = this.model().gstin.trim().toUpperCase();
    if (gstin === '') {
      gstin = (await this.askGstin()) ?? '';
      if (gstin === '') return;
      this.patch('gstin', gstin);
    }
    this.looking.set(true);
    this.error.set(null);
    try {
      const details = await firstValueFrom(this.api.gstLookup(gstin));
      this.model.update((m) => applyGstDetails(m, gstin, details));
      this.tab.set('business');
      void this.toast.success('Details filled from GST records');
    } catch (error) {
      this.error.set(gstLookupError(error));
    } finally {
      this.looking.set(false);
    }
  }

  async save(): Promise<void> {
    if (this.saving()) return;
    this.error.set(null);
    const built = buildPartyBody(this.model());
    if (built.error !== undefined) {
      this.error.set(built.error);
      return;
    }
    this.saving.set(true);
    try {
      const body = built.body;
      const saved = this.id
        ? await firstValueFrom(this.api.saveParty<PartyRecord>(this.id, body))
        : (
            await this.lostReply.create(
              () => firstValueFrom(this.api.saveParty<PartyRecord>(null, body)),
              lostPartyMatcher(this.api, body),
            )
          ).record;
      this.markSaved();
      void this.toast.success(this.id ? 'Party updated' : 'Party created');
      if (this.id) this.nav.back();
      // The new party's detail takes the form's place, so going back skips the form.
      else void this.nav.navigateForward(['/party', saved.id], { replaceUrl: true });
    } catch (error) {
      this.error.set(requestErrorText(error, 'Could not save party.'));
    } finally {
      this.saving.set(false);
    }
  }

  private async askGstin(): Promise<string | null> {
    const alert = await this.alerts.create({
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
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: { gstin?: string } }>();
    if (role !== 'confirm') return null;
    return (data?.values?.gstin ?? '').trim().toUpperCase() || null;
  }

  private async loadChoices(): Promise<void> {
    const categories = firstValueFrom(this.api.partyCategories<PartyCategory>())
      .then((answer) => this.categories.set(answer.results ?? []))
      .catch(() => undefined);
    const fields = firstValueFrom(this.api.partyCustomFields<CustomFieldDef>())
      .then((answer) => this.customFields.set((answer.results ?? []).filter((f) => f.is_active)))
      .catch(() => undefined);
    await Promise.all([categories, fields]);
  }

  private async loadParty(id: string): Promise<void> {
    try {
      this.fill(await firstValueFrom(this.api.party<PartyRecord>(id)));
    } catch (error) {
      this.error.set(requestErrorText(error, 'Could not load party.'));
    }
  }
}

import type { Signal } from '@angular/core';
import type { CustomFieldDef } from '../../core/custom-fields/custom-field';
import type { PartyCategory } from '../party-record';
import type { PartyFormModel } from './party-form-model';

export type PartyFormTab = 'business' | 'credit' | 'other';

/**
 * What the party form gives the tabs it fetches on first opening: the form's state and its
 * one way to change a field, so the state stays with the form.
 */
export abstract class PartyFormEdits {
  abstract readonly model: Signal<PartyFormModel>;
  abstract readonly tab: Signal<PartyFormTab>;
  abstract readonly categories: Signal<readonly PartyCategory[]>;
  abstract readonly customFields: Signal<readonly CustomFieldDef[]>;
  abstract patch<K extends keyof PartyFormModel>(field: K, value: PartyFormModel[K]): void;
}

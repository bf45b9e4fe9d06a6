import { Injectable, computed, inject, signal } from '@angular/core';
import { type Observable, catchError, firstValueFrom, map, of } from 'rxjs';

import { ApiService } from '../api/api.service';
import type { ResultsList } from '../api/paged-list';
import { num } from '../format/number-format';
import {
  CustomFieldDef,
  CustomFieldText,
  CustomFieldValues,
  customFieldText,
} from './custom-field';

/** A complete load serves the previews for this long. */
export const CUSTOM_FIELDS_FRESH_MS = 60_000;

/** The active definitions of a reply, by order and then by id. */
function activeInOrder(rows: readonly CustomFieldDef[]): CustomFieldDef[] {
  return rows
    .filter((row) => row.is_active === true)
    .sort((a, b) => {
      const byOrder = num(a.order) - num(b.order);
      if (byOrder !== 0) return byOrder;
      const [idA, idB] = [String(a.id), String(b.id)];
      return idA < idB ? -1 : idA > idB ? 1 : 0;
    });
}

/** The bill and item custom-field definitions for the bill forms and the previews. */
@Injectable({ providedIn: 'root' })
export class CustomFieldsService {
  private readonly api = inject(ApiService);

  private readonly billFields = signal<CustomFieldDef[]>([]);
  private readonly itemFields = signal<CustomFieldDef[]>([]);
  private readonly lastLoad = signal(0);

  /** Active bill (document) fields, in order. */
  readonly bill = computed(() => this.billFields());
  /** Active item (product) fields, in order. */
  readonly item = computed(() => this.itemFields());
  /** When both lists last arrived, in ms; 0 before that. */
  readonly loadedAt = computed(() => this.lastLoad());

  /** Loads both lists at once; a list whose request fails stays as it was. Never fails. */
  async load(): Promise<void> {
    const [bill, item] = await Promise.all([
      this.fetch(this.api.documentCustomFields<CustomFieldDef>()),
      this.fetch(this.api.productCustomFields<CustomFieldDef>()),
    ]);
    if (bill) this.billFields.set(bill);
    if (item) this.itemFields.set(item);
    if (bill && item) this.lastLoad.set(Date.now());
  }

  /** Loads unless a complete load happened within the last minute. */
  async ensure(): Promise<void> {
    if (Date.now() - this.lastLoad() < CUSTOM_FIELDS_FRESH_MS) return;
    await this.load();
  }

  /** The bill values to print: the "party" fields for scope "party", the others otherwise. */
  billValues(values: CustomFieldValues | null | undefined, scope: string): CustomFieldText[] {
    const fields = this.billFields().filter((field) =>
      scope === 'party' ? field.scope === 'party' : field.scope !== 'party',
    );
    return printable(fields, values);
  }

  /** The item values to print under a line. */
  itemValues(values: CustomFieldValues | null | undefined): CustomFieldText[] {
    return printable(this.itemFields(), values);
  }

  private fetch(
    request: Observable<ResultsList<CustomFieldDef>>,
  ): Promise<CustomFieldDef[] | null> {
    return firstValueFrom(
      request.pipe(
        map((reply) => activeInOrder(reply?.results ?? [])),
        catchError(() => of(null)),
      ),
      { defaultValue: null },
    );
  }
}

function printable(
  fields: readonly CustomFieldDef[],
  values: CustomFieldValues | null | undefined,
): CustomFieldText[] {
  const list: CustomFieldText[] = [];
  for (const field of fields) {
    const value = customFieldText(values?.[field.id]).trim();
    if (value) list.push({ label: field.label, value });
  }
  return list;
}

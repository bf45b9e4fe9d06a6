import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { requestErrorText } from '../../core/errors/request-error-text';
import { num } from '../../core/format/number-format';
import type { OverlayOpener } from '../../core/overlays/overlay-opener';
import { chooseInAlert } from '../../core/overlays/radio-choice';
import { numberText } from '../payload-format';
import { type TaxChoice, type TaxRateRow, taxChoiceFromRate } from '../tax-choice';

export type TaxKind = 'tcs' | 'tds';

export interface TaxRateQuestion {
  readonly kind: TaxKind;
  /** The rate the bill has now; it is the one ticked. */
  readonly current: TaxChoice | null;
  /** Tells the user the list did not load. */
  readonly failed: (text: string) => void;
  /** What `failed` is told when the reply says nothing readable. */
  readonly fallback?: string;
}

/** "1% - 194Q Purchase of goods": a rate as the rate choice lists it. */
export function rateEntryLabel(rate: TaxRateRow): string {
  const section = rate.section ? ` - ${rate.section}` : '';
  return `${numberText(num(rate.rate))}%${section} ${rate.name ?? ''}`.trimEnd();
}

/**
 * The TCS or TDS rate choice of a bill editor. Each kind's list is asked for once per screen,
 * on the first open; the choice opens through the screen's overlay opener, so a second tap
 * while it opens does nothing.
 */
export class TaxRatePicker {
  private readonly lists = new Map<TaxKind, readonly TaxRateRow[]>();

  constructor(
    private readonly api: ApiService,
    private readonly overlays: OverlayOpener,
  ) {}

  /** The chosen rate; undefined when the choice was closed, turned away or did not load. */
  async pick(question: TaxRateQuestion): Promise<TaxChoice | undefined> {
    return this.overlays.run(`tax-rate-${question.kind}`, () => this.ask(question));
  }

  private async ask(question: TaxRateQuestion): Promise<TaxChoice | undefined> {
    const { kind } = question;
    let rates = this.lists.get(kind);
    if (!rates) {
      try {
        rates = await firstValueFrom(this.api.taxRates<TaxRateRow>(kind));
      } catch (error) {
        question.failed(requestErrorText(error, question.fallback ?? 'Could not load the rates.'));
        return undefined;
      }
      this.lists.set(kind, rates);
    }
    const code = await chooseInAlert(
      this.overlays,
      kind === 'tcs' ? 'TCS rate' : 'TDS rate',
      rates.map((rate) => ({ label: rateEntryLabel(rate), value: rate.code })),
      question.current?.section ?? null,
    );
    const picked = rates.find((rate) => rate.code === code);
    return picked ? taxChoiceFromRate(picked) : undefined;
  }
}

/** A rate picker for one screen, opening through its opener; call in a field initializer. */
export function taxRatePicker(overlays: OverlayOpener): TaxRatePicker {
  return new TaxRatePicker(inject(ApiService), overlays);
}

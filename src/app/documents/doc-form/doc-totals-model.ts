import { computed } from '@angular/core';
import {
  AFTER_TAX_ONLY,
  type BillTotalsModel,
  NO_TCS,
} from '../../billing/bill-editor/bill-totals-model';
import type { DocFormStore } from './doc-form.store';

/** A document's totals as the shared totals block reads them: no TCS, a discount after tax. */
export function docTotalsModel(form: DocFormStore): BillTotalsModel {
  return {
    totals: form.totals,
    chargesGst: form.showGst,
    interState: form.interState,
    perms: computed(() => ({ can_edit_discount: form.canDiscount() })),
    discount: form.discount,
    ...AFTER_TAX_ONLY,
    ...NO_TCS,
  };
}

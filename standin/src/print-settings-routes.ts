import type { DataStore } from './data-store';
import { fail } from './http-reply';
import type { Router } from './router';

/** The thermal receipt settings of a business, as the backend answers before any were saved. */
export const THERMAL_PRINT_SETTINGS = {
  paper_width: '2in',
  show_time: false,
  footer_message: 'Thank you! Visit again.',
} as const;

/** The business's receipt printer settings: the same defaults for every demo business. */
export function addPrintSettingsRoutes(router: Router, store: DataStore): void {
  router.add('GET', '/api/v1/thermal-print-settings/', 'business', (ctx) => {
    if (!store.business(ctx.branchId as string)) fail(404, { detail: 'Not found.' });
    return { status: 200, body: { ...THERMAL_PRINT_SETTINGS } };
  });
}

import type { DataStore } from './data-store';
import { suggestedExpenseNumber } from './expense-resources';
import type { Router } from './router';

/**
 * The expense number the server proposes (the balances that expenses move are the cash-bank
 * routes').
 * Added before the `expenses` collection, whose `:id` route would take "next-number".
 */
export function addExpenseRoutes(router: Router, store: DataStore): void {
  router.add('GET', '/api/v1/expenses/next-number/', 'business', (ctx) => ({
    status: 200,
    body: { expense_number: suggestedExpenseNumber({ store, scope: ctx.branchId as string }) },
  }));
}

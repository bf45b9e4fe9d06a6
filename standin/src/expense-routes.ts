import type { DataStore } from './data-store';
import { cashBankSummary, suggestedExpenseNumber } from './expense-resources';
import type { Router } from './router';

/**
 * The expense number the server proposes, and the cash and bank balances that expenses move.
 * Added before the `expenses` collection, whose `:id` route would take "next-number".
 */
export function addExpenseRoutes(router: Router, store: DataStore): void {
  router.add('GET', '/api/v1/expenses/next-number/', 'business', (ctx) => ({
    status: 200,
    body: { expense_number: suggestedExpenseNumber({ store, scope: ctx.branchId as string }) },
  }));
  router.add('GET', '/api/v1/cash-bank/summary/', 'business', (ctx) => {
    const scope = ctx.branchId as string;
    return {
      status: 200,
      body: cashBankSummary({ store, scope, business: store.business(scope) }),
    };
  });
}

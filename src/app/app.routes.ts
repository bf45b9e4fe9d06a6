/*
 * Builds the table of screens that open over the tabs, pairing each path with a function that
 * imports its page on demand. The helper screen() gives its routes the same guards on entry and on
 * leaving and appends what else a path needs; one route is written out because its guards run in
 * another order. Loaders are named constants, so a form that serves both a new record and an edit
 * is imported in one place. Fixed paths stand before parameters: party/new after party/:id would
 * open the detail page with "new" as its id.
 */
import type { CanActivateFn, Route, Routes } from '@angular/router';
import { challanSaleGuard } from './core/guards/challan-sale.guard';
import { permissionGuard } from './core/guards/permission.guard';
import { sessionGuard } from './core/guards/session.guard';
import { slipsGuard } from './core/guards/slips.guard';
import { referEarnGuard } from './core/guards/store-build.guard';
import { unsavedInputGuard } from './core/leaving/unsaved-input.guard';
import { docListGuard } from './documents/doc-list/doc-list.guard';

/**
 * Route declares loadComponent as optional, so its type includes undefined; NonNullable removes
 * that, and a loader that is left out becomes a compile error.
 */
type ScreenLoader = NonNullable<Route['loadComponent']>;

/** A business screen behind the main guard, with any further guards after it. */
function screen(path: string, loadComponent: ScreenLoader, ...more: CanActivateFn[]): Route {
  // Angular starts the guards of a route together and ranks their answers by position. A redirect
  // from sessionGuard therefore outranks one from a later guard, but a later guard must not count
  // on sessionGuard having passed before it runs.
  return {
    path,
    loadComponent,
    canActivate: [sessionGuard, ...more],
    canDeactivate: [unsavedInputGuard],
  };
}

/**
 * Serves party/new and party/:id/edit, so the page has to cope with a route that carries no id.
 * The import sits inside the function: a static import of the page would pull its code into this
 * table's own file.
 */
const partyFormPage: ScreenLoader = () =>
  import('./masters/parties/party-form.page').then((m) => m.PartyFormPage);
const partyDetailPage: ScreenLoader = () =>
  import('./masters/parties/party-detail.page').then((m) => m.PartyDetailPage);
/**
 * Shared by items/new and items/:id/edit; the presence of the id parameter is what tells the two
 * routes apart.
 */
const itemForm: ScreenLoader = () =>
  import('./masters/items/item-form.component').then((m) => m.ItemFormComponent);
const itemSettingsPage: ScreenLoader = () =>
  import('./masters/item-settings/item-settings.page').then((m) => m.ItemSettingsPage);
/**
 * Used for sale/new alone. An existing invoice is edited by a page of its own, unlike parties,
 * items and expenses, whose one form does both.
 */
const newSalePage: ScreenLoader = () =>
  import('./sales/new-sale/new-sale.page').then((m) => m.NewSalePage);

const purchaseFormPage: ScreenLoader = () =>
  import('./purchases/purchase-form/purchase-form.page').then((m) => m.PurchaseFormPage);
const purchaseDetailPage: ScreenLoader = () =>
  import('./purchases/purchase-detail/purchase-detail.page').then((m) => m.PurchaseDetailPage);
const salesListPage: ScreenLoader = () =>
  import('./sales/sales-list/sales-list.page').then((m) => m.SalesListPage);
const invoiceDetailPage: ScreenLoader = () =>
  import('./sales/invoice-detail/invoice-detail.page').then((m) => m.InvoiceDetailPage);
/**
 * The edit route asks for the same permission as a new sale, while the invoice's detail and
 * payments routes need only the main guard.
 */
const invoiceEditPage: ScreenLoader = () =>
  import('./sales/invoice-edit/invoice-edit.page').then((m) => m.InvoiceEditPage);
const invoicePaymentsPage: ScreenLoader = () =>
  import('./sales/invoice-payments/invoice-payments.page').then((m) => m.InvoicePaymentsPage);
/**
 * Shared by expense/new and expense/:id/edit. The fixed path comes before expense/:id in the
 * table, which has the same number of segments and would match it too.
 */
const expenseFormPage: ScreenLoader = () =>
  import('./purchases/expenses/expense-form.page').then((m) => m.ExpenseFormPage);
const expenseDetailPage: ScreenLoader = () =>
  import('./purchases/expenses/expense-detail.page').then((m) => m.ExpenseDetailPage);
/**
 * Shared by payment-in/new and payment-in/:id/edit; the two stand apart in the table, which does
 * no harm as they differ in length.
 */
const paymentInFormPage: ScreenLoader = () =>
  import('./payments/payment-in/payment-in-form.page').then((m) => m.PaymentInFormPage);
const receiptPage: ScreenLoader = () =>
  import('./payments/receipt/receipt.page').then((m) => m.ReceiptPage);
/**
 * Shared by payment-out/new and payment-out/:id/edit, with payment-out/new kept ahead of
 * payment-out/:id.
 */
const paymentOutFormPage: ScreenLoader = () =>
  import('./payments/payment-out/payment-out-form.page').then((m) => m.PaymentOutFormPage);
const paymentOutDetailPage: ScreenLoader = () =>
  import('./payments/payment-out/payment-out-detail.page').then((m) => m.PaymentOutDetailPage);
const autoBillsPage: ScreenLoader = () =>
  import('./documents/automated-bills/auto-bills.page').then((m) => m.AutoBillsPage);
/**
 * Shared by the new and edit routes of automated bills, which carry the same sale permission as
 * the list they belong to.
 */
const autoBillFormPage: ScreenLoader = () =>
  import('./documents/automated-bills/auto-bill-form.page').then((m) => m.AutoBillFormPage);

const manageBusinessPage: ScreenLoader = () =>
  import('./admin/business/manage-business.page').then((m) => m.ManageBusinessPage);
/**
 * Its path, settings/business/new, may follow settings/business: a route without children must use
 * up the whole URL, so the shorter path leaves "new" over and the router goes on to the next
 * entry.
 */
const createBusinessPage: ScreenLoader = () =>
  import('./admin/business/create-business.page').then((m) => m.CreateBusinessPage);
const manageUsersPage: ScreenLoader = () =>
  import('./admin/users/manage-users.page').then((m) => m.ManageUsersPage);
const remindersPage: ScreenLoader = () =>
  import('./messaging/reminders.page').then((m) => m.RemindersPage);
const whatsAppSettingsPage: ScreenLoader = () =>
  import('./messaging/whatsapp/whatsapp-settings.page').then((m) => m.WhatsAppSettingsPage);
const smsSettingsPage: ScreenLoader = () =>
  import('./messaging/sms-settings.page').then((m) => m.SmsSettingsPage);
/**
 * The one loader whose route is not made by screen(), which would put sessionGuard ahead of
 * referEarnGuard.
 */
const referEarnPage: ScreenLoader = () =>
  import('./messaging/referrals/refer-earn.page').then((m) => m.ReferEarnPage);
const storeSettingsPage: ScreenLoader = () =>
  import('./documents/online-store/store-settings.page').then((m) => m.StoreSettingsPage);
const onlineOrdersPage: ScreenLoader = () =>
  import('./documents/online-store/online-orders.page').then((m) => m.OnlineOrdersPage);
const cashBankPage: ScreenLoader = () =>
  import('./payments/cash-bank/cash-bank.page').then((m) => m.CashBankPage);
/**
 * Takes the account from the path and carries the same summary permission as the cash and bank
 * overview, so a direct link to one ledger is held to the same rule.
 */
const cashBankLedgerPage: ScreenLoader = () =>
  import('./payments/cash-bank/cash-bank-ledger.page').then((m) => m.CashBankLedgerPage);
const bankFormPage: ScreenLoader = () =>
  import('./payments/cash-bank/bank-form.page').then((m) => m.BankFormPage);
const accountSettingsPage: ScreenLoader = () =>
  import('./admin/account/account-settings.page').then((m) => m.AccountSettingsPage);
const desktopLoginPage: ScreenLoader = () =>
  import('./admin/desktop-login/desktop-login.page').then((m) => m.DesktopLoginPage);
const notificationsPage: ScreenLoader = () =>
  import('./dashboard/notifications/notifications.page').then((m) => m.NotificationsPage);
const reportsPage: ScreenLoader = () =>
  import('./dashboard/reports/reports.page').then((m) => m.ReportsPage);
const caReportsPage: ScreenLoader = () =>
  import('./dashboard/ca-reports/ca-reports.page').then((m) => m.CaReportsPage);
const closeYearPage: ScreenLoader = () =>
  import('./dashboard/close-year/close-year.page').then((m) => m.CloseYearPage);
/**
 * One page for the lists of different document kinds, told apart by the :kind segment;
 * docListGuard runs on this route and on both form routes.
 */
const docListPage: ScreenLoader = () =>
  import('./documents/doc-list/doc-list.page').then((m) => m.DocListPage);
const slipsPage: ScreenLoader = () =>
  import('./documents/slips/slips.page').then((m) => m.SlipsPage);
/**
 * Billing slips and adding a slip both pass challanSaleGuard after slipsGuard, while the plain
 * slip list passes slipsGuard alone.
 */
const billSlipsPage: ScreenLoader = () =>
  import('./documents/slips/bill-slips.page').then((m) => m.BillSlipsPage);
const slipFormPage: ScreenLoader = () =>
  import('./documents/slips/slip-form.page').then((m) => m.SlipFormPage);
/**
 * Shared by docs/:kind/new and docs/:kind/:id/edit, so it reads the kind in both cases and an id
 * only in the second.
 */
const docFormPage: ScreenLoader = () =>
  import('./documents/doc-form/doc-form.page').then((m) => m.DocFormPage);
/**
 * Lives under doc/, not docs/: with the plural prefix, docs/:kind/:id would have the same shape as
 * docs/:kind/new and depend on its place in the table.
 */
const docDetailPage: ScreenLoader = () =>
  import('./documents/doc-detail/doc-detail.page').then((m) => m.DocDetailPage);
const settingsPage: ScreenLoader = () =>
  import('./admin/settings.page').then((m) => m.SettingsPage);
const invoiceSettingsPage: ScreenLoader = () =>
  import('./output/invoice-settings/invoice-settings.page').then((m) => m.InvoiceSettingsPage);
const printSettingsPage: ScreenLoader = () =>
  import('./output/print-settings/print-settings.page').then((m) => m.PrintSettingsPage);

/**
 * Built once when this table loads and shared by five routes: the new sale, the invoice edit and
 * the three for automated bills. The permission is passed as a plain name, and a change here moves
 * all five together.
 */
const canCreateSale = permissionGuard('can_create_sale');
/**
 * Shared by the cash and bank overview and its ledgers. The desktop login route builds its own
 * guard in place, as no other route here needs that permission.
 */
const canViewSummary = permissionGuard('can_view_business_summary');

/**
 * Every screen pushed over the tabs, by path; the first match wins, and guards listed first
 * decide a redirect. The start-up's own screens are in `start-up.routes.ts`, which loads this
 * table with the first of these screens.
 */
export const APP_ROUTES: Routes = [
  screen('sale/new', newSalePage, canCreateSale),
  screen('sales', salesListPage),
  screen('invoice/:id/edit', invoiceEditPage, canCreateSale),
  screen('invoice/:id/payments', invoicePaymentsPage),
  screen('invoice/:id', invoiceDetailPage),
  screen('payment-in/new', paymentInFormPage),
  screen('receipt/:id', receiptPage),
  screen('party/new', partyFormPage),
  screen('party/:id', partyDetailPage),
  screen('party/:id/edit', partyFormPage),
  screen('items/new', itemForm),
  screen('items/:id/edit', itemForm),
  screen('slips/:kind', slipsPage, slipsGuard),
  screen('slips/:kind/bill', billSlipsPage, slipsGuard, challanSaleGuard),
  screen('slip/:kind/new', slipFormPage, slipsGuard, challanSaleGuard),
  screen('reports', reportsPage),
  screen('expense/new', expenseFormPage),
  screen('expense/:id', expenseDetailPage),
  screen('expense/:id/edit', expenseFormPage),
  screen('reminders', remindersPage),
  screen('payment-out/new', paymentOutFormPage),
  screen('payment-out/:id', paymentOutDetailPage),
  screen('payment-out/:id/edit', paymentOutFormPage),
  screen('payment-in/:id/edit', paymentInFormPage),
  screen('purchase/new', purchaseFormPage),
  screen('purchase/:id', purchaseDetailPage),
  screen('cash-bank', cashBankPage, canViewSummary),
  screen('cash-bank/:account', cashBankLedgerPage, canViewSummary),
  screen('bank/new', bankFormPage),
  screen('notifications', notificationsPage),
  screen('online-orders', onlineOrdersPage),
  screen('desktop-login', desktopLoginPage, permissionGuard('can_approve_desktop_login')),
  screen('docs/:kind', docListPage, docListGuard),
  screen('docs/:kind/new', docFormPage, docListGuard),
  screen('docs/:kind/:id/edit', docFormPage, docListGuard),
  screen('doc/:kind/:id', docDetailPage),
  screen('automated-bills', autoBillsPage, canCreateSale),
  screen('automated-bills/new', autoBillFormPage, canCreateSale),
  screen('automated-bills/:id/edit', autoBillFormPage, canCreateSale),
  screen('settings', settingsPage),
  screen('settings/business', manageBusinessPage),
  screen('settings/business/new', createBusinessPage),
  screen('settings/close-year', closeYearPage),
  screen('settings/items', itemSettingsPage),
  screen('settings/invoice', invoiceSettingsPage),
  screen('settings/print', printSettingsPage),
  screen('settings/users', manageUsersPage),
  screen('settings/account', accountSettingsPage),
  screen('settings/whatsapp', whatsAppSettingsPage),
  screen('settings/sms', smsSettingsPage),
  screen('settings/ca-reports', caReportsPage),
  // The store-build guard comes before the main one, so screen() cannot make this route.
  {
    path: 'settings/refer',
    loadComponent: referEarnPage,
    canActivate: [referEarnGuard, sessionGuard],
    canDeactivate: [unsavedInputGuard],
  },
  screen('settings/store', storeSettingsPage),
];

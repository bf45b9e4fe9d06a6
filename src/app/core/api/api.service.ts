/*
 * Turns typed method calls into requests to the backend's REST paths and returns the replies as
 * observables. A method gives an inherited `RestClient` helper either a function that builds the
 * path or, for `save`, a collection name, along with the query pairs or body the call needs. The
 * helper chosen settles the verb and whether the reply is read as JSON, text or bytes. The query
 * interfaces carry optional filters in the app's spelling, which the methods rename to the
 * backend's. The service declares no fields of its own, so the order of calls, such as an impact
 * check before a cancel, is up to the caller. Reply types are declared by the caller or the
 * signature and are not checked here at run time.
 */
import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import type {
  ApiRecord,
  FeedPage,
  PagedList,
  RegisterPage,
  ResultsList,
  ResultsPage,
} from './paged-list';
import {
  DESKTOP_LOGIN_BASE,
  type QueryFilters,
  type QueryValue,
  RestClient,
  type SaveId,
  api,
  collection,
  filterQuery,
  query,
} from './rest-client';

/**
 * Every filter is optional, so `parties()` with no argument is valid. `parties` fills in `page`
 * alone and passes the rest to `query` as they came, null or undefined included.
 */
export interface PartiesQuery {
  readonly page?: number;
  readonly search?: string | null;
  readonly category?: string | null;
  /** "collect" or "pay". */
  readonly balance?: string | null;
}

/**
 * The names differ from what is sent: `status` goes out as `payment_status`, `from` and `to` as
 * `date_from` and `date_to`. A new field here has no effect until `invoices` lists it as a pair.
 */
export interface InvoicesQuery {
  readonly page?: number;
  /**
   * Unlike `page`, this gets no default in `invoices`.
   */
  readonly pageSize?: number | null;
  readonly search?: string | null;
  /** Payment statuses joined by ",", such as "unpaid,partially_paid". */
  readonly status?: string | null;
  /**
   * Passed on as text; neither its format nor its order relative to `to` is checked here.
   */
  readonly from?: string | null;
  readonly to?: string | null;
  readonly party?: string | null;
}

/**
 * Either end may be missing, so a range open on one side can be expressed. `rangeEntries` turns it
 * into query pairs.
 */
export interface DateRange {
  readonly from?: string | null;
  readonly to?: string | null;
}

export interface FeedQuery {
  readonly page?: number;
  /**
   * Joined with "," into one value, so a type must not contain a comma itself. Null and an empty
   * list both mean no filter by type.
   */
  readonly types?: readonly string[] | null;
  readonly search?: string | null;
  readonly party?: string | null;
  readonly range?: DateRange | null;
}

/**
 * Here `status` and `paymentStatus` are two separate filters, whereas the `status` of
 * `InvoicesQuery` is sent as the payment status.
 */
export interface DocsQuery {
  readonly page?: number;
  readonly search?: string | null;
  readonly status?: string | null;
  readonly paymentStatus?: string | null;
  readonly party?: string | null;
}

export interface RecurringInvoicesQuery {
  readonly page?: number;
  readonly status?: string | null;
  readonly search?: string | null;
}

/**
 * The start and both repeat fields are required because a schedule cannot be worked out without
 * them; the end date may be left out.
 */
export interface SchedulePreviewQuery {
  readonly startDate: string;
  /**
   * A number or its text; `recurringSchedulePreview` hands on either without converting it or
   * checking its range.
   */
  readonly repeatEvery: number | string;
  readonly repeatUnit: string;
  readonly endDate?: string | null;
}

/**
 * The reply of `invoiceImpact`. Nothing in this service acts on it: `cancelInvoice` and
 * `deleteInvoice` send their requests whatever it says, so the caller has to look at `can_proceed`
 * first.
 */
export interface ImpactCheck {
  readonly can_proceed: boolean;
  readonly blockers: readonly { readonly text: string }[];
  readonly effects: readonly { readonly text: string }[];
}

/**
 * The shared reply of `convertQuotation` and `billSlips`; a change of its fields affects the
 * callers of both.
 */
export interface CreatedBill {
  readonly id: string;
  readonly invoice_number: string;
}

/**
 * Two separate lists instead of one `results` list, so a caller that wants all units has to join
 * them.
 */
export interface ItemUnitLists<T = ApiRecord> {
  readonly standard: T[];
  readonly custom: T[];
}

/**
 * `unread` comes from the backend as its own number and is not counted from `results` here.
 */
export interface NotificationsReply<T = ApiRecord> {
  readonly results: T[];
  readonly unread: number;
}

/**
 * Holds no id of the request. The caller must keep the scanned text, because `approveDesktopQr`
 * and `rejectDesktopQr` take that text again.
 */
export interface DesktopLoginRequest {
  readonly browser: string;
  readonly ip_address: string;
  readonly expires_in: number;
}

/** Delivery challans and goods receipts share their operations under two collections. */
export function slipPath(kind: string): string {
  // Only the exact text "receipt" selects goods receipts. Any other value, such as "challan",
  // "Receipt" or an empty text, gives "delivery-challans" and raises no error.
  return kind === 'receipt' ? 'goods-receipts' : 'delivery-challans';
}

/**
 * The app's client of the backend: one method per backend operation. Every call goes
 * through the app's HTTP client and so through the request chain. Ids are encoded as one
 * path segment each; an id that cannot name a record fails the call before it is sent.
 */
@Injectable({ providedIn: 'root' })
export class ApiService extends RestClient {
  // --- Parties and items -----------------------------------------------------------------

  parties<T = ApiRecord>(args: PartiesQuery = {}): Observable<PagedList<T>> {
    // `??` replaces a missing page with 1 but would keep a 0, so pages have to be counted from 1
    // by the caller.
    return this.getJson(
      () => api`/parties/`,
      query([
        ['page', args.page ?? 1],
        ['search', args.search],
        ['category', args.category],
        ['balance', args.balance],
      ]),
    );
  }

  /**
   * Reads the same collection as `parties` but sends the search text alone: no page number,
   * category or balance filter.
   */
  customers<T = ApiRecord>(search = ''): Observable<ResultsList<T>> {
    return this.getJson(() => api`/parties/`, query([['search', search]]));
  }

  party<T = ApiRecord>(id: string): Observable<T> {
    return this.getJson(() => api`/parties/${id}/`);
  }

  /**
   * `save` receives the collection name and builds the path itself from that name and the id.
   * Products, expense categories, expense items and recurring invoices are saved the same way.
   */
  saveParty<T = ApiRecord>(id: SaveId, body: object): Observable<T> {
    return this.save('parties', id, body);
  }

  partySummary<T = ApiRecord>(): Observable<T> {
    return this.getJson(() => api`/parties/summary/`);
  }

  partyCategories<T = ApiRecord>(): Observable<ResultsList<T>> {
    return this.getJson(() => api`/party-categories/`);
  }

  partyCustomFields<T = ApiRecord>(): Observable<ResultsList<T>> {
    return this.getJson(() => api`/party-custom-fields/`);
  }

  gstLookup(
    gstin: string,
  ): Observable<{ trade_name: string; legal_name: string; address: string }> {
    return this.getJson(() => api`/parties/gst-lookup/`, query([['gstin', gstin]]));
  }

  /**
   * The arguments are positional, so a caller that wants just a category still has to pass the
   * three before it. With `products('', 1, true)` the pairs are page 1, an empty search,
   * `low_stock` "true" and a null category.
   */
  products<T = ApiRecord>(
    search = '',
    page = 1,
    lowStock = false,
    category: string | null = null,
  ): Observable<ResultsPage<T>> {
    // A false `lowStock` becomes null and not "false": it means no stock filter, not a request for
    // items that are well stocked.
    return this.getJson(
      () => api`/products/`,
      query([
        ['page', page],
        ['search', search],
        ['low_stock', lowStock ? 'true' : null],
        ['category', category],
      ]),
    );
  }

  product<T = ApiRecord>(id: string): Observable<T> {
    return this.getJson(() => api`/products/${id}/`);
  }

  /** The item's fields as JSON, or multipart form data (the picture goes up that way). */
  saveProduct<T = ApiRecord>(id: SaveId, body: object | FormData): Observable<T> {
    // The body is passed on as the same object. Copying it with a spread, as `createBatch` does,
    // would lose the entries of a `FormData`, since they are not properties of the object.
    return this.save('products', id, body);
  }

  productSummary<T = ApiRecord>(): Observable<T> {
    return this.getJson(() => api`/products/summary/`);
  }

  /** By barcode, item code or serial number; 404 when nothing matches. */
  lookupProduct<T = ApiRecord>(
    code: string,
  ): Observable<{ product: T; serial_number: string | null }> {
    return this.getJson(() => api`/products/lookup/`, query([['code', code]]));
  }

  /**
   * Asks for up to 200 categories in one request and sends no page number; nothing here goes on to
   * a further page.
   */
  categories<T = ApiRecord>(): Observable<ResultsList<T>> {
    return this.getJson(() => api`/categories/`, query([['page_size', 200]]));
  }

  createCategory<T = ApiRecord>(name: string): Observable<T> {
    return this.postJson(() => api`/categories/`, { name });
  }

  productCustomFields<T = ApiRecord>(): Observable<ResultsList<T>> {
    return this.getJson(() => api`/product-custom-fields/`);
  }

  itemUnits<T = ApiRecord>(): Observable<ItemUnitLists<T>> {
    return this.getJson(() => api`/item-units/`);
  }

  createItemUnit<T = ApiRecord>(body: { code: string; name: string; uqc: string }): Observable<T> {
    return this.postJson(() => api`/item-units/`, body);
  }

  /**
   * Declared as a bare array, not wrapped in `results` like most lists here; `hsnCodes`,
   * `taxRates` and `unbilledSlips` have the same shape.
   */
  productBatches<T = ApiRecord>(productId: string): Observable<T[]> {
    return this.getJson(() => api`/product-batches/`, query([['product', productId]]));
  }

  /** A new batch starts empty unless the caller says how much it holds. */
  createBatch<T = ApiRecord>(fields: object): Observable<T> {
    // The order matters: `fields` is spread last, so its quantity wins. `{ quantity: 5 }` sends 5
    // and `{}` sends 0, while a `quantity` key holding undefined also replaces the 0.
    return this.postJson(() => api`/product-batches/`, { quantity: 0, ...fields });
  }

  hsnCodes<T = ApiRecord>(search: string): Observable<T[]> {
    return this.getJson(() => api`/hsn-codes/`, query([['search', search]]));
  }

  documentCustomFields<T = ApiRecord>(): Observable<ResultsList<T>> {
    return this.getJson(() => api`/document-custom-fields/`);
  }

  // --- Sales invoices --------------------------------------------------------------------

  invoices<T = ApiRecord>(args: InvoicesQuery = {}): Observable<PagedList<T>> {
    return this.getJson(
      () => api`/sales-invoices/`,
      query([
        ['page', args.page ?? 1],
        ['page_size', args.pageSize],
        ['search', args.search],
        ['payment_status', args.status],
        ['date_from', args.from],
        ['date_to', args.to],
        ['party', args.party],
      ]),
    );
  }

  /**
   * Both ends are required here, unlike the optional dates of `invoices`.
   */
  invoiceSummary<T = ApiRecord>(from: string, to: string): Observable<T> {
    return this.getJson(
      () => api`/sales-invoices/summary/`,
      query([
        ['date_from', from],
        ['date_to', to],
      ]),
    );
  }

  invoice<T = ApiRecord>(id: string): Observable<T> {
    return this.getJson(() => api`/sales-invoices/${id}/`);
  }

  /**
   * Just reads a number. `createInvoice` sends its body as given and does not fill the number in,
   * so the caller has to put it there.
   */
  nextInvoiceNumber(): Observable<{ invoice_number: string }> {
    return this.getJson(() => api`/sales-invoices/next-number/`);
  }

  createInvoice<T = ApiRecord>(body: object): Observable<T> {
    return this.postJson(() => api`/sales-invoices/`, body);
  }

  /**
   * Sent as a PATCH with exactly the fields given, so the caller can pass just those that change.
   */
  updateInvoice<T = ApiRecord>(id: string, body: object): Observable<T> {
    return this.patchJson(() => api`/sales-invoices/${id}/`, body);
  }

  /**
   * The path says all there is to say, so the body is an empty object. The record is addressed by
   * a POST here, while `deleteInvoice` sends a delete for it.
   */
  cancelInvoice<T = ApiRecord>(id: string): Observable<T> {
    return this.postJson(() => api`/sales-invoices/${id}/cancel/`, {});
  }

  deleteInvoice(id: string): Observable<unknown> {
    return this.deleteRecord(() => api`/sales-invoices/${id}/`);
  }

  /**
   * A GET that asks what the operation would do, without carrying it out. Call it before
   * `cancelInvoice` or `deleteInvoice` and with the matching operation, as neither of them calls
   * it.
   */
  invoiceImpact(id: string, operation: 'cancel' | 'delete'): Observable<ImpactCheck> {
    return this.getJson(
      () => api`/sales-invoices/${id}/impact/`,
      query([['operation', operation]]),
    );
  }

  /**
   * The amount is text, so "1250.10" goes out with its last zero, which a number would lose.
   * `bank_account` is part of the body even when null, because JSON keeps a null but drops
   * undefined.
   */
  recordPayment<T = ApiRecord>(
    id: string,
    amount: string,
    mode: string,
    bankAccount: string | null,
  ): Observable<T> {
    return this.postJson(() => api`/sales-invoices/${id}/record-payment/`, {
      amount,
      payment_mode: mode,
      bank_account: bankAccount,
    });
  }

  paymentLink(id: string): Observable<{ text: string; url: string }> {
    return this.getJson(() => api`/mobile/invoices/${id}/payment-link/`);
  }

  invoicePaymentHistory<T = ApiRecord>(id: string): Observable<T> {
    return this.getJson(() => api`/mobile/invoices/${id}/payment-history/`);
  }

  /**
   * The whole file arrives in memory as raw bytes; wrapping it for display, saving or sharing is
   * left to the caller.
   */
  invoicePdf(id: string): Observable<ArrayBuffer> {
    return this.getBytes(() => api`/sales-invoices/${id}/pdf/`);
  }

  // --- Payments in and out ---------------------------------------------------------------

  paymentIn<T = ApiRecord>(id: string): Observable<T> {
    return this.getJson(() => api`/payment-ins/${id}/`);
  }

  nextPaymentInNumber(): Observable<{ payment_number: string }> {
    return this.getJson(() => api`/payment-ins/next-number/`);
  }

  createPaymentIn<T = ApiRecord>(body: object): Observable<T> {
    return this.postJson(() => api`/payment-ins/`, body);
  }

  updatePaymentIn<T = ApiRecord>(id: string, body: object): Observable<T> {
    return this.patchJson(() => api`/payment-ins/${id}/`, body);
  }

  deletePaymentIn(id: string): Observable<unknown> {
    return this.deleteRecord(() => api`/payment-ins/${id}/`);
  }

  receiptPdf(id: string): Observable<ArrayBuffer> {
    return this.getBytes(() => api`/payment-ins/${id}/pdf/`);
  }

  paymentOut<T = ApiRecord>(id: string): Observable<T> {
    return this.getJson(() => api`/payment-outs/${id}/`);
  }

  /**
   * Besides the full number, the reply gives its prefix and sequence apart, which the reply of
   * `nextPaymentInNumber` does not.
   */
  nextPaymentOutNumber(): Observable<{
    payment_number: string;
    prefix: string;
    sequence: number;
  }> {
    return this.getJson(() => api`/payment-outs/next-number/`);
  }

  createPaymentOut<T = ApiRecord>(body: object): Observable<T> {
    return this.postJson(() => api`/payment-outs/`, body);
  }

  updatePaymentOut<T = ApiRecord>(id: string, body: object): Observable<T> {
    return this.patchJson(() => api`/payment-outs/${id}/`, body);
  }

  deletePaymentOut(id: string): Observable<unknown> {
    return this.deleteRecord(() => api`/payment-outs/${id}/`);
  }

  paymentOutPdf(id: string): Observable<ArrayBuffer> {
    return this.getBytes(() => api`/payment-outs/${id}/pdf/`);
  }

  /**
   * The fixed status value joins two statuses with ",", so bills that are partly paid are included
   * along with those not paid at all. One page of up to 200 is requested, with no follow-up.
   */
  unpaidPurchases<T = ApiRecord>(supplier: string): Observable<ResultsList<T>> {
    return this.getJson(
      () => api`/purchase-invoices/`,
      query([
        ['supplier', supplier],
        ['payment_status', 'unpaid,partially_paid'],
        ['page_size', 200],
      ]),
    );
  }

  /** Who last changed a record; `type` is for example "payment_out" or "purchase". */
  lastActivity(type: string, id: string): Observable<{ by: string }> {
    return this.getJson(
      () => api`/mobile/last-activity/`,
      query([
        ['type', type],
        ['id', id],
      ]),
    );
  }

  // --- Purchases and expenses ------------------------------------------------------------

  nextPurchaseNumber(): Observable<{ invoice_number: string }> {
    return this.getJson(() => api`/purchase-invoices/next-number/`);
  }

  createPurchase<T = ApiRecord>(body: object): Observable<T> {
    return this.postJson(() => api`/purchase-invoices/`, body);
  }

  purchase<T = ApiRecord>(id: string): Observable<T> {
    return this.getJson(() => api`/purchase-invoices/${id}/`);
  }

  purchasePdf(id: string): Observable<ArrayBuffer> {
    return this.getBytes(() => api`/purchase-invoices/${id}/pdf/`);
  }

  /**
   * The same collection as `unpaidPurchases`, but with no payment status filter and a page of 50
   * instead of 200.
   */
  supplierPurchases<T = ApiRecord>(supplier: string): Observable<ResultsList<T>> {
    return this.getJson(
      () => api`/purchase-invoices/`,
      query([
        ['supplier', supplier],
        ['page_size', 50],
      ]),
    );
  }

  /** Makes the goods receipts behind a purchase bill unbilled again. */
  reverseReceiptBill(id: string): Observable<{ reopened: unknown }> {
    return this.postJson(() => api`/purchase-invoices/${id}/reverse-to-receipts/`, {});
  }

  taxRates<T = ApiRecord>(kind: 'tcs' | 'tds'): Observable<T[]> {
    return this.getJson(() => api`/tax-rates/`, query([['kind', kind]]));
  }

  /**
   * Requests one page of 500, as `expenseItems` does, and does not go on to a second.
   */
  expenseCategories<T = ApiRecord>(): Observable<ResultsList<T>> {
    return this.getJson(() => api`/expense-categories/`, query([['page_size', 500]]));
  }

  saveExpenseCategory<T = ApiRecord>(id: SaveId, body: object): Observable<T> {
    return this.save('expense-categories', id, body);
  }

  expenseItems<T = ApiRecord>(): Observable<ResultsList<T>> {
    return this.getJson(() => api`/expense-items/`, query([['page_size', 500]]));
  }

  saveExpenseItem<T = ApiRecord>(id: SaveId, body: object): Observable<T> {
    return this.save('expense-items', id, body);
  }

  nextExpenseNumber(): Observable<{ expense_number: string }> {
    return this.getJson(() => api`/expenses/next-number/`);
  }

  expense<T = ApiRecord>(id: string): Observable<T> {
    return this.getJson(() => api`/expenses/${id}/`);
  }

  createExpense<T = ApiRecord>(body: object): Observable<T> {
    return this.postJson(() => api`/expenses/`, body);
  }

  updateExpense<T = ApiRecord>(id: string, body: object): Observable<T> {
    return this.patchJson(() => api`/expenses/${id}/`, body);
  }

  deleteExpense(id: string): Observable<unknown> {
    return this.deleteRecord(() => api`/expenses/${id}/`);
  }

  // --- Cash, bank, dashboard and reports -------------------------------------------------

  cashBankSummary<T = ApiRecord>(): Observable<T> {
    return this.getJson(() => api`/cash-bank/summary/`);
  }

  /**
   * Shares its filter type with `registerReportFile` and `emailRegisterReport`, so one filter
   * object can serve the screen, the file and the email.
   */
  cashBankReport<T = ApiRecord>(filters: QueryFilters): Observable<RegisterPage<T>> {
    return this.getJson(() => api`/reports/register/cash-bank-report/`, filterQuery(filters));
  }

  /** A register report as a file, for example "cash-bank-report" as "pdf" or "excel". */
  registerReportFile(
    report: string,
    format: string,
    filters: QueryFilters,
  ): Observable<ArrayBuffer> {
    // Report and format are path segments and not query values: "cash-bank-report" with "pdf"
    // gives `/reports/register/cash-bank-report/pdf/`.
    return this.getBytes(() => api`/reports/register/${report}/${format}/`, filterQuery(filters));
  }

  /**
   * The filters travel as a copied JSON body and do not pass through `filterQuery`, so any
   * handling of values there does not apply here. The method takes no recipient; the reply's
   * `sent_to` tells where the report went.
   */
  emailRegisterReport(report: string, filters: QueryFilters): Observable<{ sent_to: string }> {
    return this.postJson(() => api`/reports/register/${report}/email/`, { ...filters });
  }

  bankAccount<T = ApiRecord>(id: string): Observable<T> {
    return this.getJson(() => api`/bank-accounts/${id}/`);
  }

  createBankAccount<T = ApiRecord>(body: object): Observable<T> {
    return this.postJson(() => api`/bank-accounts/`, body);
  }

  adjustCashBank(body: object): Observable<unknown> {
    return this.postJson(() => api`/cash-bank/adjust/`, body);
  }

  transferCashBank(body: object): Observable<unknown> {
    return this.postJson(() => api`/cash-bank/transfer/`, body);
  }

  feed<T = ApiRecord>(args: FeedQuery = {}): Observable<FeedPage<T>> {
    // Undefined, null and an empty list all end as null, since a length of 0 counts as false. A
    // list of "a" and "b" becomes "a,b".
    const types = args.types?.length ? args.types.join(',') : null;
    return this.getJson(
      () => api`/mobile/transactions/`,
      query([
        ['page', args.page ?? 1],
        ['type', types],
        ['search', args.search],
        ['party', args.party],
        ...rangeEntries(args.range),
      ]),
    );
  }

  /**
   * Both query values are fixed, so callers cannot ask for another span or period through this
   * method.
   */
  salesReportMonthly<T = ApiRecord>(): Observable<T> {
    return this.getJson(
      () => api`/dashboard/sales-report/`,
      query([
        ['days', 6],
        ['period', 'monthly'],
      ]),
    );
  }

  // --- Documents of the document table ---------------------------------------------------

  docs<T = ApiRecord>(endpoint: string, args: DocsQuery = {}): Observable<PagedList<T>> {
    // `collection` is applied inside the path function, so it runs when the inherited helper
    // builds the path and not while the query pairs are put together. The other methods that take
    // an `endpoint` work the same way.
    return this.getJson(
      () => api`/${collection(endpoint)}/`,
      query([
        ['page', args.page ?? 1],
        ['search', args.search],
        ['status', args.status],
        ['payment_status', args.paymentStatus],
        ['party', args.party],
      ]),
    );
  }

  doc<T = ApiRecord>(endpoint: string, id: string): Observable<T> {
    return this.getJson(() => api`/${collection(endpoint)}/${id}/`);
  }

  /**
   * The shape of the body depends on the collection, and the type `object` does not check it; the
   * caller must match the body to the endpoint.
   */
  createDoc<T = ApiRecord>(endpoint: string, body: object): Observable<T> {
    return this.postJson(() => api`/${collection(endpoint)}/`, body);
  }

  updateDoc<T = ApiRecord>(endpoint: string, id: string, body: object): Observable<T> {
    return this.patchJson(() => api`/${collection(endpoint)}/${id}/`, body);
  }

  cancelDoc(endpoint: string, id: string): Observable<unknown> {
    return this.postJson(() => api`/${collection(endpoint)}/${id}/cancel/`, {});
  }

  docPdf(endpoint: string, id: string): Observable<ArrayBuffer> {
    return this.getBytes(() => api`/${collection(endpoint)}/${id}/pdf/`);
  }

  /** The same document as `docPdf`, rendered as HTML. */
  voucherHtml(endpoint: string, id: string): Observable<string> {
    // The `render` pair is what sets this request apart from `docPdf`. Without it the same path
    // would be asked for the PDF, and its bytes would then be read as text.
    return this.getText(
      () => api`/${collection(endpoint)}/${id}/pdf/`,
      query([['render', 'html']]),
    );
  }

  quotationPdf(id: string): Observable<ArrayBuffer> {
    return this.getBytes(() => api`/quotations/${id}/pdf/`);
  }

  /**
   * The reply describes the resulting bill, so its `id` must not be mistaken for the quotation's
   * id that was passed in.
   */
  convertQuotation(id: string): Observable<CreatedBill> {
    return this.postJson(() => api`/quotations/${id}/convert-to-invoice/`, {});
  }

  // --- Slips: delivery challans and goods receipts ---------------------------------------

  slips<T = ApiRecord>(kind: string, page = 1, status = ''): Observable<ResultsPage<T>> {
    // For example, `slips('receipt', 2)` asks `/goods-receipts/` for page 2 with an empty status.
    return this.getJson(
      () => api`/${slipPath(kind)}/`,
      query([
        ['page', page],
        ['status', status],
      ]),
    );
  }

  createSlip<T = ApiRecord>(kind: string, body: object): Observable<T> {
    return this.postJson(() => api`/${slipPath(kind)}/`, body);
  }

  slipPdf(kind: string, id: string): Observable<ArrayBuffer> {
    return this.getBytes(() => api`/${slipPath(kind)}/${id}/pdf/`);
  }

  /**
   * Sends a date range and no page number. The ids of the slips chosen from this list are what
   * `billSlips` takes.
   */
  unbilledSlips<T = ApiRecord>(kind: string, from: string, to: string): Observable<T[]> {
    return this.getJson(
      () => api`/${slipPath(kind)}/unbilled/`,
      query([
        ['date_from', from],
        ['date_to', to],
      ]),
    );
  }

  billSlips(kind: string, ids: readonly string[], invoiceDate: string): Observable<CreatedBill> {
    // This test must stay the same as the one in `slipPath`, since the key has to fit the
    // collection: "receipt" gives `receipt_ids` sent to `goods-receipts`, anything else
    // `challan_ids` sent to `delivery-challans`.
    const idsKey = kind === 'receipt' ? 'receipt_ids' : 'challan_ids';
    // The ids are copied into a new array, so the caller's read-only list is not shared with the
    // body. An empty list is sent as an empty array and not refused here.
    return this.postJson(() => api`/${slipPath(kind)}/bill/`, {
      [idsKey]: [...ids],
      invoice_date: invoiceDate,
    });
  }

  /**
   * Chooses slips by date range and parties, where `billSlips` names them one by one, so its keys
   * are the same for both kinds. An empty `partyIds` is still sent, as an empty array.
   */
  billSlipsBulk<T = ApiRecord>(
    kind: string,
    from: string,
    to: string,
    invoiceDate: string,
    partyIds: readonly string[],
  ): Observable<T> {
    return this.postJson(() => api`/${slipPath(kind)}/bill-bulk/`, {
      date_from: from,
      date_to: to,
      invoice_date: invoiceDate,
      party_ids: [...partyIds],
    });
  }

  /**
   * Has no `kind` argument: the path is fixed to goods receipts, and there is no counterpart here
   * for delivery challans.
   */
  nextReceiptNumber(): Observable<{ receipt_number: string }> {
    return this.getJson(() => api`/goods-receipts/next-number/`);
  }

  // --- Automated bills -------------------------------------------------------------------

  recurringInvoices<T = ApiRecord>(args: RecurringInvoicesQuery = {}): Observable<ResultsList<T>> {
    return this.getJson(
      () => api`/recurring-invoices/`,
      query([
        ['page', args.page ?? 1],
        ['status', args.status],
        ['search', args.search],
      ]),
    );
  }

  recurringInvoice<T = ApiRecord>(id: string): Observable<T> {
    return this.getJson(() => api`/recurring-invoices/${id}/`);
  }

  saveRecurringInvoice<T = ApiRecord>(id: SaveId, body: object): Observable<T> {
    return this.save('recurring-invoices', id, body);
  }

  /**
   * Pausing and resuming are two paths of their own, not a status field in the body of
   * `saveRecurringInvoice`.
   */
  pauseRecurringInvoice<T = ApiRecord>(id: string): Observable<T> {
    return this.postJson(() => api`/recurring-invoices/${id}/pause/`, {});
  }

  resumeRecurringInvoice<T = ApiRecord>(id: string): Observable<T> {
    return this.postJson(() => api`/recurring-invoices/${id}/resume/`, {});
  }

  deleteRecurringInvoice(id: string): Observable<unknown> {
    return this.deleteRecord(() => api`/recurring-invoices/${id}/`);
  }

  recurringRuns<T = ApiRecord>(id: string): Observable<ResultsList<T>> {
    return this.getJson(() => api`/recurring-invoices/${id}/runs/`);
  }

  /**
   * Takes the schedule's values and no id, so it can be asked about a schedule that has not been
   * saved. `total` is a separate number and need not equal the length of `upcoming`.
   */
  recurringSchedulePreview(
    args: SchedulePreviewQuery,
  ): Observable<{ upcoming: string[]; total: number }> {
    return this.getJson(
      () => api`/recurring-invoices/schedule-preview/`,
      query([
        ['start_date', args.startDate],
        ['repeat_every', args.repeatEvery],
        ['repeat_unit', args.repeatUnit],
        ['end_date', args.endDate],
      ]),
    );
  }

  // --- Online store, notifications, push, settings and desktop login ---------------------

  onlineOrders<T = ApiRecord>(page = 1): Observable<ResultsPage<T>> {
    return this.getJson(() => api`/online-store/orders/`, query([['page', page]]));
  }

  /** Switching on has its own call; switching off is a change of the store's settings. */
  setOnlineStoreEnabled(on: boolean): Observable<unknown> {
    // The call is chosen once from `on`; the PATCH branch carries a literal false and so cannot be
    // used to switch the store on.
    return on
      ? this.postJson(() => api`/online-store/enable/`, {})
      : this.patchJson(() => api`/online-store/settings/`, { enabled: false });
  }

  notifications<T = ApiRecord>(): Observable<NotificationsReply<T>> {
    return this.getJson(() => api`/notifications/`);
  }

  /** One notification by id, or all of them without one. */
  markNotificationsRead(id?: string | null): Observable<unknown> {
    // The test is for a truthy id, so null, undefined and an empty text all send `{}` and mark
    // everything read. A caller that means one notification must make sure its id is not empty.
    return this.postJson(() => api`/notifications/read/`, id ? { id } : {});
  }

  /**
   * The platform is a fixed "android", so a token from another platform would be registered under
   * the wrong name.
   */
  registerPushDevice(token: string): Observable<unknown> {
    return this.postJson(() => api`/push-devices/`, { token, platform: 'android' });
  }

  thermalSettings<T = ApiRecord>(): Observable<T> {
    return this.getJson(() => api`/thermal-print-settings/`);
  }

  reminderSettings<T = ApiRecord>(): Observable<T> {
    return this.getJson(() => api`/reminder-settings/`);
  }

  /**
   * Sent as a PATCH, so `changes` can hold just the settings that differ.
   */
  saveReminderSettings<T = ApiRecord>(changes: object): Observable<T> {
    return this.patchJson(() => api`/reminder-settings/`, changes);
  }

  reminderSampleSms(): Observable<{ preview: string }> {
    return this.getJson(() => api`/reminder-settings/sample-sms/`);
  }

  /** `qr` is the whole scanned text. */
  scanDesktopQr(qr: string): Observable<DesktopLoginRequest> {
    // A plain template is used instead of the `api` tag, which encodes each inserted value as one
    // path segment; the base is a ready-made prefix and must go in as it is. The scanned text goes
    // in the body, not the path.
    return this.postJson(() => `${DESKTOP_LOGIN_BASE}/scan/`, { qr });
  }

  /**
   * Takes the same scanned text as `scanDesktopQr`, together with the branch the approval is for;
   * a rejection needs no branch.
   */
  approveDesktopQr(qr: string, branchId: string): Observable<unknown> {
    return this.postJson(() => `${DESKTOP_LOGIN_BASE}/approve/`, { qr, branch_id: branchId });
  }

  rejectDesktopQr(qr: string): Observable<unknown> {
    return this.postJson(() => `${DESKTOP_LOGIN_BASE}/reject/`, { qr });
  }
}

/**
 * Returns both pairs even when the range is missing, with undefined as their values. That lets
 * `feed` spread the result without a check, whereas spreading a null range into its list would
 * throw. A range with just `from` set gives that date and an undefined `date_to`.
 */
function rangeEntries(range: DateRange | null | undefined): [string, QueryValue][] {
  return [
    ['date_from', range?.from],
    ['date_to', range?.to],
  ];
}

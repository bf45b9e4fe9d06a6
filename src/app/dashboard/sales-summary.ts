/** The sales totals of a period, as GET `sales-invoices/summary/` answers them. */
export interface SalesSummary {
  /** The period's sales invoices ("Total sales", "This week's sale"). */
  readonly total_sales: string | number;
  /** Received against them ("Received"). */
  readonly paid: string | number;
  /** Still due on them ("Unpaid"). */
  readonly unpaid: string | number;
  /** The period's cancelled invoices ("Cancelled"). */
  readonly cancelled: string | number;
}

/** The bill that a return or note corrects, as the document form holds it. */
export interface LinkedBill {
  readonly id: string;
  readonly number: string;
  /** "YYYY-MM-DD"; empty when only the saved document's link is known. */
  readonly date: string;
  /** The bill's total as the server sent it; empty when not known. */
  readonly total: string;
}

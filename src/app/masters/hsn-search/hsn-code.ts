/** One row of the HSN/SAC master: a goods (HSN) or services (SAC) code. */
export interface HsnCode {
  code: string;
  type: 'HSN' | 'SAC';
  short: string;
}

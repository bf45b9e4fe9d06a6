/** TCS and TDS rates offered on bills; `code` is what a bill sends as its section. */
// prettier-ignore
export const TAX_RATES = [
  { kind: 'tcs', code: 'TCS_206C1H', rate: '0.100', section: '206C(1H)', name: 'Sale of goods' },
  { kind: 'tcs', code: 'TCS_206C1F', rate: '1.000', section: '206C(1F)', name: 'Sale of motor vehicle above ₹10 lakh' },
  { kind: 'tcs', code: 'TCS_206C1_SCRAP', rate: '1.000', section: '206C(1)', name: 'Sale of scrap' },
  { kind: 'tcs', code: 'TCS_206CC_NOPAN', rate: '1.000', section: '206CC', name: 'Buyer without PAN' },
  { kind: 'tcs', code: 'TCS_OTHER', rate: '0.075', section: '', name: 'Other (reduced rate)' },
  { kind: 'tds', code: 'TDS_194Q', rate: '0.100', section: '194Q', name: 'Purchase of goods' },
  { kind: 'tds', code: 'TDS_194C_IND', rate: '1.000', section: '194C', name: 'Contractor: individual or HUF' },
  { kind: 'tds', code: 'TDS_194C_OTH', rate: '2.000', section: '194C', name: 'Contractor: others' },
  { kind: 'tds', code: 'TDS_194H', rate: '2.000', section: '194H', name: 'Commission or brokerage' },
  { kind: 'tds', code: 'TDS_194J', rate: '10.000', section: '194J', name: 'Professional or technical fees' },
];

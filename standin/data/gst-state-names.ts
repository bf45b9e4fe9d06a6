/** Names of the GST state codes the demo data uses, for the documents the stand-in draws. */
export const GST_STATE_NAMES: Record<string, string> = {
  '07': 'Delhi',
  '08': 'Rajasthan',
  '09': 'Uttar Pradesh',
  '23': 'Madhya Pradesh',
  '24': 'Gujarat',
  '27': 'Maharashtra',
  '29': 'Karnataka',
  '30': 'Goa',
  '33': 'Tamil Nadu',
  '36': 'Telangana',
};

/*
 * Pins the rules of the reminder settings form: how typed day counts become stored numbers, how
 * the two channels and the reminders after the due date affect each other, when a record counts as
 * changed, and what the switches are called. A record has top-level fields for the channels and a
 * nested party object for the overdue ones, and withChannel and withAfterDue return a new record
 * with both levels in step. The tests chain these functions as taps on the form would and read the
 * state back through afterDue, viaSms and viaWhatsApp.
 */
import {
  type ReminderSettings,
  afterDue,
  clampDaysBeforeDue,
  clampOverdueDays,
  ownerCards,
  partyReminderRows,
  reminderChanged,
  reminderRecord,
  viaSms,
  viaWhatsApp,
  withAfterDue,
  withChannel,
} from './reminder-settings';

/**
 * Both channels start off, so a test names just what it turns on. The party fields come first
 * because they vary most; top overrides the defaults above it, but can't replace party, which is
 * spread in last.
 */
const base = (party: ReminderSettings['party'] = {}, top: Partial<ReminderSettings> = {}) =>
  reminderRecord({
    days_before_due: 3,
    party_reminder_whatsapp: false,
    party_reminder_sms: false,
    ...top,
    party,
  });

describe('day fields', () => {
  // The result is a whole number from 1 to 30. Rounding comes before the lower limit shows: 2.5
  // gives 3 and 2.4 gives 2, while 0.4 would round to 0 and is stored as 1. Blank or unreadable
  // text also gives 1, and a number is taken as well as text.
  it.each([
    ['45', 30],
    ['30', 30],
    ['0', 1],
    ['', 1],
    ['  ', 1],
    ['abc', 1],
    ['2.5', 3],
    ['2.4', 2],
    ['-4', 1],
    ['0.4', 1],
    [7, 7],
  ])('days before due: %j stores %d', (typed, stored) => {
    expect(clampDaysBeforeDue(typed)).toBe(stored);
  });

  // Both fields stop at 365 but differ at the bottom: the days after the due date start at 1,
  // whereas the repeat interval may be 0, which is also what an empty field stores.
  it.each([
    ['overdue_days_after', '0', 1],
    ['overdue_days_after', '', 1],
    ['overdue_days_after', '400', 365],
    ['overdue_repeat_days', '0', 0],
    ['overdue_repeat_days', '', 0],
    ['overdue_repeat_days', '400', 365],
    ['overdue_repeat_days', '6.5', 7],
    ['overdue_repeat_days', '-3', 0],
  ] as const)('%s: %j stores %d', (field, typed, stored) => {
    expect(clampOverdueDays(field, typed)).toBe(stored);
  });
});

describe('channels and reminders after the due date', () => {
  it('turning reminders after the due date on uses the chosen channels, and nothing without one', () => {
    // With neither channel chosen there is nothing to send through, so the request to turn them on
    // has no effect.
    const none = withAfterDue(base(), true);
    expect(afterDue(none)).toBe(false);
    const whatsapp = withAfterDue(base({}, { party_reminder_whatsapp: true }), true);
    expect(whatsapp.party).toMatchObject({ overdue_whatsapp: true, overdue_sms: false });
  });

  it('a channel chosen while reminders after the due date are on joins them at once', () => {
    const on = withAfterDue(base({}, { party_reminder_whatsapp: true }), true);
    // WhatsApp was already on for overdue reminders; adding SMS sets its top-level and overdue
    // fields and leaves the WhatsApp one alone.
    const both = withChannel(on, 'sms', true);
    expect(both.party_reminder_sms).toBe(true);
    expect(both.party.overdue_sms).toBe(true);
    expect(both.party.overdue_whatsapp).toBe(true);
  });

  it('a channel chosen while they are off joins only the reminders before and on the due date', () => {
    const chosen = withChannel(base(), 'sms', true);
    expect(chosen.party_reminder_sms).toBe(true);
    // Reading the channel's overdue field here would be too narrow: afterDue shows that the whole
    // group stayed off.
    expect(afterDue(chosen)).toBe(false);
  });

  it('taking away the only overdue channel turns reminders after the due date off', () => {
    const on = withAfterDue(base({}, { party_reminder_sms: true }), true);
    // SMS was the one channel in use, so clearing its overdue field leaves none, and afterDue
    // turns false without a separate switch.
    const off = withChannel(on, 'sms', false);
    expect(off.party_reminder_sms).toBe(false);
    expect(off.party.overdue_sms).toBe(false);
    expect(afterDue(off)).toBe(false);
    expect(viaSms(off)).toBe(false);
  });

  it('a channel chosen only through its overdue field loses its highlight when they go off', () => {
    // The top-level WhatsApp field is false here, so viaWhatsApp is true through the overdue field
    // alone; clearing that field must therefore remove the highlight too.
    const record = base({ overdue_whatsapp: true });
    expect(viaWhatsApp(record)).toBe(true);
    const off = withAfterDue(record, false);
    expect(viaWhatsApp(off)).toBe(false);
    expect(off.party).toMatchObject({ overdue_whatsapp: false, overdue_sms: false });
  });

  it('never touches the record it came from', () => {
    const record = base({ overdue_whatsapp: true }, { party_reminder_whatsapp: true });
    // A text snapshot also catches a change inside the nested party object, which a comparison of
    // references would miss.
    const frozen = JSON.stringify(record);
    withChannel(record, 'whatsapp', false);
    withAfterDue(record, false);
    expect(JSON.stringify(record)).toBe(frozen);
  });
});

describe('reminderRecord and reminderChanged', () => {
  it('keeps the known fields with a copy of party and leaves out what the server left out', () => {
    const server = { id: 'x', updated_at: 'now', days_before_due: 4, party: { invoice_sms: true } };
    const record = reminderRecord(server);
    expect(record).toEqual({ days_before_due: 4, party: { invoice_sms: true } });
    // toEqual can't tell a copy from the original, so identity is checked apart: a shared party
    // would let edits to the form reach the server's object.
    expect(record.party).not.toBe(server.party);
  });

  it('compares by value, the party fields included', () => {
    const a = base({ overdue_days_after: 2 });
    // reminderRecord builds a new object with a new party, so a comparison by reference would
    // wrongly report a change.
    expect(reminderChanged(a, reminderRecord(a))).toBe(false);
    expect(reminderChanged(a, { ...a, party: { ...a.party, overdue_days_after: 3 } })).toBe(true);
    const flipped = { ...a, owner_low_stock: true };
    // The later undefined overrides the true from flipped. The record a has no such field, so this
    // pins that undefined and absent count as equal.
    expect(reminderChanged(a, { ...flipped, owner_low_stock: undefined })).toBe(false);
  });
});

describe('ownerCards', () => {
  it('reads the form’s days, or 3 without them', () => {
    expect(ownerCards(7)[0].rows[0].label).toBe('7 days before due date');
    // Index 2 is the Purchase Invoice card, so the default of 3 is checked on a different card
    // from the 7 above.
    expect(ownerCards(undefined)[2].rows[0].label).toBe('3 days before due date');
    expect(ownerCards(3).map((c) => c.title)).toEqual([
      'Sales Invoice',
      'Low Stock',
      'Purchase Invoice',
      'Daily Summary',
    ]);
  });

  it('names each switch after its card, and the party reminders after the parties', () => {
    // Labels such as "On due date" occur on two cards, so the name puts the card's title in front
    // to tell the switches apart.
    expect(ownerCards(7).flatMap((c) => c.rows.map((r) => [r.field, r.name]))).toEqual([
      ['owner_sales_before_due', 'Sales Invoice: 7 days before due date'],
      ['owner_sales_on_due', 'Sales Invoice: On due date'],
      ['owner_low_stock', 'Low Stock: When stock is below low stock level'],
      ['owner_purchase_before_due', 'Purchase Invoice: 7 days before due date'],
      ['owner_purchase_on_due', 'Purchase Invoice: On due date'],
      ['owner_daily_outstanding', 'Daily Summary: Outstanding collections and payments'],
      ['owner_daily_sales', 'Daily Summary: Yesterday’s sales'],
    ]);
    // These rows stand under no card; their names start with "Remind parties" and continue with
    // the label, its first letter in lower case.
    expect(partyReminderRows(5).map((r) => [r.field, r.label, r.name])).toEqual([
      ['party_sales_before_due', '5 days before due date', 'Remind parties 5 days before due date'],
      ['party_sales_on_due', 'On due date', 'Remind parties on due date'],
    ]);
  });
});

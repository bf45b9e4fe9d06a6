/*
 * Tests CapacitorContacts with a recorded plugin and a spied settings opener, both made anew by
 * contacts() for each case. The cases follow permission states and contact records from the
 * plugin's shape into the port's, and check that a failed read rejects and that the settings page
 * bypasses the plugin.
 */
import { CapacitorContacts, type CommunityContactsPlugin } from './contacts-port';
import { RecordedPlugin, pluginError } from './testing/recorded-plugin';

function contacts() {
  const fake = new RecordedPlugin<CommunityContactsPlugin>();
  const openSettings = vi.fn(() => Promise.resolve());
  return { fake, openSettings, port: new CapacitorContacts(fake.loader(), openSettings) };
}

// The shape the plugin's Android side gives for a name and phones projection.
const BOOK = {
  contacts: [
    {
      contactId: '1',
      name: { display: 'Ramesh Traders', given: 'Ramesh', middle: null, family: null },
      phones: [
        { type: 'mobile', label: null, number: '+91 98765 43210' },
        { type: 'work', label: null, number: '' },
        { type: 'home', label: null, number: '022 2345 6789' },
      ],
    },
    { contactId: '2', name: { display: '' }, phones: [{ type: 'mobile', number: '99999' }] },
    { contactId: '3' },
  ],
};

describe('CapacitorContacts', () => {
  // Only 'limited' changes on the way, since the port's own type has no such state; the others
  // pass through as they are.
  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
  ] as const)('reports the plugin permission %s as %s', async (plugin, port) => {
    // Renamed because `port` is already the expected state from the table.
    const { fake, port: contactsPort } = contacts();
    fake.answer('checkPermissions', { contacts: plugin });
    fake.answer('requestPermissions', { contacts: plugin });
    expect(await contactsPort.checkPermission()).toBe(port);
    expect(await contactsPort.requestPermission()).toBe(port);
  });

  // The blank work number goes, leaving two of three. An empty display name becomes null, and
  // contact 3, with neither name nor phones, still keeps its place as null and an empty list.
  it('reads only names and phones, keeping every number in order and dropping empty ones', async () => {
    const { fake, port } = contacts();
    fake.answer('getContacts', BOOK);
    expect(await port.readAll()).toEqual([
      { name: 'Ramesh Traders', phones: ['+91 98765 43210', '022 2345 6789'] },
      { name: null, phones: ['99999'] },
      { name: null, phones: [] },
    ]);
    // A further field in the projection would fail this match, which keeps the read down to names
    // and phones.
    expect(fake.argsOf('getContacts')).toEqual([[{ projection: { name: true, phones: true } }]]);
  });

  it("rejects a read without the permission with the plugin's message", async () => {
    const { fake, port } = contacts();
    fake.fail('getContacts', pluginError('Permission is required to access contacts.'));
    await expect(port.readAll()).rejects.toThrow('Permission is required to access contacts.');
  });

  it('opens the app settings page through the opener it was given', async () => {
    const { fake, openSettings, port } = contacts();
    await port.openAppSettings();
    expect(openSettings).toHaveBeenCalledOnce();
    expect(fake.calls).toEqual([]);
  });
});

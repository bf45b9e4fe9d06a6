/*
 * Exercises `CapacitorPush` against a recorded plugin, so the calls it makes and the events it
 * relays can be checked without a phone. `push()` builds the adapter with two separate fakes: one
 * behind the lazy loader for the push plugin, and a small object that answers the configuration
 * question. Tests script answers or failures first, then call the port, then compare the recorded
 * calls or the values the listeners collected.
 */
import { CapacitorPush, type CapacitorPushPlugin, type KxPushPlugin } from './push-port';
import { RecordedPlugin, pluginError } from './testing/recorded-plugin';

function push(
  configured: () => Promise<{ configured: boolean }> = () => Promise.resolve({ configured: true }),
) {
  const fake = new RecordedPlugin<CapacitorPushPlugin>();
  // Passed explicitly because the constructor otherwise falls back to the registered `KxPush`.
  const kxPush: KxPushPlugin = { isConfigured: configured };
  return { fake, port: new CapacitorPush(fake.loader(), kxPush) };
}

// A notification as the plugin's Android side hands it over.
const NOTIFICATION = {
  id: '0:1700000000%abc',
  title: 'Payment received',
  body: '₹1,200.00 from Ramesh',
  data: { branch_id: 'b1', id: 'n9', link: '/sales-invoices/AB' },
};

describe('CapacitorPush', () => {
  // Only a literal `configured: true` counts: `{}` yields undefined, which is not `=== true`, and
  // a rejection is caught and read as false.
  it.each([
    ['configured', () => Promise.resolve({ configured: true }), true],
    ['not configured', () => Promise.resolve({ configured: false }), false],
    ['a malformed answer', () => Promise.resolve({} as { configured: boolean }), false],
    [
      'a failing plugin',
      () => Promise.reject(pluginError('not implemented', 'UNIMPLEMENTED')),
      false,
    ],
  ])('KxPush answering %s reads %s', async (_case, answer, expected) => {
    expect(await push(answer).port.isConfigured()).toBe(expected);
  });

  it('creates the channel, reads and asks the permission and registers through the plugin', async () => {
    const { fake, port } = push();
    const channel = {
      id: 'alerts',
      name: 'Alerts',
      description: 'Payments',
      importance: 4,
      visibility: 1,
    } as const;
    // The two answers differ so that a check wired to the request, or the reverse, would show.
    fake.answer('checkPermissions', { receive: 'prompt' });
    fake.answer('requestPermissions', { receive: 'denied' });
    await port.createChannel(channel);
    expect(await port.checkPermission()).toBe('prompt');
    expect(await port.requestPermission()).toBe('denied');
    await port.register();
    expect(fake.calls).toEqual([
      { method: 'createChannel', args: [channel] },
      { method: 'checkPermissions', args: [] },
      { method: 'requestPermissions', args: [] },
      { method: 'register', args: [] },
    ]);
  });

  it('passes the token, arrivals and taps on with the sender data, until unsubscribed', async () => {
    const { fake, port } = push();
    const tokens: string[] = [];
    const received: unknown[] = [];
    const tapped: unknown[] = [];
    const offs = [
      await port.onToken((t) => tokens.push(t)),
      await port.onReceived((m) => received.push(m.data)),
      await port.onTapped((m) => tapped.push(m.data)),
    ];
    // The adapter unwraps the event, so the listener gets the bare `value` string.
    fake.emit('registration', { value: 'fcm-token-1' });
    fake.emit('pushNotificationReceived', NOTIFICATION);
    fake.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: NOTIFICATION });
    for (const off of offs) off();
    // The unsubscribe function does not wait for the plugin's `remove()` promise, so a microtask
    // turn passes before the late event.
    await Promise.resolve();
    fake.emit('registration', { value: 'late' });
    // 'late' is absent because it was emitted after the unsubscribe.
    expect(tokens).toEqual(['fcm-token-1']);
    expect(received).toEqual([NOTIFICATION.data]);
    expect(tapped).toEqual([NOTIFICATION.data]);
    expect(fake.listenerCount('registration')).toBe(0);
  });

  it('rejects a registration the plugin refuses', async () => {
    const { fake, port } = push();
    fake.fail('register', pluginError('Default FirebaseApp is not initialized'));
    // Unlike `isConfigured`, `register` lets the plugin's error through; `toThrow` matches part of
    // the message.
    await expect(port.register()).rejects.toThrow('FirebaseApp');
  });
});

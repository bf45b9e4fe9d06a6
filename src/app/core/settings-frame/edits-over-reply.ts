function plain(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function same(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * What a settings form holds once its save is answered. `sent` is the form as it was sent,
 * `now` the form as it is when the reply comes, `reply` the stored settings. A field the user
 * changed while the save ran keeps the typed value; every other field takes the reply's, so the
 * stored values (a count the server capped, a name it trimmed) come back into the form.
 * Objects are merged field by field; lists and other values count as one field.
 */
export function editsOverReply<T>(sent: T, now: T, reply: T): T {
  if (same(sent, now)) return reply;
  if (!plain(sent) || !plain(now) || !plain(reply)) return now;
  const merged: Record<string, unknown> = { ...reply };
  for (const key of Object.keys(now)) {
    const typed = now[key];
    if (same(typed, sent[key])) continue;
    merged[key] = editsOverReply(sent[key], typed, reply[key]);
  }
  return merged as T;
}

/** The data a push notification carries; every field is optional text. */
export interface PushNotificationData {
  /** The business the notification belongs to. */
  readonly branch_id?: string;
  /** Its id in the server's notification list. */
  readonly id?: string;
  /** A path of the web app, mapped to a route of this app. */
  readonly link?: string;
}

/** Keeps only the known fields that are text; anything else the sender put in is dropped. */
export function readPushData(data: unknown): PushNotificationData | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const source = data as Record<string, unknown>;
  const result: { branch_id?: string; id?: string; link?: string } = {};
  for (const key of ['branch_id', 'id', 'link'] as const) {
    const value = source[key];
    if (typeof value === 'string') result[key] = value;
  }
  return result;
}

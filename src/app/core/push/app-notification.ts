/** One entry of the server's notification list of the chosen business. */
export interface AppNotification {
  /** Sent back to mark it read. */
  readonly id: string;
  /** What it is about, e.g. `online_order`, `invoice`, `low_stock`, `reminder`. */
  readonly kind: string;
  readonly title: string;
  readonly body: string | null;
  /** A path of the web app; see `mapNotificationLink`. */
  readonly link: string | null;
  readonly is_read: boolean;
  /** Date and time as the server sends it. */
  readonly created_at: string;
}

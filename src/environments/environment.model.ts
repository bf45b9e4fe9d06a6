export interface Environment {
  /** A release build: hides the OTP debug code on the login screen. */
  readonly production: boolean;
  /** Scheme and host of the backend, no trailing slash. */
  readonly apiOrigin: string;
  /** Where the installed app comes from: the product's website or a store. */
  readonly distribution: 'website' | 'play';
  /** Scheme and host of the product's website, no trailing slash. */
  readonly websiteOrigin: string;
  /** Scheme and host of WhatsApp's click-to-chat links, no trailing slash. */
  readonly whatsAppOrigin: string;
}

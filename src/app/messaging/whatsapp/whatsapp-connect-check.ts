import type { WhatsAppConnectRequest } from './whatsapp-settings';

export interface ConnectInput {
  readonly phoneNumberId: string;
  readonly wabaId: string;
  readonly accessToken: string;
  readonly appSecret: string;
}

const NUMERIC_ID = /^[0-9]{5,30}$/;

/** The connect body from what was typed, or the first failing check's text. */
export function connectRequest(
  input: ConnectInput,
): { readonly request: WhatsAppConnectRequest } | { readonly error: string } {
  const phoneNumberId = input.phoneNumberId.trim();
  const wabaId = input.wabaId.trim();
  const accessToken = input.accessToken.trim();
  const appSecret = input.appSecret.trim();
  if (!phoneNumberId || !wabaId || !accessToken) {
    return {
      error: 'Phone Number ID, WhatsApp Business Account ID and Access Token are required.',
    };
  }
  if (!NUMERIC_ID.test(phoneNumberId)) return { error: 'Enter the numeric Phone Number ID.' };
  if (!NUMERIC_ID.test(wabaId)) {
    return { error: 'Enter the numeric WhatsApp Business Account ID.' };
  }
  return {
    request: {
      phone_number_id: phoneNumberId,
      waba_id: wabaId,
      access_token: accessToken,
      ...(appSecret ? { app_secret: appSecret } : {}),
    },
  };
}

/** The role the connect sheet closes with once the number is connected. */
export const CONNECTED_ROLE = 'connected';

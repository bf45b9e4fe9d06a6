import { environment } from '../../../environments/environment';

/** India's country code, put before a bare 10-digit mobile number. */
const INDIA = '91';

/**
 * WhatsApp's click-to-chat link for one number with a ready text. Only the digits of the
 * number are kept, so nothing the user typed reaches the path or query; a 10-digit mobile
 * gains 91, any other count stays as it is (an empty one lets the user choose the chat).
 */
export function whatsAppChatLink(
  phone: string | null | undefined,
  text: string,
  origin: string = environment.whatsAppOrigin,
): string {
  const digits = (phone ?? '').replace(/\D/g, '');
  const number = digits.length === 10 ? INDIA + digits : digits;
  return `${origin}/${number}?text=${encodeURIComponent(text)}`;
}

// The shop's WhatsApp chat: a click-to-chat link built from the digits of its number only.
import { launchURL } from './launch_url';

const chatBase = 'https://wa.me/';

/** The chat address for a phone text, or undefined when it holds no usable number (too few or too many digits). */
export function whatsappLink(phone: string): string | undefined {
  const digits = phone.replace(/\D/g, '');
  if (digits.length < 6 || digits.length > 15) return undefined;
  return `${chatBase}${digits}`;
}

/** Opens the chat outside the app; nothing for a number that gives no link. */
export function openWhatsapp(phone: string): void {
  const link = whatsappLink(phone);
  if (link !== undefined) void launchURL(link, 'externalApplication');
}

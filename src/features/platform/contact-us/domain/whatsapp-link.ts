import type { UrlLauncher } from '@/platform/url-launcher';

export const whatsappGreeting = 'Hi, Festavo Team';

/**
 * The click-to-chat link to the contact number: the number in international form, digits only,
 * then the greeting to send, written for a link.
 */
export function whatsappLink(clickToChatUrl: string, internationalNumber: string): string {
  const digits = internationalNumber.replace(/\D/g, '');
  return `${clickToChatUrl}${digits}?text=${encodeURIComponent(whatsappGreeting)}`;
}

/** Opens the chat when some app can take the link; otherwise says that WhatsApp is missing. */
export async function openWhatsapp(
  launcher: UrlLauncher,
  link: string,
  showToast: (message: string) => void,
): Promise<void> {
  if (await launcher.canOpen(link)) await launcher.open(link);
  else showToast('Whatsapp not installed');
}

import type { Decimal } from '../../../core/decimal';
import { formatCurrency } from '../../../shared/format_currency';

export interface InquiryOrder {
  orderId: number | null;
  total: Decimal | null;
  currency: string | null;
  /** The status as the message writes it. */
  status: string;
}

/** The four lines of the inquiry; the last is left for the member to complete. */
export function inquiryMessage({ orderId, total, currency, status }: InquiryOrder): string {
  const amount = total == null ? '-' : formatCurrency(total, { isSymbolEnd: true });
  return `Order ID: ${orderId}\nAmount: ${amount} ${currency}\nStatus: ${status}\nMy Inquiry: `;
}

/**
 * WhatsApp's click-to-chat address for the office's phone: the configured host, the phone as the
 * path, the message as the query's one `text` value. The phone is reduced to its digits (null when
 * none are left) and the message is encoded, so nothing in either can add or change a part of the
 * address.
 */
export function whatsAppInquiryUrl(apiUrl: string, phone: string | null, message: string): string | null {
  const digits = (phone ?? '').replace(/\D/g, '');
  if (digits === '') return null;
  let url: URL;
  try {
    url = new URL(digits, apiUrl);
  } catch {
    return null;
  }
  url.search = `text=${encodeURIComponent(message)}`;
  return url.href;
}

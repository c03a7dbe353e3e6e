import type { OrderDetailFormModel } from '../models/order/order_detail_form_model';
import { OrderDetailModel } from '../models/order/order_detail_model';
import { hasControlCharacter } from '../platform/file_store';
import { getPlatform } from '../platform/platform';
import { type DocumentDownload, isWholePdf, notSaved, refusal } from './document_reply';
import { formBody, getQuery, resolveMemberBase, type ServiceAuth, sendRequest } from './service_frame';
import { wireInt } from './wire_values';

/** The sub-folder of the public download folder that receipts go to. */
export const RECEIPT_FOLDER = 'OstrelRiruza';

const MAX_NAME_LENGTH = 120;
const NAME_PATTERN = /filename[^;=\n]*=((['"]).*?\2|[^;\n]*)/i;

/**
 * The receipt's file name from the content-disposition header: the first filename parameter, cut
 * at the next "=", without quotes. It is then reduced to one plain name in the receipt folder
 * (whatever the server sends, it cannot point elsewhere); "Receipt_<ms>.pdf" when nothing is left.
 */
export function receiptFileName(contentDisposition: string | null, nowMs: number): string {
  const fallback = `Receipt_${nowMs}.pdf`;
  const match = contentDisposition == null ? null : NAME_PATTERN.exec(contentDisposition);
  if (match == null) return fallback;
  const named = match[0].split('=')[1] ?? '';
  return plainFileName(named.replaceAll('"', '')) || fallback;
}

/** The last path segment, without control characters, dot runs or outer blanks and dots, bounded. */
export function plainFileName(text: string): string {
  const segments = text.split(/[/\\]/).filter((s) => s.trim() !== '');
  let name = [...(segments.at(-1) ?? '')].filter((ch) => !hasControlCharacter(ch)).join('');
  name = name.replace(/\.{2,}/g, '.').trim();
  name = name.replace(/^[.\s]+|[.\s]+$/g, '');
  if (name.length > MAX_NAME_LENGTH) {
    const dot = name.lastIndexOf('.');
    const ext = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
    name = name.slice(0, MAX_NAME_LENGTH - ext.length).trimEnd() + ext;
  }
  return name;
}

/** One order's detail and its receipt. */
export class OrderService implements ServiceAuth {
  constructor(
    readonly token: string,
    readonly appVersion: string,
  ) {}

  async getOrderDetail(form: OrderDetailFormModel): Promise<OrderDetailModel> {
    const { baseUrl, member } = await resolveMemberBase();
    const reply = await getQuery(this, baseUrl, 'API/orderItem/OrderDetail', [
      ['orderId', wireInt(form.orderId)],
      ['loginCountryId', wireInt(member.countryId)],
    ]);
    return OrderDetailModel.fromJson(reply);
  }

  /**
   * Saves the order's receipt in the receipt folder and gives its full path, replacing a file of
   * the same name. Only a whole PDF is saved: a failure envelope gives its Message instead, and a
   * reply that is not there, is cut short or could not be saved gives neither. Never fails.
   */
  async downloadReceipt(orderId: number): Promise<ReceiptDownload> {
    try {
      const { baseUrl, member } = await resolveMemberBase();
      const query = formBody([
        ['file', String(orderId)],
        ['loginCountryId', wireInt(member.countryId)],
      ]);
      const response = await sendRequest(`${baseUrl}API/orderItem/DownloadReceipt?${query}`, {
        method: 'GET',
        headers: { Authorization: this.token, AppVersion: this.appVersion },
      });
      if (response.status !== 200) {
        response.body?.cancel().catch(() => {});
        return notSaved();
      }
      // The whole reply is read before anything is written, so a broken transfer saves nothing.
      const bytes = new Uint8Array(await response.arrayBuffer());
      if (!isWholePdf(bytes)) return refusal(bytes);
      // Receipts are PDFs whatever type the reply names, so the viewer shows rather than downloads them.
      const content = new Blob([bytes], { type: 'application/pdf' });
      const store = getPlatform().fileStore;
      if (!store.folderExists(RECEIPT_FOLDER)) await store.createFolder(RECEIPT_FOLDER);
      const name = receiptFileName(response.headers.get('content-disposition'), Date.now());
      return { path: await store.write(RECEIPT_FOLDER, name, content), message: null };
    } catch (e) {
      console.warn(`Download error: ${e instanceof Error ? e.message : String(e)}`);
      return notSaved();
    }
  }
}

/** A saved receipt's path; or "" and, when the server said why, its Message. */
export type ReceiptDownload = DocumentDownload;

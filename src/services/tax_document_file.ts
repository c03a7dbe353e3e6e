import { getPlatform } from '../platform/platform';
import { type DocumentDownload, isWholePdf, notSaved, refusal, saved } from './document_reply';
import { writeUnderFreeName } from './download_names';
import { plainFileName, RECEIPT_FOLDER } from './order_service';

/** Tax documents share the download folder of the receipts. */
export const TAX_DOCUMENT_FOLDER = RECEIPT_FOLDER;

const NAME_PATTERN = /filename[^;=\n]*=((['"]).*?\2|[^;\n]*)/i;
const EXTENSION = /^\.[^\s/\\.]{1,10}$/;

/** A document's name split for numbering: "Tax Commission" and ".pdf". */
export interface DocumentName {
  readonly base: string;
  readonly extension: string;
}

/**
 * The name the server gives in content-disposition: the first filename parameter cut at the next
 * "=", the text before its first dot as the base and its last dot onwards as the extension,
 * without double quotes, with "\uXXXX" and "uXXXX" turned into their characters. It is then held
 * to one plain name in the folder; a base with nothing left is the time in milliseconds.
 */
export function taxDocumentName(contentDisposition: string | null, nowMs: number): DocumentName {
  const match = contentDisposition == null ? null : NAME_PATTERN.exec(contentDisposition);
  const named = match == null ? '' : (match[0].split('=')[1] ?? '');
  const name = named === '' ? String(nowMs) : named;
  const first = name.indexOf('.');
  let base = first < 0 ? name : name.slice(0, first);
  let extension = first < 0 ? '' : `.${name.slice(name.lastIndexOf('.') + 1)}`;
  base = base.replaceAll('"', '');
  extension = extension.replaceAll('"', '');
  if (base !== '') {
    base = base
      .replaceAll('\\u', 'u')
      .replace(/u([0-9a-f]{4})/gi, (_, hex: string) => String.fromCharCode(Number.parseInt(hex, 16)));
  }
  base = plainFileName(base);
  if (base === '') base = String(nowMs);
  return { base, extension: EXTENSION.test(extension) ? extension : '' };
}

function freeName(taken: (name: string) => boolean, { base, extension }: DocumentName): string {
  let candidate = `${base}${extension}`;
  for (let n = 1; taken(candidate); n++) candidate = `${base}(${n})${extension}`;
  return candidate;
}

/**
 * Saves a document reply in the download folder and gives its path. Only a whole PDF is a tax
 * document: any other reply (an envelope of any StatusCode, {"error": true}, a cut transfer) gives
 * "" and, from a failure envelope, its Message, so a failure is never reported as a download.
 */
export async function saveTaxDocument(response: Response, nowMs: number): Promise<DocumentDownload> {
  if (response.status !== 200) {
    response.body?.cancel().catch(() => {});
    return notSaved();
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (!isWholePdf(bytes)) return refusal(bytes);
  const store = getPlatform().fileStore;
  if (!store.folderExists(TAX_DOCUMENT_FOLDER)) await store.createFolder(TAX_DOCUMENT_FOLDER);
  const name = taxDocumentName(response.headers.get('content-disposition'), nowMs);
  try {
    const path = await writeUnderFreeName(
      TAX_DOCUMENT_FOLDER,
      (taken) => freeName(taken, name),
      (free) => store.write(TAX_DOCUMENT_FOLDER, free, new Blob([bytes], { type: 'application/pdf' })),
    );
    return saved(path);
  } catch (e) {
    console.warn(`Download error: ${e instanceof Error ? e.message : String(e)}`);
    return notSaved();
  }
}

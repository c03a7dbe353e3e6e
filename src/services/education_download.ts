import { hasControlCharacter, isPlainFileName } from '../platform/file_store';
import { getPlatform } from '../platform/platform';
import { ApiSettings } from '../shared/api_settings';
import {
  type DocumentDownload,
  type DocumentType,
  isDocument,
  notSaved,
  refusal,
  saved,
} from './document_reply';
import { writeUnderFreeName } from './download_names';
import { RECEIPT_FOLDER } from './order_service';
import { sendRequest } from './service_frame';

/** Certificates and materials go to the same download folder as the receipts. */
export const EDUCATION_FOLDER = RECEIPT_FOLDER;

export type EducationFileKind = 'certificate' | 'document' | 'image';

/** Every kind keeps the served name's stem and takes its own extension. */
export const educationExtension: Record<EducationFileKind, string> = {
  certificate: '.pdf',
  document: '.pdf',
  image: '.png',
};

const contentType: Record<string, string> = { '.pdf': 'application/pdf', '.png': 'image/png' };

/** What each kind's reply must hold to be saved. */
const documentType: Record<EducationFileKind, DocumentType> = {
  certificate: 'pdf',
  document: 'pdf',
  image: 'image',
};

const NAME_PATTERN = /filename[^;=\n]*=((['"]).*?\2|[^;\n]*)/i;

/** "\u00e9" and "u00e9" in a served name stand for the character of that code. */
function decodeEscapes(text: string): string {
  return text
    .replaceAll('\\u', 'u')
    .replace(/[uU]([0-9a-fA-F]{4})/g, (_, hex: string) => String.fromCharCode(Number.parseInt(hex, 16)));
}

/**
 * The stem a download is stored under: the served file name up to its first ".", without quotes,
 * its escapes decoded, reduced to one plain name (the last path segment, no control characters,
 * no leading or trailing dots or blanks). The time in milliseconds when nothing usable is left.
 */
export function educationFileStem(contentDisposition: string | null, nowMs: number): string {
  const match = contentDisposition == null ? null : NAME_PATTERN.exec(contentDisposition);
  const served = match == null ? '' : (match[0].split('=')[1] ?? '');
  const stem = (served === '' ? String(nowMs) : served).split('.')[0]?.replaceAll('"', '') ?? '';
  const decoded = stem === '' ? stem : decodeEscapes(stem);
  const last = decoded.slice(Math.max(decoded.lastIndexOf('/'), decoded.lastIndexOf('\\')) + 1);
  const plain = [...last]
    .filter((ch) => !hasControlCharacter(ch))
    .join('')
    .replace(/^[.\s]+|[.\s]+$/g, '')
    .slice(0, 120);
  return plain === '' || !isPlainFileName(plain) ? String(nowMs) : plain;
}

/** "stem.ext", else the first free of "stem(1).ext", "stem(2).ext", ... */
export function numberedEducationName(stem: string, ext: string, taken: (name: string) => boolean): string {
  if (!taken(`${stem}${ext}`)) return `${stem}${ext}`;
  for (let n = 1; ; n++) {
    const name = `${stem}(${n})${ext}`;
    if (!taken(name)) return name;
  }
}

function apiOrigins(): string[] {
  const origins: string[] = [];
  for (const base of [() => ApiSettings.baseUrl, () => ApiSettings.altBaseUrl]) {
    try {
      origins.push(new URL(base()).origin);
    } catch {
      // A setting that is no address allows nothing.
    }
  }
  return origins;
}

/**
 * Server-named files are fetched over https only; the API's own server (the sandbox runs on plain
 * http) is trusted as far as the API calls themselves.
 */
export function downloadableUrl(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (parsed.username !== '' || parsed.password !== '') return null;
  if (parsed.protocol === 'https:') return parsed;
  if (parsed.protocol === 'http:' && apiOrigins().includes(parsed.origin)) return parsed;
  return null;
}

/**
 * Fetches a server-named file without the API's headers and stores it in the download folder
 * under its served stem and the kind's extension, numbered on a clash. Only the kind's document is
 * stored: any other reply gives "" and, from a failure envelope, its Message. Never fails.
 */
export async function saveDownloadFile(url: string, kind: EducationFileKind): Promise<DocumentDownload> {
  try {
    const address = downloadableUrl(url);
    if (address == null) return notSaved();
    const response = await sendRequest(address.href, { method: 'GET', cache: 'no-store' });
    const body = new Uint8Array(await response.arrayBuffer());
    // A refusal ({"error": true}, an envelope, an empty or cut body) creates no folder either.
    if (response.status === 200 && !isDocument(body, documentType[kind])) return refusal(body);
    const store = getPlatform().fileStore;
    if (!store.folderExists(EDUCATION_FOLDER))
      await store.createFolder(EDUCATION_FOLDER).catch(() => undefined);
    if (response.status !== 200) return notSaved();
    const ext = educationExtension[kind];
    const stem = educationFileStem(response.headers.get('content-disposition'), Date.now());
    const path = await writeUnderFreeName(
      EDUCATION_FOLDER,
      (taken) => numberedEducationName(stem, ext, taken),
      (name) => store.write(EDUCATION_FOLDER, name, new Blob([body], { type: contentType[ext] })),
    );
    return path === '' ? notSaved() : saved(path);
  } catch {
    return notSaved();
  }
}

import { type DocumentDownload, notSaved } from '../models/common/document_download';

export { type DocumentDownload, notSaved, saved } from '../models/common/document_download';

/**
 * What a download reply holds. A file is saved only when its bytes are the document asked for:
 * a failure envelope, an empty answer or a cut transfer is never written nor reported as saved.
 */

/** The kinds of file the app downloads: certificates, receipts and tax documents are PDFs. */
export type DocumentType = 'pdf' | 'image';

const latin1 = (bytes: Uint8Array) => String.fromCharCode(...bytes);

/** A whole PDF: its header first and its end marker in its last kilobyte, which a cut body lacks. */
export function isWholePdf(bytes: Uint8Array): boolean {
  if (latin1(bytes.subarray(0, 5)) !== '%PDF-') return false;
  return latin1(bytes.subarray(Math.max(5, bytes.length - 1024))).includes('%%EOF');
}

// The leading bytes of the picture formats a phone shows.
const imageSignatures: readonly (readonly number[])[] = [
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  [0xff, 0xd8, 0xff],
  [0x47, 0x49, 0x46, 0x38],
];

/** A picture: PNG, JPEG, GIF or WebP by its leading bytes. */
export function isImage(bytes: Uint8Array): boolean {
  if (imageSignatures.some((sig) => sig.every((b, i) => bytes[i] === b))) return true;
  return latin1(bytes.subarray(0, 4)) === 'RIFF' && latin1(bytes.subarray(8, 12)) === 'WEBP';
}

export function isDocument(bytes: Uint8Array, type: DocumentType): boolean {
  return type === 'pdf' ? isWholePdf(bytes) : isImage(bytes);
}

/** The Message of a JSON failure envelope; null for any other body. */
export function failureMessage(bytes: Uint8Array): string | null {
  try {
    // Any JSON value: one without these keys (null, a list, a text) reads as no message.
    const reply = JSON.parse(new TextDecoder().decode(bytes)) as {
      StatusCode?: unknown;
      Message?: unknown;
    } | null;
    const message = reply?.Message;
    return reply?.StatusCode !== 1 && typeof message === 'string' && message.trim() !== '' ? message : null;
  } catch {
    return null;
  }
}

/** Not the document: the envelope's Message when the server gave one, else no word of its own. */
export function refusal(bytes: Uint8Array): DocumentDownload {
  return notSaved(failureMessage(bytes));
}

import type { WebviewMode } from '../../../route_table';

export type { WebviewMode };

export type TreeMode = Extract<
  WebviewMode,
  'GroupTree' | 'DirectReferralTree' | 'TreePickerView' | 'TreePickerViewNewSubAccount'
>;

export function isTreeMode(mode: string): mode is TreeMode {
  return (
    mode === 'GroupTree' ||
    mode === 'DirectReferralTree' ||
    mode === 'TreePickerView' ||
    mode === 'TreePickerViewNewSubAccount'
  );
}

export interface TreePageQuery {
  id: number | null;
  language: string;
  timestamp: number;
}

// Each value is encoded, so a language text can never add or change a parameter.
const q = (value: unknown) => encodeURIComponent(String(value));

/** The address of a sponsor-tree or picker page under the member's base URL. */
export function treePageAddress(mode: TreeMode, baseUrl: string, path: string, query: TreePageQuery): string {
  const { id, language, timestamp } = query;
  const tail = `&language=${q(language)}&t=${q(timestamp)}`;
  switch (mode) {
    case 'GroupTree':
      return `${baseUrl}${path}?id=${q(id)}&userId=${q(id)}${tail}`;
    case 'DirectReferralTree':
      return `${baseUrl}${path}?userId=${q(id)}${tail}`;
    case 'TreePickerView':
    case 'TreePickerViewNewSubAccount':
      return `${baseUrl}${path}?id=${q(id)}&userId=${q(id)}&mode=p${tail}`;
  }
}

/**
 * What a picker message does: every text but an empty one is the placement the opener shows;
 * "null" and a text whose part before the first "_" is a member id also start a lookup and close
 * the picker, anything else leaves the picker open for another pick. Which side the text names is
 * the opener's to read, so a side it does not know never becomes a leg here.
 */
export type PickerMessage =
  | { readonly text: string; readonly finds: true; readonly placementCode: number | null }
  | { readonly text: string; readonly finds: false };

/** The picker's text read for the lookup; null for an empty text, which changes nothing. */
export function readPickerMessage(text: string): PickerMessage | null {
  if (text === '') return null;
  if (text === 'null') return { text, finds: true, placementCode: null };
  const head = text.split('_', 1)[0]!;
  const code = /^\d+$/.test(head) ? Number(head) : Number.NaN;
  return Number.isSafeInteger(code) ? { text, finds: true, placementCode: code } : { text, finds: false };
}

import { readPlacementAnswer } from '../../../models/purchase/new_agent_registration_checks';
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

/** What a picker message asks for; null for a text that is not one of the picker's forms. */
export type PickerMessage = { text: string; placementCode: number | null };

/**
 * The new sub-account needs a position, so its picker answer counts only as "<digits>_LEFT" or
 * "<digits>_RIGHT"; the new agent's picker may also answer "null" (no placement).
 */
export function readPickerMessage(
  text: string,
  mode: 'TreePickerView' | 'TreePickerViewNewSubAccount' = 'TreePickerView',
): PickerMessage | null {
  if (text === 'null') return mode === 'TreePickerView' ? { text, placementCode: null } : null;
  const picked = readPlacementAnswer(text);
  return picked ? { text, placementCode: picked.parentMemberId } : null;
}

import type { NavigatorController } from '../../../core/navigator_controller';
import { dataUser, initializeAsyncForCurrency } from '../../../shared/current_member';
import { BeneficiaryDetailsEmptyPopup } from './beneficiary_details_empty_popup';
import { InvalidEInvoicePopup } from './invalid_e_invoice_popup';

// The two checks of a member's own details that stand before purchases and money movements.

/**
 * A member whose e-invoice or IC details the wallet flags invalid is told so instead of going on;
 * true when that happened. An absent flag lets the member through.
 */
export function stoppedByInvalidEInvoice(
  navigator: NavigatorController,
  invalidEInvoice: boolean | null | undefined,
  invalidIC: boolean | null | undefined,
): boolean {
  const eInvoice = String(invalidEInvoice ?? null);
  const ic = String(invalidIC ?? null);
  if (eInvoice !== 'true' && ic !== 'true') return false;
  void navigator.showDialog(<InvalidEInvoicePopup invalidEInvoice={eInvoice} invalidIC={ic} />, {
    barrierDismissible: false,
  });
  return true;
}

/** A beneficiary text the stored record left out, or wrote as "null". */
export function beneficiaryIncomplete(member: {
  beneficiaryName: string | null;
  beneficiaryRelationship: string | null;
  beneficiaryPhoneNumber: string | null;
  beneficiaryIcPassport: string | null;
}): boolean {
  return [
    member.beneficiaryName,
    member.beneficiaryRelationship,
    member.beneficiaryPhoneNumber,
    member.beneficiaryIcPassport,
  ].some((v) => v == null || v === '' || v === 'null');
}

/**
 * Opens a screen and, when the stored member's beneficiary details are incomplete, the dialog over
 * it: its Close takes that screen away too. Judged on the record as stored once it has been read,
 * and only while the screen opened is still on top.
 */
export async function pushBehindBeneficiaryGate(
  navigator: NavigatorController,
  push: () => void,
): Promise<void> {
  push();
  const opened = navigator.routes.at(-1)?.id;
  await initializeAsyncForCurrency().catch(() => undefined);
  if (navigator.routes.at(-1)?.id !== opened) return;
  if (beneficiaryIncomplete(dataUser())) {
    void navigator.showDialog(<BeneficiaryDetailsEmptyPopup />, { barrierDismissible: false });
  }
}

import { useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { PersonalDetailFlags } from '../../../route_table';
import { cyanColor } from '../../../shared/theme';
import { CommonDialog } from './common_dialog';

export interface InvalidEInvoicePopupProps {
  /** "true" when the e-invoice data is marked invalid; any other text means valid. */
  invalidEInvoice: string;
  /** "true" when the identity-card number is marked invalid. */
  invalidIC: string;
}

export function invalidMarks(invalidEInvoice: string, invalidIC: string): PersonalDetailFlags {
  const eInvoice = invalidEInvoice === 'true';
  const ic = invalidIC === 'true';
  return { isBothInvalid: eInvoice && ic, isInvalidEInvoice: eInvoice && !ic, isInvalidIC: ic && !eInvoice };
}

/** Names what the server marked invalid; OK opens the personal details above it (the dialog stays). */
export function InvalidEInvoicePopup({ invalidEInvoice, invalidIC }: InvalidEInvoicePopupProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const flags = invalidMarks(invalidEInvoice, invalidIC);
  // The tables carry these texts; the keys stand in should one be missing.
  const eInvoiceText = l10n.t('InvalidEInvoice', 'InvalidEInvoice');
  const icText = l10n.t('Your_NRIC_number_is_invalid', 'Your_NRIC_number_is_invalid');
  const message = flags.isBothInvalid
    ? `${eInvoiceText}\n\n${icText}`
    : flags.isInvalidEInvoice
      ? eInvoiceText
      : flags.isInvalidIC
        ? icText
        : '';
  return (
    <CommonDialog
      message={message}
      actionColor={cyanColor}
      actions={[
        {
          label: l10n.t('ok', 'OK').toUpperCase(),
          onPressed: () => void navigator.pushNamed('/personal-detail', flags),
        },
      ]}
    />
  );
}

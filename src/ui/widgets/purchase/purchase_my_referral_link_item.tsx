/*
 * Shows one row of the referral-link list and lets its link be copied. referralLinkRowView turns
 * the model into finished strings and two flags without React, and the component only lays them
 * out, so the decisions can be tested alone. The flags need different status ids and are never
 * both true: a row offers copying, placement or neither. copyReferralLink is exported because the
 * dialog that ends a registration by link uses it too.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { Box, ButtonBase } from '@mui/material';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { PurchaseMyReferralLinkListDataListModel } from '../../../models/purchase/purchase_my_referral_link_list_model';
import { getPlatform } from '../../../platform/platform';
import { currencyWord, formatCurrency } from '../../../shared/format_currency';
import { showCustomSnackbar, showCustomSnackbarSuccess } from '../../../shared/snackbars';
import {
  blackColor,
  blueColor,
  grayColor,
  helveticaNeueBoldTextStyle,
  helveticaNeueRegularTextStyle,
  whiteColor,
} from '../../../shared/theme';
import { CustomFilledButton } from '../buttons/buttons';

/** The server's status texts that have a translation, compared exactly; any other is shown as it came. */
const STATUS_KEYS: Readonly<Record<string, string>> = {
  Active: 'active',
  Inactive: 'inactive',
  'Pending Registration': 'pending_registration',
  'Pending Placement': 'pending_placement',
  Pending: 'pending',
  Rejected: 'rejected',
  'Referral Request': 'referral_request',
  Placement: 'placement',
  'New Registration': 'new_registration',
};

/** A registration made by link waits for the new agent: its link is still live. */
const LINK_SENT_STATUS = 5;
/** Paid for; it may still lack a place in the sponsor tree. */
const REGISTERED_STATUS = 1;

/** What one row of the referral-link list shows, worked out from the row alone. */
export interface ReferralLinkRowView {
  readonly name: string;
  readonly email: string;
  readonly packageName: string;
  readonly statusText: string;
  /** The grand total with the row's own currency word. */
  readonly total: string;
  readonly cv: string;
  /** The link line exists only for a row that carries a link. */
  readonly link: string | null;
  /**
   * True for status 5 alone, whether or not the row has a link; the component checks the link as
   * well before it draws the line.
   */
  readonly liveLink: boolean;
  /**
   * True for status 1 with hasPlacement exactly false.
   */
  readonly openPlacement: boolean;
}

/**
 * Takes the translator as a plain function instead of calling the localization hook, so it also
 * runs outside a component. Absent values are settled here, which leaves link as the one field the
 * component must test for null.
 */
export function referralLinkRowView(
  row: PurchaseMyReferralLinkListDataListModel,
  translate: (key: string) => string | undefined,
): ReferralLinkRowView {
  // The match is case-sensitive: "Pending" finds the key pending, while "pending" finds none. A
  // null status has no key either.
  const statusKey = row.statusText === null ? undefined : STATUS_KEYS[row.statusText];
  // Falls back in steps: a key without a translation shows the server's text, and a null status
  // shows an empty string.
  const statusText =
    statusKey === undefined ? (row.statusText ?? '') : (translate(statusKey) ?? row.statusText ?? '');
  // The name hangs on firstName: without it the row shows "-" even if lastName is set. A grand
  // total of 1607.5 for country 158 reads "1,607.50 MYR". The text "null" counts as no link, just
  // like a real null. Comparing hasPlacement strictly with false matters: for status 1, false
  // offers the placement button, while an unknown value does not.
  return {
    name: row.firstName === null ? '-' : `${row.firstName} ${row.lastName ?? ''}`,
    email: row.email ?? '-',
    packageName: row.packageName ?? '-',
    statusText,
    total: `${formatCurrency(row.grandTotal ?? 0, { isSymbolEnd: true })} ${currencyWord(row.countryId)}`,
    cv: `${formatCurrency(row.cv ?? 0, { isSymbolEnd: true })} CV`,
    link: row.referLink === null || row.referLink === 'null' ? null : row.referLink,
    liveLink: row.statusId === LINK_SENT_STATUS,
    openPlacement: row.statusId === REGISTERED_STATUS && row.hasPlacement === false,
  };
}

/** Puts a registration link on the clipboard, then says so; the link is never opened from here. */
export async function copyReferralLink(link: string, copiedText: string, failedText: string): Promise<void> {
  // A refused write is reported here and not thrown on, so callers can drop the promise with void.
  // Without the return, the success message would follow the failure message.
  try {
    // The await has to stay inside the try: a rejection of a promise that is not awaited would
    // bypass the catch, and success would be announced before the write had finished.
    await getPlatform().clipboard.setText(link);
  } catch {
    showCustomSnackbar(failedText);
    return;
  }
  showCustomSnackbarSuccess(copiedText);
}

/**
 * The left text may shrink and break at any character, which needs minWidth 0 in a flex row; the
 * right text keeps its full width. A long e-mail therefore wraps instead of pushing the amount
 * out.
 */
function Line({ left, right, bold = false }: { left: string; right: string; bold?: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: '3px', fontSize: 13 }}>
      <Box
        sx={{
          ...(bold ? helveticaNeueBoldTextStyle : helveticaNeueRegularTextStyle),
          color: blackColor,
          minWidth: 0,
          overflowWrap: 'anywhere',
        }}
      >
        {left}
      </Box>
      <Box sx={{ ...helveticaNeueRegularTextStyle, color: grayColor, textAlign: 'right', flex: 'none' }}>
        {right}
      </Box>
    </Box>
  );
}

/** One registration made through the member's referral link. */
export function PurchaseMyReferralLinkItem({
  row,
  onPlacement,
}: {
  row: PurchaseMyReferralLinkListDataListModel;
  /**
   * Gets no argument, so the caller has to bind it to this row.
   */
  onPlacement: () => void;
}) {
  const l10n = useAppLocalizations();
  const view = referralLinkRowView(row, (key) => l10n.translate(key));
  const placementLabel = l10n.translate('placement') ?? 'Placement';
  const copyLabel = l10n.t('copy_link', 'Copy link');
  // The bottom line needs a link and one of the two flags, so a row that is paid and placed ends
  // after its three text lines.
  return (
    <Box role="group" aria-label={view.name} sx={{ py: '12px' }}>
      <Line left={view.name} right={view.statusText} bold />
      <Line left={view.email} right={view.total} />
      <Line left={view.packageName} right={view.cv} />
      {view.link !== null && (view.liveLink || view.openPlacement) && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: '6px' }}>
          {view.liveLink && (
            <>
              <Box
                aria-label={l10n.t('registration_link', 'Registration link')}
                sx={{
                  ...helveticaNeueRegularTextStyle,
                  color: blueColor,
                  fontSize: 13,
                  flex: 1,
                  minWidth: 0,
                  overflowWrap: 'anywhere',
                }}
              >
                {view.link}
              </Box>
              <ButtonBase
                aria-label={copyLabel}
                onClick={() =>
                  void copyReferralLink(
                    view.link ?? '',
                    l10n.t('copied', 'Copied'),
                    l10n.t('copy_failed', 'The link could not be copied.'),
                  )
                }
                sx={{ width: 30, height: 30, borderRadius: '4px', bgcolor: blackColor, flex: 'none' }}
              >
                <ContentCopyIcon sx={{ fontSize: 16, color: whiteColor }} />
              </ButtonBase>
            </>
          )}
          {view.openPlacement && (
            <Box sx={{ ml: 'auto' }}>
              <CustomFilledButton
                label={placementLabel}
                textColor={whiteColor}
                backgroundColor={blueColor}
                radius={5}
                width={110}
                height={30}
                fontSize={12}
                onPressed={onPlacement}
              />
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
}

/*
 * Draws the two display parts of a top-up: the radio list of payment methods and the summary of
 * amount, fee and total. The chosen method and the amount belong to the caller; a tap goes out
 * through onSelect and comes back as the selected prop. The summary leaves its arithmetic to
 * topupSummary. The only state held here is whether a method's picture failed to load.
 */
import { Box, Radio } from '@mui/material';
import { Fragment, useState } from 'react';
import type { Decimal } from '../../../core/decimal';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { TopupECashSettingsDataListModel } from '../../../models/my_wallet/my_wallet_info_model';
import { HtmlView } from '../../../platform/html_view';
import { formatCurrency } from '../../../shared/format_currency';
import {
  blackColor,
  blueColor,
  helveticaNeueBoldTextStyle,
  helveticaNeueRegularTextStyle,
} from '../../../shared/theme';
import { assetUrl } from '../buttons/asset_image';
import { LabelValueRow } from '../forms/label_value_row';
import { DottedDivider } from './my_wallet_action_parts';
import { percentText, topupSummary } from './wallet_amounts';

const blankPicture = 'assets/images/blank.png';

function MethodPicture({ url }: { url: string | null }) {
  // Stays true once set. If the blank picture fails as well, setting true again changes nothing,
  // so the error handler cannot cause an endless round of renders.
  const [failed, setFailed] = useState(false);
  // An empty URL counts as missing, like null, and shows the blank picture without a failed
  // request first.
  const src = !url || failed ? assetUrl(blankPicture) : url;
  return <img src={src} alt="" width={28} onError={() => setFailed(true)} style={{ flex: 'none' }} />;
}

export interface MyWalletTopupMethodsProps {
  methods: readonly TopupECashSettingsDataListModel[];
  /**
   * Must be the very object from methods, because the radio compares by reference: an equal copy
   * would leave every radio unchecked. Null checks none.
   */
  selected: TopupECashSettingsDataListModel | null;
  /**
   * May run more than once for one tap: choosing the radio fires its change handler, and the click
   * then bubbles to the row, which calls this again. A tap on the method already chosen calls it
   * too, so repeats must do no harm.
   */
  onSelect: (method: TopupECashSettingsDataListModel) => void;
  /** Shown below the methods (Malaysian members); server HTML. */
  notes: string | null | undefined;
  /**
   * Decides alone whether the notes block appears; when true with null notes, the block is drawn
   * empty.
   */
  showNotes: boolean;
}

/** The payment methods as one radio group, each with its picture, title and fee. */
export function MyWalletTopupMethods({
  methods,
  selected,
  onSelect,
  notes,
  showNotes,
}: MyWalletTopupMethodsProps) {
  const l10n = useAppLocalizations();
  // Serves both as the visible heading and as the group's accessible name, so the two cannot drift
  // apart.
  const heading = l10n.t('Payment_Method', 'Payment Method');
  // A method without an ID is keyed by its position, and the "at-" prefix keeps position 3 from
  // clashing with an ID of 3.
  return (
    <Box role="radiogroup" aria-label={heading}>
      <p style={{ ...helveticaNeueBoldTextStyle, fontSize: 14, color: blackColor, margin: '0 0 8px' }}>
        {heading}
      </p>
      {methods.map((method, i) => (
        <Fragment key={method.id ?? `at-${i}`}>
          {i > 0 && <DottedDivider spacing={6} />}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: the radio inside takes the keyboard */}
          {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the row chooses it */}
          <div
            onClick={() => onSelect(method)}
            style={{ display: 'flex', alignItems: 'center', gap: 12, cursor: 'pointer' }}
          >
            <Radio
              checked={method === selected}
              onChange={() => onSelect(method)}
              sx={{ p: 0.5, '&.Mui-checked': { color: blueColor } }}
              slotProps={{ input: { 'aria-label': methodName(method, i) } }}
            />
            <MethodPicture url={method.imageUrl} />
            <HtmlView
              html={method.title ?? ''}
              style={{ ...helveticaNeueRegularTextStyle, fontSize: 13, flex: 1, minWidth: 0 }}
            />
            <span style={{ ...helveticaNeueRegularTextStyle, fontSize: 13, flex: 'none' }}>
              {`${percentText(method.feePct)}% ${l10n.t('Fee', 'Fee')}`}
            </span>
          </div>
        </Fragment>
      ))}
      {showNotes && (
        <>
          <DottedDivider />
          <HtmlView
            html={notes ?? ''}
            style={{ ...helveticaNeueRegularTextStyle, fontSize: 13, margin: '16px 0' }}
          />
        </>
      )}
      <DottedDivider />
    </Box>
  );
}

// The title is server HTML; its text alone names the radio.
function methodName(method: TopupECashSettingsDataListModel, index: number): string {
  // Removes the tags and keeps the text between them: "<b>Online</b> banking" gives "Online
  // banking".
  const text = (method.title ?? '').replace(/<[^>]*>/g, '').trim();
  // A title made of tags alone, such as a single image, leaves an empty string, so the first
  // method is then named "Payment method 1".
  return text || `Payment method ${index + 1}`;
}

/** Amount, admin fee and total payable for the amount and method of the moment. */
export function MyWalletTopupSummary({
  amount,
  feePct,
  currency,
}: {
  amount: Decimal;
  feePct: Decimal | null;
  currency: string;
}) {
  const l10n = useAppLocalizations();
  // The fee is rounded up to the next cent: 10 at 0.71 % is 0.071, charged as 0.08, which makes a
  // total of 10.08. A null percentage gives no fee.
  const { fee, total } = topupSummary(amount, feePct);
  const money = (d: Decimal) => `${currency} ${formatCurrency(d, { isSymbolEnd: true })}`;
  // The label shows the percentage to one decimal, 1.55 as 1.6, while the fee is worked out from
  // the exact value.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <LabelValueRow label={l10n.t('amount', 'Amount')} value={money(amount)} />
      <LabelValueRow
        label={`${l10n.t('Admin_Fee', 'Admin Fee')} (${percentText(feePct)}%)`}
        value={money(fee)}
      />
      <Box sx={{ mt: 1 }}>
        <LabelValueRow
          label={l10n.t('Total_Payable', 'Total Payable')}
          value={money(total)}
          bold
          color={blueColor}
          fontSize={14}
        />
      </Box>
    </Box>
  );
}

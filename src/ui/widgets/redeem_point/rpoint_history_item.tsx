import type { Decimal } from '../../../core/decimal';
import { type AppTexts, useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { ShopRPointHistoryRowModel } from '../../../models/shop/shop_redeem_point_model';
import { readServerDateTime } from '../../../shared/server_dates';
import { blueColor, greenColor, redColor } from '../../../shared/theme';
import { replacePhrase } from '../my_wallet/my_wallet_history_item';
import { isMissing, textOrDash, WalletRow } from '../my_wallet/wallet_row';
import { pointsText } from './redeem_points_text';

// The point history's phrases and their keys, replaced in this order, each on the text before.
const PHRASES: ReadonlyArray<readonly [phrase: string, key: string]> = [
  ['RPoint Redemption Request', 'rpoint_redeemption_request'],
  ['Group Sales Share - Redemption Point Incentive', 'group_sales_share_redeemption_point_incentive'],
  ['Admin Update Wallet', 'admin_update_Wallet'],
];

/** A movement's description in the member's language; the rest of it stays as the server wrote it. */
export function translateDescription(text: string, texts: Pick<AppTexts, 't'>): string {
  return PHRASES.reduce((out, [phrase, key]) => replacePhrase(out, phrase, texts.t(key, phrase)), text);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "05/03/2024 9:5:30" as the server wrote it (no zone shift); "-" when missing or unreadable. */
export function historyDateText(text: string | null): string {
  const t = readServerDateTime(text);
  return t ? `${two(t.day)}/${two(t.month)}/${t.year} ${t.hour}:${t.minute}:${t.second}` : '-';
}

/** Above 0 green, 0 or below red, no figure blue. */
function pointsColor(points: Decimal | null): string {
  if (points === null) return blueColor;
  return points.greaterThan(0) ? greenColor : redColor;
}

/** One movement of the member's points: when, who, how many, why, and the balance after it. */
export function RPointHistoryItem({ row }: { row: ShopRPointHistoryRowModel }) {
  const l10n = useAppLocalizations();
  const rpoint = l10n.translate('rpoint') ?? '';
  const description = isMissing(row.descriptionText) ? '-' : translateDescription(row.descriptionText, l10n);
  const rowSum = row.ePointWalletRowSum === null ? '-' : pointsText(row.ePointWalletRowSum);
  return (
    <WalletRow
      lines={[
        { left: { children: historyDateText(row.createdDate) } },
        {
          left: { children: textOrDash(row.memberUniqueId), bold: true },
          right: {
            children: `${rpoint} ${pointsText(row.ePointWallet)}`,
            color: pointsColor(row.ePointWallet),
          },
        },
        {
          left: { children: description, italic: true, lines: 7 },
          right: { children: `${l10n.translate('balance') ?? ''} ${rowSum}` },
        },
      ]}
    />
  );
}

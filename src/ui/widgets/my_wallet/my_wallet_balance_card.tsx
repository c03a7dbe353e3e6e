/*
 * Draws the wallet card from three balances handed in as props and keeps no state of its own. Each
 * balance passes through dec and then formatCurrency, so what reaches the screen is finished text.
 * Label and Figure carry the two text styles, and the figures differ only in the size and colour
 * they ask for.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { type Decimal, dec } from '../../../core/decimal';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { formatCurrency } from '../../../shared/format_currency';
import {
  blueNavyColor,
  greenColor,
  helveticaNeueBoldTextStyle,
  helveticaNeueRegularTextStyle,
  whiteColor,
} from '../../../shared/theme';

export interface WalletBalances {
  eCash: Decimal.Value | null;
  floatingECash: Decimal.Value | null;
  ePoint: Decimal.Value | null;
}

/**
 * Holds nulls rather than zeros, so the card formats it along the same path as any other absent
 * balance. It is one shared object: replace it as a whole, since writing to a field would change
 * it for everyone who holds it.
 */
export const zeroBalances: WalletBalances = { eCash: null, floatingECash: null, ePoint: null };

/**
 * The e-cash balance with its currency, the floating e-cash and the point balance; absent counts as 0.
 * `footer` is drawn at the card's foot (the history link and the top-up button).
 */
export function MyWalletBalanceCard({
  eCash,
  floatingECash,
  ePoint,
  footer,
}: WalletBalances & { footer?: ReactNode }) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ bgcolor: blueNavyColor, color: whiteColor, borderRadius: '10px', p: 2.5, mx: 2, mt: 2 }}>
      <Label>{l10n.t('ecash_balance', 'E-Cash Balance')}</Label>
      <Figure testId="ecash-balance">{formatCurrency(dec(eCash))}</Figure>
      <Figure testId="floating-ecash" color={greenColor} size={20}>
        +{formatCurrency(dec(floatingECash), { isSymbolEnd: true })}
      </Figure>
      <Box sx={{ mt: 2 }}>
        <Label>{l10n.t('rpoint_balance', 'RPoint Balance')}</Label>
        <Figure testId="rpoint-balance" size={22}>
          {formatCurrency(dec(ePoint), { isSymbolEnd: true })}
        </Figure>
      </Box>
      {footer}
    </Box>
  );
}

function Label({ children }: { children: ReactNode }) {
  return (
    <Typography sx={{ ...helveticaNeueRegularTextStyle, fontSize: 13, opacity: 0.85 }}>{children}</Typography>
  );
}

/**
 * The defaults suit the main e-cash figure, and the other two pass a smaller size. testId has no
 * default because three figures share this markup and must be told apart.
 */
function Figure({
  children,
  color = whiteColor,
  size = 28,
  testId,
}: {
  children: ReactNode;
  color?: string;
  size?: number;
  testId: string;
}) {
  return (
    <Typography
      data-testid={testId}
      sx={{ ...helveticaNeueBoldTextStyle, fontSize: size, lineHeight: 1.3, color }}
    >
      {children}
    </Typography>
  );
}

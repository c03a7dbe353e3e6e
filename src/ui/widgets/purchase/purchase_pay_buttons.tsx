/*
 * Stacks the payment buttons of an order and reports the chosen method through one callback. It
 * starts no payment and keeps no state. Both buttons call onPay whatever enabled says, so the
 * caller has to turn away a tap it cannot accept.
 */
import { Box, ButtonBase } from '@mui/material';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { blueColor, helveticaNeueBoldTextStyle, mediumGrayColor, whiteColor } from '../../../shared/theme';
import { CustomFilledButton } from '../buttons/buttons';

/**
 * The value handed to onPay, one for each button.
 */
export type PayChoice = 'ecash' | 'aba';

/** ABA Pay (only where the order allows it), "Or", then always "Pay with Ecash". */
export function PurchasePayButtons({
  allowAbaPay,
  enabled = true,
  onPay,
}: {
  /**
   * When false, the "Or" line goes together with the ABA button, and Ecash stands alone.
   */
  allowAbaPay: boolean;
  /** Grey and inert looks; the caller still decides what a tap does. */
  enabled?: boolean;
  /**
   * Runs on a tap even while enabled is false.
   */
  onPay: (choice: PayChoice) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <>
      {allowAbaPay && (
        <>
          <ButtonBase
            aria-label="ABA Pay"
            aria-disabled={!enabled}
            onClick={() => onPay('aba')}
            sx={{
              width: '100%',
              height: 50,
              bgcolor: '#005d7e',
              color: whiteColor,
              borderRadius: '5px',
              ...helveticaNeueBoldTextStyle,
            }}
          >
            ABA PAY
          </ButtonBase>
          <Box sx={{ textAlign: 'center', my: '10px' }}>{l10n.t('Or', 'Or')}</Box>
        </>
      )}
      <Box sx={{ mt: '20px' }}>
        <CustomFilledButton
          label={l10n.t('Pay with Ecash', 'Pay with Ecash')}
          textColor={whiteColor}
          backgroundColor={enabled ? blueColor : mediumGrayColor}
          radius={5}
          fontSize={12}
          onPressed={() => onPay('ecash')}
        />
      </Box>
    </>
  );
}

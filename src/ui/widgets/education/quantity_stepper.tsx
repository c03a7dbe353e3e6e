/*
 * Draws a quantity between a minus and a plus button and reports taps. It keeps no count of its
 * own, so the number moves only when the owner passes a new one.
 */
import { Box, Button } from '@mui/material';
import { blackColor, grayColor, helveticaNeueBoldTextStyle } from '../../../shared/theme';

/** A "-" box, the quantity and a "+" box; the owner decides the bounds. */
export function QuantityStepper({
  quantity,
  testId,
  onDecrease,
  onIncrease,
}: {
  /**
   * Already text, shown as given.
   */
  quantity: string;
  testId: string;
  /**
   * Called on every tap, even at a limit, because neither button is ever disabled here.
   */
  onDecrease: () => void;
  onIncrease: () => void;
}) {
  // The name is what a screen reader announces, since "-" and "+" alone say little.
  const box = (label: string, name: string, onTap: () => void) => (
    <Button
      aria-label={name}
      variant="outlined"
      onClick={onTap}
      sx={{ minWidth: 32, width: 32, height: 32, p: 0, color: blackColor, borderColor: grayColor }}
    >
      {label}
    </Button>
  );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flex: 'none' }}>
      {box('-', 'Fewer tickets', onDecrease)}
      <Box
        data-testid={testId}
        sx={{ minWidth: 32, textAlign: 'center', ...helveticaNeueBoldTextStyle, fontSize: 14 }}
      >
        {quantity}
      </Box>
      {box('+', 'More tickets', onIncrease)}
    </Box>
  );
}

import { Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppDialog } from '../../../core/navigator';
import {
  blackColor,
  helveticaNeueBoldTextStyle,
  helveticaNeueMediumTextStyle,
  helveticaNeueRegularTextStyle,
} from '../../../shared/theme';

/** The product word every common dialog carries as its title; never translated. */
export const dialogTitle = 'OSTREL';

export interface DialogAction {
  label: string;
  onPressed: () => void;
}

export interface CommonDialogProps {
  message: ReactNode;
  actions: readonly DialogAction[];
  /** Card background; texts turn white on a coloured card. */
  background?: string;
  actionColor?: string;
}

/** An alert card: the title, one message and text-button actions. */
export function CommonDialog({ message, actions, background, actionColor = blackColor }: CommonDialogProps) {
  const textColor = background ? '#ffffff' : blackColor;
  return (
    <AppDialog
      background={background}
      title={
        <span style={{ ...helveticaNeueMediumTextStyle, fontSize: 22, color: textColor }}>{dialogTitle}</span>
      }
      actions={actions.map((a) => (
        <Button
          key={a.label}
          variant="text"
          onClick={a.onPressed}
          sx={{ ...helveticaNeueBoldTextStyle, color: actionColor, textTransform: 'none' }}
        >
          {a.label}
        </Button>
      ))}
    >
      <Typography
        component="div"
        sx={{
          ...helveticaNeueRegularTextStyle,
          fontSize: 16,
          color: textColor,
          whiteSpace: 'pre-line',
          // A long address or code breaks where it must, so the card and its buttons stay on screen.
          overflowWrap: 'anywhere',
        }}
      >
        {message}
      </Typography>
    </AppDialog>
  );
}

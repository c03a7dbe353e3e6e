/*
 * Provides the centred column and the text style for messages that stand where content would be.
 * The status role makes the block a polite live region for screen readers, and the minimum height
 * keeps it from collapsing around a short message.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { blackColor, helveticaNeueRegularTextStyle } from '../../../shared/theme';

/** A screen's or a list's content replaced by a word of its state: centred, with its controls below. */
export function StatusBlock({ children }: { children: ReactNode }) {
  return (
    <Box
      role="status"
      sx={{
        flex: '1 0 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        minHeight: 240,
        p: 3,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Line breaks inside the message are kept, and a long unbroken word may wrap at any point so it
 * cannot overflow.
 */
export function StatusText({ children }: { children: ReactNode }) {
  return (
    <Typography
      sx={{
        ...helveticaNeueRegularTextStyle,
        fontSize: 14,
        color: blackColor,
        textAlign: 'center',
        whiteSpace: 'pre-line',
        overflowWrap: 'anywhere',
      }}
    >
      {children}
    </Typography>
  );
}

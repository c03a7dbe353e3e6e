import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, Button, IconButton, TextField } from '@mui/material';
import { useState } from 'react';
import { PageFrame } from './page_frame';

/** A framed screen with some state of its own, for browser tests of the frame. */
export default function FrameDemoPage() {
  const [taps, setTaps] = useState(0);
  return (
    <PageFrame
      title="Frame demo"
      actions={
        <IconButton aria-label="Reset" onClick={() => setTaps(0)}>
          <RefreshIcon />
        </IconButton>
      }
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Button variant="contained" onClick={() => setTaps((n) => n + 1)}>
          Taps: {taps}
        </Button>
        <TextField label="Note" size="small" />
        {Array.from({ length: 40 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed filler rows
          <p key={i}>Row {i + 1}</p>
        ))}
      </Box>
    </PageFrame>
  );
}

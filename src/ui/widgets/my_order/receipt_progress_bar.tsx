import DownloadIcon from '@mui/icons-material/Download';
import { Box, CircularProgress, Typography } from '@mui/material';
import { greenColor } from '../../../shared/theme';

export type ReceiptTask = 'download' | 'share';

/** The green bar under the title bar while a receipt is fetched; the title bar's buttons stay free. */
export function ReceiptProgressBar({ task, text }: { task: ReceiptTask; text: string }) {
  return (
    <Box
      role="status"
      aria-label={text}
      sx={{
        bgcolor: greenColor,
        color: '#fff',
        px: 2,
        py: '14px',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        boxShadow: 6,
      }}
    >
      {task === 'download' ? (
        <DownloadIcon aria-hidden fontSize="small" sx={{ color: '#fff' }} />
      ) : (
        <CircularProgress aria-hidden size={16} thickness={5} sx={{ color: '#fff' }} />
      )}
      <Typography variant="body2">{text}</Typography>
    </Box>
  );
}

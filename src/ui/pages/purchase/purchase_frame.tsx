import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { PageFrame } from '../../widgets/page_frame/page_frame';

/** The frame every station of the purchase flows shows. */
export function Frame({
  title,
  children,
  actions,
}: {
  title: string;
  children: ReactNode;
  actions?: ReactNode;
}) {
  return (
    <PageFrame title={title} actions={actions}>
      <Box sx={{ px: '28px', pt: '20px', pb: '65px' }}>{children}</Box>
    </PageFrame>
  );
}

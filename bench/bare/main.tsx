import { Box, CssBaseline, createTheme, ThemeProvider, Typography } from '@mui/material';
import { createRoot } from 'react-dom/client';

// The yardstick for the app's splash: the same stack (React, MUI with Emotion and a theme)
// drawing one themed screen, and nothing else.
const theme = createTheme({ palette: { primary: { main: '#043e50' } } });

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <Box
      data-testid="splash-page"
      sx={{ position: 'fixed', inset: 0, bgcolor: 'primary.main', display: 'grid', placeItems: 'center' }}
    >
      <Typography sx={{ color: '#fff' }}>OSTREL</Typography>
    </Box>
  </ThemeProvider>,
);

/*
 * Shows a single image in a zoomable area under a bar whose back button pops the navigator. The
 * image source is worked out on each render from the url and a failure flag, so a load error
 * reaches the screen through a state change and not by touching the element.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useNavigator } from '../../../core/navigator';
import { assetUrl } from '../buttons/asset_image';

export const NO_IMAGE_ASSET = 'assets/images/no_image.png';

/** One picture from the network, full screen, to pinch and pan; a stand-in when it does not load. */
export function ImageViewPage({ url }: { url: string }) {
  const navigator = useNavigator();
  const [failed, setFailed] = useState(false);
  const src = failed || !url ? assetUrl(NO_IMAGE_ASSET) : url;

  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position="static" component="header" sx={{ flex: 'none' }}>
        <Toolbar sx={{ minHeight: { xs: 56 } }}>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: '1 1 0', minHeight: 0 }}>
        <TransformWrapper minScale={1} maxScale={8} centerOnInit>
          <TransformComponent
            wrapperStyle={{ width: '100%', height: '100%' }}
            contentStyle={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center' }}
          >
            <img
              src={src}
              alt=""
              data-testid="viewed-image"
              onError={() => setFailed(true)}
              style={{ display: 'block', width: '100%', height: 'auto', objectFit: 'cover' }}
            />
          </TransformComponent>
        </TransformWrapper>
      </Box>
    </Box>
  );
}

/*
 * Shows a live camera preview and hands one accepted photo back through the navigator. An effect
 * owns the stream: it opens one for the chosen facing and closes it when the facing changes or the
 * page unmounts. Capturing checks the file size, then either closes the page with the file or
 * leaves it open for another try. Refs carry the stream and the closing flags, because callbacks
 * that outlive a render must see their current values.
 */
import CameraswitchIcon from '@mui/icons-material/Cameraswitch';
import CloseIcon from '@mui/icons-material/Close';
import FlashAutoIcon from '@mui/icons-material/FlashAuto';
import FlashOffIcon from '@mui/icons-material/FlashOff';
import FlashOnIcon from '@mui/icons-material/FlashOn';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useBackHandler, useNavigator, useRoute } from '../../../core/navigator';
import { afterNextFrame } from '../../../core/schedule';
import type { CameraFacing } from '../../../platform/camera';
import { getPlatform } from '../../../platform/platform';
import { MAX_PICTURE_BYTES, pictureTooLargeText } from '../../../shared/picture_limits';
import { showCustomSnackbar } from '../../../shared/snackbars';

type FlashMode = 'auto' | 'on' | 'off';
/**
 * Each tap moves one step round the cycle: auto, on, off, then auto again.
 */
const nextFlash: Record<FlashMode, FlashMode> = { auto: 'on', on: 'off', off: 'auto' };
const flashIcons = { auto: FlashAutoIcon, on: FlashOnIcon, off: FlashOffIcon };

/** Sets the torch where the camera has one; browsers offer no automatic flash, so auto leaves it off. */
function applyFlash(stream: MediaStream | null, mode: FlashMode): void {
  // The optional calls cover browsers or stream objects lacking these methods; without a reported
  // torch nothing is applied.
  const track = stream?.getVideoTracks?.()[0];
  const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
  if (!track || !capabilities?.torch) return;
  // A rejected constraint is ignored, as the photo can be taken without the torch.
  track
    .applyConstraints({ advanced: [{ torch: mode === 'on' } as MediaTrackConstraintSet] })
    .catch(() => undefined);
}

/**
 * Takes one photo with the back camera and closes with the picture file; closing it any other way
 * gives nothing back. A picture over the size limit is refused and the member may take another.
 */
export function CameraPage() {
  const navigator = useNavigator();
  const camera = getPlatform().camera;
  const video = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | null>(null);
  const [facing, setFacing] = useState<CameraFacing>('back');
  const [flash, setFlash] = useState<FlashMode>('auto');
  const [ready, setReady] = useState(false);
  const [unavailable, setUnavailable] = useState(false);
  const [busy, setBusy] = useState(false);
  const [preview, setPreview] = useState<string | null>(null);
  // Set as soon as a picture is accepted; from then on Close, back and the shutter do nothing
  // until the page pops.
  const done = useRef(false);

  useEffect(() => {
    let live = true;
    setReady(false);
    camera.open({ facing }).then(
      (s) => {
        // The cleanup ran while the camera was still opening and had no stream to close, so a late
        // stream must be closed here or the camera would stay on.
        if (!live) {
          camera.close(s);
          return;
        }
        stream.current = s;
        // Clears the message left by an earlier failure, for example after switching to a camera
        // that works.
        setUnavailable(false);
        const el = video.current;
        if (el) {
          el.srcObject = s;
          // Playback can be refused or interrupted; catching it avoids an unhandled rejection.
          el.play?.()?.catch(() => undefined);
        }
        setReady(true);
      },
      (error) => {
        if (!live) return;
        console.log(`Error: ${String(error)}`);
        setUnavailable(true);
      },
    );
    // React runs this before the effect for a new facing, so the old stream is closed before the
    // other camera is requested.
    return () => {
      live = false;
      if (stream.current) camera.close(stream.current);
      stream.current = null;
    };
  }, [camera, facing]);

  // Depends on ready as well as flash: switching cameras turns ready off and on again, which
  // applies the chosen mode to the new stream.
  useEffect(() => {
    if (ready) applyFlash(stream.current, flash);
  }, [ready, flash]);

  // Frees each object URL once a newer preview replaces it, and the last one on unmount.
  useEffect(() => () => void (preview && URL.revokeObjectURL(preview)), [preview]);

  // The page closes once: a Close or back in the frame before an accepted photo leaves must not
  // pop the screen that opened the camera as well.
  const routeId = useRoute().id;
  const closed = useRef(false);
  const close = (file?: File) => {
    // Pops only while this route is on top; if another route covers it or it has already gone, a
    // pop would remove the wrong screen.
    if (closed.current || navigator.routes.at(-1)?.id !== routeId) return;
    closed.current = true;
    navigator.pop(file);
  };
  useBackHandler(() => {
    if (!done.current) close();
    return true;
  });

  const capture = async () => {
    const el = video.current;
    // The done check matters after busy has been reset: an accepted picture is still waiting for
    // its frame, and a second capture must not start.
    if (!el || busy || done.current) return;
    setBusy(true);
    try {
      const file = await camera.capture(el);
      console.log(`single: /${file.name}`);
      // Set before the size check, so a refused picture also appears in the thumbnail.
      setPreview(URL.createObjectURL(file));
      if (file.size <= MAX_PICTURE_BYTES) {
        // Marked before the pop is scheduled, so a tap on Close during the wait cannot end the
        // page without the file.
        done.current = true;
        afterNextFrame(() => close(file));
      } else {
        showCustomSnackbar(pictureTooLargeText());
      }
    } catch (error) {
      console.log(`Error: ${String(error)}`);
    } finally {
      // Runs after success, refusal and failure alike, so the shutter works again for another try.
      setBusy(false);
    }
  };

  const FlashIcon = flashIcons[flash];

  // The layers are absolutely positioned and paint in document order, which keeps the message and
  // controls above the video.
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#000', color: '#fff', overflow: 'hidden' }}>
      <video
        ref={video}
        data-testid="camera-preview"
        autoPlay
        playsInline
        muted
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      {unavailable && (
        <Typography sx={{ position: 'absolute', top: '45%', width: '100%', textAlign: 'center', px: 4 }}>
          The camera is not available.
        </Typography>
      )}

      <Box sx={{ position: 'absolute', top: '16px', left: '30px', right: '30px', display: 'flex' }}>
        <IconButton aria-label="Close" onClick={() => !done.current && close()} sx={{ color: '#fff' }}>
          <CloseIcon />
        </IconButton>
        <Box sx={{ flex: 1 }} />
        <IconButton
          aria-label={`Flash ${flash}`}
          onClick={() => setFlash(nextFlash[flash])}
          sx={{ color: '#fff' }}
        >
          <FlashIcon />
        </IconButton>
      </Box>

      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          pb: 'calc(env(safe-area-inset-bottom, 0px) + 24px)',
          pt: 2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-around',
          bgcolor: 'rgba(0, 0, 0, 0.35)',
        }}
      >
        <IconButton
          aria-label="Switch camera"
          onClick={() => setFacing((f) => (f === 'back' ? 'front' : 'back'))}
          sx={{ color: '#fff', width: 56, height: 56 }}
        >
          <CameraswitchIcon />
        </IconButton>
        <ButtonBase
          aria-label="Take picture"
          disabled={!ready || busy}
          onClick={() => void capture()}
          sx={{
            width: 72,
            height: 72,
            borderRadius: '50%',
            border: '4px solid #fff',
            bgcolor: busy ? 'rgba(255, 255, 255, 0.5)' : 'rgba(255, 255, 255, 0.2)',
            opacity: ready ? 1 : 0.5,
          }}
        />
        <Box
          sx={{ width: 56, height: 56, borderRadius: '8px', overflow: 'hidden', border: '2px solid #fff' }}
        >
          {preview && (
            <img
              src={preview}
              alt="Last capture"
              style={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          )}
        </Box>
      </Box>
    </Box>
  );
}

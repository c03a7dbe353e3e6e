/*
 * Lets a form row pick, preview and clear one picture held by its parent. An upload first asks for
 * camera or gallery, then waits for the chosen one, and the outcome travels back as a three-way
 * value: a file replaces the picture, null clears it, undefined leaves it alone. The row keeps no
 * copy of the file; it reports through onChange and draws whatever picture it is next given. As
 * the waits can outlast the row, a mounted flag is checked before the result is used.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutline';
import FileUploadOutlinedIcon from '@mui/icons-material/FileUploadOutlined';
import { Box, Button, List, ListItem, ListItemButton, ListItemText } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { AppDialog, useNavigator } from '../../../core/navigator';
import type { NavigatorController } from '../../../core/navigator_controller';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { PictureTooLarge } from '../../../shared/picture_limits';
import { selectUploadPicture } from '../../../shared/select_image';
import { showCustomSnackbar } from '../../../shared/snackbars';
import { blueColor, redColor, whiteColor } from '../../../shared/theme';
import { CameraPage } from '../camera/camera_page';
import { NewAgentRow } from './new_agent_form_rows';

type PictureSource = 'camera' | 'gallery';

/**
 * Each choice closes the dialog by popping its own string, which becomes the result awaited in
 * pickIdentityCardPicture.
 */
function UploadOptionsDialog() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <AppDialog title={l10n.t('Upload_options', 'Upload Options')}>
      <List>
        <ListItem disablePadding>
          <ListItemButton onClick={() => navigator.pop('camera')}>
            <ListItemText primary={l10n.t('Take_from_camera', 'Take from Camera')} />
          </ListItemButton>
        </ListItem>
        <ListItem disablePadding>
          <ListItemButton onClick={() => navigator.pop('gallery')}>
            <ListItemText primary={l10n.t('Upload_from_gallery', 'Upload from Gallery')} />
          </ListItemButton>
        </ListItem>
      </List>
    </AppDialog>
  );
}

/**
 * Asks where the picture comes from and brings it back: a camera closed without a photo keeps the
 * picture as it was (undefined); a cancelled gallery removes it (null). A gallery picture over the
 * camera's size limit is refused like an oversized photo, and the picture stays as it was.
 */
export async function pickIdentityCardPicture(
  navigator: NavigatorController,
  stillShown: () => boolean,
): Promise<File | null | undefined> {
  const source = await navigator.showDialog<PictureSource>(<UploadOptionsDialog />, {
    barrierDismissible: true,
  });
  // The row may have been unmounted while the dialog was open, in which case neither the camera
  // nor the gallery is started.
  if (!source || !stillShown()) return undefined;
  if (source === 'camera') {
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // skip the catch. The fallback turns a null result into undefined, since null would tell the
      // caller to clear the picture.
      return (await navigator.push<File>(<CameraPage />)) ?? undefined;
    } catch {
      showCustomSnackbar('Failed to pick image from camera.');
      return undefined;
    }
  }
  try {
    // Null is passed on as it is, unlike in the camera branch, so it reaches onChange and clears
    // the picture.
    return await selectUploadPicture();
  } catch (error) {
    showCustomSnackbar(
      error instanceof PictureTooLarge ? error.message : 'Failed to pick image from gallery.',
    );
    return undefined;
  }
}

/** A preview of a picked picture, released when the picture changes. */
function usePreviewAddress(picture: File | null): string | null {
  const [address, setAddress] = useState<string | null>(null);
  // The address is set after the render that brings a new picture, so a first render with a file
  // still returns null and shows the placeholder image for a moment.
  useEffect(() => {
    if (!picture) {
      setAddress(null);
      return;
    }
    const url = URL.createObjectURL(picture);
    setAddress(url);
    // An object URL keeps its file in memory until revoked. React runs this cleanup before the
    // effect handles the next picture, and also on unmount.
    return () => URL.revokeObjectURL(url);
  }, [picture]);
  return address;
}

/** The identity-card or passport picture: a small preview, Upload and Delete. */
export function NewAgentPictureRow({
  label,
  picture,
  onChange,
}: {
  label: string;
  picture: File | null;
  onChange: (picture: File | null) => void;
}) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const preview = usePreviewAddress(picture);
  // A ref rather than state, so an upload already under way reads the present value and not the
  // one captured when it began.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup once and then repeats the effect
    // in development; the initial value alone would leave the flag false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const upload = async () => {
    // Takes the focus off any form field, which also closes an on-screen keyboard before the
    // dialog opens.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const picked = await pickIdentityCardPicture(navigator, () => shown.current);
    // Compare with undefined, not for truthiness: null must get through to clear the picture. The
    // flag is read a second time because the camera or gallery wait came after the first check.
    if (picked !== undefined && shown.current) onChange(picked);
  };

  return (
    <NewAgentRow label={label}>
      {/* On a narrow screen Delete goes under the picture rather than past the edge. */}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
        <Box
          component="img"
          alt={label}
          src={preview ?? 'assets/images/no_image.png'}
          data-picked={picture ? 'yes' : 'no'}
          sx={{ width: 39, height: 39, borderRadius: '5px', objectFit: 'cover', flex: 'none' }}
        />
        <Button
          variant="contained"
          disableElevation
          startIcon={<FileUploadOutlinedIcon />}
          onClick={() => void upload()}
          sx={{ bgcolor: blueColor, color: whiteColor, width: 87, height: 39, textTransform: 'none' }}
        >
          {l10n.t('upload', 'Upload')}
        </Button>
        <Button
          variant="contained"
          disableElevation
          aria-label="Delete"
          onClick={() => onChange(null)}
          sx={{ bgcolor: redColor, color: whiteColor, minWidth: 39, width: 39, height: 39, p: 0 }}
        >
          <DeleteOutlineIcon fontSize="small" />
        </Button>
      </Box>
    </NewAgentRow>
  );
}

/*
 * Draws the rows of a details form and its waiting states. Values come in as props and changes go
 * out through callbacks, so the form's data stays with the caller. The one piece of state is the
 * temporary address of a picked file, which a hook makes for the picture row and gives back when
 * the file changes or the row goes away.
 */
import { Box, ButtonBase, CircularProgress, MenuItem, Select, Skeleton } from '@mui/material';
import { useEffect, useState } from 'react';
import {
  blackColor,
  blueColor,
  grayColor,
  helveticaNeueBoldTextStyle,
  helveticaNeueRegularTextStyle,
  redColor,
  whiteColor,
} from '../../../shared/theme';
import { TintedAssetIcon } from '../buttons/asset_image';
import { FallbackImage } from '../dashboard/fallback_image';
import { withMarkKept } from '../forms/mark_kept_label';

const labelStyle = { ...helveticaNeueBoldTextStyle, fontSize: 13, color: blackColor } as const;

/** A read-only row: bold label, the value right-aligned in its column, two lines at most. */
/** `value` is one text, or keyed lines shown one under the other. */
export function ReadOnlyRow({
  label,
  value,
}: {
  label: string;
  /**
   * In the keyed form the first text of a pair is only the React key and is not drawn, so it must
   * differ between the lines of one row; the second is the line shown.
   */
  value: string | readonly (readonly [string, string])[];
}) {
  // A single text becomes one pair with an empty key, so both forms go through the same map:
  // "Selangor" turns into [["", "Selangor"]]. An empty list draws the label with nothing beside
  // it.
  const lines: readonly (readonly [string, string])[] = typeof value === 'string' ? [['', value]] : value;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
      <span style={{ ...labelStyle, flex: '1 1 0', minWidth: 0 }}>{withMarkKept(label)}</span>
      <Box sx={{ width: 205, flex: 'none', textAlign: 'right' }} aria-label={label}>
        {lines.map(([key, line]) => (
          <div
            key={key}
            style={{
              ...helveticaNeueRegularTextStyle,
              fontSize: 13,
              color: blackColor,
              overflowWrap: 'anywhere',
            }}
          >
            {line}
          </div>
        ))}
      </Box>
    </Box>
  );
}

/** The two grey stand-ins of a row whose options are still loading. */
export function RowSkeleton() {
  // The second block is 207 wide like the drop-down below, so the column keeps its place when the
  // options arrive.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
      <Skeleton variant="rounded" animation="wave" width={110} height={16} />
      <Skeleton variant="rounded" animation="wave" width={207} height={45} />
    </Box>
  );
}

/** A drop-down of texts for a form row. */
export function ChoiceField({
  label,
  value,
  options,
  onChanged,
}: {
  label: string;
  value: string | null;
  options: readonly { value: string; text: string }[];
  onChanged: (value: string) => void;
}) {
  // A value that no option holds is shown as an empty choice, because the Select expects its value
  // to be one of its items. With options SGR and JHR, a value of "Selangor" shows blank. The
  // caller still holds "Selangor" until the user picks, since onChanged runs only on a choice.
  const known = value != null && options.some((o) => o.value === value);
  return (
    <Select
      size="small"
      value={known ? value : ''}
      displayEmpty
      inputProps={{ 'aria-label': label }}
      onChange={(e) => onChanged(String(e.target.value))}
      sx={{ width: 207, bgcolor: whiteColor, '& .MuiSelect-select': { maxWidth: 150 } }}
    >
      {options.map((o) => (
        <MenuItem key={o.value} value={o.value}>
          {o.text}
        </MenuItem>
      ))}
    </Select>
  );
}

/**
 * Gives a picked file an address an image can load. The address is set in an effect, so the first
 * render with a file still returns null and the picture row shows the server's picture for that
 * moment.
 */
function useFileAddress(file: File | null): string | null {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    if (!file) {
      setAddress(null);
      return;
    }
    const url = URL.createObjectURL(file);
    setAddress(url);
    // An object URL keeps its file in memory until it is revoked. The cleanup runs before the next
    // file's effect and on unmount, so each URL made here is released once.
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return address;
}

/** A picture row: label, the thumbnail (the picked file first, then the server's), and its buttons. */
export function PictureRow({
  label,
  file,
  url,
  uploadLabel,
  verifyLabel,
  onUpload,
  onDelete,
  onVerify,
}: {
  label: string;
  file: File | null;
  url: string | null;
  uploadLabel: string;
  verifyLabel?: string;
  /**
   * Each of the three buttons is drawn only when its callback is given, so the caller chooses the
   * buttons by leaving callbacks out.
   */
  onUpload?: () => void;
  onDelete?: () => void;
  onVerify?: () => void;
}) {
  const picked = useFileAddress(file);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <span style={labelStyle}>{label}</span>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <FallbackImage
          src={picked ?? url}
          fallback="assets/images/no_image.png"
          alt={label}
          style={{ width: 39, height: 39, borderRadius: 5 }}
        />
        <Box sx={{ flex: 1 }} />
        {onVerify && (
          <ButtonBase onClick={onVerify} sx={{ ...smallButton, width: 87, bgcolor: redColor }}>
            {verifyLabel}
          </ButtonBase>
        )}
        {onUpload && (
          <ButtonBase
            onClick={onUpload}
            aria-label={`${label}: ${uploadLabel}`}
            sx={{ ...smallButton, width: 87, bgcolor: blueColor, gap: '6px' }}
          >
            <TintedAssetIcon src="assets/icons/upload.png" color={whiteColor} width={12} />
            {uploadLabel}
          </ButtonBase>
        )}
        {onDelete && (
          <ButtonBase
            onClick={onDelete}
            aria-label={`${label}: Delete`}
            sx={{ ...smallButton, width: 39, bgcolor: grayColor }}
          >
            <TintedAssetIcon src="assets/icons/trash.png" color={whiteColor} width={14} />
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}

/**
 * Declared below the component that spreads it, which works because it is read at render time,
 * after the module has run. Each button adds its own width and colour.
 */
const smallButton = {
  height: 39,
  borderRadius: '5px',
  color: whiteColor,
  ...helveticaNeueRegularTextStyle,
  fontSize: 12,
} as const;

/** A body that waits on an upload or a check: the blue spinner and what is happening. */
export function BusyBody({ text }: { text: string }) {
  // The flex of 1 fills the free space only inside a flex parent; elsewhere the spinner takes just
  // its own height.
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <CircularProgress sx={{ color: blueColor }} />
      <span style={{ ...helveticaNeueRegularTextStyle, fontSize: 14, color: blackColor }}>{text}</span>
    </Box>
  );
}

import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';

// Material's icon button (default colour, medium or small) drawn on its ButtonBase with the same
// styles: IconButton's module is the largest of the sign-in screen's and the frame's pieces, and
// these buttons use none of what it adds (colours, loading, disabled looks).

export interface PlainIconButtonProps extends Omit<ButtonBaseProps, 'centerRipple' | 'sx'> {
  size?: 'small' | 'medium';
  edge?: 'start' | 'end' | false;
  sx?: SxProps<Theme>;
}

const looks = {
  medium: { fontSize: '1.5rem', padding: '8px', edgeMargin: -12 },
  small: { fontSize: '1.125rem', padding: '5px', edgeMargin: -3 },
} as const;

export function PlainIconButton({
  size = 'medium',
  edge = false,
  disableRipple = false,
  sx,
  ...rest
}: PlainIconButtonProps) {
  const look = looks[size];
  const own: SxProps<Theme> = {
    textAlign: 'center',
    flex: '0 0 auto',
    fontSize: look.fontSize,
    padding: look.padding,
    borderRadius: '50%',
    color: 'action.active',
    transition: 'background-color 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
    ...(disableRipple
      ? {}
      : {
          '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.04)', '@media (hover: none)': { bgcolor: 'transparent' } },
        }),
    ...(edge === 'start' ? { marginLeft: `${look.edgeMargin}px` } : {}),
    ...(edge === 'end' ? { marginRight: `${look.edgeMargin}px` } : {}),
  };
  return (
    <ButtonBase
      centerRipple
      focusRipple
      disableRipple={disableRipple}
      {...rest}
      sx={[own, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}

import Input from '@mui/material/Input';
import InputAdornment from '@mui/material/InputAdornment';
import { type Ref, useState } from 'react';
import { helveticaNeueRegularTextStyle, whiteColor } from '../../../shared/theme';
import { assetUrl } from '../buttons/asset_image';
import { PlainIconButton } from '../buttons/plain_icon_button';
import { type FieldTextProps, FormattedInput, type KeyboardType } from './formatted_input';
import { ObscureToggle } from './obscure_toggle';

// The sign-in screens' field, apart from the forms' solid fields: those screens load neither the
// outlined input nor the solid fields' input rules.

export interface CustomFormFieldWithIconImageProps extends FieldTextProps {
  icon: string;
  hintText: string;
  isPassword?: boolean;
  keyboardType?: KeyboardType;
  /** Accessible name; the hint unless given (a password hint of stars needs one). */
  label?: string;
  autoComplete?: string;
  name?: string;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
}

const whiteUnderline = { borderBottom: `1px solid ${whiteColor}` };

/** The white-on-dark field of the sign-in screens. */
export function CustomFormFieldWithIconImage({
  icon,
  hintText,
  isPassword = false,
  keyboardType = 'text',
  label,
  ...rest
}: CustomFormFieldWithIconImageProps) {
  const [obscured, setObscured] = useState(true);
  return (
    <FormattedInput
      {...rest}
      input={Input}
      label={label ?? hintText}
      placeholder={hintText}
      keyboardType={keyboardType}
      obscure={isPassword && obscured}
      startAdornment={
        <InputAdornment position="start" sx={{ mr: 0 }}>
          {/* Decorative: the icon looks like a button but does nothing. */}
          <PlainIconButton
            tabIndex={-1}
            aria-hidden
            disableRipple
            sx={{ color: whiteColor, fontSize: 20, p: 1, pl: 0 }}
          >
            <img src={assetUrl(icon)} alt="" width={15} />
          </PlainIconButton>
        </InputAdornment>
      }
      endAdornment={
        isPassword ? (
          <ObscureToggle
            obscured={obscured}
            onToggle={() => setObscured((o) => !o)}
            size={20}
            color={whiteColor}
          />
        ) : undefined
      }
      sx={{
        width: '100%',
        bgcolor: 'transparent',
        borderTopLeftRadius: 4,
        borderTopRightRadius: 4,
        color: whiteColor,
        '&:before, &:after, &:hover:not(.Mui-disabled):before, &.Mui-focused:after': whiteUnderline,
        '& .MuiInputBase-input': {
          ...helveticaNeueRegularTextStyle,
          fontSize: 12,
          height: 'auto',
          color: whiteColor,
          caretColor: whiteColor,
          padding: '17px 0 16px 0',
          '&::placeholder': { color: whiteColor, opacity: 1 },
        },
      }}
    />
  );
}

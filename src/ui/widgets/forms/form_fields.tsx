import Box from '@mui/material/Box';
import OutlinedInput from '@mui/material/OutlinedInput';
import { type Ref, useCallback, useEffect, useMemo, useState } from 'react';
import { ChangeNotifier } from '../../../core/change_notifier';
import { useListenable } from '../../../core/change_notifier_react';
import { appLocalizations } from '../../../l10n/app_localizations_react';
import {
  blackColor,
  grayColor,
  helveticaNeueRegularTextStyle,
  lightGrayColor,
  whiteColor,
} from '../../../shared/theme';
import { boxLength } from '../buttons/asset_image';
import { type FieldTextProps, FormattedInput, type KeyboardType } from './formatted_input';
import { MaskedTextInputFormatter, maskCaretOffset } from './masked_text_input_formatter';
import { ObscureToggle } from './obscure_toggle';
import { capFormatters, type TextCap } from './text_caps';
import { amountFormatter, digitsOnly, lengthLimit, wholeAmountFormatter } from './text_input_formatters';

export type { KeyboardType } from './formatted_input';

/** Padding as top, right, bottom, left. */
type Inset = readonly [number, number, number, number];

const solidInset: Inset = [16, 15, 0, 15];

interface SolidLook {
  radius?: number;
  outline?: string;
  inset?: Inset;
  hintColor?: string;
  fontWeight?: number;
  textAlign?: 'left' | 'center';
  multiline?: boolean;
}

/** The solid look: light gray fill, a thin outline that stays the same when focused. */
function solidSx({
  radius = 5,
  outline = whiteColor,
  inset = solidInset,
  hintColor = grayColor,
  fontWeight = 400,
  textAlign = 'left',
  multiline = false,
}: SolidLook) {
  const border = { border: `1px solid ${outline}` };
  return {
    width: '100%',
    height: multiline ? 'auto' : '100%',
    p: 0,
    alignItems: multiline ? 'flex-start' : 'center',
    bgcolor: lightGrayColor,
    borderRadius: `${radius}px`,
    '& .MuiOutlinedInput-notchedOutline': border,
    '&:hover .MuiOutlinedInput-notchedOutline': border,
    '&.Mui-focused .MuiOutlinedInput-notchedOutline': border,
    '&.Mui-disabled .MuiOutlinedInput-notchedOutline': border,
    '& .MuiInputBase-input': {
      ...helveticaNeueRegularTextStyle,
      fontSize: 14,
      fontWeight,
      lineHeight: 1.2,
      height: 'auto',
      color: blackColor,
      caretColor: blackColor,
      textAlign,
      padding: inset.map((n) => `${n}px`).join(' '),
      // A hint longer than a narrow field ends in an ellipsis instead of a cut letter.
      textOverflow: 'ellipsis',
      '&::placeholder': { color: hintColor, opacity: 1 },
    },
    '& .MuiInputBase-input.Mui-disabled': { color: blackColor, WebkitTextFillColor: blackColor },
  } as const;
}

export interface CustomFormFieldSolidProps extends FieldTextProps {
  hintText: string;
  height: number;
  /** Accessible name; the hint unless given. */
  label?: string;
  enabled?: boolean;
  isMultiline?: boolean;
  isPassword?: boolean;
  keyboardType?: KeyboardType;
  maxLines?: number;
  radius?: number;
  /** 207 unless given; Infinity takes the parent's full width. */
  width?: number;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  autoComplete?: string;
  name?: string;
  /** The most the field takes (and digits only, for some). */
  cap?: TextCap;
}

export function CustomFormFieldSolid({
  hintText,
  height,
  label,
  enabled = true,
  isMultiline = false,
  isPassword = false,
  keyboardType = 'text',
  maxLines = 1,
  radius = 5,
  width = 207,
  cap,
  ...rest
}: CustomFormFieldSolidProps) {
  const [obscured, setObscured] = useState(true);
  const formatters = useMemo(() => (cap ? capFormatters(cap) : undefined), [cap]);
  const sx = useMemo(
    () => solidSx({ radius, inset: enabled ? solidInset : [0, 15, 0, 15], multiline: isMultiline }),
    [radius, enabled, isMultiline],
  );
  return (
    <Box sx={{ width: boxLength(width), height: isMultiline ? 'auto' : height, flex: 'none' }}>
      <FormattedInput
        {...rest}
        input={OutlinedInput}
        label={label ?? hintText}
        placeholder={hintText}
        keyboardType={keyboardType}
        enabled={enabled}
        multiline={isMultiline}
        maxLines={maxLines}
        obscure={isPassword && obscured}
        formatters={formatters}
        endAdornment={
          isPassword ? (
            <ObscureToggle
              obscured={obscured}
              onToggle={() => setObscured((o) => !o)}
              size={14}
              color={blackColor}
            />
          ) : undefined
        }
        sx={sx}
      />
    </Box>
  );
}

export interface CustomFormFieldMaskedSolidProps extends FieldTextProps {
  /** "_" marks each slot to fill; every other character is fixed. */
  mask: string;
  hintColor: string;
  width: number;
  height: number;
  /** Accessible name, e.g. "Unique ID"; the mask unless given. */
  label?: string;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  /** The field stays empty (the mask only as its hint) until it gains focus. */
  maskOnFocus?: boolean;
}

const noController = new ChangeNotifier();

/** The width a masked field needs to show a whole value of its mask, with its inset. */
export function maskedFieldWidth(mask: string): number {
  // About 0.62 em a character of the 14 px text: a member ID's digits and capitals.
  return Math.ceil(mask.length * 14 * 0.62) + solidInset[1] + solidInset[3];
}

/** A unique-ID field: the mask is shown and filled in place, the caret always at the next slot. */
export function CustomFormFieldMaskedSolid({
  mask,
  hintColor,
  width,
  height,
  label,
  maskOnFocus = false,
  ...text
}: CustomFormFieldMaskedSolidProps) {
  const formatter = useMemo(() => new MaskedTextInputFormatter(mask), [mask]);
  const formatters = useMemo(() => [formatter.formatEditUpdate.bind(formatter)], [formatter]);
  const { controller, value, onChange } = text;
  useListenable(controller ?? noController);
  const [own, setOwn] = useState(mask);
  const source: FieldTextProps =
    controller || value !== undefined
      ? text
      : {
          value: own,
          onChange: (next) => {
            setOwn(next);
            onChange?.(next);
          },
        };
  const current = controller ? controller.text : value;

  const showMask = useCallback(() => {
    if (controller) controller.text = mask;
    else onChange?.(mask);
  }, [controller, onChange, mask]);

  // The field shows the mask itself from the start, also after a screen empties its text, unless
  // it waits for the member to focus it.
  useEffect(() => {
    if (current === '' && !maskOnFocus) showMask();
  }, [current, maskOnFocus, showMask]);

  return (
    <Box sx={{ width: boxLength(width), height, flex: 'none' }}>
      <FormattedInput
        {...source}
        input={OutlinedInput}
        label={label ?? mask}
        placeholder={mask}
        formatters={formatters}
        caretAt={maskCaretOffset}
        onFocus={
          maskOnFocus
            ? () => {
                if (current === '') showMask();
              }
            : undefined
        }
        autoComplete="off"
        sx={solidSx({ hintColor })}
      />
    </Box>
  );
}

export interface CustomFormFieldPostalCodeSolidProps extends FieldTextProps {
  /** Accessible name. */
  label?: string;
}

const postalCodeRules = [digitsOnly];

export function CustomFormFieldPostalCodeSolid({ label, ...text }: CustomFormFieldPostalCodeSolidProps) {
  return (
    // 207 wide where its row has room; a narrower row shrinks it.
    <Box sx={{ width: '100%', maxWidth: 207, height: 55, flex: 'none' }}>
      <FormattedInput
        {...text}
        input={OutlinedInput}
        label={label ?? appLocalizations().t('postcode', 'Postcode')}
        placeholder=""
        keyboardType="number"
        formatters={postalCodeRules}
        autoComplete="postal-code"
        sx={solidSx({})}
      />
    </Box>
  );
}

export interface CustomFormFieldFormatterSolidAmountProps extends FieldTextProps {
  isBold?: boolean;
  /** Runs when the member finishes editing (Enter, or leaving a changed field). */
  onEditingComplete?: () => void;
  label?: string;
}

const amountRules = [amountFormatter];

export function CustomFormFieldFormatterSolidAmount({
  isBold = false,
  onEditingComplete,
  label,
  ...text
}: CustomFormFieldFormatterSolidAmountProps) {
  return (
    <Box sx={{ width: 84, height: 39, flex: 'none' }}>
      <FormattedInput
        {...text}
        input={OutlinedInput}
        label={label ?? appLocalizations().t('amount', 'Amount')}
        keyboardType="number"
        formatters={amountRules}
        onEditingComplete={onEditingComplete}
        autoComplete="off"
        sx={solidSx({ inset: [16, 5, 0, 25], fontWeight: isBold ? 700 : 400 })}
      />
    </Box>
  );
}

export interface CustomFormFieldFormatterSolidAmountTopupProps extends FieldTextProps {
  label?: string;
}

const topupRules = [wholeAmountFormatter, lengthLimit(10)];

export function CustomFormFieldFormatterSolidAmountTopup({
  label,
  ...text
}: CustomFormFieldFormatterSolidAmountTopupProps) {
  return (
    <Box sx={{ width: 84, height: 39, flex: 'none' }}>
      <FormattedInput
        {...text}
        input={OutlinedInput}
        label={label ?? appLocalizations().t('amount', 'Amount')}
        keyboardType="number"
        formatters={topupRules}
        autoComplete="off"
        sx={solidSx({ inset: [16, 5, 0, 5], outline: lightGrayColor, textAlign: 'center' })}
      />
    </Box>
  );
}

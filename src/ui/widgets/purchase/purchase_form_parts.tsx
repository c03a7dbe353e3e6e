import { Autocomplete, Box, MenuItem, Skeleton, TextField } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { dialCodeOf } from '../../../models/purchase/new_agent_registration_checks';
import {
  blackColor,
  blueColor,
  grayColor,
  helveticaNeueBoldTextStyle,
  helveticaNeueRegularTextStyle,
  mediumGrayColor,
  whiteColor,
} from '../../../shared/theme';
import { CustomFilledButton } from '../buttons/buttons';
import { CustomFormFieldMaskedSolid, CustomFormFieldSolid } from '../forms/form_fields';
import { withMarkKept } from '../forms/mark_kept_label';
import { type TextCap, textCaps } from '../forms/text_caps';

export interface PurchaseOption<T extends string | number> {
  readonly value: T;
  readonly text: string;
}

/** A drop-down whose accessible name is its label; an empty choice shows nothing picked. */
export function PurchaseDropdown<T extends string | number>({
  label,
  value,
  options,
  onChange,
  disabled = false,
  hint,
  notifySamePick = false,
}: {
  label: string;
  value: T | null;
  options: readonly PurchaseOption<T>[];
  onChange: (value: T) => void;
  disabled?: boolean;
  /** Shown while nothing is chosen. */
  hint?: string;
  /** Picking the option already shown calls `onChange` again. */
  notifySamePick?: boolean;
}) {
  const known = value !== null && options.some((o) => o.value === value);
  return (
    <TextField
      select
      size="small"
      fullWidth
      disabled={disabled}
      value={known ? String(value) : ''}
      slotProps={{
        htmlInput: { 'aria-label': label },
        select: {
          displayEmpty: true,
          renderValue: (v) => options.find((o) => String(o.value) === v)?.text ?? hint ?? '',
        },
      }}
      onChange={(e) => {
        const picked = options.find((o) => String(o.value) === e.target.value);
        if (picked) onChange(picked.value);
      }}
      sx={{
        bgcolor: '#f1f1f1',
        '& .MuiInputBase-input': { ...helveticaNeueRegularTextStyle, fontSize: 14 },
        // A choice too long for a narrow row wraps rather than being cut: the member must read it.
        '& .MuiSelect-select': { whiteSpace: 'normal', overflowWrap: 'anywhere' },
      }}
    >
      {options.map((o) => (
        <MenuItem
          key={String(o.value)}
          value={String(o.value)}
          onClick={notifySamePick && o.value === value ? () => onChange(o.value) : undefined}
        >
          {o.text}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * A drop-down of texts with a search box, for long lists such as a state's postcodes. Picking one
 * closes the keyboard, so the form is seen whole again.
 */
export function PurchaseSearchableDropdown({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: string | null;
  options: readonly string[];
  onChange: (value: string) => void;
}) {
  return (
    <Autocomplete
      size="small"
      fullWidth
      options={options}
      value={value !== null && options.includes(value) ? value : null}
      onChange={(_, picked) => {
        if (picked === null) return;
        onChange(picked);
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
      disableClearable={value !== null}
      renderInput={(params) => (
        <TextField
          {...params}
          slotProps={{ htmlInput: { ...params.inputProps, 'aria-label': label } }}
          sx={{
            bgcolor: '#f1f1f1',
            '& .MuiInputBase-input': { ...helveticaNeueRegularTextStyle, fontSize: 14 },
          }}
        />
      )}
    />
  );
}

/** A bold label at the left and its control or value at the right. */
export function PurchaseFormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1 }}>
      <Box sx={{ ...helveticaNeueBoldTextStyle, fontSize: 13, color: blackColor, width: 120, flex: 'none' }}>
        {withMarkKept(label)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

/**
 * A row's account lookup (the field, the owner found, the buttons): 207 wide where the row has room;
 * a narrower screen shrinks it with the row, so give its field and buttons no width of their own.
 */
export function AccountLookupColumn({ children }: { children: ReactNode }) {
  return <Box sx={{ maxWidth: 207 }}>{children}</Box>;
}

/** The owner an account lookup found: the name over the e-mail, a long address wrapping. */
export function FoundAccountOwner({
  owner,
  bold = false,
}: {
  owner: {
    readonly firstName: string | null;
    readonly lastName: string | null;
    readonly email: string | null;
  };
  bold?: boolean;
}) {
  return (
    <Box
      sx={{ mt: '10px', fontSize: 13, overflowWrap: 'anywhere', ...(bold ? helveticaNeueBoldTextStyle : {}) }}
    >
      <div>{`${owner.firstName} ${owner.lastName ?? ''}`}</div>
      <Box sx={{ mt: '5px' }}>{owner.email ?? ''}</Box>
    </Box>
  );
}

/** The unique ID of the account a lookup looks for, across its row, its mask shown once focused. */
export function AccountIdField({
  mask,
  height,
  label,
  value,
  onChange,
  maskOnFocus = true,
}: {
  mask: string;
  height: number;
  label: string;
  value: string;
  onChange: (text: string) => void;
  maskOnFocus?: boolean;
}) {
  return (
    <CustomFormFieldMaskedSolid
      mask={mask}
      maskOnFocus={maskOnFocus}
      hintColor={grayColor}
      width={Number.POSITIVE_INFINITY}
      height={height}
      label={label}
      value={value}
      onChange={onChange}
    />
  );
}

/** Searches for the account typed in the lookup column above it. */
export function AccountSearchButton({ onPressed }: { onPressed: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ mt: '10px' }}>
      <StepButton label={l10n.t('search', 'Search')} onPressed={onPressed} />
    </Box>
  );
}

/** The place picked in the tree, as its lookup named it; a placeholder while that lookup is on its way. */
export function PlacementShown({ label, text }: { label: string; text: string | null }) {
  return text === null ? (
    <Skeleton variant="rounded" sx={{ height: 30, mb: '10px' }} aria-busy />
  ) : (
    <Box aria-label={label} sx={{ textAlign: 'center', mb: '10px', ...helveticaNeueBoldTextStyle }}>
      {text}
    </Box>
  );
}

/** Opens the tree picker; grey and doing nothing while there is no account to pick under. */
export function PlacementTreeButton({
  canPick,
  height,
  onPick,
}: {
  canPick: boolean;
  height: number;
  onPick: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <CustomFilledButton
      label={l10n.t('view_placement_tree', 'View Placement Tree')}
      textColor={whiteColor}
      backgroundColor={canPick ? blueColor : mediumGrayColor}
      radius={5}
      height={height}
      onPressed={() => {
        if (canPick) onPick();
      }}
    />
  );
}

/** A label with its value under it, indented, as the confirmation and summaries show them. */
export function PurchaseStackedRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ mb: '10px' }}>
      <Box sx={{ ...helveticaNeueRegularTextStyle, fontSize: 14, color: '#555', WebkitLineClamp: 2 }}>
        {label}
      </Box>
      <Box
        sx={{
          ...helveticaNeueRegularTextStyle,
          fontSize: 14,
          color: blueColor,
          mt: '2px',
          ml: '10px',
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </Box>
    </Box>
  );
}

/** "<field key translated> *", the label of a mandatory field. */
export const requiredLabel = (text: string) => `${text} *`;

/** The centred Submit that ends an account step. */
export function PurchaseSubmitButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <Box sx={{ px: '91px', mt: '30px' }}>
      <StepButton label={label} onPressed={onPressed} />
    </Box>
  );
}

/** The blue button of an account step, as wide as its place. */
function StepButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <CustomFilledButton
      label={label}
      textColor={whiteColor}
      backgroundColor={blueColor}
      radius={5}
      height={45}
      onPressed={onPressed}
    />
  );
}

/** A phone number after the country's dial code; the code takes its room from the field, which keeps to the column. */
export function DialCodePhoneField({
  countryId,
  label,
  value,
  onChange,
}: {
  countryId: number | null;
  label: string;
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box component="span" data-testid="dial-code">
        {dialCodeOf(countryId)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <PurchaseTextField
          label={label}
          value={value}
          onChange={onChange}
          keyboard="phone"
          cap={textCaps.phone}
        />
      </Box>
    </Box>
  );
}

/** A one-line text input of a purchase form, or one of up to six lines. */
export function PurchaseTextField({
  label,
  value,
  onChange,
  keyboard = 'text',
  multiline = false,
  enabled = true,
  cap,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  keyboard?: 'text' | 'number' | 'phone' | 'emailAddress';
  multiline?: boolean;
  /** False: shown, locked. */
  enabled?: boolean;
  cap?: TextCap;
}) {
  // A phone number the member must check is never cut short: on a narrow row it wraps.
  const wraps = multiline || keyboard === 'phone';
  return (
    <CustomFormFieldSolid
      hintText=""
      label={label}
      enabled={enabled}
      height={multiline ? 100 : 45}
      width={Number.POSITIVE_INFINITY}
      isMultiline={wraps}
      maxLines={multiline ? 6 : 2}
      keyboardType={multiline ? 'multiline' : keyboard}
      value={value}
      onChange={onChange}
      cap={cap}
    />
  );
}

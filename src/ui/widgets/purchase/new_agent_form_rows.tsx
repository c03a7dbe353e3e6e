import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type {
  SettingGetSettingDataListStatesModel,
  SettingGetSettingDataModel,
} from '../../../models/setting/setting_get_setting_model';
import { MALAYSIA_COUNTRY_ID } from '../../../shared/format_currency';
import { helveticaNeueBoldTextStyle } from '../../../shared/theme';
import { textCaps } from '../forms/text_caps';
import { DottedDivider } from '../my_order/dotted_divider';
import {
  DialCodePhoneField,
  PurchaseDropdown,
  PurchaseFormRow,
  type PurchaseOption,
  PurchaseTextField,
} from './purchase_form_parts';

/**
 * The countries a new agent may live in, in the settings' order with Malaysia first: those the
 * settings allow, or the given list of ids (a registration by link has its own).
 */
export function allowedCountryOptions(
  data: SettingGetSettingDataModel | null,
  ids: readonly number[] | null = data?.allowedCountryIds ?? null,
): PurchaseOption<number>[] {
  const allowed = new Set(ids ?? []);
  const entries = (data?.countries ?? []).filter((c) => c.countryId != null && allowed.has(c.countryId));
  const first = entries.findIndex((c) => c.countryId === MALAYSIA_COUNTRY_ID);
  const ordered = first > 0 ? [entries[first]!, ...entries.filter((_, i) => i !== first)] : entries;
  return ordered.map((c) => ({ value: c.countryId as number, text: c.name ?? '' }));
}

/** Every country with a name, allowed or not: anyone may hold that citizenship. */
export function citizenshipOptions(data: SettingGetSettingDataModel | null): PurchaseOption<number>[] {
  const seen = new Set<string>();
  const options: PurchaseOption<number>[] = [];
  for (const c of data?.countries ?? []) {
    const name = c.name ?? '';
    // The first country of a name stands for it, as a name is what the member picks.
    if (c.countryId == null || name.trim() === '' || seen.has(name)) continue;
    seen.add(name);
    options.push({ value: c.countryId, text: name });
  }
  return options;
}

/** The states of a country, in the settings' order. */
export function statesOfCountry(
  data: SettingGetSettingDataModel | null,
  countryId: number | null,
): SettingGetSettingDataListStatesModel[] {
  return (data?.states ?? []).filter((s) => s.countryId === countryId && s.stateId != null);
}

/** One labelled row of the registration form, with the dotted line under it. */
export function NewAgentRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      <PurchaseFormRow label={label}>{children}</PurchaseFormRow>
      <DottedDivider />
    </>
  );
}

/** The country of residence. */
export function NewAgentCountryRow({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: number | null;
  options: readonly PurchaseOption<number>[];
  onChange: (countryId: number) => void;
}) {
  return (
    <NewAgentRow label={label}>
      <PurchaseDropdown label={label} value={value} options={options} onChange={onChange} />
    </NewAgentRow>
  );
}

/** Malaysians are Malaysian citizens; anyone else picks a citizenship from every country. */
export function NewAgentCitizenshipRow({
  label,
  countryId,
  citizenshipId,
  options,
  onChange,
}: {
  label: string;
  countryId: number | null;
  citizenshipId: number | null;
  options: readonly PurchaseOption<number>[];
  onChange: (citizenshipId: number) => void;
}) {
  return (
    <NewAgentRow label={label}>
      {countryId === MALAYSIA_COUNTRY_ID ? (
        <Box aria-label={label} sx={{ ...helveticaNeueBoldTextStyle, fontSize: 14 }}>
          Malaysia
        </Box>
      ) : (
        <PurchaseDropdown label={label} value={citizenshipId} options={options} onChange={onChange} />
      )}
    </NewAgentRow>
  );
}

/** The country's dial code in front of the number typed without it. */
export function NewAgentPhoneRow({
  label,
  countryId,
  value,
  onChange,
}: {
  label: string;
  countryId: number | null;
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <NewAgentRow label={label}>
      <DialCodePhoneField countryId={countryId} label={label} value={value} onChange={onChange} />
    </NewAgentRow>
  );
}

/** A list of the country's states, or a typed state for a country without one. */
export function NewAgentStateRow({
  label,
  states,
  stateId,
  typedState,
  onPick,
  onType,
}: {
  label: string;
  states: readonly SettingGetSettingDataListStatesModel[];
  stateId: number | null;
  typedState: string;
  onPick: (stateId: number) => void;
  onType: (value: string) => void;
}) {
  return (
    <NewAgentRow label={label}>
      {states.length > 0 ? (
        <PurchaseDropdown
          label={label}
          value={stateId}
          options={states.map((s) => ({ value: s.stateId as number, text: s.name ?? '' }))}
          onChange={onPick}
        />
      ) : (
        <PurchaseTextField label={label} value={typedState} onChange={onType} cap={textCaps.state} />
      )}
    </NewAgentRow>
  );
}

/**
 * The postal code: picked from the state's list where the server gave one (Malaysia with a
 * state), else typed as digits. Malaysia requires one either way.
 */
export function NewAgentPostalCodeRow({
  label,
  requiredLabel,
  required,
  postcodes,
  chosen,
  typed,
  onChoose,
  onType,
}: {
  label: string;
  /** The label where a postcode is required. */
  requiredLabel: string;
  required: boolean;
  postcodes: readonly string[] | null;
  chosen: string | null;
  typed: string;
  onChoose: (postcode: string) => void;
  onType: (value: string) => void;
}) {
  const rowLabel = required ? requiredLabel : label;
  return (
    <NewAgentRow label={rowLabel}>
      {postcodes ? (
        <PurchaseDropdown
          label={rowLabel}
          value={chosen}
          options={postcodes.map((p) => ({ value: p, text: p }))}
          onChange={(p) => {
            onChoose(p);
            (document.activeElement as HTMLElement | null)?.blur?.();
          }}
        />
      ) : (
        <PurchaseTextField
          label={rowLabel}
          value={typed}
          onChange={onType}
          keyboard="number"
          cap={textCaps.postcode}
        />
      )}
    </NewAgentRow>
  );
}

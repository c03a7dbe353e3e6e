/*
 * Draws the delivery step as a form without state of its own: the choice comes in from the page
 * and every edit goes back as a change to it. Plain fields are patched directly, while a location,
 * zone, rate or state goes through the pick functions, which also set or clear the fields that
 * depend on it. The chosen method decides which rows appear, and the chosen zone decides which
 * companies and states they offer. A change of country, a chosen state and Next are reported to
 * the page through callbacks.
 */
import { Box } from '@mui/material';
import { SettingGetSettingSuccess, type SettingState } from '../../../blocs/setting/setting_state';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { SettingDeliveryMethodDataDeliveryRatesModel as Rate } from '../../../models/setting/setting_delivery_method_model';
import {
  DeliveryMethodId,
  deliveryRateLabel,
  ordinaryDeliveryOptions,
} from '../../../shared/delivery_options';
import { blueColor, grayColor, whiteColor } from '../../../shared/theme';
import { CustomFilledButton } from '../../widgets/buttons/buttons';
import { textCaps } from '../../widgets/forms/text_caps';
import { DottedDivider } from '../../widgets/my_order/dotted_divider';
import { PromotionStepHeading } from '../../widgets/promotion/promotion_step_heading';
import { deliveryCountryOptions } from '../../widgets/purchase/delivery_country_options';
import {
  PurchaseDropdown,
  PurchaseFormRow,
  PurchaseSearchableDropdown,
  PurchaseTextField,
  requiredLabel,
} from '../../widgets/purchase/purchase_form_parts';
import {
  type PromotionDeliveryChoice,
  type PromotionDeliveryLists,
  pickLocation,
  pickRate,
  pickState,
  pickZone,
} from './promotion_delivery_choice';

// The phone takes digits only; the dial code before it is not part of it.
const fieldCaps = {
  nameText: textCaps.name,
  phoneText: textCaps.phone,
  addressText: textCaps.address,
  cityText: textCaps.city,
} as const;

/**
 * Fixes the rate type to the settings model, the one the checkout's arguments are typed with, so a
 * chosen rate can be handed on as it is.
 */
export type PromotionChoice = PromotionDeliveryChoice<Rate>;

/** The delivery lists of the preparation, with the zones the zone row offers. */
export interface PromotionDeliverySettings extends PromotionDeliveryLists<Rate> {
  /**
   * An entry may lack its id; such a zone is left out of the row, since it could not be chosen.
   */
  readonly deliveryZones:
    | readonly { deliveryZoneId: number | null; name: string | null; countryId: number | null }[]
    | null;
}

/**
 * Step 2: country, self pick or delivery and the data each needs. While the bundles are open every
 * input is locked but a typed state and a listed postcode, which the checkout reads later.
 */
export function PromotionDeliveryStep({
  choice: c,
  update,
  lists,
  setting,
  postcodeList,
  locked,
  onCountry,
  onStateChosen,
  onNext,
}: {
  choice: PromotionChoice;
  /**
   * Takes a function of the previous choice, not a finished choice, so an edit does not overwrite
   * another one with values from an older render.
   */
  update: (change: (c: PromotionChoice) => PromotionChoice) => void;
  /**
   * With null the rows still appear, but the location and zone rows have nothing to offer.
   */
  lists: PromotionDeliverySettings | null;
  /**
   * The country row is drawn only once this is a success, because its options are built from the
   * setting's value.
   */
  setting: SettingState;
  /** The chosen state's postcodes to pick from; null while the postcode is typed. */
  postcodeList: readonly string[] | null;
  locked: boolean;
  /**
   * The step does not touch the choice itself here; the page has to apply the new country and
   * clear what hung on the old one.
   */
  onCountry: (countryId: number) => void;
  /**
   * Called after the state has been put into the choice, and only for a state from the zone's
   * list, not for a typed one.
   */
  onStateChosen: (stateId: number) => void;
  onNext: () => void;
}) {
  const l10n = useAppLocalizations();
  // A key without a translation is shown as the key itself, so a row is never left without a
  // label.
  const label = (key: string) => requiredLabel(l10n.translate(key) ?? key);
  // Merges a patch and clears nothing else, so it suits only fields on which no other depends. The
  // method is set this way too: going from delivery to self pick and back finds the zone, rate and
  // texts still there.
  const set = (patch: Partial<PromotionChoice>) => update((prev) => ({ ...prev, ...patch }));
  const country = c.deliveryCountryId;
  // Entries without an id are dropped here, which is what makes the cast to number in the options
  // below hold. For country 158, a list with locations in 158, 158 and 117 offers the first two.
  const locations = (lists?.locations ?? []).filter((l) => l.countryId === country && l.locationId != null);
  const zones = (lists?.deliveryZones ?? []).filter(
    (z) => z.countryId === country && z.deliveryZoneId != null,
  );

  // One row for each of the four texts that Next copies. The text is stored as typed, blanks
  // included; trimming happens in submitDelivery. The extra props are spread last, so they win
  // over those set here.
  const textRow = (key: string, field: 'nameText' | 'phoneText' | 'addressText' | 'cityText', extra = {}) => (
    <>
      <PurchaseFormRow label={label(key)}>
        <PurchaseTextField
          label={label(key)}
          value={c[field]}
          enabled={!locked}
          onChange={(v) => set({ [field]: v })}
          cap={fieldCaps[field]}
          {...extra}
        />
      </PurchaseFormRow>
      <DottedDivider />
    </>
  );

  // Name, phone, address and city reach the checkout as the copies Next took, so an edit made
  // while the bundles are open would be lost; they are locked for that time. The typed state and
  // the picked postcode are read only at the hand-over, so a late edit there still counts.
  return (
    <Box component="section" aria-label={l10n.t('promotion_step2_info', 'Step 2: Select delivery method')}>
      <PromotionStepHeading
        title={l10n.t('promotion_step2_info', 'Step 2: Select delivery method')}
        marginTop={40}
      />
      {setting instanceof SettingGetSettingSuccess && (
        <>
          <PurchaseFormRow label={label('country')}>
            <PurchaseDropdown
              label={label('country')}
              value={country}
              options={deliveryCountryOptions(setting.value, country, c.excludeMalaysia)}
              onChange={onCountry}
              disabled={locked}
            />
          </PurchaseFormRow>
          <DottedDivider />
        </>
      )}
      <PurchaseFormRow label={label('delivery_method')}>
        <PurchaseDropdown
          label={label('delivery_method')}
          value={c.deliveryMethodId}
          options={ordinaryDeliveryOptions.map((o) => ({
            value: o.value,
            text:
              o.value === DeliveryMethodId.selfPick ? l10n.t(o.key, 'Self Pick') : l10n.t(o.key, 'Delivery'),
          }))}
          onChange={(v) => set({ deliveryMethodId: v })}
          disabled={locked}
        />
      </PurchaseFormRow>
      <DottedDivider />
      {c.deliveryMethodId === DeliveryMethodId.selfPick && (
        <>
          <PurchaseFormRow label={l10n.t('location', 'Location')}>
            <PurchaseDropdown
              label={l10n.t('location', 'Location')}
              value={c.locationId}
              options={locations.map((l) => ({ value: l.locationId as number, text: l.name ?? '' }))}
              onChange={(id) => {
                // The dropdown reports just the id, but pickLocation also stores the name for the
                // checkout, so the whole entry is looked up again.
                const picked = locations.find((l) => l.locationId === id);
                if (picked) update((prev) => pickLocation(prev, picked));
              }}
              disabled={locked}
            />
          </PurchaseFormRow>
          <DottedDivider />
        </>
      )}
      {c.deliveryMethodId === DeliveryMethodId.delivery && (
        <>
          <PurchaseFormRow label={label('delivery_zone')}>
            <PurchaseDropdown
              label={label('delivery_zone')}
              value={c.deliveryZoneId}
              options={zones.map((z) => ({ value: z.deliveryZoneId as number, text: z.name ?? '' }))}
              onChange={(id) => update((prev) => pickZone(prev, id, lists))}
              disabled={locked}
            />
          </PurchaseFormRow>
          <DottedDivider />
          {c.deliveryZoneId != null && (
            <>
              <PurchaseFormRow label={label('delivery_company')}>
                <PurchaseDropdown
                  label={label('delivery_company')}
                  value={c.deliveryRateId}
                  options={c.zoneRates
                    .filter((r) => r.deliveryRateId != null)
                    .map((r) => ({ value: r.deliveryRateId as number, text: deliveryRateLabel(r) }))}
                  onChange={(id) => {
                    // Searches the zone's own rates, already narrowed by pickZone to those with
                    // forQmallOnly exactly false. The entry is needed whole, as the company text
                    // is written from it.
                    const picked = c.zoneRates.find((r) => r.deliveryRateId === id);
                    if (picked) update((prev) => pickRate(prev, picked));
                  }}
                  disabled={locked}
                />
              </PurchaseFormRow>
              <DottedDivider />
            </>
          )}
          {textRow('name', 'nameText')}
          {textRow('phone_number', 'phoneText', { keyboard: 'phone' })}
          {textRow('address', 'addressText', { multiline: true })}
          <PurchaseFormRow label={label('state_or_province')}>
            {c.zoneStates.length > 0 ? (
              <PurchaseDropdown
                label={label('state_or_province')}
                value={c.stateId}
                options={c.zoneStates
                  .filter((s) => s.stateId != null)
                  .map((s) => ({ value: s.stateId as number, text: s.name ?? '' }))}
                onChange={(id) => {
                  const picked = c.zoneStates.find((s) => s.stateId === id);
                  // An id outside the list changes nothing and is not reported either, so the page
                  // never hears of a state the choice does not hold.
                  if (!picked) return;
                  // Comes before the callback: pickState clears both the picked and the typed
                  // postcode, so none from the old state remains when the page turns to the new
                  // one.
                  update((prev) => pickState(prev, picked));
                  onStateChosen(id);
                }}
                disabled={locked}
              />
            ) : (
              <PurchaseTextField
                label={label('state_or_province')}
                value={c.stateText}
                onChange={(v) => set({ stateText: v })}
                cap={textCaps.state}
              />
            )}
          </PurchaseFormRow>
          <DottedDivider />
          {textRow('city', 'cityText')}
          <PurchaseFormRow label={label('postal_code')}>
            {postcodeList ? (
              <PurchaseSearchableDropdown
                label={label('postal_code')}
                value={c.postcode}
                options={postcodeList}
                onChange={(p) => set({ postcode: p })}
              />
            ) : (
              <PurchaseTextField
                label={label('postal_code')}
                value={c.postcodeText}
                keyboard="number"
                enabled={!locked}
                onChange={(v) => set({ postcodeText: v })}
                cap={textCaps.postcode}
              />
            )}
          </PurchaseFormRow>
          <DottedDivider />
        </>
      )}
      <Box sx={{ mt: '20px' }}>
        <CustomFilledButton
          label={l10n.t('next', 'Next')}
          textColor={whiteColor}
          backgroundColor={locked ? grayColor : blueColor}
          radius={5}
          height={45}
          onPressed={() => {
            // The gray colour alone does not stop a tap, so the lock is checked here; without it
            // Next could run again while the bundles are open and replace the copies already
            // taken.
            if (!locked) onNext();
          }}
        />
      </Box>
    </Box>
  );
}

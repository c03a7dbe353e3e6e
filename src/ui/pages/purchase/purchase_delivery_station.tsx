/*
 * Collects where and how an order is to be delivered, then hands that choice to the flow's next
 * screen. On opening, it sends two lookups, one for the countries and one for the delivery lists,
 * and draws the form only when both have succeeded. Everything picked or typed lives in a single
 * choice object; the dropdown options are derived from it and the lists on each render, and
 * picking a parent value clears what depended on it. Next has the choice checked, shows a message
 * if something is missing, and otherwise opens the shop. The flow's config switches the
 * variations, such as mall rates, a fixed country or a kept cart.
 */
import { Box } from '@mui/material';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { GetPostcodeByStateBloc } from '../../../blocs/get_postcode_by_state/get_postcode_by_state_bloc';
import { GetPostcodeByState } from '../../../blocs/get_postcode_by_state/get_postcode_by_state_event';
import { SettingBloc } from '../../../blocs/setting/setting_bloc';
import { SettingGetSetting } from '../../../blocs/setting/setting_event';
import {
  SettingGetSettingFailed,
  SettingGetSettingLoading,
  SettingGetSettingSuccess,
} from '../../../blocs/setting/setting_state';
import { ShopBloc } from '../../../blocs/shop/shop_bloc';
import { useBlocState, usePageBloc } from '../../../core/bloc_react';
import { useLatestRequest } from '../../../core/latest_request_react';
import { useNavigator, useRoute } from '../../../core/navigator';
import { useLookup } from '../../../core/registry';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { GetPostcodeByStateFormModel } from '../../../models/setting/get_postcode_by_state_form_model';
import type { DeliveryMethodLists } from '../../../models/setting/setting_delivery_method_model';
import { dataUser } from '../../../shared/current_member';
import {
  DeliveryMethodId,
  deliveryOptionsForOrderMethod,
  deliveryRateLabel,
  OrderMethodId,
  orderMethodOptions,
  withoutParens,
} from '../../../shared/delivery_options';
import { MALAYSIA_COUNTRY_ID } from '../../../shared/format_currency';
import { showCustomSnackbar } from '../../../shared/snackbars';
import { blueColor, whiteColor } from '../../../shared/theme';
import { CustomFilledButton } from '../../widgets/buttons/buttons';
import { loadFailureText, useLoadFailureSignOut } from '../../widgets/dialogs/failure_reaction';
import { isPostcodeAnswer, postcodesToPick } from '../../widgets/forms/postcode_choice';
import { type TextCap, textCaps } from '../../widgets/forms/text_caps';
import { DottedDivider } from '../../widgets/my_order/dotted_divider';
import { deliveryCountryOptions } from '../../widgets/purchase/delivery_country_options';
import { DeliveryPlaceholder } from '../../widgets/purchase/delivery_placeholder';
import {
  DialCodePhoneField,
  PurchaseDropdown,
  PurchaseFormRow,
  PurchaseSearchableDropdown,
  PurchaseTextField,
  requiredLabel,
} from '../../widgets/purchase/purchase_form_parts';
import type { PurchaseFlowConfig } from './purchase_flow_config';
import { integerOf, type PurchaseAccountValues, type PurchaseFlowValues } from './purchase_flow_values';
import { Frame } from './purchase_frame';
import { checkDeliveryNext, type DeliveryChoice, stateNameOf } from './purchase_next_check';

/**
 * Starts with the account's country and ordering from the company. Ids start as null, meaning
 * nothing picked, while typed texts start as empty strings so that their inputs are controlled
 * from the first render.
 */
function startChoice(countryId: number | null): DeliveryChoice {
  return {
    selectedCountry: countryId,
    selectedDeliveryOption: null,
    orderMethod: OrderMethodId.fromCompany,
    selectedLocation: null,
    selectedLocationName: null,
    selectedZone: null,
    selectedZoneId: null,
    selectedDeliveryRate: null,
    deliveryCompanyText: '',
    zoneStates: [],
    selectedState: null,
    stateNameText: '',
    selectedPostcode: null,
    nameText: '',
    phoneText: '',
    addressText: '',
    cityText: '',
    stateText: '',
    postcodeText: '',
  };
}

/**
 * The delivery step of a purchase flow: country, order method, delivery option and place or
 * address. Next empties the flow's cart and opens its shop with what was chosen here.
 */
export function PurchaseDeliveryStation({
  config,
  account,
  shop,
}: {
  /**
   * Must be the same object from render to render: the lookup effect depends on it, so a config
   * built inline by the parent would send both lookups again each time.
   */
  config: PurchaseFlowConfig;
  /**
   * Passed on unchanged to the shop; the step itself reads only the country from it.
   */
  account: PurchaseAccountValues;
  /** The flow's next screen (its shop, as a rule), opened by Next. */
  shop: (values: PurchaseFlowValues) => ReactNode;
}) {
  // A flow without step options gets an empty object, so each flag reads as undefined: the cart is
  // emptied, the rates are the non-mall ones and the country can be changed.
  const step = config.deliveryStep ?? {};
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const cart = useLookup(config.cartHolder);
  // The account holds its country as text, while the lists compare numeric ids; null here leaves
  // no country selected at the start.
  const accountCountry = integerOf(account.countryId);
  const settingBloc = usePageBloc(() => new SettingBloc());
  const shopBloc = usePageBloc(() => new ShopBloc());
  const postcodeBloc = usePageBloc(() => new GetPostcodeByStateBloc());
  // Postcode requests go through this wrapper and not straight to the bloc, because a user can
  // change the state again before the first answer arrives.
  const postcodes = useLatestRequest(postcodeBloc, isPostcodeAnswer);
  const general = useBlocState(settingBloc);
  // The flow's config translates the shop bloc's state into a status with a value or a failure
  // text, so the code below needs no knowledge of which lookup the flow uses.
  const delivery = config.deliverySettings.read(useBlocState(shopBloc));
  const signOutOnMaintenance = useLoadFailureSignOut();
  // The initializer runs only on mount, so a later change of the account prop would not reset the
  // choices.
  const [c, setChoice] = useState(() => startChoice(accountCountry));
  // Stays true until a country is picked; changeCountry then sets it from the account's country.
  const [limitCrossCountry, setLimitCrossCountry] = useState(true);
  // Merges into the previous state, not the rendered one, so two calls within one event both take
  // effect.
  const set = (patch: Partial<DeliveryChoice>) => setChoice((prev) => ({ ...prev, ...patch }));

  // Both lookups once, when the step opens.
  useEffect(() => {
    settingBloc.add(new SettingGetSetting());
    shopBloc.add(config.deliverySettings.event());
  }, [settingBloc, shopBloc, config]);

  // Done in an effect because a sign-out acts on the whole app, which must not happen during
  // rendering.
  useEffect(() => {
    if (general instanceof SettingGetSettingFailed) signOutOnMaintenance(general.value);
  }, [general, signOutOnMaintenance]);
  // Only flows that ask for it react this way to failed delivery settings. Null means there is
  // nothing to react to and keeps the effect below idle.
  const settingsFailure = step.settingsSignOut && delivery?.status === 'failed' ? delivery.text : null;
  useEffect(() => {
    if (settingsFailure !== null) signOutOnMaintenance(settingsFailure);
  }, [settingsFailure, signOutOnMaintenance]);

  // Null whenever the delivery settings are not in a success state, which takes the form off the
  // screen. The choices survive that, as they are held in this component and not in the fields.
  const lists: DeliveryMethodLists | null = delivery?.status === 'success' ? delivery.value : null;
  // Depends on the chosen country as well as the settings, so the options are worked out again
  // after a pick.
  const countryItems = useMemo(
    () =>
      general instanceof SettingGetSettingSuccess
        ? deliveryCountryOptions(general.value, c.selectedCountry, limitCrossCountry)
        : [],
    [general, c.selectedCountry, limitCrossCountry],
  );

  // Decides whether the order method row shows. Both conditions must hold: the flow has not
  // switched the row off, and the member is explicitly marked as a stockist; an absent mark counts
  // as no.
  const stockist = config.mobileStockist !== false && dataUser().isRiruzaStockist === true;
  // The early returns start here, so every hook has to stay above this line; a hook placed lower
  // would be skipped in some renders and break React's hook order. Failed countries are handled
  // first and end the step whatever the delivery settings say.
  if (general instanceof SettingGetSettingFailed) {
    return (
      <Frame title={l10n.t('delivery_method', 'Delivery Method')}>
        <Box sx={{ textAlign: 'center', mt: 6 }}>{loadFailureText(general.value, l10n)}</Box>
      </Frame>
    );
  }
  // The placeholder follows the countries alone. It receives the current choice so that its bars
  // can match the rows the form would show, including the stockist's method row.
  if (general instanceof SettingGetSettingLoading) {
    return (
      <Frame title={l10n.t('delivery_method', 'Delivery Method')}>
        <DeliveryPlaceholder
          shape={step.placeholder ?? { kind: 'form' }}
          choice={{
            orderMethodShown: stockist,
            deliveryOption: c.selectedDeliveryOption,
            zoneHeld: c.selectedZone != null,
          }}
        />
      </Frame>
    );
  }
  // Covers what remains: countries not yet requested, or delivery lists still missing. A failure
  // of the delivery settings shows its text; otherwise the frame is blank and marked busy for
  // assistive technology.
  if (!(general instanceof SettingGetSettingSuccess) || !lists) {
    const failedText = delivery?.status === 'failed' ? loadFailureText(delivery.text, l10n) : '';
    return (
      <Frame title={l10n.t('delivery_method', 'Delivery Method')}>
        <Box sx={{ textAlign: 'center', mt: 6 }} aria-busy={failedText === ''}>
          {failedText}
        </Box>
      </Frame>
    );
  }

  // The order method determines which delivery options exist, which is why changing the method
  // also drops the picked option. An untranslated key is shown as it is.
  const deliveryOptions = deliveryOptionsForOrderMethod(c.orderMethod).map((o) => ({
    value: o.value,
    text: l10n.translate(o.key) ?? o.key,
  }));
  // Entries without an id are dropped here, and the zones, rates and states get the same
  // treatment; the number casts in the option lists below rely on it.
  const locations = (lists.locations ?? []).filter(
    (l) => l.countryId === c.selectedCountry && l.locationId != null,
  );
  const zones = (lists.deliveryZones ?? []).filter(
    (z) => z.countryId === c.selectedCountry && z.deliveryZoneId != null,
  );
  // Rates of the picked zone, for one kind of sale only: a rate with forQmallOnly set to true
  // appears just in flows with mallRates, one set to false just in the others. The strict
  // comparisons leave out a rate whose mark is neither.
  const zoneRates = (lists.deliveryRates ?? []).filter(
    (r) =>
      r.deliveryZoneId === c.selectedZone &&
      (step.mallRates ? r.forQmallOnly === true : r.forQmallOnly === false) &&
      r.deliveryRateId != null,
  );
  // The second argument says when a postcode list applies: the country is Malaysia and a state has
  // been picked. Without a list, the form falls back to a typed postcode, and the check on Next
  // gets the same value, so both agree on which field counts.
  const postcodeList = postcodesToPick(
    postcodes,
    c.selectedCountry === MALAYSIA_COUNTRY_ID && c.selectedState != null,
  );
  // For fields that must be filled in; requiredLabel adds the mark, so "Country" reads "Country
  // *".
  const label = (key: string, english: string) => requiredLabel(l10n.t(key, english));

  // Rate, state and postcode belong to the former zone and are cleared with it. The new zone's
  // states are copied into the choice; when there are none, the form offers a typed state instead
  // of a dropdown.
  const pickZone = (id: number) => {
    set({
      selectedZone: id,
      selectedDeliveryRate: null,
      selectedState: null,
      selectedPostcode: null,
      zoneStates: (lists.stateZones ?? []).filter((s) => s.deliveryZoneId === id),
      selectedZoneId:
        (lists.deliveryZones ?? []).find((z) => z.deliveryZoneId === id)?.deliveryZoneId ?? null,
    });
  };
  // A postcode belongs to its state, so both the picked and the typed one are cleared. The state's
  // name is stored next to its id.
  const pickState = (id: number) => {
    set({
      selectedState: id,
      selectedPostcode: null,
      postcodeText: '',
      stateNameText: stateNameOf(c.zoneStates, id),
    });
    // Requests the postcodes of the picked state by its id; until an answer is in, postcodeList is
    // worked out from whatever the wrapper holds.
    postcodes.send(new GetPostcodeByState(new GetPostcodeByStateFormModel(id)));
  };
  // Clears the delivery option and the place, zone, rate, state and postcode picked under the
  // former country; the typed name, phone and address stay. With samePickClears, the dropdown also
  // reports a repeated pick, so choosing Malaysia again clears these too.
  const changeCountry = (id: number) => {
    set({
      selectedCountry: id,
      selectedDeliveryOption: null,
      selectedLocation: null,
      selectedZone: null,
      selectedDeliveryRate: null,
      selectedState: null,
      selectedPostcode: null,
    });
    // An account from Malaysia lifts the limit with its first country pick, while for another
    // account it stays true. The test is on the account's country, not on the one just picked.
    setLimitCrossCountry(accountCountry !== MALAYSIA_COUNTRY_ID);
  };
  // The delivery options differ by order method, so the picked one is dropped. The country returns
  // to the account's because ordering from own stock disables the country field, and a country
  // picked earlier could then no longer be changed.
  const changeOrderMethod = (value: number) =>
    set({ orderMethod: value, selectedDeliveryOption: null, selectedCountry: accountCountry });

  // Validation is left to checkDeliveryNext, which gets the choice, the lists and the postcode
  // list on offer. Its delivery value is used only for the "open" result; the other two kinds end
  // in a message with the cart untouched.
  const next = () => {
    const result = checkDeliveryNext(c, lists, postcodeList);
    if (result.kind === 'noDefaultShipment') {
      showCustomSnackbar(
        l10n.t('missing_location_default_shipment', 'No default shipment location for this country.'),
      );
    } else if (result.kind === 'required') {
      // The result names the missing field by its translation key, so a key translated as "City"
      // gives "City required".
      showCustomSnackbar(`${l10n.translate(result.key) ?? result.key} ${l10n.t('required', 'required')}`);
    } else if (result.kind === 'open') {
      // Emptied before the shop is pushed, so the shop opens without lines from an earlier visit.
      // Flows with keepsCart skip this.
      if (!step.keepsCart) cart.removeAllCart();
      // The promise settles when the shop is left, which makes its continuation the place to
      // refresh. Looking for this step's own route id tells a plain return from a removal of all
      // routes.
      void navigator.push(shop({ account, delivery: result.delivery })).then(() => {
        // Back from the shop: the step is drawn again from fresh delivery settings, its choices kept.
        // A shop taken off with every route (the logo, a sign-out) leaves no step to draw.
        if (navigator.routes.some((r) => r.id === route.id)) shopBloc.add(config.deliverySettings.event());
      });
    }
  };

  // The rows appear by dependency: a location under self pick, a zone and address under delivery,
  // and a company only after a zone. Default form submission is prevented because pressing Enter
  // in a text field would otherwise reload the page; going on happens through the button's
  // handler.
  return (
    <Frame title={l10n.t('delivery_method', 'Delivery Method')}>
      <Box
        component="form"
        aria-label={l10n.t('delivery_method', 'Delivery Method')}
        onSubmit={(e) => e.preventDefault()}
      >
        {stockist && (
          <>
            <PurchaseFormRow label={l10n.t('method', 'Method')}>
              <PurchaseDropdown
                label={l10n.t('method', 'Method')}
                value={c.orderMethod}
                options={orderMethodOptions.map((o) => ({
                  value: o.option.value,
                  text: l10n.t(o.option.key, o.english),
                }))}
                onChange={changeOrderMethod}
                notifySamePick={step.samePickClears === true}
              />
            </PurchaseFormRow>
            <DottedDivider />
          </>
        )}
        <PurchaseFormRow label={label('country', 'Country')}>
          <PurchaseDropdown
            label={label('country', 'Country')}
            value={c.selectedCountry}
            options={countryItems}
            onChange={changeCountry}
            notifySamePick={step.samePickClears === true}
            disabled={step.countryFixed === true || c.orderMethod === OrderMethodId.ownStock}
          />
        </PurchaseFormRow>
        <DottedDivider />
        <PurchaseFormRow label={label('delivery_method', 'Delivery Method')}>
          <PurchaseDropdown
            label={label('delivery_method', 'Delivery Method')}
            value={c.selectedDeliveryOption}
            options={deliveryOptions}
            onChange={(v) => set({ selectedDeliveryOption: v })}
          />
        </PurchaseFormRow>
        <DottedDivider />
        {c.selectedDeliveryOption === DeliveryMethodId.selfPick && (
          <>
            <PurchaseFormRow label={l10n.t('location', 'Location')}>
              <PurchaseDropdown
                label={l10n.t('location', 'Location')}
                value={c.selectedLocation}
                options={locations.map((l) => ({ value: l.locationId as number, text: l.name ?? '' }))}
                onChange={(id) =>
                  set({
                    selectedLocation: id,
                    selectedLocationName: withoutParens(
                      lists.locations?.find((l) => l.locationId === id)?.name,
                    ),
                  })
                }
              />
            </PurchaseFormRow>
            <DottedDivider />
          </>
        )}
        {c.selectedDeliveryOption === DeliveryMethodId.delivery && (
          <>
            <PurchaseFormRow label={label('delivery_zone', 'Delivery Zone')}>
              <PurchaseDropdown
                label={label('delivery_zone', 'Delivery Zone')}
                value={c.selectedZone}
                options={zones.map((z) => ({ value: z.deliveryZoneId as number, text: z.name ?? '' }))}
                onChange={pickZone}
              />
            </PurchaseFormRow>
            <DottedDivider />
            {c.selectedZone != null && (
              <>
                <PurchaseFormRow label={label('delivery_company', 'Delivery Company')}>
                  <PurchaseDropdown
                    label={label('delivery_company', 'Delivery Company')}
                    value={c.selectedDeliveryRate}
                    options={zoneRates.map((r) => ({
                      value: r.deliveryRateId as number,
                      text: deliveryRateLabel(r),
                    }))}
                    onChange={(id) => {
                      // Searches the same filtered list the options came from, then stores the
                      // label without its parentheses beside the id, so the company's name is at
                      // hand without another search.
                      const r = zoneRates.find((x) => x.deliveryRateId === id);
                      set({
                        selectedDeliveryRate: id,
                        deliveryCompanyText: withoutParens(deliveryRateLabel(r)),
                      });
                    }}
                  />
                </PurchaseFormRow>
                <DottedDivider />
              </>
            )}
            <TextRow
              label={label('name', 'Name')}
              value={c.nameText}
              onChange={(v) => set({ nameText: v })}
              cap={textCaps.name}
            />
            <PurchaseFormRow label={label('phone_number', 'Phone Number')}>
              <DialCodePhoneField
                countryId={c.selectedCountry}
                label={label('phone_number', 'Phone Number')}
                value={c.phoneText}
                onChange={(v) => set({ phoneText: v })}
              />
            </PurchaseFormRow>
            <DottedDivider />
            <TextRow
              label={label('address', 'Address')}
              value={c.addressText}
              onChange={(v) => set({ addressText: v })}
              multiline
              cap={textCaps.address}
            />
            <PurchaseFormRow label={label('state_or_province', 'State / Province')}>
              {c.zoneStates.length > 0 ? (
                <PurchaseDropdown
                  label={label('state_or_province', 'State / Province')}
                  value={c.selectedState}
                  options={c.zoneStates
                    .filter((s) => s.stateId != null)
                    .map((s) => ({ value: s.stateId as number, text: s.name ?? '' }))}
                  onChange={pickState}
                />
              ) : (
                <PurchaseTextField
                  label={label('state_or_province', 'State / Province')}
                  value={c.stateText}
                  onChange={(v) => set({ stateText: v })}
                  cap={textCaps.state}
                />
              )}
            </PurchaseFormRow>
            <DottedDivider />
            <TextRow
              label={label('city', 'City')}
              value={c.cityText}
              onChange={(v) => set({ cityText: v })}
              cap={textCaps.city}
            />
            <PurchaseFormRow label={label('postal_code', 'Postal Code')}>
              {postcodeList && step.searchablePostcodes ? (
                <PurchaseSearchableDropdown
                  label={label('postal_code', 'Postal Code')}
                  value={c.selectedPostcode}
                  options={postcodeList}
                  onChange={(p) => set({ selectedPostcode: p })}
                />
              ) : postcodeList ? (
                <PurchaseDropdown
                  label={label('postal_code', 'Postal Code')}
                  value={c.selectedPostcode}
                  options={postcodeList.map((p) => ({ value: p, text: p }))}
                  onChange={(p) => set({ selectedPostcode: p })}
                />
              ) : (
                <PurchaseTextField
                  label={label('postal_code', 'Postal Code')}
                  value={c.postcodeText}
                  keyboard="number"
                  onChange={(v) => set({ postcodeText: v })}
                  cap={textCaps.postcode}
                />
              )}
            </PurchaseFormRow>
            <DottedDivider />
          </>
        )}
        <Box sx={{ mt: 3 }}>
          <CustomFilledButton
            label={l10n.t('next', 'Next')}
            textColor={whiteColor}
            backgroundColor={blueColor}
            radius={5}
            onPressed={next}
          />
        </Box>
      </Box>
    </Frame>
  );
}

/**
 * A labelled text input with its divider, for rows that are text in every case: name, address and
 * city. State and postcode can turn into dropdowns and the phone has a dial code, so those rows
 * are built in place.
 */
function TextRow(props: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  /**
   * Left out by the single-line rows; only the address sets it.
   */
  multiline?: boolean;
  /**
   * Required, so no row built this way can omit its cap.
   */
  cap: TextCap;
}) {
  // All props are handed on to the input, so the label serves twice: as the row's visible text and
  // as the field's own label.
  return (
    <>
      <PurchaseFormRow label={props.label}>
        <PurchaseTextField {...props} />
      </PurchaseFormRow>
      <DottedDivider />
    </>
  );
}

/*
 * Draws the mall's delivery form and gathers the choices that Next turns into checkout arguments.
 * Nothing but a waiting view is drawn until useMallDeliverySettings has delivered both the general
 * settings and the delivery lists. Choosing self pick sends a location look-up, whose answer fills
 * the place list or, when empty, moves the choice to delivery. Country and zone are fixed from the
 * member and the props, so the user picks only the method and then a place or a rate. On Next,
 * checkMallDeliveryNext judges the collected state, and the page only shows its message or opens
 * the checkout.
 */
import { Box, Skeleton } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { SettingGetSettingSuccess } from '../../../blocs/setting/setting_state';
import { ValidationBloc } from '../../../blocs/validation/validation_bloc';
import { PopulateLocation } from '../../../blocs/validation/validation_event';
import { PopulateLocationFailed, PopulateLocationSuccess } from '../../../blocs/validation/validation_state';
import { useAppBloc } from '../../../core/bloc_react';
import { useLatestRequest } from '../../../core/latest_request_react';
import { useNavigator } from '../../../core/navigator';
import { setTimer } from '../../../core/schedule';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { PopulateLocationFormModel } from '../../../models/shop/populate_location_form_model';
import { dataUser } from '../../../shared/current_member';
import {
  DeliveryMethodId,
  deliveryRateLabel,
  ordinaryDeliveryOptions,
  withoutParens,
} from '../../../shared/delivery_options';
import { showCustomSnackbar } from '../../../shared/snackbars';
import { FormNextButton } from '../../widgets/buttons/buttons';
import { DottedDivider } from '../../widgets/my_order/dotted_divider';
import { deliveryCountryOptions } from '../../widgets/purchase/delivery_country_options';
import { PurchaseDropdown, PurchaseFormRow, requiredLabel } from '../../widgets/purchase/purchase_form_parts';
import { Frame } from '../purchase/purchase_frame';
import { QMallNewFlowCheckoutPage } from './qmall_new_flow_checkout_page';
import { checkMallDeliveryNext } from './qmall_new_flow_delivery_next';
import { MallDeliveryWaiting, useMallDeliverySettings } from './qmall_new_flow_delivery_settings';

/**
 * The two zone props travel differently: deliveryZoneId reaches the checkout only once delivery
 * has been selected, and is null before that, while zoneId is handed on in either case.
 */
export interface QMallNewFlowDeliveryMethodPageProps {
  /** The zone page's zone: sent with the pick-up look-up and selecting the zone's rates. */
  deliveryZoneId: number;
  /** The cart's bundles, in cart order. */
  bundleIds: readonly number[];
  /** The same zone, handed on untouched to the checkout. */
  zoneId: number;
}

// A look-up that finds no pick-up place at all turns the choice to delivery this long after it shows.
const NO_LOCATION_SWITCH_MS = 100;

/**
 * The mall's delivery step: self pick at a location the server finds for the cart's bundles in the
 * zone, or delivery by one of the zone's mall rates. Next opens the checkout with the choice.
 */
export function QMallNewFlowDeliveryMethodPage({
  deliveryZoneId,
  bundleIds,
  zoneId,
}: QMallNewFlowDeliveryMethodPageProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // Success and failure both end the wait, so a failed look-up replaces the skeleton with an empty
  // place list.
  const locations = useLatestRequest(
    useAppBloc(ValidationBloc),
    (s) => s instanceof PopulateLocationSuccess || s instanceof PopulateLocationFailed,
  );
  // A first value from the member data at hand; it is set again below once the member has been
  // read anew, since the country may differ by then.
  const [selectedCountry, setSelectedCountry] = useState<number | null>(() => dataUser().countryId);
  const [selectedMethod, setSelectedMethod] = useState<number | null>(null);
  // The place and its name survive a change of method. A delivery checkout therefore still carries
  // the name picked earlier, while its location id comes from the default shipment place.
  const [selectedLocation, setSelectedLocation] = useState<number | null>(null);
  const [selectedLocationName, setSelectedLocationName] = useState<string | null>(null);
  // Goes to true the first time delivery is selected and is not set back, so returning to self
  // pick keeps the zone.
  const [deliveryShown, setDeliveryShown] = useState(false);
  const [selectedRate, setSelectedRate] = useState<number | null>(null);
  const [rateText, setRateText] = useState('');
  const { general, lists } = useMallDeliverySettings(() => setSelectedCountry(dataUser().countryId));

  // Null during a look-up, so that an older answer neither fills the list nor triggers the switch
  // below while a new one is awaited.
  const located = locations.waiting ? null : locations.answer;
  useEffect(() => {
    // The unfiltered answer is tested here: places of other countries count as found and keep self
    // pick. Missing data counts as empty, while a failed look-up leaves the method alone.
    if (!(located instanceof PopulateLocationSuccess) || (located.value.data ?? []).length > 0) return;
    // What setTimer returns is handed to React as the effect's cleanup, which runs when the answer
    // changes or the page unmounts.
    return setTimer(NO_LOCATION_SWITCH_MS, () => setSelectedMethod(DeliveryMethodId.delivery));
  }, [located]);

  useEffect(() => {
    if (selectedMethod === DeliveryMethodId.delivery) setDeliveryShown(true);
  }, [selectedMethod]);

  // Has to stay above the early return below, because React needs the same hooks in the same order
  // on each render.
  const countryItems = useMemo(
    () =>
      general instanceof SettingGetSettingSuccess
        ? deliveryCountryOptions(general.value, selectedCountry, true)
        : [],
    [general, selectedCountry],
  );

  const title = l10n.t('delivery_method', 'Delivery Method');
  // Past this point the general settings and the lists are both present, which the code below
  // relies on without checking again.
  if (!(general instanceof SettingGetSettingSuccess) || !lists) {
    return <MallDeliveryWaiting title={title} general={general} />;
  }

  const label = (key: string, english: string) => requiredLabel(l10n.t(key, english));
  // The second test covers the render in which delivery is selected but the effect has not yet set
  // deliveryShown. With zone 1 the value is null at first, 1 on delivery, and still 1 after going
  // back to self pick.
  const selectedZone = deliveryShown || selectedMethod === DeliveryMethodId.delivery ? deliveryZoneId : null;
  // Entries without an id are dropped here, which is what makes the number casts in the options
  // below hold; the rates and pick-up places are filtered the same way.
  const zones = (lists.deliveryZones ?? []).filter(
    (z) => z.countryId === selectedCountry && z.deliveryZoneId != null,
  );
  // A null or false mall flag excludes a rate. Of rates 1 (false) and 6 (true) in zone 1, only 6
  // is offered.
  const zoneRates = (lists.deliveryRates ?? []).filter(
    (r) => r.deliveryZoneId === deliveryZoneId && r.forQmallOnly === true && r.deliveryRateId != null,
  );
  // Narrowed to the selected country, so this list can be empty although the look-up found places;
  // the form then stays on self pick and Next asks for a location.
  const pickupPlaces =
    located instanceof PopulateLocationSuccess
      ? (located.value.data ?? []).filter((l) => l.countryId === selectedCountry && l.locationId != null)
      : [];

  // Runs for a repeated pick too, because the dropdown is given notifySamePick; choosing self pick
  // again is thus a way to repeat a failed look-up.
  const chooseMethod = (method: number) => {
    setSelectedMethod(method);
    if (method === DeliveryMethodId.selfPick) {
      // The spread makes a fresh array, so the request model does not hold the caller's readonly
      // one.
      locations.send(new PopulateLocation(new PopulateLocationFormModel(deliveryZoneId, [...bundleIds])));
    }
  };

  // The choice is passed in whole and the order of the checks lives in checkMallDeliveryNext; a
  // new field must be added there as well as here.
  const next = () => {
    const result = checkMallDeliveryNext(
      {
        selectedCountry,
        selectedMethod,
        selectedLocation,
        selectedLocationName,
        selectedZone,
        selectedRate,
        rateText,
        zoneId,
      },
      lists,
    );
    if (result.kind === 'noDefaultShipment') {
      showCustomSnackbar(
        l10n.t('missing_location_default_shipment', 'No default shipment location for this country.'),
      );
    } else if (result.kind === 'required') {
      // The key doubles as the fallback text when it has no translation. For the key location the
      // message reads "Location required" in English.
      showCustomSnackbar(`${l10n.translate(result.key) ?? result.key} ${l10n.t('required', 'required')}`);
    } else {
      void navigator.push(<QMallNewFlowCheckoutPage {...result.args} />);
    }
  };

  // Submitting is prevented, so the browser does not send the form and reload; moving on happens
  // through the Next button's handler.
  return (
    <Frame title={title}>
      <Box component="form" aria-label={title} onSubmit={(e) => e.preventDefault()}>
        <PurchaseFormRow label={label('country', 'Country')}>
          <PurchaseDropdown
            label={label('country', 'Country')}
            value={selectedCountry}
            options={countryItems}
            onChange={() => {}}
            disabled
          />
        </PurchaseFormRow>
        <DottedDivider />
        <PurchaseFormRow label={label('delivery_method', 'Delivery Method')}>
          <PurchaseDropdown
            label={label('delivery_method', 'Delivery Method')}
            value={selectedMethod}
            options={ordinaryDeliveryOptions.map((o) => ({
              value: o.value,
              text: l10n.translate(o.key) ?? o.key,
            }))}
            onChange={chooseMethod}
            notifySamePick
          />
        </PurchaseFormRow>
        <DottedDivider />
        {selectedMethod === DeliveryMethodId.selfPick && (
          <>
            <PurchaseFormRow label={l10n.t('location', 'Location')}>
              {locations.waiting ? (
                <Skeleton variant="rectangular" width={207} height={39} aria-busy />
              ) : (
                <PurchaseDropdown
                  label={l10n.t('location', 'Location')}
                  value={selectedLocation}
                  options={pickupPlaces.map((l) => ({ value: l.locationId as number, text: l.name ?? '' }))}
                  onChange={(id) => {
                    // Id and name are stored together because Next receives no place list to look
                    // the name up in.
                    setSelectedLocation(id);
                    setSelectedLocationName(
                      withoutParens(pickupPlaces.find((l) => l.locationId === id)?.name),
                    );
                  }}
                />
              )}
            </PurchaseFormRow>
            <DottedDivider />
          </>
        )}
        {selectedMethod === DeliveryMethodId.delivery && (
          <>
            <PurchaseFormRow label={label('delivery_zone', 'Delivery Zone')}>
              <PurchaseDropdown
                label={label('delivery_zone', 'Delivery Zone')}
                value={selectedZone}
                options={zones.map((z) => ({ value: z.deliveryZoneId as number, text: z.name ?? '' }))}
                onChange={() => {}}
                disabled
              />
            </PurchaseFormRow>
            <DottedDivider />
            {selectedZone != null && (
              <>
                <PurchaseFormRow label={label('delivery_company', 'Delivery Company')}>
                  <PurchaseDropdown
                    label={label('delivery_company', 'Delivery Company')}
                    value={selectedRate}
                    options={zoneRates.map((r) => ({
                      value: r.deliveryRateId as number,
                      text: deliveryRateLabel(r),
                    }))}
                    onChange={(id) => {
                      // Searches the same filtered list the options were built from, so a picked
                      // id finds its rate.
                      const r = zoneRates.find((x) => x.deliveryRateId === id);
                      setSelectedRate(id);
                      // The label is kept as text for the checkout's rateNotes; the rate itself is
                      // found again by id in the lists when Next is pressed.
                      setRateText(withoutParens(deliveryRateLabel(r)));
                    }}
                  />
                </PurchaseFormRow>
                <DottedDivider />
              </>
            )}
          </>
        )}
        <FormNextButton label={l10n.t('next', 'Next')} onPressed={next} />
      </Box>
    </Frame>
  );
}

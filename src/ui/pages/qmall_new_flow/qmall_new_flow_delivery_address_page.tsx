/*
 * Collects the recipient of a delivery order in local state and passes it on with the checkout's
 * arguments. Until both the general settings and the delivery lists are there, a waiting view
 * takes the form's place. Picking a state drops the old postcode and asks for that state's
 * postcodes, and the answer decides between a dropdown and a text field. Next gives all the inputs
 * to checkMallAddressNext, which either names a missing field or returns the recipient for the
 * order.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { GetPostcodeByStateBloc } from '../../../blocs/get_postcode_by_state/get_postcode_by_state_bloc';
import { GetPostcodeByState } from '../../../blocs/get_postcode_by_state/get_postcode_by_state_event';
import { SettingGetSettingSuccess } from '../../../blocs/setting/setting_state';
import { useAppBloc } from '../../../core/bloc_react';
import { useLatestRequest } from '../../../core/latest_request_react';
import { useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { GetPostcodeByStateFormModel } from '../../../models/setting/get_postcode_by_state_form_model';
import {
  deliveryOrderData,
  type QMallNewFlowDeliveryAddressArgs,
} from '../../../models/shop/qmall_new_flow_order_data';
import { withoutParens } from '../../../shared/delivery_options';
import { MALAYSIA_COUNTRY_ID } from '../../../shared/format_currency';
import { showCustomSnackbar } from '../../../shared/snackbars';
import { FormNextButton } from '../../widgets/buttons/buttons';
import { CustomFormFieldPostalCodeSolid } from '../../widgets/forms/form_fields';
import { isPostcodeAnswer, postcodesToPick } from '../../widgets/forms/postcode_choice';
import { type TextCap, textCaps } from '../../widgets/forms/text_caps';
import { DottedDivider } from '../../widgets/my_order/dotted_divider';
import {
  DialCodePhoneField,
  PurchaseDropdown,
  PurchaseFormRow,
  PurchaseTextField,
  requiredLabel,
} from '../../widgets/purchase/purchase_form_parts';
import { Frame } from '../purchase/purchase_frame';
import { checkMallAddressNext } from './qmall_new_flow_delivery_next';
import { MallDeliveryWaiting, useMallDeliverySettings } from './qmall_new_flow_delivery_settings';
import { QmallNewFlowPurchasePage } from './qmall_new_flow_purchase_page';

/**
 * The recipient and address of a mall delivery order: states from the zone's state zones, and for
 * Malaysia the chosen state's postcodes. Next hands the whole order data to the purchase hub.
 */
export function QMallNewFlowDeliveryAddressPage(args: QMallNewFlowDeliveryAddressArgs) {
  const { deliveryCountryId, deliveryZoneId } = args;
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const { general, lists } = useMallDeliverySettings();
  // Serves both ways: pickState sends requests through it, and postcodesToPick reads the answer
  // from it.
  const postcodes = useLatestRequest(useAppBloc(GetPostcodeByStateBloc), isPostcodeAnswer);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [address, setAddress] = useState('');
  const [city, setCity] = useState('');
  const [stateText, setStateText] = useState('');
  const [postcodeText, setPostcodeText] = useState('');
  const [selectedStateId, setSelectedStateId] = useState<number | null>(null);
  const [stateName, setStateName] = useState('');
  // The typed and the picked postcode are kept apart because the field can change its kind with
  // the state; the same goes for the typed state and the selected one.
  const [pickedPostcode, setPickedPostcode] = useState<string | null>(null);

  const title = l10n.t('Delivery_Address', 'Delivery Address');
  // This return must stay below all the hooks above, since React needs the same hooks in the same
  // order on every render.
  if (!(general instanceof SettingGetSettingSuccess) || !lists) {
    return <MallDeliveryWaiting title={title} general={general} />;
  }

  const label = (key: string, english: string) => requiredLabel(l10n.t(key, english));
  // With state zones for zones 1, 1 and 3, a delivery zone of 1 keeps two entries, and a zone of 6
  // keeps none, which turns the field into a text box. Dropping null ids here is what the cast in
  // the options relies on.
  const stateList = (lists.stateZones ?? []).filter(
    (s) => s.deliveryZoneId === deliveryZoneId && s.stateId != null,
  );
  // Outside Malaysia, or before a state is picked, the second argument is false and the postcode
  // is typed. The field below tests only whether this value is truthy, and an empty array is
  // truthy, so an empty answer has to come back from postcodesToPick as no list at all.
  const postcodeList = postcodesToPick(
    postcodes,
    deliveryCountryId === MALAYSIA_COUNTRY_ID && selectedStateId != null,
  );

  const pickState = (id: number) => {
    setSelectedStateId(id);
    // A postcode belongs to its state, so both the picked and the typed one are cleared; otherwise
    // 40100 from one state could go out with the name of another.
    setPickedPostcode(null);
    setPostcodeText('');
    // The dropdown shows the name as the server sent it, while the check and the order work with
    // the one from withoutParens.
    setStateName(withoutParens(stateList.find((s) => s.stateId === id)?.name));
    // Sent for every country, though only Malaysia turns the answer into a dropdown.
    postcodes.send(new GetPostcodeByState(new GetPostcodeByStateFormModel(id)));
  };

  const next = () => {
    // Both versions of the state and the postcode go in; hasStateList and offeredPostcodes tell
    // the check which kind of field the member had on screen.
    const result = checkMallAddressNext({
      name,
      phone,
      address,
      city,
      stateText,
      postcodeText,
      hasStateList: stateList.length > 0,
      selectedStateId,
      stateName,
      pickedPostcode,
      offeredPostcodes: postcodeList,
    });
    if (result.kind === 'required') {
      // The check returns a translation key, not a text. For a blank name this reads 'Name
      // required'; a key without a translation is shown as it is.
      showCustomSnackbar(`${l10n.translate(result.key) ?? result.key} ${l10n.t('required', 'required')}`);
      return;
    }
    void navigator.push(<QmallNewFlowPurchasePage {...deliveryOrderData(args, result.recipient)} />);
  };

  // A plain function that returns elements, not a component. As a component defined inside the
  // page it would be a new type on every render, and React would remount the input and lose the
  // focus at each keystroke.
  const textRow = (
    key: string,
    english: string,
    value: string,
    onChange: (v: string) => void,
    cap: TextCap,
    multiline = false,
  ) => (
    <>
      <PurchaseFormRow label={label(key, english)}>
        <PurchaseTextField
          label={label(key, english)}
          value={value}
          onChange={onChange}
          multiline={multiline}
          cap={cap}
        />
      </PurchaseFormRow>
      <DottedDivider />
    </>
  );

  // Next works through its own handler, so the form's submit is suppressed; otherwise Enter in a
  // text field could make the browser submit the form and reload the page.
  return (
    <Frame title={title}>
      <Box component="form" aria-label={title} onSubmit={(e) => e.preventDefault()}>
        {textRow('name', 'Name', name, setName, textCaps.name)}
        <PurchaseFormRow label={label('phone_number', 'Phone Number')}>
          <DialCodePhoneField
            countryId={deliveryCountryId}
            label={label('phone_number', 'Phone Number')}
            value={phone}
            onChange={setPhone}
          />
        </PurchaseFormRow>
        <DottedDivider />
        {textRow('address', 'Address', address, setAddress, textCaps.address, true)}
        <PurchaseFormRow label={label('state_or_province', 'State / Province')}>
          {stateList.length > 0 ? (
            <PurchaseDropdown
              label={label('state_or_province', 'State / Province')}
              value={selectedStateId}
              options={stateList.map((s) => ({ value: s.stateId as number, text: s.name ?? '' }))}
              onChange={pickState}
            />
          ) : (
            <PurchaseTextField
              label={label('state_or_province', 'State / Province')}
              value={stateText}
              onChange={setStateText}
              cap={textCaps.state}
            />
          )}
        </PurchaseFormRow>
        <DottedDivider />
        {textRow('city', 'City', city, setCity, textCaps.city)}
        <PurchaseFormRow label={label('postal_code', 'Postal Code')}>
          {postcodeList ? (
            <PurchaseDropdown
              label={label('postal_code', 'Postal Code')}
              value={pickedPostcode}
              options={postcodeList.map((p) => ({ value: p, text: p }))}
              onChange={(p) => {
                setPickedPostcode(p);
                // Takes the focus off whatever element holds it once a postcode is picked;
                // activeElement can be null, hence the optional call.
                (document.activeElement as HTMLElement | null)?.blur();
              }}
            />
          ) : (
            <CustomFormFieldPostalCodeSolid
              label={label('postal_code', 'Postal Code')}
              value={postcodeText}
              onChange={setPostcodeText}
            />
          )}
        </PurchaseFormRow>
        <DottedDivider />
        <FormNextButton label={l10n.t('next', 'Next')} onPressed={next} />
      </Box>
    </Frame>
  );
}

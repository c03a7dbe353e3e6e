/*
 * Lets a member choose a delivery zone before shopping, and holds that choice as the page's only
 * local state. On mount it asks for the delivery methods and prepares the promotion, while a
 * separate effect checks the member's beneficiary details. The answer in the setting bloc decides
 * whether the zone box shows a skeleton, a dropdown or nothing. Next then needs a picked zone,
 * empties the shared cart and pushes the shop page, in that order.
 */
import { Box, Skeleton } from '@mui/material';
import { useEffect, useState } from 'react';
import { SettingBloc } from '../../../blocs/setting/setting_bloc';
import { SettingGetDeliveryMethodQMallNewFlow } from '../../../blocs/setting/setting_event';
import {
  SettingGetDeliveryMethodQMallNewFlowFailed,
  SettingGetDeliveryMethodQMallNewFlowSuccess,
} from '../../../blocs/setting/setting_state';
import { useAppBloc, useBlocState } from '../../../core/bloc_react';
import { useNavigator } from '../../../core/navigator';
import { useLookup } from '../../../core/registry';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { QMallNewFlowCartProvider } from '../../../providers/qmall_new_flow/qmall_new_flow_cart_provider';
import { dataUser, initializeAsyncForCurrency } from '../../../shared/current_member';
import { showCustomSnackbar } from '../../../shared/snackbars';
import { blueColor, helveticaNeueBoldTextStyle, whiteColor } from '../../../shared/theme';
import { CustomFilledButton } from '../../widgets/buttons/buttons';
import { BeneficiaryDetailsEmptyPopup } from '../../widgets/dialogs/beneficiary_details_empty_popup';
import { beneficiaryIncomplete } from '../../widgets/dialogs/member_gates';
import { PurchaseDropdown } from '../../widgets/purchase/purchase_form_parts';
import { MallFrame } from './qmall_new_flow_catalogue_parts';
import { QMallNewFlowPage } from './qmall_new_flow_page';
import { MallZoneBanners, usePreparePromotion } from './qmall_new_flow_promotion';

/** The mall's entry: the member picks a delivery zone of their own country; Next opens the shop with an empty cart. */
export function QMallNewFlowChooseZonePage() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const setting = useAppBloc(SettingBloc);
  const state = useBlocState(setting);
  const cart = useLookup(QMallNewFlowCartProvider);
  const preparePromotion = usePreparePromotion();
  const [zone, setZone] = useState<number | null>(null);
  const zoneLabel = `${l10n.t('Zone', 'Zone')} *`;

  useEffect(() => {
    setting.add(new SettingGetDeliveryMethodQMallNewFlow());
    preparePromotion();
  }, [setting, preparePromotion]);

  // A member without beneficiary details cannot stay in the mall.
  useEffect(() => {
    // Cleared by the cleanup below, so a start-up call that settles after the member has left does
    // not open the dialog over another page.
    let open = true;
    // The catch stands before the then, so a failed currency call still leads to the beneficiary
    // check, made on whatever dataUser() holds by that time.
    void initializeAsyncForCurrency()
      .catch(() => undefined)
      .then(() => {
        // The dialog cannot be dismissed by its backdrop.
        if (open && beneficiaryIncomplete(dataUser())) {
          void navigator.showDialog(<BeneficiaryDetailsEmptyPopup closeTo="dashboard" />, {
            barrierDismissible: false,
          });
        }
      });
    return () => {
      open = false;
    };
  }, [navigator]);

  // Stays null after a failed request, which leaves the box empty; every state other than success
  // or failure shows the skeleton.
  let choice: React.ReactNode = null;
  if (state instanceof SettingGetDeliveryMethodQMallNewFlowSuccess) {
    const zones = state.value.data?.deliveryZones ?? [];
    const country = dataUser().countryId;
    // Zones without an id are dropped here, which is what makes the cast to number below hold.
    const options = zones
      .filter((z) => z.countryId === country && z.deliveryZoneId != null)
      .map((z) => ({ value: z.deliveryZoneId as number, text: String(z.name ?? null) }));
    choice = (
      <PurchaseDropdown
        label={zoneLabel}
        hint={zoneLabel}
        value={zone}
        options={options}
        onChange={setZone}
      />
    );
  } else if (!(state instanceof SettingGetDeliveryMethodQMallNewFlowFailed)) {
    choice = <Skeleton variant="rectangular" width={207} height={60} aria-label="Loading zones" />;
  }

  const next = () => {
    // Compares with null rather than testing for a falsy value, so a zone with id 0 would still
    // count as picked.
    if (zone === null) {
      showCustomSnackbar(`${l10n.t('Zone', 'Zone')} ${l10n.t('required', 'required')}`);
      return;
    }
    // Comes after the zone check, so a refused Next leaves the cart as it was, and before the
    // push, so the shop page does not start with items left from an earlier visit.
    cart.removeAllCart();
    // The picked zone is both the catalogue's zone and the one handed on to the checkout.
    void navigator.push(<QMallNewFlowPage deliveryZoneId={zone} zoneId={zone} />);
  };

  return (
    <MallFrame title={l10n.t('qmall', 'Qmall')} showBack={false}>
      <MallZoneBanners />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2, my: 3 }}>
        <Box component="span" sx={{ ...helveticaNeueBoldTextStyle, fontSize: 14 }}>
          {zoneLabel}
        </Box>
        <Box sx={{ width: 207 }}>{choice}</Box>
      </Box>
      <CustomFilledButton
        label={l10n.t('next', 'Next')}
        textColor={whiteColor}
        backgroundColor={blueColor}
        radius={5}
        height={45}
        onPressed={next}
      />
    </MallFrame>
  );
}

export default QMallNewFlowChooseZonePage;

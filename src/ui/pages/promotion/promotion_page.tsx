/*
 * Leads a member through choosing an account, setting its delivery and filling a cart with
 * bundles, and then opens the checkout. Mounting requests the preparation data and settings; each
 * later step appears once the one before it is complete. `account`, `showBundles` and `choice`
 * decide which steps are visible and what is sent, while the cart lives in a provider outside the
 * component. A valid delivery fetches a new bundle list and empties the cart, so the cart belongs
 * to the delivery last submitted.
 */
import { Box, Skeleton } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { GetPostcodeByStateBloc } from '../../../blocs/get_postcode_by_state/get_postcode_by_state_bloc';
import { GetPostcodeByState } from '../../../blocs/get_postcode_by_state/get_postcode_by_state_event';
import { PromotionBloc } from '../../../blocs/promotion/promotion_bloc';
import { PreparePromotion } from '../../../blocs/promotion/promotion_event';
import { PreparePromotionFailed, PreparePromotionSuccess } from '../../../blocs/promotion/promotion_state';
import { PurchaseBloc } from '../../../blocs/purchase/purchase_bloc';
import { PurchaseInit } from '../../../blocs/purchase/purchase_event';
import { SettingBloc } from '../../../blocs/setting/setting_bloc';
import { SettingGetSetting } from '../../../blocs/setting/setting_event';
import { ShopBloc } from '../../../blocs/shop/shop_bloc';
import { PromotionGetBundle } from '../../../blocs/shop/shop_event';
import { PromotionGetBundleSuccess } from '../../../blocs/shop/shop_state';
import { useBlocState } from '../../../core/bloc_react';
import { useLatestRequest } from '../../../core/latest_request_react';
import { useBackHandler, useNavigator } from '../../../core/navigator';
import { useLookup } from '../../../core/registry';
import { microtask, setTimer } from '../../../core/schedule';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { GetPostcodeByStateFormModel } from '../../../models/setting/get_postcode_by_state_form_model';
import { PromotionGetBundleFormModel } from '../../../models/shop/promotion_get_bundle_model';
import { PromotionCartProvider } from '../../../providers/promotion_cart_provider';
import type { PromotionPageProps } from '../../../route_table';
import { dataUser, initializeAsyncForCurrency } from '../../../shared/current_member';
import { DeliveryMethodId } from '../../../shared/delivery_options';
import { MALAYSIA_COUNTRY_ID } from '../../../shared/format_currency';
import { showCustomSnackbar } from '../../../shared/snackbars';
import { loadFailureText, useLoadFailureSignOut } from '../../widgets/dialogs/failure_reaction';
import { isPostcodeAnswer, postcodesToPick } from '../../widgets/forms/postcode_choice';
import { TextController } from '../../widgets/forms/text_controller';
import { PageFrame } from '../../widgets/page_frame/page_frame';
import { useEndAnchoredScroll } from './end_anchored_scroll';
import {
  isAccountSearchAnswer,
  type PromotionAccountEntry,
  PromotionAccountStep,
} from './promotion_account_step';
import { isBundleListAnswer, PromotionBundleStep } from './promotion_bundle_step';
import { openPromotionCheckout } from './promotion_checkout_link';
import {
  changeCountry,
  checkoutHandOver,
  type PromotionAccount,
  startDeliveryChoice,
  submitDelivery,
} from './promotion_delivery_choice';
import { type PromotionChoice, PromotionDeliveryStep } from './promotion_delivery_step';

// The chosen account shows a moment after its step 3 closed.
const SELECT_DELAY_MS = 100;

/** The promotion shop: account, delivery and bundles on one screen, then the checkout. */
export function PromotionPage({ user, bundleId }: PromotionPageProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const promotionBloc = useLookup(PromotionBloc);
  const purchaseBloc = useLookup(PurchaseBloc);
  const settingBloc = useLookup(SettingBloc);
  const shopBloc = useLookup(ShopBloc);
  const cart = useLookup(PromotionCartProvider);
  const prepared = useBlocState(promotionBloc);
  const setting = useBlocState(settingBloc);
  const search = useLatestRequest(purchaseBloc, isAccountSearchAnswer);
  const bundles = useLatestRequest(shopBloc, isBundleListAnswer);
  const postcodes = useLatestRequest(useLookup(GetPostcodeByStateBloc), isPostcodeAnswer);
  const signOutOnMaintenance = useLoadFailureSignOut();
  // Made once by the initializer and kept for the life of the page, so the typed search text
  // survives each render.
  const [uniqueId] = useState(() => new TextController());
  // Null means that no account is chosen, which hides both step 2 and step 3.
  const [account, setAccount] = useState<PromotionAccount | null>(null);
  // Shows step 3 and locks step 2 at the same time, so the submitted delivery stays as it was
  // while its bundles are on offer.
  const [showBundles, setShowBundles] = useState(false);
  const [choice, setChoice] = useState<PromotionChoice>(startDeliveryChoice);
  // True while the current delivery still awaits its banner bundle. It is a ref because changing
  // it shouldn't render anything; the effect reads it when an answer arrives.
  const addBannerBundle = useRef(true);
  // Cancels the timer of the latest account click; null until the first one.
  const cancelSelect = useRef<(() => void) | null>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  const scrollToEnd = useEndAnchoredScroll(scroller);

  const toDashboard = () => void navigator.pushNamedAndRemoveAll('/dashboard');
  useBackHandler(() => {
    toDashboard();
    return true;
  });

  useEffect(() => {
    promotionBloc.add(new PreparePromotion());
    settingBloc.add(new SettingGetSetting());
    // The currency setup can finish after the page is gone; this flag then keeps its result from
    // being written to the state.
    let live = true;
    // An account search left by an earlier visit is dropped before anything shows it.
    microtask(() => {
      purchaseBloc.add(new PurchaseInit());
      initializeAsyncForCurrency().then(
        () => {
          // The member's data is read after the setup has finished. If the setup fails, the choice
          // simply keeps the country it had.
          if (live) setChoice((c) => ({ ...c, deliveryCountryId: dataUser().countryId }));
        },
        () => undefined,
      );
    });
    // Leaving within the 100 ms after an account click must also stop that timer, or it would set
    // state on a page that is no longer there.
    return () => {
      live = false;
      cancelSelect.current?.();
    };
  }, [promotionBloc, settingBloc, purchaseBloc]);

  useEffect(() => {
    // Runs as an effect because signing out navigates. Each failure is passed on, and the hook
    // decides: a 503 ends at sign-in, while a reply that is no JSON leaves the page to show its
    // text.
    if (prepared instanceof PreparePromotionFailed) signOutOnMaintenance(prepared.value);
  }, [prepared, signOutOnMaintenance]);

  // The banner's bundle goes into the cart once for each bundle list that offers it.
  const answer = bundles.waiting ? null : bundles.answer;
  // `answer` is null while a request is under way. Otherwise the previous list could put its
  // banner bundle into the newly emptied cart and use up the flag before the new list arrives.
  useEffect(() => {
    if (!(answer instanceof PromotionGetBundleSuccess) || !addBannerBundle.current) return;
    // With `bundleId` 150 and a list of 151 and 150, the second entry is added. A list without
    // data or without the banner adds nothing.
    const banner = (answer.value.data ?? []).find((b) => b.bundleId === bundleId);
    if (banner && !cart.productExist(banner)) {
      cart.addCart(banner);
      // Cleared once the bundle is in, so a member who takes it out doesn't get it back when the
      // effect runs again for the same list.
      addBannerBundle.current = false;
    }
  }, [answer, bundleId, cart]);

  // Null until the preparation succeeds, and the steps are given null lists if the reply carries
  // no data.
  const data = prepared instanceof PreparePromotionSuccess ? prepared.value.data : null;
  const lists = data?.settingDelivery ?? null;
  // Postcodes are picked from a list for a Malaysian address with a state. The same value feeds
  // the field, the check on Next and the checkout, so all three judge by one list.
  const postcodeList = postcodesToPick(
    postcodes,
    choice.deliveryCountryId === MALAYSIA_COUNTRY_ID && choice.stateId != null,
  );

  // Step 3 closes at once and the account follows after the delay. A second click cancels the
  // first: with A at 0 ms and B at 50 ms, A is never set and B is set at about 150 ms.
  const select = (a: PromotionAccountEntry) => {
    setShowBundles(false);
    scrollToEnd();
    cancelSelect.current?.();
    cancelSelect.current = setTimer(SELECT_DELAY_MS, () => {
      // An entry without a member id can't become the chosen account, so the earlier one stays.
      if (a.memberId == null) return;
      setAccount({ memberId: a.memberId, uniqueId: a.uniqueId, name: a.name, countryId: a.countryId });
      // Built from the choice as it is when the timer fires, not when the button was clicked, so
      // edits made in between aren't overwritten with old values.
      setChoice((c) => changeCountry(c, a.countryId, user.countryId));
    });
  };

  // Runs as the search starts, so the steps of the former account are gone before any result is
  // shown.
  const searchAgain = () => {
    setAccount(null);
    setShowBundles(false);
    scrollToEnd();
  };

  const deliveryNext = () => {
    // `missing` names the first empty field or is null. The returned choice is stored in both
    // cases, so the form and the later checkout work with exactly what was checked.
    const { choice: submitted, missing } = submitDelivery(choice, postcodeList);
    setChoice(submitted);
    if (missing !== null) {
      // An untranslated key is shown as it is, so the message is never blank.
      showCustomSnackbar(`${l10n.translate(missing) ?? missing} ${l10n.translate('required') ?? 'required'}`);
    } else {
      // One argument of the request carries two kinds of id: the location for self pick, the zone
      // otherwise. Sending the zone for a self pick would ask for the wrong bundles.
      const method = submitted.deliveryMethodId;
      bundles.send(
        new PromotionGetBundle(
          new PromotionGetBundleFormModel(
            method,
            method === DeliveryMethodId.selfPick ? submitted.locationId : submitted.deliveryZoneId,
            submitted.deliveryCountryId,
          ),
        ),
      );
      setShowBundles(true);
      // Bundles picked for an earlier delivery may not be offered for this one, so the cart starts
      // empty and the banner bundle is due again.
      cart.removeAllCart();
      addBannerBundle.current = true;
    }
    scrollToEnd();
  };

  const bundleNext = () => {
    if (!account) return;
    // The hand-over is worked out at the click from the current cart. It either lacks a default
    // shipment location, which is reported, or opens the checkout; for another kind the click does
    // nothing.
    const handOver = checkoutHandOver(account, choice, lists, postcodeList, cart.totalItems());
    if (handOver.kind === 'noDefaultShipment') {
      showCustomSnackbar(
        l10n.translate('missing_location_default_shipment') ?? 'missing_location_default_shipment',
      );
    } else if (handOver.kind === 'open') {
      openPromotionCheckout(navigator, handOver.args);
    }
  };

  let body: React.ReactNode;
  // Success shows the steps, failure a text, and any other state the placeholder, so the steps
  // aren't drawn from a state that holds no preparation.
  if (prepared instanceof PreparePromotionSuccess) {
    body = (
      <>
        <PromotionAccountStep
          ownAccounts={data?.accountList ?? null}
          chosenMemberId={account?.memberId ?? null}
          uniqueId={uniqueId}
          search={search}
          onSelect={select}
          onSearch={searchAgain}
        />
        {account && (
          <PromotionDeliveryStep
            choice={choice}
            update={setChoice}
            lists={lists}
            setting={setting}
            postcodeList={postcodeList}
            locked={showBundles}
            onCountry={(id) => setChoice((c) => changeCountry(c, id, user.countryId))}
            onStateChosen={(id) =>
              postcodes.send(new GetPostcodeByState(new GetPostcodeByStateFormModel(id)))
            }
            onNext={deliveryNext}
          />
        )}
        {account && showBundles && (
          <Box sx={{ mt: '20px' }}>
            <PromotionBundleStep
              bundles={bundles}
              cart={cart}
              onNext={bundleNext}
              onCancel={() => setShowBundles(false)}
            />
          </Box>
        )}
      </>
    );
  } else if (prepared instanceof PreparePromotionFailed) {
    // The text can be empty, as it is when the server sends a message of its own, and the body is
    // then blank.
    body = <Box sx={{ textAlign: 'center', mt: 6 }}>{loadFailureText(prepared.value, l10n)}</Box>;
  } else {
    // Another page's reply may still be the shared controller's state until this page's comes.
    body = (
      <Box aria-busy>
        <Skeleton variant="rounded" sx={{ height: 95, mb: '10px' }} />
        <Skeleton variant="rounded" sx={{ height: 95 }} />
      </Box>
    );
  }

  // The frame's own scrolling is off because the inner box scrolls, and `scrollToEnd` works on
  // that box through its ref. `minHeight: 0` lets the box become smaller than its content; without
  // it the flex item would grow and have nothing to scroll.
  return (
    <PageFrame title={l10n.t('promotion', 'Promotion')} onBack={toDashboard} scroll={false}>
      <Box ref={scroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {/* The steps open one below the other; the view follows the newest. */}
        <Box sx={{ px: '28px', pt: '20px', pb: '65px' }}>{body}</Box>
      </Box>
    </PageFrame>
  );
}

export default PromotionPage;

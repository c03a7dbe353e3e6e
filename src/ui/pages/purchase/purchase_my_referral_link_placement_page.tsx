/*
 * Shows the figures of one link registration, lets the member pick a position for it in the tree
 * picker and submits that position. The picker writes its answer into a notifier, which is what
 * CONFIRM checks and sends; the look-up result from PlacementBloc only feeds the text above the
 * picker button. The states of ReferralLinkPlacementBloc drive the rest: loading swaps the button,
 * success refreshes the caller's list and closes the page, and a failure keeps the page open or,
 * for maintenance, signs the member out.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { PlacementBloc } from '../../../blocs/placement/placement_bloc';
import {
  PlacementReferNewAgentFindPlacementSuccess,
  type PlacementState,
} from '../../../blocs/placement/placement_state';
import { ReferralLinkPlacementBloc } from '../../../blocs/referral_link_placement/referral_link_placement_bloc';
import { ReferralLinkPlacementSubmit } from '../../../blocs/referral_link_placement/referral_link_placement_event';
import {
  ReferralLinkPlacementFailed,
  ReferralLinkPlacementLoading,
  ReferralLinkPlacementSuccess,
} from '../../../blocs/referral_link_placement/referral_link_placement_state';
import { useAppBloc, useBlocListener, useBlocState } from '../../../core/bloc_react';
import { ValueNotifier } from '../../../core/change_notifier';
import { useValueListenable } from '../../../core/change_notifier_react';
import { useNavigator, useRoute } from '../../../core/navigator';
import type { PagingController } from '../../../core/paged_list';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { readPlacementAnswer } from '../../../models/purchase/placement_answer';
import type { PurchaseMyReferralLinkListDataListModel } from '../../../models/purchase/purchase_my_referral_link_list_model';
import { dataUser } from '../../../shared/current_member';
import { currencyWord, formatCurrency } from '../../../shared/format_currency';
import { showCustomSnackbar } from '../../../shared/snackbars';
import {
  blueColor,
  grayColor,
  helveticaNeueBoldTextStyle,
  lightGrayColor,
  whiteColor,
} from '../../../shared/theme';
import { CustomFilledButton, CustomFilledLoadingButton } from '../../widgets/buttons/buttons';
import {
  failureReactionFor,
  maintenanceFailure,
  useLoadFailureSignOut,
} from '../../widgets/dialogs/failure_reaction';
import { DottedDivider } from '../../widgets/my_order/dotted_divider';
import { PurchaseFormRow, requiredLabel } from '../../widgets/purchase/purchase_form_parts';
import { openTreePicker } from './purchase_account_pick';
import { Frame } from './purchase_frame';

/** The line of the picked position once the picked member was found, "-" until then. */
export function placementLineText(found: PlacementState | null, picked: string | null): string {
  // This one test covers both no look-up yet (null) and any state other than a found member.
  if (!(found instanceof PlacementReferNewAgentFindPlacementSuccess)) return '-';
  const d = found.value.data;
  // Keeps what follows the first underscore: in "10001_RIGHT" it is at index 5, so the slice from
  // 6 gives "RIGHT". Without an underscore indexOf gives -1 and the slice from 0 keeps the whole
  // text.
  const side = picked === null ? '' : picked.slice(picked.indexOf('_') + 1);
  return `${d?.firstName ?? ''} ${d?.lastName ?? ''} - ${d?.uniqueId ?? ''} - ${side}`;
}

/**
 * Gives a registration made by link its place in the sponsor tree: a position picked in the
 * company's tree picker, sent as the picker gave it. A success reloads the list below and closes.
 */
export function PurchaseMyReferalLinkPlacementPage({
  row,
  paging,
}: {
  row: PurchaseMyReferralLinkListDataListModel;
  /** The list's pages, loaded again after a placement. */
  paging: PagingController<PurchaseMyReferralLinkListDataListModel>;
}) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // Kept so that the success handler can find this page on the stack by its id.
  const route = useRoute();
  const placementBloc = useAppBloc(PlacementBloc);
  const placing = useAppBloc(ReferralLinkPlacementBloc);
  const placingState = useBlocState(placing);
  // One notifier for the life of the page: the picker receives this very object and writes into
  // it, so a new one on each render would lose the pick.
  const [placementValue] = useState(() => new ValueNotifier<string | null>(null));
  const picked = useValueListenable(placementValue);
  // Only a look-up made while this page is open counts: a member found earlier, here or in
  // another flow, is not shown.
  const [found, setFound] = useState<PlacementState | null>(null);
  const signOutOnMaintenance = useLoadFailureSignOut();

  // Every state that arrives replaces the last one, so anything but a found member turns the line
  // back to "-".
  useBlocListener(placementBloc, setFound);

  useBlocListener(placing, (state) => {
    if (state instanceof ReferralLinkPlacementSuccess) {
      paging.refresh();
      // Closes whatever lies above this page first, such as a picker opened again while the
      // request ran. A single pop would then close only that and leave this page open; with this
      // page already on top, nothing is removed here and the next pop closes it.
      navigator.popUntil((r) => r.id === route.id);
      navigator.pop();
    } else if (state instanceof ReferralLinkPlacementFailed) {
      // Maintenance is handled before the general reaction and returns, so no snackbar is added to
      // the sign-out.
      if (state.value === maintenanceFailure) {
        signOutOnMaintenance(state.value);
        return;
      }
      const reaction = failureReactionFor(state.value, l10n, { outOfDate: false });
      // Reactions of another kind show nothing here. The page and the pick both stay, so the
      // member can press CONFIRM again or choose another position.
      if (reaction.kind === 'message') showCustomSnackbar(reaction.text);
    }
  });

  const placementWord = l10n.translate('placement') ?? 'Placement';
  const loading = placingState instanceof ReferralLinkPlacementLoading;

  const openPicker = () => {
    const member = dataUser();
    // The tree is shown from the signed-in member.
    openTreePicker(navigator, l10n, {
      email: member.email,
      id: member.memberId,
      mode: 'TreePickerView',
      placement: placementValue,
    });
  };

  const confirm = () => {
    // Reads the bloc's state at the moment of the tap, not the value from the last render: a
    // second tap that lands before the loading button is drawn must not send the placement twice.
    if (placing.state instanceof ReferralLinkPlacementLoading) return;
    const location = placementValue.value;
    // Only a position counts; the picker's "no placement" is none.
    if (location === null || readPlacementAnswer(location) === null) {
      showCustomSnackbar(`${l10n.translate('please_select') ?? 'Please select'} ${placementWord}`);
      return;
    }
    // A row without a member id gives the request nobody to place. The check comes after the one
    // for the position, so a missing pick is reported first.
    if (row.memberId === null) {
      showCustomSnackbar(l10n.translate('something_went_wrong') ?? 'Something went wrong');
      return;
    }
    // The picker's own text is sent, not the parsed answer, which served only to tell a position
    // from none: "10001_RIGHT" goes out as the Location unchanged.
    placing.add(new ReferralLinkPlacementSubmit(row.memberId, location));
  };

  // The label is repeated as the accessible name of the value's box, so a figure can be found by
  // its label, as the tests do with "Total" and "CV". The English word is used only when the key
  // has no translation.
  const line = (key: string, english: string, value: string) => (
    <>
      <PurchaseFormRow label={l10n.translate(key) ?? english}>
        <Box
          aria-label={l10n.translate(key) ?? english}
          sx={{ textAlign: 'right', overflowWrap: 'anywhere' }}
        >
          {value}
        </Box>
      </PurchaseFormRow>
      <DottedDivider margin={10} />
    </>
  );

  // Missing texts are drawn empty and missing amounts as 0. The total gets the currency word of
  // the row's country, so 1607.5 reads "1,607.50 USD" for the country in the tests, while the CV
  // is cut to no decimals by rounding, so 650.5 reads "651". While a placement is being sent, the
  // spinner button takes the place of CONFIRM.
  return (
    <Frame title={placementWord}>
      {line('name', 'Name', `${row.firstName ?? ''} ${row.lastName ?? ''}`)}
      {line('email', 'Email', row.email ?? '')}
      {line('package', 'Package', row.packageName ?? '')}
      {line(
        'total',
        'Total',
        `${formatCurrency(row.grandTotal ?? 0, { isSymbolEnd: true })} ${currencyWord(row.countryId)}`,
      )}
      {line('cv', 'CV', formatCurrency(row.cv ?? 0, { isSymbolEnd: true, decimalDigits: 0 }))}
      <PurchaseFormRow label={requiredLabel(placementWord)}>
        <Box
          aria-label={placementWord}
          sx={{ textAlign: 'center', mb: '10px', ...helveticaNeueBoldTextStyle }}
        >
          {placementLineText(found, picked)}
        </Box>
        <CustomFilledButton
          label={l10n.t('view_placement_tree', 'View Placement Tree')}
          textColor={whiteColor}
          backgroundColor={blueColor}
          radius={5}
          height={45}
          onPressed={openPicker}
        />
      </PurchaseFormRow>
      <DottedDivider margin={10} />
      <Box sx={{ display: 'flex', gap: '10px', mt: 3 }}>
        <CustomFilledButton
          label={(l10n.translate('cancel') ?? 'Cancel').toUpperCase()}
          textColor={grayColor}
          backgroundColor={lightGrayColor}
          radius={5}
          height={45}
          onPressed={() => navigator.pop()}
        />
        {loading ? (
          <CustomFilledLoadingButton spinnerColor={whiteColor} backgroundColor={blueColor} radius={5} />
        ) : (
          <CustomFilledButton
            label={(l10n.translate('confirm') ?? 'Confirm').toUpperCase()}
            textColor={whiteColor}
            backgroundColor={blueColor}
            radius={5}
            height={45}
            onPressed={confirm}
          />
        )}
      </Box>
    </Frame>
  );
}

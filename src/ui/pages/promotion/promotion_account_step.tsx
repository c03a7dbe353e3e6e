/*
 * Lets the member pick the account a promotion order is for, from a given list or from a unique-ID
 * search. The chosen id, the field's controller and the search object come in as props; the step
 * reports presses through `onSelect` and `onSearch` and sends the search event itself. One tile
 * function draws both lists, so choosing works the same in each. A successful search fills the
 * second list, a failed one opens a popup, and the Search button gives way to a spinner while the
 * answer is awaited.
 */
import { Box } from '@mui/material';
import { PurchaseBloc } from '../../../blocs/purchase/purchase_bloc';
import { PromotionGetAccountListByUniqueId } from '../../../blocs/purchase/purchase_event';
import {
  PromotionGetAccountListByUniqueIdFailed,
  PromotionGetAccountListByUniqueIdSuccess,
  type PurchaseState,
} from '../../../blocs/purchase/purchase_state';
import { useBlocListener } from '../../../core/bloc_react';
import type { Decimal } from '../../../core/decimal';
import type { LatestRequest } from '../../../core/latest_request';
import { useNavigator } from '../../../core/navigator';
import { useLookup } from '../../../core/registry';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { PromotionGetAccountListByUniqueIdFormModel } from '../../../models/promotion/promotion_get_account_list_by_unique_id_form_model';
import { formatCurrency } from '../../../shared/format_currency';
import { blueColor, grayColor, helveticaNeueRegularTextStyle, whiteColor } from '../../../shared/theme';
import { CustomFilledButton, CustomFilledLoadingButton } from '../../widgets/buttons/buttons';
import { CustomBorderedButton } from '../../widgets/buttons/shop_buttons';
import { CommonDialog } from '../../widgets/dialogs/common_dialog';
import { CustomFormFieldMaskedSolid } from '../../widgets/forms/form_fields';
import type { TextController } from '../../widgets/forms/text_controller';
import { PromotionStepHeading } from '../../widgets/promotion/promotion_step_heading';
import { PurchaseAccountRow } from '../../widgets/purchase/purchase_account_row';

/**
 * Fits ids such as Q260001MY-2: a Q, eight characters, a dash and one more character.
 */
export const UNIQUE_ID_MASK = 'Q________-_';

/** An account of the member's own list or of a search; both replies carry these. */
export interface PromotionAccountEntry {
  /**
   * May be null: such an entry is still listed, but its tile is never marked as chosen, because a
   * null id must not match a null `chosenMemberId`.
   */
  readonly memberId: number | null;
  /**
   * A missing id is shown as '-', and so is a missing package name.
   */
  readonly uniqueId: string | null;
  readonly packageName: string | null;
  readonly name: string | null;
  /**
   * Only an exact true gives the tile its Select button; with false or null the account is shown
   * but cannot be chosen.
   */
  readonly allowUpgrade: boolean | null;
  /**
   * Null is shown as an amount of 0.
   */
  readonly totalCV: Decimal | null;
  readonly countryId: number | null;
}

export type AccountSearch = LatestRequest<unknown, PurchaseState>;

/**
 * Holds for both outcomes of a search, so a failed one counts as answered too, and is false for
 * the other purchase states.
 */
export const isAccountSearchAnswer = (s: PurchaseState) =>
  s instanceof PromotionGetAccountListByUniqueIdSuccess ||
  s instanceof PromotionGetAccountListByUniqueIdFailed;

/** Step 1: the member's own accounts, then a unique-ID search for any other. */
export function PromotionAccountStep({
  ownAccounts,
  chosenMemberId,
  uniqueId,
  search,
  onSelect,
  onSearch,
}: {
  /**
   * Null draws the same empty list as an array without entries.
   */
  ownAccounts: readonly PromotionAccountEntry[] | null;
  chosenMemberId: number | null;
  uniqueId: TextController;
  search: AccountSearch;
  onSelect: (account: PromotionAccountEntry) => void;
  /** Clears the chosen account before the search is sent. */
  onSearch: () => void;
}) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const purchaseBloc = useLookup(PurchaseBloc);

  // Every failure of the newest search, whatever its text, means the same to the member.
  useBlocListener(purchaseBloc, (state) => {
    // This relies on `search` having taken in the reply before the listener runs: as long as
    // `waiting` is still true, a failure opens no popup. That is also what keeps the popup away
    // while a newer search is awaited.
    if (state instanceof PromotionGetAccountListByUniqueIdFailed && !search.waiting) {
      void navigator.showDialog(<SearchAccountNotFoundPopup />);
    }
  });

  // Testing `waiting` first makes the earlier results vanish as soon as a new search is sent, even
  // if the old answer is still held. A success without data gives an empty list.
  const found = !search.waiting && search.answer instanceof PromotionGetAccountListByUniqueIdSuccess;
  const foundAccounts = found
    ? ((search.answer as PromotionGetAccountListByUniqueIdSuccess).value.data ?? [])
    : [];
  // The index is part of the key because an id may be missing or repeated: id 10101 in first place
  // gives '10101-0', an entry without an id in third place 'none-2'. The two lists have separate
  // parents, so equal keys in both do not clash.
  const tile = (a: PromotionAccountEntry, i: number) => (
    <PromotionAccountTile
      key={`${a.memberId ?? 'none'}-${i}`}
      account={a}
      chosen={a.memberId != null && a.memberId === chosenMemberId}
      onSelect={() => onSelect(a)}
    />
  );

  return (
    <Box
      component="section"
      aria-label={l10n.t('promotion_step1_info', 'Step 1: Select account to repurchase')}
    >
      <PromotionStepHeading title={l10n.t('promotion_step1_info', 'Step 1: Select account to repurchase')} />
      <Box component="ul" aria-label="Own accounts" sx={{ p: 0, m: 0 }}>
        {(ownAccounts ?? []).map(tile)}
      </Box>
      <Box
        sx={{
          textAlign: 'center',
          color: grayColor,
          fontSize: 13,
          my: '10px',
          ...helveticaNeueRegularTextStyle,
        }}
      >
        {l10n.t('promotion_search', 'Search for another account to repurchase')}
      </Box>
      <Box sx={{ display: 'flex', gap: '10px', alignItems: 'center', mb: '10px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomFormFieldMaskedSolid
            controller={uniqueId}
            mask={UNIQUE_ID_MASK}
            maskOnFocus
            hintColor={grayColor}
            width={Number.POSITIVE_INFINITY}
            height={45}
            label="Unique ID"
          />
        </Box>
        {search.waiting ? (
          <CustomFilledLoadingButton
            spinnerColor={whiteColor}
            backgroundColor={blueColor}
            radius={5}
            width={80}
            height={45}
          />
        ) : (
          <CustomFilledButton
            label={l10n.t('search', 'Search')}
            textColor={whiteColor}
            backgroundColor={blueColor}
            radius={5}
            width={80}
            height={45}
            fontSize={12}
            onPressed={() => {
              // Runs before the send so that an account picked from the previous results, which
              // are about to leave the screen, does not stay chosen during the new search.
              onSearch();
              search.send(
                new PromotionGetAccountListByUniqueId(
                  new PromotionGetAccountListByUniqueIdFormModel(uniqueId.text),
                ),
              );
            }}
          />
        )}
      </Box>
      <Box component="ul" aria-label="Found accounts" sx={{ p: 0, m: 0 }}>
        {foundAccounts.map(tile)}
      </Box>
    </Box>
  );
}

/**
 * One account's row with its Select button: filled when the account is chosen, bordered when it is
 * not. Both call the same `onSelect`, so pressing the button of a chosen account reports it once
 * more.
 */
function PromotionAccountTile({
  account,
  chosen,
  onSelect,
}: {
  account: PromotionAccountEntry;
  chosen: boolean;
  onSelect: () => void;
}) {
  const l10n = useAppLocalizations();
  const label = l10n.t('select', 'Select');
  return (
    <PurchaseAccountRow
      title={account.uniqueId ?? '-'}
      subtitle={`${formatCurrency(account.totalCV ?? 0, { isSymbolEnd: true })} ${l10n.translate('cv') ?? 'cv'} - ${account.packageName ?? '-'}`}
      action={
        account.allowUpgrade === true &&
        (chosen ? (
          <CustomFilledButton
            label={label}
            textColor={whiteColor}
            backgroundColor={blueColor}
            radius={5}
            width={100}
            height={45}
            fontSize={12}
            onPressed={onSelect}
          />
        ) : (
          <CustomBorderedButton label={label} onPressed={onSelect} />
        ))
      }
    />
  );
}

/** The answer to any failed account search. */
export function SearchAccountNotFoundPopup() {
  const l10n = useAppLocalizations();
  // OK pops the navigator's top route, which is this dialog while it is in front.
  const navigator = useNavigator();
  return (
    <CommonDialog
      message={l10n.t('partner_not_found', 'Partner not found.')}
      actions={[{ label: l10n.t('ok', 'OK'), onPressed: () => navigator.pop() }]}
    />
  );
}

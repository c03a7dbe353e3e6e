/*
 * Shows the member's link registrations as a searchable list that loads page by page. Typed text
 * passes through a pause, which stores the settled text in a ref and restarts the paging; the page
 * loader reads that ref for every page it asks of the bloc. A row opens the placement page with
 * the same paging controller, so a placement made there can reload this list. The add button goes
 * through the beneficiary gate before its route is pushed.
 */
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { PurchaseBloc } from '../../../blocs/purchase/purchase_bloc';
import { useAppBloc } from '../../../core/bloc_react';
import { useNavigator } from '../../../core/navigator';
import { usePagedRows } from '../../../core/paged_list_react';
import { PagedListView } from '../../../core/paged_list_view';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { PurchaseMyReferralLinkListFormModel } from '../../../models/purchase/purchase_my_referral_link_list_form_model';
import type { PurchaseMyReferralLinkListDataListModel } from '../../../models/purchase/purchase_my_referral_link_list_model';
import { dataUser, initializeAsyncForCurrency } from '../../../shared/current_member';
import { blueColor, whiteColor } from '../../../shared/theme';
import { CustomFilledButton } from '../../widgets/buttons/buttons';
import { pushBehindBeneficiaryGate } from '../../widgets/dialogs/member_gates';
import { CustomFormFieldSolid } from '../../widgets/forms/form_fields';
import { useSearchPause } from '../../widgets/forms/search_pause';
import { TextController } from '../../widgets/forms/text_controller';
import { NoDataView } from '../../widgets/lists/no_data_view';
import { DottedDivider } from '../../widgets/my_order/dotted_divider';
import { PageFrame } from '../../widgets/page_frame/page_frame';
import { PurchaseMyReferralLinkItem } from '../../widgets/purchase/purchase_my_referral_link_item';
import { PurchaseMyReferalLinkPlacementPage } from './purchase_my_referral_link_placement_page';

/** A page this long may be followed by another; the server decides the length. */
export const REFERRAL_LINK_PAGE_SIZE = 10;

/** The registrations the member started by link, searched by name or e-mail. */
export default function PurchaseMyReferralLinkPage() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const purchaseBloc = useAppBloc(PurchaseBloc);
  // The state initialiser runs once, so later renders keep the same controller and the text typed
  // so far.
  const [search] = useState(() => new TextController());
  // Every page of one list asks with the text the list was started with.
  const shownSearch = useRef('');
  // The text comes from the ref and not from the field's controller, which may hold half-typed
  // text: with a list of "a" on screen and "ab" just typed, scrolling on must still ask for the
  // next page of "a". The rows sit two levels deep in the reply, and a missing level gives null.
  const paging = usePagedRows<PurchaseMyReferralLinkListDataListModel>(
    async (pageKey) =>
      (
        await purchaseBloc.myReferralLinkList(
          new PurchaseMyReferralLinkListFormModel(pageKey, shownSearch.current),
        )
      ).data?.data ?? null,
    { pageSize: REFERRAL_LINK_PAGE_SIZE },
  );

  // The list does not wait for the currency set-up, and a failure of it is swallowed so that it
  // cannot surface as an unhandled rejection. The controller never changes, so its disposal comes
  // when the page goes away.
  useEffect(() => {
    void initializeAsyncForCurrency().catch(() => undefined);
    return () => search.dispose();
  }, [search]);

  // The ref must be set before the refresh, because the loader of the new first page reads it; the
  // other way round, the list could be asked for with the old text.
  const onSearchChanged = useSearchPause((text) => {
    shownSearch.current = text;
    paging.refresh();
  });

  const addNew = () =>
    void pushBehindBeneficiaryGate(navigator, () => {
      // A missing unique id is passed on as the text "null", the same form textOf gives an absent
      // value in the purchase flows.
      void navigator.pushNamed('/refer-new-agent-by-link', { uniqueId: dataUser().uniqueId ?? 'null' });
    });

  // The frame's own scrolling is off because the paged list scrolls by itself; the search field
  // and the add button stay in place above it.
  return (
    <PageFrame title={l10n.t('my_referral_links', 'My Referral Links')} scroll={false}>
      {/* The gap under + Add New keeps the rows from scrolling flush against it. */}
      <Box sx={{ flex: 'none', px: 2, pt: 2, pb: '12px' }}>
        <CustomFormFieldSolid
          controller={search}
          label={l10n.t('my_referral_link_search', 'Search for name or email')}
          hintText={l10n.t('my_referral_link_search', 'Search for name or email')}
          height={45}
          width={Number.POSITIVE_INFINITY}
          onChange={onSearchChanged}
        />
        <DottedDivider margin={12} />
        <CustomFilledButton
          label={`+ ${l10n.translate('add_new') ?? 'Add New'}`}
          textColor={whiteColor}
          backgroundColor={blueColor}
          radius={5}
          height={45}
          onPressed={addNew}
        />
      </Box>
      <PagedListView
        controller={paging}
        sx={{ px: 2 }}
        separator={<DottedDivider />}
        onRefresh={() => paging.refresh()}
        renderItem={(row) => (
          <PurchaseMyReferralLinkItem
            row={row}
            onPlacement={() =>
              void navigator.push(<PurchaseMyReferalLinkPlacementPage row={row} paging={paging} />)
            }
          />
        )}
        emptyIndicator={<NoDataView onRefresh={() => paging.refresh()} />}
      />
    </PageFrame>
  );
}

/*
 * Lays out an account field with a search button, two package rows and a submit button under the
 * shop tab. All values are literals or translated labels, and both buttons share one empty
 * handler, so no data passes through the page.
 */
import { Box } from '@mui/material';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { blueColor, whiteColor } from '../../../shared/theme';
import { CustomFilledButton } from '../../widgets/buttons/buttons';
import { CustomFormFieldSolid } from '../../widgets/forms/form_fields';
import { DottedDivider } from '../../widgets/my_order/dotted_divider';
import { BarIndex } from '../../widgets/page_frame/bar_index';
import { PageFrame } from '../../widgets/page_frame/page_frame';
import { AccountLookupColumn, PurchaseFormRow } from '../../widgets/purchase/purchase_form_parts';

/**
 * Defined outside the component, so every render hands the buttons the same function.
 */
const nothing = () => {};

/** A fixed sample in the layout of the account lookup; its field and buttons do nothing. */
export function RepurchaseUpgradePage() {
  const l10n = useAppLocalizations();
  // Gives both buttons one look. The width is optional: Submit passes 194, while Search passes
  // none and leaves its width to the button widget.
  const button = (label: string, width?: number) => (
    <CustomFilledButton
      label={label}
      textColor={whiteColor}
      backgroundColor={blueColor}
      radius={5}
      width={width}
      height={45}
      onPressed={nothing}
    />
  );
  // The field gets neither a value nor a change handler from this page, so typed text is not read
  // here. The two package rows pass empty text as their content and show just their labels.
  return (
    <PageFrame title={l10n.t('upgrade', 'Upgrade')} barIndex={BarIndex.shop}>
      <Box sx={{ px: '28px', pt: '20px', pb: '35px' }}>
        <PurchaseFormRow label={`${l10n.t('account', 'Account')}*`}>
          <AccountLookupColumn>
            <CustomFormFieldSolid
              hintText=""
              label={l10n.t('account', 'Account')}
              height={55}
              width={Number.POSITIVE_INFINITY}
            />
            <Box sx={{ mt: '10px' }}>{button(l10n.t('search', 'Search'))}</Box>
          </AccountLookupColumn>
        </PurchaseFormRow>
        <DottedDivider margin={20} />
        <PurchaseFormRow label={l10n.t('current_package', 'Current Package')}>{''}</PurchaseFormRow>
        <DottedDivider margin={20} />
        <PurchaseFormRow label={l10n.t('current_cv', 'Current CV')}>{''}</PurchaseFormRow>
        <DottedDivider margin={20} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          {button(l10n.t('submit', 'Submit'), 194)}
        </Box>
      </Box>
    </PageFrame>
  );
}

export default RepurchaseUpgradePage;

import { Box } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { CheckBundlesOutOfStockBloc } from '../../../blocs/check_bundles_out_of_stock/check_bundles_out_of_stock_bloc';
import { CheckBundlesOutOfStock } from '../../../blocs/check_bundles_out_of_stock/check_bundles_out_of_stock_event';
import {
  CheckBundlesOutOfStockFailed,
  CheckBundlesOutOfStockSuccess,
} from '../../../blocs/check_bundles_out_of_stock/check_bundles_out_of_stock_state';
import { useBlocListener, usePageBloc } from '../../../core/bloc_react';
import type { ValueNotifier } from '../../../core/change_notifier';
import { useListenable, useValueListenable } from '../../../core/change_notifier_react';
import { AppDialog, useBackHandler, useNavigator, useRoute } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import {
  BundleItem,
  CheckBundlesOutOfStockFormModel,
} from '../../../models/shop/check_bundles_out_of_stock_form_model';
import type { CheckoutCart } from '../../../providers/bundle_cart';
import { showCustomSnackbar } from '../../../shared/snackbars';
import {
  blueColor,
  grayColor,
  helveticaNeueMediumTextStyle,
  lightGrayColor,
  whiteColor,
} from '../../../shared/theme';
import { CustomFilledButton, CustomFilledLoadingButton } from '../../widgets/buttons/buttons';
import { useFailureReaction } from '../../widgets/dialogs/failure_reaction';
import { PurchaseStackedRow } from '../../widgets/purchase/purchase_form_parts';
import { NewAgentConfirmation } from './new_agent_form';
import type { ConfirmRow } from './purchase_flow_config';
import type { PurchaseAccountValues } from './purchase_flow_values';

/**
 * The summary and the NO / YES row every purchase confirmation shows; while `inert` (an order under
 * way), YES is a spinner that does nothing.
 */
export function PurchaseConfirmFrame({
  heading,
  rows,
  inert,
  onNo,
  onYes,
}: {
  heading: string;
  rows: readonly ConfirmRow[];
  inert: boolean;
  onNo: () => void;
  onYes: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <AppDialog
      title={<span style={{ ...helveticaNeueMediumTextStyle, fontSize: 16 }}>{heading}</span>}
      actions={
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: '6px', width: '100%' }}>
          <CustomFilledButton
            label={l10n.t('no', 'NO').toUpperCase()}
            textColor={grayColor}
            backgroundColor={lightGrayColor}
            radius={4}
            width={120}
            height={50}
            fontSize={16}
            onPressed={onNo}
          />
          {inert ? (
            <CustomFilledLoadingButton
              spinnerColor={whiteColor}
              backgroundColor={blueColor}
              radius={4}
              width={120}
            />
          ) : (
            <CustomFilledButton
              label={l10n.t('yes', 'YES').toUpperCase()}
              textColor={whiteColor}
              backgroundColor={blueColor}
              radius={4}
              width={120}
              height={50}
              fontSize={16}
              onPressed={onYes}
            />
          )}
        </Box>
      }
    >
      {rows.map((r) => (
        <PurchaseStackedRow key={r.labelKey} label={l10n.t(r.labelKey, r.labelFallback)} value={r.value} />
      ))}
    </AppDialog>
  );
}

export interface PurchaseConfirmationProps {
  heading: string;
  rows: readonly ConfirmRow[];
  cart: CheckoutCart;
  /** The checkout's busy flag: set when the order is started, cleared by the checkout. */
  busy: ValueNotifier<boolean>;
  /** Starts the order; called at most once, after this dialog's own stock check came back empty. */
  onConfirmed: () => void;
}

/**
 * The confirmation of a purchase: it sums up the order and, on YES, checks the cart's stock once
 * and starts the order only when that check names no bundle. YES is inert from its first tap.
 */
export function PurchaseConfirmation({ heading, rows, cart, busy, onConfirmed }: PurchaseConfirmationProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const stock = usePageBloc(() => new CheckBundlesOutOfStockBloc());
  const reactToFailure = useFailureReaction();
  const [checking, setChecking] = useState(false);
  const started = useValueListenable(busy);
  useListenable(cart);
  // Opened with a locked scrim, so its buttons close it themselves.
  const close = () => navigator.closeDialog(route.id);
  // Back closes it like NO, but not once the order has started.
  useBackHandler(() => (busy.value ? true : undefined));

  useBlocListener(stock, (state) => {
    // Once the order has started, nothing this dialog hears changes anything.
    if (busy.value) return;
    if (state instanceof CheckBundlesOutOfStockSuccess) {
      const short = state.value.data;
      if (short === null) {
        // No list is no answer: nothing goes ahead on it.
        showCustomSnackbar(l10n.t('stock_check_failed', 'The stock could not be checked. Please try again.'));
        close();
      } else if (short.length === 0) {
        busy.value = true;
        onConfirmed();
        close();
      } else {
        close();
        showCustomSnackbar(
          `${short.map((b) => b.name ?? 'null').join(', ')} ${l10n.t('Package_not_available', 'Package not available')}`,
        );
      }
    } else if (state instanceof CheckBundlesOutOfStockFailed) {
      // The dialog stays open, so YES may ask again.
      setChecking(false);
      reactToFailure(state.value);
    }
  });

  const yes = () => {
    if (checking || busy.value) return;
    setChecking(true);
    const lines = cart.lines;
    const missing = lines.filter((l) => l.product.bundleId == null);
    if (missing.length > 0) {
      close();
      showCustomSnackbar(
        `${missing.map((l) => l.product.name ?? 'null').join(', ')} ${l10n.t('Package_not_available', 'Package not available')}`,
      );
      return;
    }
    stock.add(
      new CheckBundlesOutOfStock(
        new CheckBundlesOutOfStockFormModel(
          lines.map((l) => new BundleItem(l.product.bundleId as number, l.quantity)),
        ),
      ),
    );
  };

  return (
    <PurchaseConfirmFrame
      heading={heading}
      rows={rows}
      inert={checking || started}
      onNo={() => {
        if (!started) close();
      }}
      onYes={yes}
    />
  );
}

/** What a new agent's registration gives the account its purchase is for. */
interface RegisteredAgent {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly countryId: number;
  readonly phone: string;
}

export interface NewAgentRegistrationConfirmationProps<R extends RegisteredAgent> {
  readonly fullName: string;
  readonly referrerName: string;
  readonly countryName: string;
  readonly placement: string;
  readonly registration: R;
  /** The account's field that carries the registration on to the flow's order. */
  readonly carried: (registration: R) => Pick<PurchaseAccountValues, 'newAgent' | 'referByLink'>;
  /** The flow's delivery step, opened on YES for the new agent's account. */
  readonly deliveryStep: (account: PurchaseAccountValues) => ReactNode;
  readonly upperCaseButtons?: boolean;
}

/**
 * The last look at a new agent before the purchase, for the registration by the member and by
 * link alike: YES goes on to the flow's delivery step with the agent as the account.
 */
export function NewAgentRegistrationConfirmation<R extends RegisteredAgent>({
  fullName,
  referrerName,
  countryName,
  placement,
  registration,
  carried,
  deliveryStep,
  upperCaseButtons,
}: NewAgentRegistrationConfirmationProps<R>) {
  const navigator = useNavigator();
  const account: PurchaseAccountValues = {
    memberId: 'null',
    uniqueId: 'null',
    firstName: registration.firstName,
    lastName: registration.lastName,
    email: registration.email,
    countryId: String(registration.countryId),
    currentCV: 'null',
    ...carried(registration),
  };
  return (
    <NewAgentConfirmation
      fullName={fullName}
      referrerName={referrerName}
      placement={placement}
      countryName={countryName}
      phone={registration.phone}
      upperCaseButtons={upperCaseButtons}
      onYes={() => void navigator.push(deliveryStep(account))}
    />
  );
}

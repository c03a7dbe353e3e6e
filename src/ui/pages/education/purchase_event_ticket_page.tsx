/*
 * Lets a member choose a quantity, confirm and buy tickets for one event, with the price, total
 * and e-cash balance in view. The event arrives as a prop, while the balance comes from the wallet
 * bloc. A purchase runs from Submit through the confirmation dialog to the education bloc, whose
 * success or failure state comes back to two places: the outcome helper and this page's own
 * listener. Several guards along that path keep one purchase from being sent twice. Leaving by any
 * of the page's own exits asks for the event detail again before the page is popped.
 */
import { Box, Button, Skeleton, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { EducationBloc } from '../../../blocs/education/education_bloc';
import { EducationGetEventDetail, EducationPurchaseTicket } from '../../../blocs/education/education_event';
import {
  EducationPurchaseTicketFailed,
  EducationPurchaseTicketSuccess,
  type EducationState,
} from '../../../blocs/education/education_state';
import { MyWalletBloc } from '../../../blocs/my_wallet/my_wallet_bloc';
import { MyWalletInfo } from '../../../blocs/my_wallet/my_wallet_event';
import {
  MyWalletInfoFailed,
  MyWalletInfoLoading,
  MyWalletInfoSuccess,
} from '../../../blocs/my_wallet/my_wallet_state';
import { useAppBloc, useBlocListener, useBlocState } from '../../../core/bloc_react';
import { AppDialog, useBackHandler, useNavigator } from '../../../core/navigator';
import type { NavigatorController } from '../../../core/navigator_controller';
import { usePreloadedRoutes } from '../../../core/screen_preload';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { EducationEventDetailModel } from '../../../models/education/education_event_models';
import {
  EducationEventDetailFormModel,
  EducationPurchaseTicketFormModel,
} from '../../../models/education/education_form_models';
import { eventPriceForMember } from '../../../models/education/event_price';
import { dataUser } from '../../../shared/current_member';
import { formatCurrency } from '../../../shared/format_currency';
import { showCustomSnackbarSuccess } from '../../../shared/snackbars';
import {
  blackColor,
  blueColor,
  grayColor,
  helveticaNeueBoldTextStyle,
  helveticaNeueRegularTextStyle,
  whiteColor,
} from '../../../shared/theme';
import { CustomFilledButton } from '../../widgets/buttons/buttons';
import { SubmitButton } from '../../widgets/buttons/submit_button';
import { FallbackImage } from '../../widgets/dashboard/fallback_image';
import { dialogTitle } from '../../widgets/dialogs/common_dialog';
import {
  loadFailureText,
  reactToFailure,
  useLoadFailureSignOut,
} from '../../widgets/dialogs/failure_reaction';
import { purchaseTicketFailureReaction } from '../../widgets/education/purchase_ticket_failure';
import { QuantityStepper } from '../../widgets/education/quantity_stepper';
import { LabelValueRow } from '../../widgets/forms/label_value_row';
import { DottedDivider } from '../../widgets/my_order/dotted_divider';
import { type ActionResult, useActionOutcome } from '../../widgets/outcome/action_outcome';
import { PageFrame } from '../../widgets/page_frame/page_frame';

/** "Are You Sure?": Yes sends the purchase once, however often it is tapped. */
function AlertPopup({ navigator, onYes }: { navigator: NavigatorController; onYes: () => void }) {
  const { t } = useAppLocalizations();
  // A ref changes at once, without waiting for a render, so a second tap in the same moment
  // already sees it set. The first answer wins, whether it was Yes or No.
  const answered = useRef(false);
  const answer = (yes: boolean) => {
    if (answered.current) return;
    answered.current = true;
    // The purchase starts before the dialog is popped. The page's asking flag is cleared once the
    // dialog has closed, and by then the purchase's own flags hold Submit back, so there is no gap
    // between the two guards.
    if (yes) onYes();
    navigator.pop();
  };
  const action = (label: string, yes: boolean) => (
    <Button
      key={label}
      variant="text"
      onClick={() => answer(yes)}
      sx={{ ...helveticaNeueBoldTextStyle, color: blackColor }}
    >
      {label}
    </Button>
  );
  return (
    <AppDialog title={dialogTitle} actions={[action(t('no', 'No'), false), action(t('yes', 'Yes'), true)]}>
      <Typography sx={{ ...helveticaNeueRegularTextStyle, fontSize: 16 }}>Are You Sure?</Typography>
    </AppDialog>
  );
}

/** Buys tickets for one event from the member's main e-cash. */
export function PurchaseEventTicketPage({ detail }: { detail: EducationEventDetailModel }) {
  // The whole object is kept besides its parts because purchaseTicketFailureReaction takes it to
  // build its texts.
  const texts = useAppLocalizations();
  const { t, translate, languageCode } = texts;
  const navigator = useNavigator();
  const education = useAppBloc(EducationBloc);
  const wallet = useAppBloc(MyWalletBloc);
  // Drawn again on every purchase state, so Submit follows the purchase under way.
  const educationState = useBlocState(education);
  const walletState = useBlocState(wallet);
  const walletSignOut = useLoadFailureSignOut();
  // The stepper never takes this below 1. The page itself sets no upper limit; a limit per member
  // comes back as a refusal of the purchase.
  const [quantity, setQuantity] = useState(1);
  const event = detail.data?.event ?? null;
  // A missing event or a missing flag counts as single sale: the stepper is hidden and one ticket
  // is bought.
  const multiple = event?.allowMultipleBuy === true;

  // The balance is asked again on opening and when the language changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the language is a trigger, not an input
  useEffect(() => {
    wallet.add(new MyWalletInfo());
  }, [wallet, languageCode]);

  useBlocListener(wallet, (s) => {
    // A failed balance request is also handed to the sign-out hook, apart from the failure text
    // drawn in the balance row.
    if (s instanceof MyWalletInfoFailed) walletSignOut(s.value);
  });

  // The purchase's answer is told wherever the member is, also once this page has closed.
  usePreloadedRoutes(['/my-ticket']);
  const purchase = useActionOutcome({
    action: 'PurchaseTicket',
    bloc: education,
    // Turns a bloc state into the purchase's result. Null means that the state is no answer to a
    // purchase, as with the event detail states that pass through the same bloc.
    resultOf: (s: EducationState): ActionResult | null => {
      if (s instanceof EducationPurchaseTicketSuccess) {
        const message = s.model.message ?? '';
        // The reply's message doubles as a translation key: ticket_purchase_successful becomes
        // "Ticket purchased successfully.", and a message without a translation is shown as it
        // came.
        return { ok: true, message: translate(message) ?? message };
      }
      if (!(s instanceof EducationPurchaseTicketFailed)) return null;
      const reaction = purchaseTicketFailureReaction(s.message, texts);
      // A reaction of kind message already has its finished words, so those are passed on; for
      // other kinds the raw failure goes through.
      return { ok: false, failure: reaction.kind === 'message' ? reaction.text : s.message };
    },
  });

  useBlocListener(education, (s: EducationState) => {
    // Once the member has left, this listener does nothing: no wallet request, no snackbar and no
    // reaction on this navigator. Telling the answer is then up to the outcome helper above.
    if (purchase.left()) return;
    // Whatever the answer, the balance shown is the one after it.
    if (s instanceof EducationPurchaseTicketSuccess || s instanceof EducationPurchaseTicketFailed)
      wallet.add(new MyWalletInfo());
    if (s instanceof EducationPurchaseTicketSuccess) {
      const message = s.model.message ?? '';
      showCustomSnackbarSuccess(translate(message) ?? message);
    } else if (s instanceof EducationPurchaseTicketFailed) {
      const reaction = purchaseTicketFailureReaction(s.message, texts);
      // The reaction is worked out here a second time because reactToFailure needs the reaction
      // itself, not just the text that resultOf takes from it.
      reactToFailure(navigator, reaction);
    }
  });

  const leave = () => {
    // The detail page beneath may hold figures from before a purchase, so it is asked for again.
    // The request goes out on every leave, also when nothing was bought.
    education.add(new EducationGetEventDetail(new EducationEventDetailFormModel(event?.eventId ?? null)));
    navigator.pop();
  };
  // Back takes the same path as Cancel and the frame's back button, so the detail is refreshed
  // there too.
  useBackHandler(() => {
    leave();
    return true;
  });

  const member = dataUser();
  // The price in the member's own currency terms, worked out from both countries and the event's
  // rate. It is null when it cannot be converted, and then the dash and the grey button replace
  // the amounts and the working Submit.
  const unit = eventPriceForMember(
    event?.ticketPrice ?? null,
    event?.rate ?? null,
    member.countryId,
    event?.countryId ?? null,
  );
  // This one value feeds both the total and the request, so the amount shown and the quantity sent
  // cannot drift apart.
  const buying = multiple ? quantity : 1;
  // The multiplication is done by the price object's own times method instead of on plain numbers,
  // which keeps the cents exact: 80.5 times 3 gives 241.5.
  const total = unit === null ? null : unit.times(buying);
  // The controller lets go of its flag only after it has told the answer; the answer itself ends the wait.
  const purchasing =
    education.purchasing &&
    !(
      educationState instanceof EducationPurchaseTicketSuccess ||
      educationState instanceof EducationPurchaseTicketFailed
    );

  // One confirmation at a time: a second tap on Submit while it is open asks nothing more.
  const asking = useRef(false);
  const submit = () => {
    // Submit does nothing without a price, while the bloc is purchasing, while this page's
    // purchase is under way, or while the dialog is open. The button's loading look follows
    // renders, so these checks are what decides at the moment of the tap.
    if (unit === null || education.purchasing || purchase.underWay || asking.current) return;
    asking.current = true;
    // The form is built before the dialog opens, so Yes buys the quantity that stood there when
    // Submit was tapped.
    const form = new EducationPurchaseTicketFormModel(event?.eventId ?? null, buying);
    void navigator
      .showDialog(
        <AlertPopup
          navigator={navigator}
          onYes={() => {
            // The bloc is checked again because another purchase may have started while the dialog
            // was open. begin() has to agree before the event is added, so the outcome helper is
            // already waiting when the answer arrives.
            if (!education.purchasing && purchase.begin()) education.add(new EducationPurchaseTicket(form));
          }}
        />,
      )
      .finally(() => {
        // Runs however the dialog ends, so that after No the member can tap Submit again.
        asking.current = false;
      });
  };

  // The row stays empty until the wallet reaches one of the three states below. During a reload
  // the skeleton replaces the old balance, so an outdated amount is not shown as current. A
  // successful reply without an amount reads as 0.
  let balance = null;
  if (walletState instanceof MyWalletInfoLoading) {
    balance = <Skeleton animation="wave" width={90} />;
  } else if (walletState instanceof MyWalletInfoSuccess) {
    balance = (
      <span data-testid="ecash-balance">{formatCurrency(walletState.value.data?.eCashWallet ?? 0)}</span>
    );
  } else if (walletState instanceof MyWalletInfoFailed) {
    balance = loadFailureText(walletState.value, { t });
  }

  // Without a unit price, Submit is drawn as a grey button whose tap does nothing; otherwise
  // SubmitButton shows its loading state from the tap on Yes until the answer.
  return (
    <PageFrame title={t('purchase_event_ticket', 'Purchase Event Ticket')} onBack={leave}>
      <Box sx={{ px: '28px', pt: '21px', display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
          <FallbackImage
            src={event?.displayImageThumb}
            fallback="assets/images/no_image.png"
            style={{ width: 100, height: 64, flex: 'none', borderRadius: 4 }}
          />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ ...helveticaNeueBoldTextStyle, fontSize: 14, color: blackColor }}>
              {event?.title ?? '-'}
            </Typography>
            <Typography
              data-testid="unit-price"
              sx={{ ...helveticaNeueRegularTextStyle, fontSize: 13, color: blueColor }}
            >
              {unit === null ? '-' : formatCurrency(unit)}
            </Typography>
          </Box>
          {multiple && (
            <QuantityStepper
              quantity={formatCurrency(quantity, { decimalDigits: 0, isSymbolEnd: true })}
              testId="purchase-quantity"
              onDecrease={() => setQuantity((q) => (q <= 1 ? q : q - 1))}
              onIncrease={() => setQuantity((q) => q + 1)}
            />
          )}
        </Box>
        <DottedDivider />
        <LabelValueRow label={t('main_account_ecash', 'Main Account ECash')} value={balance} />
        <DottedDivider />
        <LabelValueRow
          bold
          label={t('grand_total', 'Grand Total')}
          value={<span data-testid="grand-total">{total === null ? '-' : formatCurrency(total)}</span>}
        />
        <DottedDivider />
        <Box sx={{ display: 'flex', gap: 1.5, pb: 4 }}>
          <Box sx={{ flex: 1 }}>
            {unit === null ? (
              <CustomFilledButton
                label={t('submit', 'Submit')}
                textColor={whiteColor}
                backgroundColor={grayColor}
                radius={5}
                height={50}
                onPressed={() => undefined}
              />
            ) : (
              <SubmitButton
                label={t('submit', 'Submit')}
                loading={purchasing || purchase.underWay}
                width={Number.POSITIVE_INFINITY}
                onPressed={submit}
              />
            )}
          </Box>
          <Box sx={{ flex: 1 }}>
            <CustomFilledButton
              label={t('cancel', 'Cancel')}
              textColor={blueColor}
              backgroundColor={whiteColor}
              radius={5}
              height={50}
              onPressed={leave}
            />
          </Box>
        </Box>
      </Box>
    </PageFrame>
  );
}

export default PurchaseEventTicketPage;

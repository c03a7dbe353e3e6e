import { Box, ButtonBase } from '@mui/material';
import { type CSSProperties, type MouseEvent, type ReactNode, useState } from 'react';
import { useListenable } from '../../../core/change_notifier_react';
import type { Decimal } from '../../../core/decimal';
import { useNavigator } from '../../../core/navigator';
import type { PagingController } from '../../../core/paged_list';
import { PagedListView } from '../../../core/paged_list_view';
import { PullToRefresh } from '../../../core/pull_to_refresh';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { formatCurrency } from '../../../shared/format_currency';
import {
  blackColor,
  blueColor,
  grayColor,
  helveticaNeueBoldTextStyle,
  helveticaNeueRegularTextStyle,
  lightGrayColor,
  whiteColor,
} from '../../../shared/theme';
import { assetUrl } from '../buttons/asset_image';
import { CustomFilledButton } from '../buttons/buttons';
import { CustomFormFieldFormatterSolidAmount } from '../forms/form_fields';
import { TextController } from '../forms/text_controller';
import { NoDataView } from '../lists/no_data_view';
import { PageFrame } from '../page_frame/page_frame';
import { normaliseAmount, shownAmount, stepAmount } from './wallet_amounts';

// The pieces the top-up, transfer and withdraw pages share.

export function DottedDivider({ spacing = 14 }: { spacing?: number }) {
  return (
    <img
      src={assetUrl('assets/images/divider_dotter_horizontal.png')}
      alt=""
      style={{ display: 'block', width: '100%', height: 1, margin: `${spacing}px 0` }}
    />
  );
}

const labelStyle: CSSProperties = { ...helveticaNeueRegularTextStyle, fontSize: 13, color: blackColor };

function StepButton({ sign, onPressed }: { sign: '-' | '+'; onPressed: () => void }) {
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{
        width: 30,
        height: 30,
        flex: 'none',
        borderRadius: '50%',
        bgcolor: blueColor,
        color: whiteColor,
        ...helveticaNeueBoldTextStyle,
        fontSize: 18,
      }}
    >
      {sign}
    </ButtonBase>
  );
}

/** The amount label, and at its right "-", the amount field and "+". */
export function AmountStepperRow({
  label,
  field,
  onMinus,
  onPlus,
}: {
  label: string;
  field: ReactNode;
  onMinus: () => void;
  onPlus: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
      <span style={labelStyle}>{label}</span>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <StepButton sign="-" onPressed={onMinus} />
        {field}
        <StepButton sign="+" onPressed={onPlus} />
      </Box>
    </Box>
  );
}

const controlSelector = 'input, textarea, button, a, label, [role="button"], [role="radio"], [role="dialog"]';

/** A click that no control took: the forms finish the amount and let the keyboard go. */
export function isOutsideControls(event: MouseEvent): boolean {
  const target = event.target as Element | null;
  return !target?.closest?.(controlSelector);
}

export function blurActiveElement(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

const money = (amount: Decimal.Value) => formatCurrency(amount, { isSymbolEnd: true });

/**
 * An amount with cents as the transfer and withdraw forms keep it: the field, the amount it shows and
 * the amount Submit would send for it, which the totals and the confirmation follow.
 */
export interface CompletedAmount {
  /** What the field shows; 0 while it shows no amount. */
  amount: Decimal;
  /** What Submit would send for the field as it stands: its amount held to the minimum. */
  sending: Decimal;
  text: TextController;
  /** Reads the field, holds it to the minimum and shows the result. */
  complete: () => Decimal;
  step: (delta: 1 | -1) => void;
}

export function useCompletedAmount(initial: () => Decimal, minimum: Decimal.Value): CompletedAmount {
  const [text] = useState(() => new TextController(money(initial())));
  // The totals never tell of an amount the field no longer shows (emptied after a result, or typed over).
  useListenable(text);
  const amount = shownAmount(text.text);
  const sending = normaliseAmount(text.text, minimum);
  const show = (next: Decimal) => {
    text.text = money(next);
    return next;
  };
  return {
    amount,
    sending,
    text,
    complete: () => show(normaliseAmount(text.text, minimum)),
    step: (delta) => show(stepAmount(amount, delta, minimum)),
  };
}

/** The amount row of the transfer and withdraw forms; leaving the field completes the amount. */
export function CompletedAmountRow({ label, amount }: { label: string; amount: CompletedAmount }) {
  return (
    <AmountStepperRow
      label={label}
      field={
        <CustomFormFieldFormatterSolidAmount
          controller={amount.text}
          onEditingComplete={() => {
            amount.complete();
            blurActiveElement();
          }}
        />
      }
      onMinus={() => amount.step(-1)}
      onPlus={() => amount.step(1)}
    />
  );
}

/**
 * The page around the transfer and withdraw forms: pull-down refreshes, and a tap outside the
 * controls completes the amount and lets the keyboard go.
 */
export function MyWalletActionForm({
  title,
  onBack,
  onRefresh,
  onTapOutside,
  color,
  children,
}: {
  title: string;
  onBack: () => void;
  onRefresh: () => void;
  onTapOutside: () => void;
  color?: string;
  children: ReactNode;
}) {
  return (
    <PageFrame title={title} onBack={onBack} scroll={false}>
      <PullToRefresh onRefresh={onRefresh} sx={{ flex: '1 1 0' }}>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: only taps outside the controls count */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: see above */}
        <div
          onClick={(e) => {
            if (!isOutsideControls(e)) return;
            onTapOutside();
            blurActiveElement();
          }}
          // The extra room at the bottom keeps the last button clear of the docked logo.
          style={{ padding: '16px 16px 48px', minHeight: '100%', boxSizing: 'border-box', color }}
        >
          {children}
        </div>
      </PullToRefresh>
    </PageFrame>
  );
}

/** Below a form: its title, the latest rows and the way to all of them. */
export function MyWalletRecentSection<T>({
  title,
  spacing,
  controller,
  renderItem,
  allRoute,
}: {
  title: string;
  /** Space above the title, in pixels. */
  spacing: number;
  controller: PagingController<T>;
  renderItem: (item: T) => ReactNode;
  /** The route of the full, dated history. */
  allRoute: string;
}) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <>
      <p style={{ ...helveticaNeueBoldTextStyle, fontSize: 14, margin: `${spacing}px 0 0` }}>{title}</p>
      <DottedDivider />
      <MyWalletRecentList controller={controller} renderItem={renderItem} />
      <CustomFilledButton
        label={l10n.t('see_all_transactions', 'See All Transactions')}
        textColor={grayColor}
        backgroundColor={lightGrayColor}
        radius={5}
        height={29}
        fontSize={12}
        onPressed={() => void navigator.pushNamed(allRoute)}
      />
    </>
  );
}

/** The latest transfers or withdrawals below a form: a scrolling box of its own, 350 high. */
export function MyWalletRecentList<T>({
  controller,
  renderItem,
}: {
  controller: PagingController<T>;
  renderItem: (item: T) => ReactNode;
}) {
  return (
    <Box sx={{ height: 350, display: 'flex', flexDirection: 'column' }}>
      <PagedListView
        controller={controller}
        renderItem={(item) => renderItem(item)}
        emptyIndicator={<NoDataView onRefresh={() => controller.refresh()} />}
      />
    </Box>
  );
}

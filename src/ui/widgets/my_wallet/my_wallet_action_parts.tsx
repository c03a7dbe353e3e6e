import { Box, ButtonBase } from '@mui/material';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import type { PagingController } from '../../../core/paged_list';
import { PagedListView } from '../../../core/paged_list_view';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import {
  blackColor,
  blueColor,
  helveticaNeueBoldTextStyle,
  helveticaNeueRegularTextStyle,
  whiteColor,
} from '../../../shared/theme';
import { assetUrl } from '../buttons/asset_image';
import { CustomFilledButton } from '../buttons/buttons';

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

function twoLines(): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 2,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  };
}

export interface LabelValueRowProps {
  label: ReactNode;
  value: ReactNode;
  bold?: boolean;
  color?: string;
  fontSize?: number;
}

/** A label at the left and its value at the right, cut after two lines. */
export function LabelValueRow({
  label,
  value,
  bold = false,
  color = blackColor,
  fontSize = 13,
}: LabelValueRowProps) {
  const weight = bold ? helveticaNeueBoldTextStyle : helveticaNeueRegularTextStyle;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 2 }}>
      <span style={{ ...weight, fontSize, color, flex: 'none', maxWidth: '50%' }}>{label}</span>
      <span style={{ ...weight, ...twoLines(), fontSize, color, textAlign: 'right', minWidth: 0 }}>
        {value}
      </span>
    </Box>
  );
}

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

/** The latest transfers or withdrawals below a form: a scrolling box of its own, 350 high. */
export function MyWalletRecentList<T>({
  controller,
  renderItem,
}: {
  controller: PagingController<T>;
  renderItem: (item: T) => ReactNode;
}) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ height: 350, display: 'flex', flexDirection: 'column' }}>
      <PagedListView
        controller={controller}
        renderItem={(item) => renderItem(item)}
        emptyIndicator={
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
              flex: '1 0 auto',
            }}
          >
            <img src={assetUrl('assets/images/info.png')} alt="" width={60} />
            <span style={labelStyle}>{l10n.t('no_data_available', 'No Data Available')}</span>
            <CustomFilledButton
              label={l10n.t('refresh', 'Refresh')}
              textColor={whiteColor}
              backgroundColor={blueColor}
              radius={5}
              width={150}
              height={45}
              onPressed={() => controller.refresh()}
            />
          </Box>
        }
      />
    </Box>
  );
}

/*
 * Loads the member's commissions for a date range and lists them by type, each with a total and
 * its lines. The flow is one way: the effect or a date pick sends a form through the report
 * answer, the bloc's state comes back, and that state alone decides whether rows, a failure or a
 * skeleton is drawn. The date range lives in its own hook, so every request has to turn it into a
 * form first.
 */
import { Box } from '@mui/material';
import { useEffect } from 'react';
import { MyBusinessBloc } from '../../../blocs/my_business/my_business_bloc';
import { MyBusinessGetMyCommission } from '../../../blocs/my_business/my_business_event';
import {
  MyBusinessGetMyCommissionFailed,
  MyBusinessGetMyCommissionSuccess,
} from '../../../blocs/my_business/my_business_state';
import { useAppBloc } from '../../../core/bloc_react';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { MyBusinessCommissionTypeModel } from '../../../models/my_business/my_business_commission_models';
import type { MyBusinessMyCommissionFormModel } from '../../../models/my_business/my_business_form_models';
import { blueColor, helveticaNeueBoldTextStyle } from '../../../shared/theme';
import { assetUrl } from '../../widgets/buttons/asset_image';
import { ReportDateRow, useReportRange } from '../../widgets/lists/report_list_frame';
import { initialReportRange, type ReportRange } from '../../widgets/lists/report_range';
import { useReportAnswer } from '../../widgets/my_business/report_answer';
import { ReportFailure, ReportSkeleton } from '../../widgets/my_business/report_parts';
import { plainAmount } from '../../widgets/my_business/report_values';
import { DottedDivider } from '../../widgets/my_order/dotted_divider';
import { PageFrame } from '../../widgets/page_frame/page_frame';

/**
 * Months count from 0 in a Date, so this is 1 January 2101.
 */
const LAST_PICKABLE_DAY = new Date(2101, 0, 1);
const SHARE_TEXT = 'Group Sales Share';
/**
 * The keys are the server's display texts and are matched exactly, capitals and spaces included. A
 * type missing here is still listed, under the text the server sent.
 */
const TYPE_KEYS: Record<string, string> = {
  'Direct Sales Commission': 'direct_sales_commission',
  'Group Sales Commission': 'group_sales_commission',
  [SHARE_TEXT]: 'group_sales_share',
};

/**
 * Takes the range's ready-made texts and not its dates, so the format sent is decided where the
 * range is built.
 */
const formOf = (range: ReportRange): MyBusinessMyCommissionFormModel => ({
  startDate: range.startText,
  endDate: range.endText,
});

/** The member's commissions of a date range, by commission type. */
export default function MyCommissionPage() {
  const l10n = useAppLocalizations();
  const bloc = useAppBloc(MyBusinessBloc);
  const answer = useReportAnswer<MyBusinessMyCommissionFormModel>(
    bloc,
    (f) => new MyBusinessGetMyCommission(f),
  );
  const range = useReportRange({ lastDate: () => LAST_PICKABLE_DAY });
  // The effect below depends on this value alone. Its arrow hands back what send returns, and
  // React treats an effect's return value as its cleanup, so send has to return either nothing or
  // a function.
  const language = l10n.languageCode;
  // Asked on opening and again when the language changes, for this month so far.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the language is the trigger
  useEffect(() => answer.send(formOf(initialReportRange(new Date()))), [language]);
  // Spreading the range first and then defining pick replaces only that method. The date row
  // therefore calls this version, which adds the request, while everything else still comes from
  // the range hook.
  const dates = {
    ...range,
    pick: async (which: 'start' | 'end') => {
      // The pick has to finish before range.current() is read below, or the request would carry
      // the dates from before the dialog.
      const result = await range.pick(which);
      // A start pick asks again whatever came of it; an end pick only when it changed the range.
      if (which === 'start' || result === 'applied') answer.send(formOf(range.current()));
      // The outcome is passed on so that the caller of pick sees the same result as from the
      // range's own method.
      return result;
    },
  };

  const state = answer.state;
  let body: React.ReactNode;
  if (state instanceof MyBusinessGetMyCommissionSuccess) {
    // A success without data becomes an empty array, so nothing is drawn below the divider and no
    // failure is shown.
    body = (state.value.data ?? []).map((type, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the types keep the server's order
      <CommissionType key={i} type={type} />
    ));
  } else if (state instanceof MyBusinessGetMyCommissionFailed) {
    body = <ReportFailure failed={state.value} />;
  } else {
    // Any state that is neither success nor failure lands here, including the one before the first
    // answer.
    body = <ReportSkeleton rows={[1, 1, 1]} />;
  }

  return (
    <PageFrame title={l10n.t('my_commission', 'My Commission')}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <ReportDateRow dates={dates} />
        <DottedDivider margin={4} />
        {body}
      </Box>
    </PageFrame>
  );
}

function CommissionType({ type }: { type: MyBusinessCommissionTypeModel }) {
  const l10n = useAppLocalizations();
  const text = type.commDisplayText;
  // A type without a text skips the lookup, and a text without an entry gives undefined, which the
  // label below treats as untranslated.
  const key = text == null ? undefined : TYPE_KEYS[text];
  // Three cases: no text shows '-', a known text is translated with the server's text as fallback,
  // and an unknown text is shown as it came.
  const label = text == null ? '-' : key ? l10n.t(key, text) : text;
  // Compares the server's text and not the translated label, so the green for the share type stays
  // the same in every language. The colour is used for the total and for the lines under it.
  const color = text === SHARE_TEXT ? '#00A740' : '#3C7DDE';
  return (
    <Box role="group" aria-label={label} data-commission-type="">
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          gap: 1,
          ...helveticaNeueBoldTextStyle,
          fontSize: 14,
        }}
      >
        <span>{`${label} (${type.currency ?? '-'})`}</span>
        <span style={{ color }}>{plainAmount(type.totalCommission)}</span>
      </Box>
      <img
        src={assetUrl('assets/images/divider_horizontal.png')}
        alt=""
        style={{ display: 'block', width: '100%', height: 1, margin: '6px 0' }}
      />
      {(type.items ?? []).map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines keep the server's order
        <Box key={i} sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, fontSize: 13, mb: 0.5 }}>
          <span
            style={{ ...helveticaNeueBoldTextStyle, color: blueColor }}
          >{`- ${item.userCode ?? ''}`}</span>
          <span style={{ color }}>{plainAmount(item.commission)}</span>
        </Box>
      ))}
      <DottedDivider margin={6} />
    </Box>
  );
}

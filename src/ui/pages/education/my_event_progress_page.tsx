/*
 * Shows the member's event totals as three coloured cards, two of which lead to the matching
 * ticket lists. On mount the page sends one event to the education bloc, and the bloc's current
 * state then picks the body: cards on success, a message on failure, placeholders otherwise.
 * Failures also pass through a listener that may sign the member out. The bloc carries states for
 * other education lists too, so a state that is not about progress must not be read as totals.
 */
import { Box, ButtonBase, Skeleton, Typography } from '@mui/material';
import { useEffect } from 'react';
import { EducationBloc } from '../../../blocs/education/education_bloc';
import { EducationMyEventProgress } from '../../../blocs/education/education_event';
import {
  EducationMyEventProgressFailed,
  EducationMyEventProgressSuccess,
  type EducationState,
} from '../../../blocs/education/education_state';
import { useAppBloc, useBlocListener, useBlocState } from '../../../core/bloc_react';
import { useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { formatCurrency } from '../../../shared/format_currency';
import {
  blackColor,
  cyanColor,
  greenColor,
  helveticaNeueBoldTextStyle,
  purpleColor,
  whiteColor,
} from '../../../shared/theme';
import { loadFailureText, useLoadFailureSignOut } from '../../widgets/dialogs/failure_reaction';
import { PageFrame } from '../../widgets/page_frame/page_frame';

/**
 * One total on a coloured card. With onTap it becomes a button, without it a plain box of the same
 * size and colour.
 */
function ProgressCard({
  label,
  total,
  word,
  color,
  onTap,
}: {
  label: string;
  /**
   * Null means the server sent no number; the card then shows 0.
   */
  total: number | null;
  word: string;
  color: string;
  onTap?: () => void;
}) {
  // Built once and used by both forms of the card, so they cannot drift apart. The number is
  // formatted with no decimals, as it counts events.
  const content = (
    <Box sx={{ width: '100%', textAlign: 'left' }}>
      <Typography sx={{ ...helveticaNeueBoldTextStyle, fontSize: 13, color: whiteColor }}>{label}</Typography>
      <Typography component="p" sx={{ color: whiteColor }}>
        <span style={{ ...helveticaNeueBoldTextStyle, fontSize: 26 }}>
          {formatCurrency(total ?? 0, { decimalDigits: 0, isSymbolEnd: true })}
        </span>{' '}
        <span style={{ fontSize: 13 }}>{word}</span>
      </Typography>
    </Box>
  );
  const sx = {
    height: 75,
    px: 2.5,
    borderRadius: '6px',
    bgcolor: color,
    display: 'flex',
    alignItems: 'center',
  } as const;
  // The aria-label replaces the inner text as the button's accessible name, so the button is found
  // by its label alone, without the number.
  return onTap ? (
    <ButtonBase aria-label={label} onClick={onTap} sx={sx}>
      {content}
    </ButtonBase>
  ) : (
    <Box sx={sx}>{content}</Box>
  );
}

/** How many events there are, and for how many the member paid and attended. */
export function MyEventProgressPage() {
  const { t } = useAppLocalizations();
  const navigator = useNavigator();
  const education = useAppBloc(EducationBloc);
  const state = useBlocState(education);
  const signOut = useLoadFailureSignOut();

  // Sent through the listener, so that a failure equal to the one already there still signs out.
  const ask = useBlocListener(education, (s: EducationState) => {
    // Only signs out; the text on the page is drawn from the bloc state further down.
    if (s instanceof EducationMyEventProgressFailed) signOut(s.message);
  });

  // Runs on mount, and again only if ask changes identity.
  useEffect(() => {
    ask(new EducationMyEventProgress());
  }, [ask]);

  // The default body, used before the first reply and for any state that is neither of the two
  // below. The placeholders are 75 high like the cards, so the layout keeps its height when the
  // totals arrive.
  let body = (
    <>
      {[0, 1, 2].map((i) => (
        <Skeleton key={i} variant="rounded" animation="wave" height={75} />
      ))}
    </>
  );
  if (state instanceof EducationMyEventProgressSuccess) {
    // The reply may come without data; each card then receives null and shows 0.
    const data = state.model.data;
    const word = t('events', 'Events');
    // The first card has no onTap, since the total of all events has no list of its own here.
    body = (
      <>
        <ProgressCard
          label={t('total_events', 'Total Events')}
          total={data?.totalEvent ?? null}
          word={word}
          color={purpleColor}
        />
        <ProgressCard
          label={t('purchased_events', 'Purchased Events')}
          total={data?.totalEventPaid ?? null}
          word={word}
          color={greenColor}
          onTap={() => void navigator.pushNamed('/my-event-progress-catalog')}
        />
        <ProgressCard
          label={t('attended_events', 'Attended Events')}
          total={data?.totalEventCheckedIn ?? null}
          word={word}
          color={cyanColor}
          onTap={() => void navigator.pushNamed('/my-event-progress-attended')}
        />
      </>
    );
  } else if (state instanceof EducationMyEventProgressFailed) {
    // Replaces all three cards; totals from an earlier success are not kept on screen.
    body = (
      <Typography sx={{ textAlign: 'center', color: blackColor }}>
        {loadFailureText(state.message, { t })}
      </Typography>
    );
  }

  return (
    <PageFrame title={t('my_event_progress', 'My Event Progress')}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: '28px', pt: '21px' }}>{body}</Box>
    </PageFrame>
  );
}

export default MyEventProgressPage;

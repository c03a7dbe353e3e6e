import { Button } from '@mui/material';
import { useRoute } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { dataUser } from '../../../shared/current_member';
import { sectionOf } from '../bottom_navbar/bottom_navbar';
import { StatusBlock, StatusText } from '../lists/status_block';
import { PageFrame } from '../page_frame/page_frame';
import { BareScreenLoadFailure } from './bare_screen_load_failure';
import { type ScreenLoadFailureProps, screenCodeFailureText } from './screen_code';

/** In place of code that did not come or could not draw: its words and Retry. */
export function ScreenLoadFailureBody({ failure, onRetry, retrying }: ScreenLoadFailureProps) {
  const { t } = useAppLocalizations();
  return (
    <StatusBlock>
      <StatusText>{screenCodeFailureText(t, failure)}</StatusText>
      <Button variant="contained" disabled={retrying} onClick={onRetry} sx={{ minWidth: 150 }}>
        {t('retry', 'Retry')}
      </Button>
    </StatusBlock>
  );
}

/**
 * In place of a screen whose code did not come or could not draw, in the app's frame once a member
 * has signed in (before that, the bare view: the frame's bar leads to the member's screens). Its
 * code is fetched once the first screen is out, so that it is here when the connection has gone.
 */
export function ScreenLoadFailure(props: ScreenLoadFailureProps) {
  // A section of the bottom bar keeps its entry marked, so that the others still open.
  const section = sectionOf(useRoute().name);
  if (dataUser().memberId === null) return <BareScreenLoadFailure {...props} />;
  return (
    <PageFrame barIndex={section}>
      <ScreenLoadFailureBody {...props} />
    </PageFrame>
  );
}

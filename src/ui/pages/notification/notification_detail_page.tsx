/*
 * Shows one fixed notification: picture, date, heading and body are constants, and only the
 * frame's title is looked up in the translations. The component takes no props, so it looks the
 * same from wherever it is opened. Its long body is put together once, when the module loads, and
 * not on each render.
 */
import { Box, Typography } from '@mui/material';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { blackColor, helveticaNeueRegularTextStyle, purpleColor } from '../../../shared/theme';
import { assetUrl } from '../../widgets/buttons/asset_image';
import { BarIndex } from '../../widgets/page_frame/bar_index';
import { PageFrame } from '../../widgets/page_frame/page_frame';

const paragraphs = [
  'Orci varius natoque penatibus et magnis dis parturient montes, nascetur ridiculus mus. Proin feugiat sapien in Duis gravida lorem vel arcu finibus, id lobortis nisl molestie.',
  'Quisque non odio auctor, aliquam diam eu, volutpat orci. Duis ut nulla ut purus posuere dictum in at justo. Quisque convallis gravida elit vel tristique. Proin a rhoncus metus.',
  'Integer sagittis semper aliquam. Aliquam imperdiet erat nec dui dapibus tristique. Vivamus lobortis lacus leo, eu consectetur ante eleifend ut. Aliquam commodo nunc non ex iaculis, sit amet pellentesque velit facilisis.',
];

/**
 * Four references to the same three paragraphs are flattened by one level into 12 strings, then
 * joined with a blank line in each of the 11 gaps. Those blank lines show only because the body
 * text is styled with `whiteSpace: 'pre-line'`; under normal white space handling they would
 * collapse into single spaces.
 */
export const sampleBody = Array.from({ length: 4 }, () => paragraphs)
  .flat()
  .join('\n\n');

/** A notification shown in full; the content is a fixed sample. */
export default function NotificationDetailPage() {
  const l10n = useAppLocalizations();
  return (
    <PageFrame title={l10n.t('notification', 'Notification')} barIndex={BarIndex.notifications}>
      <img
        src={assetUrl('assets/images/notification.png')}
        alt=""
        style={{ display: 'block', width: '100%', height: 188, objectFit: 'cover' }}
      />
      <Box sx={{ p: 2 }}>
        <Typography sx={{ ...helveticaNeueRegularTextStyle, fontSize: 12, color: purpleColor }}>
          Sat, Dec 11, 9:00 AM
        </Typography>
        <Typography
          component="h2"
          sx={{ ...helveticaNeueRegularTextStyle, fontSize: 15, color: blackColor, my: 1 }}
        >
          Cras tempus nulla et nisl sollicitudin
        </Typography>
        <Typography
          sx={{ ...helveticaNeueRegularTextStyle, fontSize: 14, color: blackColor, whiteSpace: 'pre-line' }}
        >
          {sampleBody}
        </Typography>
      </Box>
    </PageFrame>
  );
}

/*
 * Shows the member's notifications as a paged list inside the app's page frame. Pages come from
 * the loader through a paging controller; that controller drives the list view, while this
 * component also listens to it so that headers and the failure view follow its rows and its error.
 * Each row's title and description go through the text helpers before they reach the entry
 * component, which only lays out what it is given. A row with an order id opens that order when
 * tapped, and the first load shows placeholder rows instead of the list.
 */
import { Box, ButtonBase, Skeleton, Typography } from '@mui/material';
import {
  loadNotificationPage,
  NOTIFICATION_PAGE_SIZE,
} from '../../../blocs/notification/notification_page_loader';
import { useListenable } from '../../../core/change_notifier_react';
import { failureText } from '../../../core/failure_text';
import { useNavigator } from '../../../core/navigator';
import { usePagedRows } from '../../../core/paged_list_react';
import { PagedListView } from '../../../core/paged_list_view';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { SettingNotificationListDataListModel } from '../../../models/setting/setting_notification_list_model';
import {
  blackColor,
  grayColor,
  helveticaNeueMediumTextStyle,
  helveticaNeueRegularTextStyle,
  lightRedColor,
  redColor,
} from '../../../shared/theme';
import { assetUrl, TintedAssetIcon } from '../../widgets/buttons/asset_image';
import { loadFailureText, useLoadFailureSignOut } from '../../widgets/dialogs/failure_reaction';
import { NoDataView } from '../../widgets/lists/no_data_view';
import { BarIndex } from '../../widgets/page_frame/bar_index';
import { PageFrame } from '../../widgets/page_frame/page_frame';
import { openNotificationOrder } from './notification_order';
import { notificationTitle, startsGroup, translateDescription } from './notification_texts';

type Row = SettingNotificationListDataListModel;

/** The inbox: notifications in the server's order, under a header line for each run of one `Key`. */
export default function NotificationPage() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const signOutOnMaintenance = useLoadFailureSignOut();
  // The page size comes from the loader's own module, so the controller and the loader work with
  // one number; changing it in one place keeps them in step.
  const paging = usePagedRows<Row>(loadNotificationPage, {
    pageSize: NOTIFICATION_PAGE_SIZE,
    // Runs besides the failure view, not instead of it: this callback gets the failure text for
    // its own reaction, while the message on screen is worked out separately from `paging.error`
    // during render.
    onError: (e) => signOutOnMaintenance(failureText(e)),
  });
  // The headers and the failure view are drawn from the rows and the error of the list.
  useListenable(paging);

  // One key per loaded row, in list order, because a header depends on the neighbour above. Keys
  // A, A, B give headers at indexes 0 and 2 only. The array must stay index for index with the
  // rows handed to `renderItem`.
  const keys = paging.items.map((row) => row.key);
  // Pulling to refresh or retrying from the failure view goes through the same controller, so a
  // successful reload fills this same list.
  const failureView = (text: string) => <NoDataView message={text} onRefresh={() => paging.refresh()} />;
  const noData = l10n.t('no_data_available', 'No Data Available');

  // The failure indicator is an argument of the list, so its text is computed on each render, even
  // while there is no error; the helpers must therefore cope with an absent one. The check on
  // `orderId` is against null and undefined only, so an id of 0 would still be tappable. A null
  // `Key` that opens a group is shown as the word "null", because the header goes through
  // `String`.
  return (
    <PageFrame
      title={l10n.t('notification', 'Notification')}
      showBack={false}
      barIndex={BarIndex.notifications}
      scroll={false}
    >
      <PagedListView
        controller={paging}
        sx={{ px: 2, pt: 2 }}
        loadingLabel={l10n.t('loading', 'Loading')}
        firstPageProgressIndicator={
          <Placeholders onTap={() => void navigator.pushNamed('/notification-detail')} />
        }
        firstPageErrorIndicator={failureView(loadFailureText(failureText(paging.error), l10n, noData))}
        // An empty inbox is a list without rows, not a failure.
        emptyIndicator={null}
        renderItem={(row, index) => (
          <NotificationEntry
            row={row}
            header={startsGroup(keys, index) ? String(row.key) : null}
            heading={notificationTitle(row.title, l10n)}
            description={translateDescription(String(row.description), l10n)}
            onTap={
              row.orderId == null ? undefined : () => openNotificationOrder(navigator, row.orderId as number)
            }
          />
        )}
      />
    </PageFrame>
  );
}

interface NotificationEntryProps {
  row: Row;
  /**
   * Null means that the row continues the group above. An empty string is not null and would still
   * draw a header line.
   */
  header: string | null;
  heading: string;
  description: string;
  /**
   * Left out for a row that has no order, which also decides the element the entry is wrapped in.
   */
  onTap?: () => void;
}

function NotificationEntry({ header, heading, description, onTap }: NotificationEntryProps) {
  // Built once and wrapped below, so tappable and plain rows look the same. `minWidth: 0` lets the
  // text column shrink beside the fixed 46-pixel circle instead of pushing past the row, and the
  // description is cut after four lines.
  const body = (
    <Box sx={{ width: '100%', textAlign: 'left' }}>
      {header !== null && (
        <Typography sx={{ ...helveticaNeueRegularTextStyle, fontSize: 14, color: grayColor, mb: 2 }}>
          {header}
        </Typography>
      )}
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start' }}>
        <Box
          sx={{
            width: 46,
            height: 46,
            flex: 'none',
            borderRadius: '50%',
            bgcolor: lightRedColor,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TintedAssetIcon src="assets/icons/notification.png" color={redColor} width={16} height={19} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ ...helveticaNeueMediumTextStyle, fontSize: 14, color: blackColor }}>
            {heading}
          </Typography>
          <Typography
            sx={{
              ...helveticaNeueRegularTextStyle,
              fontSize: 14,
              color: grayColor,
              mt: '11px',
              display: '-webkit-box',
              WebkitLineClamp: 4,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {description}
          </Typography>
        </Box>
      </Box>
      <img
        src={assetUrl('assets/images/divider_horizontal.png')}
        alt=""
        style={{ display: 'block', width: '100%', height: 1, margin: '19px 0' }}
      />
    </Box>
  );
  // Without a tap handler the row is an article rather than a button, so keyboard and screen
  // reader users are not offered an action that does nothing.
  return onTap ? (
    <ButtonBase onClick={onTap} sx={{ display: 'block', width: '100%' }}>
      {body}
    </ButtonBase>
  ) : (
    <Box role="article">{body}</Box>
  );
}

/**
 * Two rows that copy the measures of a real entry, such as the 46-pixel circle, so the layout
 * moves little when the data arrives. Only the second row draws the divider.
 */
function Placeholders({ onTap }: { onTap: () => void }) {
  return (
    <Box aria-busy="true" aria-label="Loading">
      {[0, 1].map((i) => (
        <Box key={i} sx={{ mb: 2 }}>
          <Skeleton variant="rounded" animation="wave" width={90} height={14} sx={{ mb: 2 }} />
          <ButtonBase
            aria-label="Sample notification"
            onClick={onTap}
            sx={{ display: 'flex', gap: 2, width: '100%', justifyContent: 'flex-start' }}
          >
            <Skeleton
              variant="circular"
              animation="wave"
              width={46}
              height={46}
              sx={{ bgcolor: lightRedColor }}
            />
            <Box sx={{ flex: 1 }}>
              <Skeleton variant="rounded" animation="wave" width={120} height={14} sx={{ mb: 1 }} />
              <Skeleton variant="rounded" animation="wave" height={40} />
            </Box>
          </ButtonBase>
          {i === 1 && (
            <img
              src={assetUrl('assets/images/divider_horizontal.png')}
              alt=""
              style={{ display: 'block', width: '100%', height: 1, marginTop: 19 }}
            />
          )}
        </Box>
      ))}
    </Box>
  );
}

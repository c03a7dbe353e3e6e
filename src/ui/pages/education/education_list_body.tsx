/*
 * Lays out an education list from its props and keeps no state of its own. The view value picks
 * the parts: 'none' draws nothing, 'loaded' puts the rows under the header, 'failed' puts the
 * failure block there, and any other value leaves the header alone. What differs between lists,
 * such as the sort choices, count and row drawing, comes from the config. User changes go up
 * through callbacks and return as new props, except that an empty list refreshes its controller
 * directly.
 */
import { Box, MenuItem, TextField, Typography } from '@mui/material';
import type { EducationState } from '../../../blocs/education/education_state';
import type { PagingController } from '../../../core/paged_list';
import { PagedListView } from '../../../core/paged_list_view';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { blackColor, helveticaNeueRegularTextStyle, whiteColor } from '../../../shared/theme';
import { loadFailureText } from '../../widgets/dialogs/failure_reaction';
import { CustomFormFieldSolid } from '../../widgets/forms/form_fields';
import { NoDataView } from '../../widgets/lists/no_data_view';
import type { EducationListAsk, EducationListConfig, EducationListView } from './education_list_config';

/**
 * What an education list draws under its frame: the search field, the count and the sort above
 * the rows or the failure block. Only draws; the screen holds the asks and the controllers.
 */
export function EducationListBody<R, S extends EducationState>({
  config,
  view,
  state,
  list,
  sortBy,
  failure,
  onSearchChanged,
  onReload,
  onAskHeader,
}: {
  /**
   * R is the row type, shared with the paging controller, and S is the state that this config
   * knows how to count.
   */
  config: EducationListConfig<R, S>;
  view: EducationListView;
  /**
   * Wider than S on purpose, and cast to S for the count. The parent must therefore pass 'loaded'
   * only together with a state of the config's own type.
   */
  state: EducationState;
  list: PagingController<R>;
  sortBy: string;
  /** The failure text of the header's controller, "" when it has not failed. */
  failure: string;
  onSearchChanged: (text: string) => void;
  /**
   * Takes just the changed fields, and the flag tells whether the header must be asked for again.
   * Changes from the extra header always pass true, while a new sort order follows the config's
   * sortReloadsHeader.
   */
  onReload: (change: Partial<EducationListAsk>, reloadsHeader: boolean) => void;
  onAskHeader: () => void;
}) {
  const { t } = useAppLocalizations();
  // Until the view is 'loaded' the count is a dash, so a count word of "items" reads "- items".
  // The two empty blocks retry differently: no rows refreshes the list, while a failed header is
  // asked for again through onAskHeader.
  return (
    <>
      {view !== 'none' && (
        <Box sx={{ bgcolor: whiteColor, px: '28px', pt: '21px', pb: 1.5, flex: 'none' }}>
          {config.search !== 'none' && (
            <CustomFormFieldSolid
              hintText={t('search_for', 'Search for...')}
              height={40}
              width={Number.POSITIVE_INFINITY}
              onChange={onSearchChanged}
            />
          )}
          {config.extraHeader?.(view, (change) => onReload(change, true))}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5 }}>
            <Typography
              data-testid="list-count"
              sx={{ ...helveticaNeueRegularTextStyle, fontSize: 13, color: blackColor, flex: 1 }}
            >
              {`${view === 'loaded' ? config.count(state as S, list) : '-'} ${config.countWord}`}
            </Typography>
            <TextField
              select
              size="small"
              value={sortBy}
              onChange={(e) => onReload({ sortBy: e.target.value }, config.sortReloadsHeader)}
              slotProps={{ select: { SelectDisplayProps: { 'aria-label': t('sort_by', 'Sort By') } } }}
              sx={{ width: 150, flex: 'none' }}
            >
              {config.sortItems.map((item) => (
                <MenuItem key={item.value} value={item.value}>
                  {t(item.key, item.fallback)}
                </MenuItem>
              ))}
            </TextField>
          </Box>
        </Box>
      )}
      {view === 'loaded' && (
        <PagedListView
          controller={list}
          itemKey={config.rowKey}
          renderItem={(row) => config.renderRow(row)}
          emptyIndicator={<NoDataView onRefresh={() => list.refresh()} />}
        />
      )}
      {view === 'failed' && (
        <NoDataView
          message={loadFailureText(failure, { t }, t('no_data_available', 'No Data Available'))}
          onRefresh={onAskHeader}
        />
      )}
    </>
  );
}

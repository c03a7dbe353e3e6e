/*
 * Builds the three learning material lists of a country: documents, pictures and video links. Each
 * page gives materialConfig its own request, states and row, and EducationListScreen runs the
 * result. Documents and pictures pass their downloads through the education file tasks, whose
 * banner the list shows. Videos have no download; they add a category chooser, fed by the setting
 * bloc, whose choice reloads the list. Addresses opened outside the app go through outsideWebLink
 * first, and a null from it means nothing is launched.
 */
import { MenuItem, Skeleton, TextField, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { EducationBloc } from '../../../blocs/education/education_bloc';
import {
  EducationGetMaterialDocument,
  EducationGetMaterialImage,
  EducationGetMaterialYoutubeLink,
} from '../../../blocs/education/education_event';
import {
  EducationGetMaterialDocumentFailed,
  EducationGetMaterialDocumentLoading,
  EducationGetMaterialDocumentSuccess,
  EducationGetMaterialImageFailed,
  EducationGetMaterialImageLoading,
  EducationGetMaterialImageSuccess,
  EducationGetMaterialYoutubeLinkFailed,
  EducationGetMaterialYoutubeLinkLoading,
  EducationGetMaterialYoutubeLinkSuccess,
  type EducationState,
} from '../../../blocs/education/education_state';
import { SettingBloc } from '../../../blocs/setting/setting_bloc';
import { EducationGetVideoCategory } from '../../../blocs/setting/setting_event';
import {
  EducationGetVideoCategoryFailed,
  EducationGetVideoCategoryLoading,
  EducationGetVideoCategorySuccess,
} from '../../../blocs/setting/setting_state';
import type { EventClass } from '../../../core/bloc';
import { useAppBloc, useBlocListener, useBlocState } from '../../../core/bloc_react';
import { appSnackbar } from '../../../core/snackbar';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import {
  EducationGetMaterialDocumentFormModel,
  EducationGetMaterialImageFormModel,
  EducationGetMaterialYoutubeLinkFormModel,
  MaterialTypeId,
} from '../../../models/education/education_form_models';
import { EducationGetVideoCategoryModel } from '../../../models/education/education_material_models';
import type { EducationPageReplyModel } from '../../../models/education/education_page_model';
import { getPlatform } from '../../../platform/platform';
import { blackColor, helveticaNeueRegularTextStyle } from '../../../shared/theme';
import { loadFailureText, useLoadFailureSignOut } from '../../widgets/dialogs/failure_reaction';
import { useEducationFileTasks } from '../../widgets/education/education_file_tasks';
import {
  MyMaterialDocumentItem,
  MyMaterialImageItem,
  MyMaterialYoutubeLinkItem,
} from '../../widgets/education/my_material_items';
import { outsideWebLink } from '../../widgets/education/outside_link';
import {
  EDUCATION_PAGE_SIZE,
  type EducationListAsk,
  type EducationListConfig,
  type EducationListView,
  indexNameSort,
} from './education_list_config';
import { EducationListScreen } from './education_list_screen';

/**
 * The category stays All for documents and pictures; only the video list changes it.
 */
const initial: EducationListAsk = { search: '', sortBy: 'Index', category: 'All' };

/**
 * A success state whose model is a page reply, which is what lets totalOf read the total without
 * knowing the row type.
 */
type PageState<R> = EducationState & { model: EducationPageReplyModel<R> };

/**
 * The count shown in the header, taken from the server's total and not from the rows loaded so
 * far. A missing total gives a dash, while a real 0 is shown as 0.
 */
function totalOf<R>(state: PageState<R>): string {
  const total = state.model.data?.total;
  return total == null ? '-' : String(total);
}

/** The parts the three material lists share: the sort by index or name, the count of the header. */
function materialConfig<R, S extends PageState<R>>(
  parts: Pick<
    EducationListConfig<R, S>,
    'title' | 'countWord' | 'headerEvent' | 'loadPage' | 'renderRow' | 'banner' | 'extraHeader'
  > & {
    /**
     * Kept apart from the picked fields so that the Success class is tied to S, the state type
     * that the count receives.
     */
    states: {
      Loading: EventClass<EducationState>;
      Success: EventClass<S>;
      Failed: EventClass<EducationState & { message: string }>;
    };
  },
): EducationListConfig<R, S> {
  // The shared settings come after the spread, so they win over anything in parts. Unlike in the
  // event catalogue, a new sort asks for the header again as well as the list.
  return { ...parts, sortItems: indexNameSort, search: 'header', sortReloadsHeader: true, count: totalOf };
}

/** The learning documents of one country. */
export function MyMaterialDocumentPage({ countryId }: { countryId: number }) {
  const { t, translate } = useAppLocalizations();
  const education = useAppBloc(EducationBloc);
  const files = useEducationFileTasks();
  // The last argument is the category, fixed to All because this list offers no choice of one.
  const form = (index: number, ask: EducationListAsk) =>
    new EducationGetMaterialDocumentFormModel(
      countryId,
      index,
      EDUCATION_PAGE_SIZE,
      ask.search,
      MaterialTypeId.document,
      ask.sortBy,
      'All',
    );
  const config = materialConfig({
    title: t('document', 'Document'),
    countWord: translate('documents') ?? '',
    // Page 0 with the current search and sort. Its reply supplies the total for the header.
    headerEvent: (ask) => new EducationGetMaterialDocument(form(0, ask)),
    states: {
      Loading: EducationGetMaterialDocumentLoading,
      Success: EducationGetMaterialDocumentSuccess,
      Failed: EducationGetMaterialDocumentFailed,
    },
    // Unwraps the reply down to its rows; null stands for a reply without data, which is not the
    // same as an empty page.
    loadPage: async (bloc, pageKey, ask) =>
      (await bloc.getMaterialDocument(form(pageKey, ask))).data?.data ?? null,
    banner: files.banner,
    // Both actions hand over a function instead of a started download, so the file tasks decide
    // when the transfer begins.
    renderRow: (row) => {
      const url = String(row.downloadUrl ?? null);
      return (
        <MyMaterialDocumentItem
          title={row.title}
          onView={() => void files.viewFile(() => education.downloadMaterialDocument(url))}
          onDownload={() => void files.downloadFile(() => education.downloadMaterialDocument(url), true)}
        />
      );
    },
  });
  return <EducationListScreen config={config} initial={initial} />;
}

/** Opens a picture's address in another app; only web addresses go out. */
async function viewImage(url: string): Promise<void> {
  // Checked before the launcher is touched: a null link ends here with a message.
  const link = outsideWebLink(url);
  if (link === null) {
    appSnackbar().show({ message: 'The image URL is invalid.', durationMs: 4000 });
    return;
  }
  try {
    // The launcher can fail in two ways, by resolving to false or by throwing. Both end in the
    // same message, and a throw is also logged.
    if (!(await getPlatform().launcher.launch(link, { external: true }))) {
      appSnackbar().show({ message: 'Unable to open the image.', durationMs: 4000 });
    }
  } catch (e) {
    console.error(`Opening material image failed: ${e instanceof Error ? e.message : String(e)}`, e);
    appSnackbar().show({ message: 'Unable to open the image.', durationMs: 4000 });
  }
}

/** The learning pictures of one country. */
export function MyMaterialImagePage({ countryId }: { countryId: number }) {
  const { t, translate } = useAppLocalizations();
  const education = useAppBloc(EducationBloc);
  const files = useEducationFileTasks();
  // Same order of arguments as the document form, with the image type and the category fixed to
  // All.
  const form = (index: number, ask: EducationListAsk) =>
    new EducationGetMaterialImageFormModel(
      countryId,
      index,
      EDUCATION_PAGE_SIZE,
      ask.search,
      MaterialTypeId.image,
      ask.sortBy,
      'All',
    );
  const config = materialConfig({
    title: t('image', 'Image'),
    countWord: translate('images') ?? '',
    // Asks for page 0, like the document header, and brings the total.
    headerEvent: (ask) => new EducationGetMaterialImage(form(0, ask)),
    states: {
      Loading: EducationGetMaterialImageLoading,
      Success: EducationGetMaterialImageSuccess,
      Failed: EducationGetMaterialImageFailed,
    },
    // Rows only, or null when the reply has no data.
    loadPage: async (bloc, pageKey, ask) =>
      (await bloc.getMaterialImage(form(pageKey, ask))).data?.data ?? null,
    banner: files.banner,
    // Viewing sends the address to another app, while downloading fetches the picture through the
    // education bloc and then shows it.
    renderRow: (row) => {
      // A missing address becomes an empty string, so both actions below receive a string.
      const url = row.downloadUrl ?? '';
      return (
        <MyMaterialImageItem
          title={row.title}
          onView={() => viewImage(url)}
          onDownload={() => files.downloadAndShow(() => education.downloadMaterialImage(url))}
        />
      );
    },
  });
  return <EducationListScreen config={config} initial={initial} />;
}

/**
 * Shown when the list itself has failed. It has to contain All, the category chosen at the start.
 */
const fixedCategories = ['All', 'Company Video', 'Company Event', 'VIP Trip', 'Top Leaders'];

/** The video categories under the search field: the server's names, or a fixed set after a failure. */
function CategorySlot({ view, onChoose }: { view: EducationListView; onChoose: (category: string) => void }) {
  const { t, languageCode } = useAppLocalizations();
  const setting = useAppBloc(SettingBloc);
  const state = useBlocState(setting);
  const signOut = useLoadFailureSignOut();
  // Held here as well as in the list's ask: this copy drives the field, and onChoose passes the
  // value on to the list.
  const [category, setCategory] = useState('All');

  // biome-ignore lint/correctness/useExhaustiveDependencies: the language is a trigger, not an input
  useEffect(() => {
    // Asked on mount and again when the language changes, so that the names are fetched anew for
    // that language.
    setting.add(new EducationGetVideoCategory());
  }, [setting, languageCode]);

  useBlocListener(setting, (s) => {
    // Counts only while the list is still loading. Once the view has failed, the fixed names are
    // shown and a failure of the categories no longer matters here.
    if (s instanceof EducationGetVideoCategoryFailed && view === 'loading') signOut(String(s.value));
  });

  // The field is updated first, then the list is told to reload with the new category.
  const choose = (value: string) => {
    setCategory(value);
    onChoose(value);
  };
  // The select needs a value that is among its options. If VIP Trip was chosen and the names now
  // shown lack it, the field goes blank, but the choice is kept and shows again once the names
  // include it.
  const chooser = (names: readonly string[]) => (
    <TextField
      select
      size="small"
      value={names.includes(category) ? category : ''}
      onChange={(e) => choose(e.target.value)}
      slotProps={{ select: { SelectDisplayProps: { 'aria-label': t('category', 'Category') } } }}
      sx={{ mt: 1.5, width: '100%' }}
    >
      {names.map((name) => (
        <MenuItem key={name} value={name}>
          {name === 'All' && view === 'failed' ? t('all', 'All') : name}
        </MenuItem>
      ))}
    </TextField>
  );

  // Comes first, so a failed list gets the fixed names whatever the setting bloc holds, even a
  // loaded set.
  if (view === 'failed') return chooser(fixedCategories);
  if (state instanceof EducationGetVideoCategoryLoading)
    return <Skeleton animation="wave" height={40} sx={{ mt: 1.5 }} />;
  // The value's class is checked too, because the type of the success state alone does not tell
  // that it holds the category model.
  if (
    state instanceof EducationGetVideoCategorySuccess &&
    state.value instanceof EducationGetVideoCategoryModel
  ) {
    // A reply without data gives a chooser with no options.
    return chooser(state.value.data ?? []);
  }
  // The message appears under the same condition as the sign-out above.
  if (state instanceof EducationGetVideoCategoryFailed && view === 'loading') {
    return (
      <Typography sx={{ ...helveticaNeueRegularTextStyle, color: blackColor, fontSize: 13, mt: 1.5 }}>
        {loadFailureText(String(state.value), { t })}
      </Typography>
    );
  }
  // Covers what is left, such as the state before any request, or a category failure after the
  // list has loaded. The slot then takes no room.
  return null;
}

/** The video links of one country, by category; a row opens its link in another app. */
export function MyMaterialYoutubeLinkPage({ countryId }: { countryId: number }) {
  const { t, translate } = useAppLocalizations();
  // The only one of the three forms that sends the chosen category.
  const form = (index: number, ask: EducationListAsk) =>
    new EducationGetMaterialYoutubeLinkFormModel(
      countryId,
      index,
      EDUCATION_PAGE_SIZE,
      ask.search,
      MaterialTypeId.youtubeLink,
      ask.sortBy,
      ask.category,
    );
  // No banner is passed, since this list has no file tasks.
  const config = materialConfig({
    title: t('youtube_link', 'Youtube Link'),
    countWord: translate('links') ?? '',
    // The header follows the category too, so its total counts the links of the chosen category.
    headerEvent: (ask) => new EducationGetMaterialYoutubeLink(form(0, ask)),
    states: {
      Loading: EducationGetMaterialYoutubeLinkLoading,
      Success: EducationGetMaterialYoutubeLinkSuccess,
      Failed: EducationGetMaterialYoutubeLinkFailed,
    },
    loadPage: async (bloc, pageKey, ask) =>
      (await bloc.getMaterialYoutubeLink(form(pageKey, ask))).data?.data ?? null,
    // The chooser is given the list's view so it can react to a failed list. Its choice names only
    // the category in the reload, not the search or the sort.
    extraHeader: (view, reload) => <CategorySlot view={view} onChoose={(category) => reload({ category })} />,
    renderRow: (row) => (
      <MyMaterialYoutubeLinkItem
        title={row.title}
        onOpen={() => {
          // Content that yields no outside web link makes the tap do nothing. The launch is not
          // awaited, so the row does not wait for the other app.
          const link = outsideWebLink(row.content);
          if (link !== null) void getPlatform().launcher.launch(link, { external: true });
        }}
      />
    ),
  });
  // Starts from the same ask as the other two lists, so the first request covers all categories
  // and matches the chooser's starting value.
  return <EducationListScreen config={config} initial={initial} />;
}

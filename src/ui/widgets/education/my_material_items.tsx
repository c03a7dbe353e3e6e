/*
 * Draws the rows of a material list: documents, pictures and video links. The three share one
 * frame with icon, title and dotted line. Documents and pictures put a menu in it, whose choice
 * comes back as a SampleItem value that the row maps to its own callback, while a video link has
 * no menu and is a button as a whole.
 */
import DescriptionIcon from '@mui/icons-material/Description';
import ImageIcon from '@mui/icons-material/Image';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import YouTubeIcon from '@mui/icons-material/YouTube';
import { Box, ButtonBase, Divider, IconButton, Menu, MenuItem, Typography } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { blackColor, grayColor, helveticaNeueBoldTextStyle } from '../../../shared/theme';
import { DottedDivider } from '../my_order/dotted_divider';

/** The entries of a material row's menu. */
export const SampleItem = { itemOne: 'itemOne', itemTwo: 'itemTwo', itemThree: 'itemThree' } as const;
/**
 * Shares its name with the constant above and is the union of its three values, so an entry added
 * there widens this type too.
 */
export type SampleItem = (typeof SampleItem)[keyof typeof SampleItem];

/**
 * The icon must be an svg placed directly in the inner box, since the gray color is applied
 * through a direct-child selector.
 */
function RowFrame({
  icon,
  title,
  children,
}: {
  icon: ReactNode;
  title: string | null;
  children?: ReactNode;
}) {
  // The text "null" is treated like a missing title, so both show "-".
  return (
    <Box data-material-row="" sx={{ px: '28px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1.5, '& > svg': { color: grayColor } }}>
        {icon}
        <Typography
          sx={{ ...helveticaNeueBoldTextStyle, fontSize: 13, color: blackColor, flex: 1, minWidth: 0 }}
        >
          {title == null || title === 'null' ? '-' : title}
        </Typography>
        {children}
      </Box>
      <DottedDivider />
    </Box>
  );
}

/** The "more" button of a row and its three entries: View, a separator, Download. */
function RowMenu({ title, onChoose }: { title: string; onChoose: (item: SampleItem) => void }) {
  const { t } = useAppLocalizations();
  // Keeps the button element for the menu to attach to. The menu opens only after a click on that
  // button, so the ref is filled by the render that opens it.
  const anchor = useRef<HTMLButtonElement | null>(null);
  const [open, setOpen] = useState(false);
  const choose = (item: SampleItem) => {
    // Closes the menu before handing the choice on, so it does not stay open over whatever the
    // callback starts.
    setOpen(false);
    onChoose(item);
  };
  // The separator is a disabled menu item and reports nothing, so onChoose receives itemOne or
  // itemThree but never itemTwo.
  return (
    <>
      <IconButton ref={anchor} aria-label={`More: ${title}`} size="small" onClick={() => setOpen(true)}>
        <MoreHorizIcon fontSize="small" />
      </IconButton>
      <Menu anchorEl={anchor.current} open={open} onClose={() => setOpen(false)}>
        <MenuItem onClick={() => choose(SampleItem.itemOne)}>{t('view', 'View')}</MenuItem>
        <MenuItem disabled sx={{ minHeight: 0, py: 0 }}>
          <Divider sx={{ width: '100%' }} />
        </MenuItem>
        <MenuItem onClick={() => choose(SampleItem.itemThree)}>{t('download', 'Download')}</MenuItem>
      </Menu>
    </>
  );
}

export interface MyMaterialFileItemProps {
  title: string | null;
  onView: () => void;
  onDownload: () => void;
}

/** A document: View stores it and offers to view it, Download stores it and offers to open it. */
export function MyMaterialDocumentItem({ title, onView, onDownload }: MyMaterialFileItemProps) {
  return (
    <RowFrame icon={<DescriptionIcon fontSize="small" />} title={title}>
      <RowMenu
        title={title ?? '-'}
        onChoose={(item) => {
          if (item === SampleItem.itemOne) onView();
          else if (item === SampleItem.itemThree) onDownload();
        }}
      />
    </RowFrame>
  );
}

/**
 * A picture: View opens it in another app, Download stores it and shows it. While either runs
 * the row's menu does nothing.
 */
export function MyMaterialImageItem({
  title,
  onView,
  onDownload,
}: {
  title: string | null;
  onView: () => Promise<unknown>;
  onDownload: () => Promise<unknown>;
}) {
  // A ref and not state: the flag changes at once, so a second choice made before the next render
  // is already stopped, and no redraw is needed.
  const busy = useRef(false);
  const run = (task: () => Promise<unknown>) => {
    // One flag covers both actions: choosing Download while View is still running is dropped, not
    // queued.
    if (busy.current) return;
    busy.current = true;
    // Runs on rejection as well as on success, so a failed task does not leave the row locked.
    void task().finally(() => {
      busy.current = false;
    });
  };
  return (
    <RowFrame icon={<ImageIcon fontSize="small" />} title={title}>
      <RowMenu
        title={title ?? '-'}
        onChoose={(item) => {
          if (item === SampleItem.itemOne) run(onView);
          else if (item === SampleItem.itemThree) run(onDownload);
        }}
      />
    </RowFrame>
  );
}

/** A video link: the whole row opens it in another app. */
export function MyMaterialYoutubeLinkItem({ title, onOpen }: { title: string | null; onOpen: () => void }) {
  // The frame gets no children here, because a menu button inside this outer button would nest one
  // button in another.
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label={title ?? '-'}
      sx={{ display: 'block', width: '100%', textAlign: 'left' }}
    >
      <RowFrame icon={<YouTubeIcon fontSize="small" />} title={title} />
    </ButtonBase>
  );
}

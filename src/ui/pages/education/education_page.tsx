/*
 * Draws the education menu as two tiles, one for events and one for learning materials. A tap
 * pushes the matching named route, so the names used here must stay equal to the keys in
 * educationRoutes.
 */
import EventIcon from '@mui/icons-material/Event';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import { useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { EducationMenuList, EducationMenuTile } from '../../widgets/education/education_menu_tile';
import { PageFrame } from '../../widgets/page_frame/page_frame';

/** The education menu: events and learning materials. */
export function EducationPage() {
  const { t } = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <PageFrame title={t('education', 'Education')}>
      <EducationMenuList>
        <EducationMenuTile
          icon={<EventIcon />}
          label={t('events', 'Events')}
          onTap={() => void navigator.pushNamed('/event')}
        />
        <EducationMenuTile
          icon={<MenuBookIcon />}
          label={t('my_materials', 'My Materials')}
          onTap={() => void navigator.pushNamed('/my-material')}
        />
      </EducationMenuList>
    </PageFrame>
  );
}

/**
 * educationRoutes loads this module through a dynamic import under "/education".
 */
export default EducationPage;

/*
 * Shows a fixed menu of countries and sends the member on to the event catalogue of the one
 * tapped. The country's name does three jobs: it is the tile's key, its label and the countryName
 * argument of the route, so names must be unique and must match what the events request expects.
 */
import PublicIcon from '@mui/icons-material/Public';
import { useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { educationCountries } from '../../../models/education/education_countries';
import { EducationMenuList, EducationMenuTile } from '../../widgets/education/education_menu_tile';
import { PageFrame } from '../../widgets/page_frame/page_frame';

/** The event countries; each opens the catalogue of its events. The names stay English in every language. */
export function EventListPage() {
  const { t } = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <PageFrame title={t('event_list', 'Event List')}>
      <EducationMenuList>
        {educationCountries.map((country) => (
          <EducationMenuTile
            key={country.name}
            icon={<PublicIcon />}
            label={country.name}
            onTap={() => void navigator.pushNamed('event-catalog', { countryName: country.name })}
          />
        ))}
      </EducationMenuList>
    </PageFrame>
  );
}

export default EventListPage;

/*
 * Draws the two menu steps that lead a member to materials. The first step turns the country list
 * into tiles, and a tap pushes the route my-material-materials with that country's id. The second
 * step receives the id as countryId and hands it on unchanged to the video link, document or image
 * route. Neither step loads data or keeps state; the id in the route arguments is the one thing
 * passed along.
 */
import DescriptionIcon from '@mui/icons-material/Description';
import ImageIcon from '@mui/icons-material/Image';
import PublicIcon from '@mui/icons-material/Public';
import YouTubeIcon from '@mui/icons-material/YouTube';
import { useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { educationCountries } from '../../../models/education/education_countries';
import { EducationMenuList, EducationMenuTile } from '../../widgets/education/education_menu_tile';
import { PageFrame } from '../../widgets/page_frame/page_frame';

/** The materials' countries; the names stay English in every language. */
export function MyMaterialPage() {
  const { t } = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <PageFrame title={t('category', 'Category')}>
      <EducationMenuList>
        {educationCountries.map((country) => (
          <EducationMenuTile
            key={country.id}
            icon={<PublicIcon />}
            label={country.name}
            onTap={() => void navigator.pushNamed('my-material-materials', { countryId: country.id })}
          />
        ))}
      </EducationMenuList>
    </PageFrame>
  );
}

/** The kinds of material of one country: video links, documents, images. */
export function MyMaterialMaterialsPage({ countryId }: { countryId: number }) {
  const { t } = useAppLocalizations();
  const navigator = useNavigator();
  // The three tiles differ in icon, label and route name but pass the same countryId, so a new
  // kind of material needs its own tile and a registered route that accepts that argument.
  return (
    <PageFrame title={t('my_materials', 'My Materials')}>
      <EducationMenuList>
        <EducationMenuTile
          icon={<YouTubeIcon />}
          label={t('youtube_link', 'Youtube Link')}
          onTap={() => void navigator.pushNamed('my-material-youtube-link', { countryId })}
        />
        <EducationMenuTile
          icon={<DescriptionIcon />}
          label={t('document', 'Document')}
          onTap={() => void navigator.pushNamed('my-material-document', { countryId })}
        />
        <EducationMenuTile
          icon={<ImageIcon />}
          label={t('image', 'Image')}
          onTap={() => void navigator.pushNamed('my-material-image', { countryId })}
        />
      </EducationMenuList>
    </PageFrame>
  );
}

/**
 * The country step is the default export here; the materials step gets its default export from
 * my_material_materials_page.tsx.
 */
export default MyMaterialPage;

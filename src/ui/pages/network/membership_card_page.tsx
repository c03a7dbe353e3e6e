/*
 * Loads the member and draws the answer as a card. Opening the page adds a get-user event to the
 * auth bloc, and the state read through useMemberLoad then picks the body: skeletons while
 * loading, the card on success, a message on failure. A failure whose text is exactly "503" also
 * starts the maintenance sign-out. Going back clears the page stack in favour of the profile,
 * while tapping the picture pushes the personal detail on top of the card.
 */
import { Box, Skeleton, Typography } from '@mui/material';
import { useEffect } from 'react';
import { AuthBloc } from '../../../blocs/auth/auth_bloc';
import { AuthGetUser } from '../../../blocs/auth/auth_event';
import { AuthGetUserFailed, AuthGetUserLoading, AuthGetUserSuccess } from '../../../blocs/auth/auth_state';
import { useAppBloc } from '../../../core/bloc_react';
import { useBackHandler, useNavigator } from '../../../core/navigator';
import { afterNextFrame } from '../../../core/schedule';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { UserDataModel } from '../../../models/auth/user_data_model';
import {
  blackColor,
  helveticaNeueRegularTextStyle,
  lightBlueColor,
  lightGrayColor,
  whiteColor,
} from '../../../shared/theme';
import { assetUrl } from '../../widgets/buttons/asset_image';
import { FallbackImage } from '../../widgets/dashboard/fallback_image';
import { maintenanceSignOut } from '../../widgets/dialogs/maintenance_sign_out';
import { removeSuffix, webPicture } from '../../widgets/network/web_picture';
import { BarIndex } from '../../widgets/page_frame/bar_index';
import { PageFrame } from '../../widgets/page_frame/page_frame';
import { useMemberLoad } from '../../widgets/profile/member_load';

const NO_IMAGE = 'assets/images/no_image.png';

/**
 * Shared by the card and its placeholder, so margins, corners and shadow stay put when the loaded
 * card takes the skeleton's place.
 */
const cardFrame = {
  mx: '28px',
  mt: '24px',
  mb: '35px',
  bgcolor: whiteColor,
  borderRadius: '5px',
  boxShadow: '0 2px 8px rgba(0,0,0,0.12)',
  overflow: 'hidden',
} as const;

/**
 * Null and undefined become the word "null", while an empty string passes through unchanged. A
 * member with first name "Mei" and no last name is therefore drawn as "Mei null".
 */
const shown = (text: string | null | undefined): string => (text == null ? 'null' : text);

/**
 * The group role with the label as its name ties the two spans together for assistive technology.
 * The value may break at any character, so a long email wraps within the row instead of widening
 * the card; the divider image is decoration and has an empty alt text.
 */
function CardRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ px: '28px' }}>
      <Box
        role="group"
        aria-label={label}
        sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, ...helveticaNeueRegularTextStyle }}
      >
        <span style={{ fontSize: 14, color: blackColor }}>{label}</span>
        <span style={{ fontSize: 14, color: blackColor, textAlign: 'right', overflowWrap: 'anywhere' }}>
          {value}
        </span>
      </Box>
      <img
        src={assetUrl('assets/images/divider_dotter_horizontal.png')}
        alt=""
        style={{ display: 'block', width: '100%', margin: '20px 0 24px' }}
      />
    </Box>
  );
}

/**
 * Absent texts go through shown before they are joined or trimmed. The order matters for the
 * partner id: shown runs first, so removeSuffix receives a string even when the id is missing. The
 * minimum height lets the card grow when values wrap, where a fixed height would cut them off
 * because the frame hides its overflow.
 */
function Card({ member, onPicture }: { member: UserDataModel; onPicture: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ ...cardFrame, minHeight: 550 }} data-testid="membership-card">
      <Box
        sx={{
          height: 230,
          backgroundImage: `url(${assetUrl('assets/images/header_bg.png')})`,
          backgroundSize: 'cover',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          pt: '20px',
        }}
      >
        <FallbackImage
          src={webPicture(member.profilePictureUrl)}
          fallback={NO_IMAGE}
          alt={l10n.t('personal_detail', 'Personal Detail')}
          onClick={onPicture}
          style={{ width: 150, height: 150, borderRadius: '50%', cursor: 'pointer' }}
        />
        <Typography sx={{ mt: '10px', fontSize: 16, color: whiteColor, ...helveticaNeueRegularTextStyle }}>
          {`${shown(member.firstName)} ${shown(member.lastName)}`}
        </Typography>
        <Typography sx={{ mt: '5px', fontSize: 16, color: lightBlueColor, ...helveticaNeueRegularTextStyle }}>
          {shown(member.packageName)}
        </Typography>
      </Box>
      <Box sx={{ mt: '24px' }}>
        <CardRow label={l10n.t('partner_id', 'Partner ID')} value={removeSuffix(shown(member.uniqueId))} />
        <CardRow label={l10n.t('email', 'Email')} value={shown(member.email)} />
        <CardRow
          label={l10n.t('phone', 'Phone')}
          value={`+${shown(member.phoneCode)} ${shown(member.phone)}`}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', pb: 2 }}>
        <img src={assetUrl('assets/images/logo.png')} alt="" width={200} />
      </Box>
    </Box>
  );
}

/**
 * Mirrors the card's layout: a 230 high header with a 150 wide circle, then three label and value
 * rows and a 200 wide logo block. Change these sizes together with the card's, or the content will
 * jump when loading ends.
 */
function CardPlaceholder() {
  return (
    <Box sx={{ ...cardFrame, height: 510 }} aria-busy="true">
      <Box sx={{ height: 230, display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '20px' }}>
        <Skeleton variant="circular" animation="wave" width={150} height={150} />
        <Skeleton variant="rectangular" animation="wave" width={100} height={20} sx={{ mt: 1.5 }} />
      </Box>
      {[0, 1, 2].map((i) => (
        <Box key={i} sx={{ display: 'flex', justifyContent: 'space-between', px: '28px', mb: 4 }}>
          <Skeleton variant="rectangular" animation="wave" width={100} height={20} />
          <Skeleton variant="rectangular" animation="wave" width={100} height={20} />
        </Box>
      ))}
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Skeleton variant="rectangular" animation="wave" width={200} height={50} />
      </Box>
    </Box>
  );
}

/**
 * Draws the failure text and, for one particular text, also ends the session. The two decisions
 * are independent, so the message is still rendered in the frame before the sign-out starts.
 */
function Failure({ text }: { text: string }) {
  const l10n = useAppLocalizations();
  useEffect(() => {
    // The match is on the whole text: "503" alone signs out, while a longer message that merely
    // contains 503 is just displayed.
    if (text !== '503') return;
    // Deferred past the current frame so that the sign-out does not run inside the effect itself.
    // The returned value becomes the effect's cleanup, which React runs when the text changes or
    // the message unmounts.
    return afterNextFrame(() => maintenanceSignOut());
  }, [text]);
  // A text containing "FormatException" is swapped for the localized maintenance words. Any other
  // text follows a fixed English prefix, so "503" reads "Failed to get user data: 503".
  return (
    <Typography
      role="status"
      sx={{ textAlign: 'center', py: 4, fontSize: 14, ...helveticaNeueRegularTextStyle }}
    >
      {text.includes('FormatException')
        ? l10n.t('Server_is_under_maintenance', 'Server is under maintenance.')
        : `Failed to get user data: ${text}`}
    </Typography>
  );
}

/** The member's card, reloaded from the server whenever the page is built. */
export default function MembershipCardPage() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const bloc = useAppBloc(AuthBloc);
  const state = useMemberLoad();
  const { languageCode } = l10n;
  // Asked on opening and again when the language changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the language is a trigger, not an input
  useEffect(() => {
    // The result is not returned here; it arrives as a new state through useMemberLoad above.
    bloc.add(new AuthGetUser());
  }, [bloc, languageCode]);
  // The profile beneath is never returned to: a fresh one replaces every page.
  const toProfile = () => void navigator.pushNamedAndRemoveAll('/my-profile');
  // Gives the back handler the same exit as the frame's onBack, so both ways of leaving end on a
  // fresh profile.
  useBackHandler(() => {
    toProfile();
    return true;
  });

  // Stays null for a state that is none of the three below, which leaves the frame with an empty
  // gray area.
  let body: React.ReactNode = null;
  if (state instanceof AuthGetUserLoading) body = <CardPlaceholder />;
  else if (state instanceof AuthGetUserSuccess) {
    // A successful reply may still carry no member; the body is then null and no card is built.
    const member = state.value.data;
    body = member ? (
      <Card member={member} onPicture={() => void navigator.pushNamed('/personal-detail')} />
    ) : null;
  } else if (state instanceof AuthGetUserFailed) body = <Failure text={state.value} />;

  return (
    <PageFrame
      title={l10n.t('membership_card', 'Membership Card')}
      barIndex={BarIndex.profile}
      onBack={toProfile}
    >
      <Box sx={{ minHeight: '100%', bgcolor: lightGrayColor }}>{body}</Box>
    </PageFrame>
  );
}

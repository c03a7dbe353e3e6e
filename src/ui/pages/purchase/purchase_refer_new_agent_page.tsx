import { Box, Skeleton } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { GetPostcodeByStateBloc } from '../../../blocs/get_postcode_by_state/get_postcode_by_state_bloc';
import { GetPostcodeByState } from '../../../blocs/get_postcode_by_state/get_postcode_by_state_event';
import {
  GetPostcodeByStateFailed,
  GetPostcodeByStateSuccess,
} from '../../../blocs/get_postcode_by_state/get_postcode_by_state_state';
import { MyWalletBloc } from '../../../blocs/my_wallet/my_wallet_bloc';
import { MyWalletInfoSuccess } from '../../../blocs/my_wallet/my_wallet_state';
import { PlacementBloc } from '../../../blocs/placement/placement_bloc';
import {
  PlacementReferNewAgentFindPlacementFailed,
  PlacementReferNewAgentFindPlacementSuccess,
} from '../../../blocs/placement/placement_state';
import { PurchaseBloc } from '../../../blocs/purchase/purchase_bloc';
import { PurchaseFindByUniqueId } from '../../../blocs/purchase/purchase_event';
import {
  PurchaseFindByUniqueIdFailed,
  PurchaseFindByUniqueIdSuccess,
} from '../../../blocs/purchase/purchase_state';
import { SettingBloc } from '../../../blocs/setting/setting_bloc';
import { SettingGetSetting } from '../../../blocs/setting/setting_event';
import { SettingGetSettingFailed, SettingGetSettingSuccess } from '../../../blocs/setting/setting_state';
import { ValidationBloc } from '../../../blocs/validation/validation_bloc';
import { ReferValidation, ValidateNRIC } from '../../../blocs/validation/validation_event';
import {
  ReferValidationFailed,
  ReferValidationLoading,
  ReferValidationSuccess,
  ValidateNRICFailed,
  ValidateNRICSuccess,
} from '../../../blocs/validation/validation_state';
import { useAppBloc, useBlocListener, useBlocState, usePageBloc } from '../../../core/bloc_react';
import { ValueNotifier } from '../../../core/change_notifier';
import { useValueListenable } from '../../../core/change_notifier_react';
import { useLatestRequest } from '../../../core/latest_request_react';
import { AppDialog, useNavigator, useRoute } from '../../../core/navigator';
import { useLookup } from '../../../core/registry';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { UserDataModel } from '../../../models/auth/user_data_model';
import {
  dialCodeOf,
  firstMissingField,
  isIdentityCardMode,
  type NewAgentFormInput,
  readPlacementAnswer,
  submittedInputs,
  validatedIcFileName,
} from '../../../models/purchase/new_agent_registration_checks';
import { PurchaseFindUpgradeAccountFormModel } from '../../../models/purchase/purchase_find_upgrade_account_form_model';
import type { PurchaseFindUpgradeAccountDataModel } from '../../../models/purchase/purchase_find_upgrade_account_model';
import { PurchaseReferValidationFormModel } from '../../../models/purchase/purchase_refer_validation_form_model';
import { GetPostcodeByStateFormModel } from '../../../models/setting/get_postcode_by_state_form_model';
import type {
  SettingGetSettingDataListStatesModel,
  SettingGetSettingDataModel,
} from '../../../models/setting/setting_get_setting_model';
import {
  ValidateNRICFormDataModel,
  ValidateNRICFormModel,
} from '../../../models/setting/validation_nric_form_model';
import type { NewAgentRegistration } from '../../../models/shop/refer_new_agent_create_request';
import { showCustomSnackbar } from '../../../shared/snackbars';
import {
  blueColor,
  grayColor,
  helveticaNeueBoldTextStyle,
  lightGrayColor,
  mediumGrayColor,
  whiteColor,
} from '../../../shared/theme';
import { CustomFilledButton } from '../../widgets/buttons/buttons';
import { SubmitButton } from '../../widgets/buttons/submit_button';
import {
  failureReactionFor,
  loadFailureText,
  useFailureReaction,
  useLoadFailureSignOut,
} from '../../widgets/dialogs/failure_reaction';
import { stoppedByInvalidEInvoice } from '../../widgets/dialogs/member_gates';
import { CustomFormFieldMaskedSolid } from '../../widgets/forms/form_fields';
import {
  allowedCountryOptions,
  citizenshipOptions,
  NewAgentCitizenshipRow,
  NewAgentCountryRow,
  NewAgentPhoneRow,
  NewAgentPostalCodeRow,
  NewAgentRow,
  NewAgentStateRow,
  statesOfCountry,
  withoutParens,
} from '../../widgets/purchase/new_agent_form_rows';
import { NewAgentPictureRow } from '../../widgets/purchase/new_agent_picture_row';
import { PurchaseTextField, requiredLabel } from '../../widgets/purchase/purchase_form_parts';
import type { PurchaseAccountValues } from './purchase_flow_values';
import { Frame } from './purchase_frame';
import { PurchaseReferNewAgentDeliveryMethodPage } from './purchase_refer_new_agent_delivery_method_page';

const MALAYSIA = 158;
export const REFERRER_MASK = 'Q________-1';
const placeholderRows = Array.from({ length: 12 }, (_, i) => `row-${i}`);

interface FormValues {
  readonly countryId: number | null;
  readonly citizenshipId: number | null;
  readonly countryName: string;
  readonly stateId: number | null;
  readonly stateText: string;
  readonly chosenPostcode: string | null;
  readonly states: readonly SettingGetSettingDataListStatesModel[];
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly number: string;
  readonly phone: string;
  readonly address: string;
  readonly city: string;
  readonly postalCode: string;
  readonly typedState: string;
}

const emptyForm: FormValues = {
  countryId: null,
  citizenshipId: null,
  countryName: '',
  stateId: null,
  stateText: '',
  chosenPostcode: null,
  states: [],
  email: '',
  firstName: '',
  lastName: '',
  number: '',
  phone: '',
  address: '',
  city: '',
  postalCode: '',
  typedState: '',
};

/** A picked placement, once its lookup has answered. */
interface Placement {
  readonly answer: string;
  readonly text: string;
}

/** The form's values as every later step receives them; null when a check has not passed. */
function registrationOf(
  form: FormValues,
  member: UserDataModel,
  referrerMemberId: number | null,
  placement: Placement,
  icFileName: string | null,
): NewAgentRegistration | null {
  const pick = readPlacementAnswer(placement.answer);
  if (!pick || form.countryId === null || form.citizenshipId === null || member.memberId == null) return null;
  const s = submittedInputs(formInput(form, '', null, null, placement.text));
  const dialCode = dialCodeOf(form.countryId);
  return {
    placementText: placement.text,
    email: s.email,
    firstName: s.firstName,
    lastName: form.lastName,
    icNumber: s.number,
    phone: `${dialCode}${s.phone}`,
    dialCode,
    memberId: member.memberId,
    statusId: 1,
    membershipTypeId: 1,
    parentMemberId: pick.parentMemberId,
    isLeft: pick.isLeft,
    address: s.address,
    stateId: form.stateId,
    state: form.stateId !== null ? form.stateText : form.typedState,
    city: s.city,
    postalCode: form.chosenPostcode ?? form.postalCode,
    countryId: form.countryId,
    referrerMemberId,
    citizenshipId: form.citizenshipId,
    icFileName,
  };
}

function formInput(
  form: FormValues,
  referrerText: string,
  found: PurchaseFindUpgradeAccountDataModel | null,
  foundUniqueId: string | null,
  placementText: string,
): NewAgentFormInput {
  return {
    countryId: form.countryId,
    citizenshipId: form.citizenshipId,
    countryHasStates: form.states.length > 0,
    referrerText,
    foundReferrerUniqueId: foundUniqueId,
    referrerMemberId: found?.memberId ?? null,
    placementText,
    email: form.email,
    firstName: form.firstName,
    number: form.number,
    phone: form.phone,
    address: form.address,
    city: form.city,
    stateId: form.stateId,
    typedState: form.typedState,
    chosenPostcode: form.chosenPostcode,
  };
}

function countryNameOf(data: SettingGetSettingDataModel | null, countryId: number): string {
  const names = (data?.countries ?? []).filter((c) => c.countryId === countryId).map((c) => c.name);
  return withoutParens(names.length === 1 ? String(names[0]) : names.join(', '));
}

/**
 * The registration of a new agent: who they are, where they live, who refers them and where they
 * go in the tree. Submit has the server check the e-mail, number and phone, then the number with
 * its picture, and confirms before the purchase goes on. The agent's data stays in this screen's
 * memory and in the screens it opens, nowhere else.
 */
export function PurchaseReferNewAgentPage({ member }: { member: UserDataModel }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const wallet = useLookup(MyWalletBloc);
  const settingBloc = usePageBloc(() => new SettingBloc());
  const settings = useBlocState(settingBloc);
  const lookupBloc = usePageBloc(() => new PurchaseBloc());
  const lookup = useLatestRequest(
    lookupBloc,
    (s) => s instanceof PurchaseFindByUniqueIdSuccess || s instanceof PurchaseFindByUniqueIdFailed,
  );
  const placementBloc = useAppBloc(PlacementBloc);
  const postcodeBloc = usePageBloc(() => new GetPostcodeByStateBloc());
  const postcodes = useLatestRequest(
    postcodeBloc,
    (s) => s instanceof GetPostcodeByStateSuccess || s instanceof GetPostcodeByStateFailed,
  );
  const validationBloc = usePageBloc(() => new ValidationBloc());
  const reactToFailure = useFailureReaction();
  const signOutOnMaintenance = useLoadFailureSignOut();
  const [flags] = useState(() => {
    const s = wallet.state;
    return s instanceof MyWalletInfoSuccess
      ? { eInvoice: s.value.data?.invalidEInvoice ?? null, ic: s.value.data?.invalidIC ?? null }
      : { eInvoice: false, ic: false };
  });
  const [form, setForm] = useState<FormValues>(emptyForm);
  const set = (patch: Partial<FormValues>) => setForm((prev) => ({ ...prev, ...patch }));
  const [picture, setPicture] = useState<File | null>(null);
  const [referrerText, setReferrerText] = useState('');
  const [found, setFound] = useState<PurchaseFindUpgradeAccountDataModel | null>(null);
  const [placementAnswer] = useState(() => new ValueNotifier<string | null>(null));
  const picked = useValueListenable(placementAnswer);
  const [placement, setPlacement] = useState<Placement | null>(null);
  const [placementLoading, setPlacementLoading] = useState(false);
  const [busy, setBusy] = useState(false);
  // Set by the tap itself, so a second tap before the screen draws again sends nothing.
  const checking = useRef(false);
  const latest = useRef({ form, picture, found, placement });
  latest.current = { form, picture, found, placement };

  const search = (uniqueId: string) =>
    lookup.send(new PurchaseFindByUniqueId(new PurchaseFindUpgradeAccountFormModel(uniqueId)));

  // The settings and the member's own referrer lookup, once per opening.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening
  useEffect(() => {
    settingBloc.add(new SettingGetSetting());
    search(member.uniqueId ?? 'null');
  }, []);

  useEffect(() => {
    if (settings instanceof SettingGetSettingFailed) signOutOnMaintenance(settings.value);
  }, [settings, signOutOnMaintenance]);

  const answer = lookup.answer;
  useEffect(() => {
    if (answer instanceof PurchaseFindByUniqueIdSuccess) {
      const data = answer.value.data;
      setFound(data);
      if (data?.uniqueId != null) setReferrerText(data.uniqueId);
    } else if (answer instanceof PurchaseFindByUniqueIdFailed) {
      setFound(null);
    }
  }, [answer]);

  // A placement is picked in the referrer's tree: another referrer starts it over.
  const referrerId = found?.memberId ?? null;
  useEffect(() => {
    void referrerId;
    placementAnswer.value = null;
    setPlacement(null);
    setPlacementLoading(false);
  }, [referrerId, placementAnswer]);

  useEffect(() => {
    if (picked == null) return;
    setPlacement(null);
    // Anything but "<id>_LEFT" or "<id>_RIGHT" is no placement at all.
    setPlacementLoading(readPlacementAnswer(picked) !== null);
  }, [picked]);

  useBlocListener(placementBloc, (state) => {
    const value = placementAnswer.value;
    const pick = readPlacementAnswer(value);
    if (value == null || pick == null) return;
    if (state instanceof PlacementReferNewAgentFindPlacementSuccess) {
      const d = state.value.data;
      const side = value.slice(value.indexOf('_') + 1);
      setPlacementLoading(false);
      setPlacement({
        answer: value,
        text: `${String(d?.firstName ?? null)} ${String(d?.lastName ?? null)} - ${String(d?.uniqueId ?? null)} - ${side}`,
      });
    } else if (state instanceof PlacementReferNewAgentFindPlacementFailed) {
      // The member id alone still names the place.
      setPlacementLoading(false);
      setPlacement({ answer: value, text: String(pick.parentMemberId) });
    }
  });

  const finishChecks = () => {
    checking.current = false;
    setBusy(false);
  };

  useBlocListener(validationBloc, (state) => {
    if (!checking.current) return;
    if (state instanceof ReferValidationLoading) {
      setBusy(true);
    } else if (state instanceof ReferValidationFailed) {
      finishChecks();
      // The server's signals as everywhere; any other refusal in its words, or a general one.
      if (failureReactionFor(state.value, l10n).kind !== 'message' || state.value.includes('FormatException'))
        reactToFailure(state.value);
      else showCustomSnackbar(l10n.translate(state.value) ?? 'Already exist.');
    } else if (state instanceof ReferValidationSuccess) {
      const { form: f, picture: p } = latest.current;
      const s = submittedInputs(formInput(f, '', null, null, ''));
      validationBloc.add(
        new ValidateNRIC(
          new ValidateNRICFormModel(new ValidateNRICFormDataModel(s.number, f.countryId, f.citizenshipId), p),
        ),
      );
    } else if (state instanceof ValidateNRICFailed) {
      finishChecks();
      reactToFailure(state.value);
    } else if (state instanceof ValidateNRICSuccess) {
      finishChecks();
      const checked = validatedIcFileName(state.value);
      const { form: f, found: referrer, placement: place } = latest.current;
      const registration =
        checked.ok && place
          ? registrationOf(f, member, referrer?.memberId ?? null, place, checked.fileName)
          : null;
      if (!registration) {
        showCustomSnackbar(l10n.t('Server_is_under_maintenance', 'Server is under maintenance.'));
        return;
      }
      void navigator.showDialog(
        <ConfirmReferNewAgentPopup
          fullName={`${registration.firstName} ${f.lastName}`}
          referrerName={`${String(referrer?.firstName ?? null)} ${String(referrer?.lastName ?? null)}`}
          countryName={f.countryName}
          registration={registration}
        />,
        { barrierDismissible: true },
      );
    }
  });

  const data = settings instanceof SettingGetSettingSuccess ? settings.value.data : null;

  const chooseCountry = (id: number) =>
    setForm((prev) => ({
      ...prev,
      countryId: id,
      // Malaysians are Malaysian citizens; any other country asks again.
      citizenshipId: prev.countryId === id ? prev.citizenshipId : id === MALAYSIA ? MALAYSIA : null,
      countryName: countryNameOf(data, id),
      stateId: null,
      chosenPostcode: null,
      states: statesOfCountry(data, id),
    }));

  const chooseState = (id: number) => {
    const codes = (data?.states ?? []).filter((s) => s.stateId === id).map((s) => s.code);
    set({
      stateId: id,
      chosenPostcode: null,
      postalCode: '',
      stateText: withoutParens(codes.length === 1 ? String(codes[0]) : codes.join(', ')),
    });
    postcodes.send(new GetPostcodeByState(new GetPostcodeByStateFormModel(id)));
  };

  const submit = () => {
    if (checking.current) return;
    if (stoppedByInvalidEInvoice(navigator, flags.eInvoice, flags.ic)) return;
    const missing = firstMissingField(
      formInput(form, referrerText, found, found?.uniqueId ?? null, placement?.text ?? ''),
    );
    if (missing !== null) {
      showCustomSnackbar(`${l10n.translate(missing) ?? missing} ${l10n.translate('required') ?? 'required'}`);
      return;
    }
    const s = submittedInputs(formInput(form, '', null, null, ''));
    checking.current = true;
    validationBloc.add(
      new ReferValidation(
        new PurchaseReferValidationFormModel(s.email, s.number, s.phone, String(form.countryId)),
      ),
    );
  };

  const title = l10n.t('New_Registration', 'New Registration');
  if (!(settings instanceof SettingGetSettingSuccess)) {
    const failed = settings instanceof SettingGetSettingFailed ? loadFailureText(settings.value, l10n) : null;
    return (
      <Frame title={title}>
        {failed !== null ? (
          <Box sx={{ textAlign: 'center', mt: 6 }}>{failed}</Box>
        ) : (
          <Box aria-busy>
            {placeholderRows.map((row) => (
              <Skeleton key={row} variant="rounded" sx={{ height: 45, mb: '10px' }} />
            ))}
          </Box>
        )}
      </Frame>
    );
  }

  const t = (key: string) => l10n.translate(key) ?? key;
  const icMode = isIdentityCardMode(form.countryId, form.citizenshipId);
  const numberLabel = l10n.t(icMode ? 'IdentificationNumber' : 'PassportNumber', 'Identification Number');
  const postcodeList =
    form.countryId === MALAYSIA &&
    form.stateId !== null &&
    !postcodes.waiting &&
    postcodes.answer instanceof GetPostcodeByStateSuccess
      ? postcodes.answer.value.postcodes
      : null;

  return (
    <Frame title={title}>
      <Box component="form" aria-label={title} onSubmit={(e) => e.preventDefault()}>
        <NewAgentCountryRow
          label={requiredLabel(t('country'))}
          value={form.countryId}
          options={allowedCountryOptions(data)}
          onChange={chooseCountry}
        />
        <NewAgentCitizenshipRow
          label={requiredLabel(l10n.t('Citizenship', 'Citizenship'))}
          countryId={form.countryId}
          citizenshipId={form.citizenshipId}
          options={citizenshipOptions(data)}
          onChange={(id) => set({ citizenshipId: id })}
        />
        <ReferrerRow
          text={referrerText}
          onText={setReferrerText}
          waiting={lookup.waiting && answer === null}
          found={found}
          failure={answer instanceof PurchaseFindByUniqueIdFailed ? answer.value : null}
          onSearch={() => search(referrerText)}
        />
        <PlacementRow
          loading={placementLoading}
          text={placement?.text ?? null}
          canPick={found?.memberId != null}
          onPick={() => {
            if (found?.memberId == null) return;
            void navigator.pushNamed('webview', {
              title: l10n.t('tree_picker', 'Tree Picker'),
              // The picker's server is the signed-in member's own, never one a lookup named.
              email: member.email ?? '',
              url: 'WebViews/TreePickerView.aspx',
              id: found.memberId,
              language: l10n.t('lang', 'EN'),
              timestamp: Math.floor(Date.now() / 1000),
              mode: 'TreePickerView',
              placement: placementAnswer,
            });
          }}
        />
        <NewAgentRow label={requiredLabel(t('email_address'))}>
          <PurchaseTextField
            label={requiredLabel(t('email_address'))}
            value={form.email}
            keyboard="emailAddress"
            onChange={(v) => set({ email: v })}
          />
        </NewAgentRow>
        <NewAgentRow label={requiredLabel(t('first_name'))}>
          <PurchaseTextField
            label={requiredLabel(t('first_name'))}
            value={form.firstName}
            onChange={(v) => set({ firstName: v })}
          />
        </NewAgentRow>
        <NewAgentRow label={l10n.t('last_name', 'Last Name')}>
          <PurchaseTextField
            label={l10n.t('last_name', 'Last Name')}
            value={form.lastName}
            onChange={(v) => set({ lastName: v })}
          />
        </NewAgentRow>
        <NewAgentRow label={requiredLabel(numberLabel)}>
          <PurchaseTextField
            label={requiredLabel(numberLabel)}
            value={form.number}
            keyboard={form.countryId === MALAYSIA && form.citizenshipId === MALAYSIA ? 'number' : 'text'}
            onChange={(v) => set({ number: v })}
          />
        </NewAgentRow>
        <NewAgentPictureRow
          label={t(icMode ? 'upload_ic_front_image' : 'UploadPassport')}
          picture={picture}
          onChange={setPicture}
        />
        <NewAgentPhoneRow
          label={requiredLabel(t('riruza_phone'))}
          countryId={form.countryId}
          value={form.phone}
          onChange={(v) => set({ phone: v })}
        />
        <NewAgentRow label={`${t('address')} * `}>
          <PurchaseTextField
            label={`${t('address')} *`}
            value={form.address}
            multiline
            onChange={(v) => set({ address: v })}
          />
        </NewAgentRow>
        <NewAgentStateRow
          label={requiredLabel(t('state_or_province'))}
          states={form.states}
          stateId={form.stateId}
          typedState={form.typedState}
          onPick={chooseState}
          onType={(v) => set({ typedState: v })}
        />
        <NewAgentRow label={l10n.t('city', 'City / Suburb')}>
          <PurchaseTextField
            label={l10n.t('city', 'City / Suburb')}
            value={form.city}
            onChange={(v) => set({ city: v })}
          />
        </NewAgentRow>
        <NewAgentPostalCodeRow
          label={l10n.t('postal_code', 'Postal Code')}
          requiredLabel={requiredLabel(t('postal_code'))}
          postcodes={postcodeList}
          chosen={form.chosenPostcode}
          typed={form.postalCode}
          onChoose={(p) => set({ chosenPostcode: p })}
          onType={(v) => set({ postalCode: v })}
        />
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '30px' }}>
          <SubmitButton label={l10n.t('submit', 'Submit')} loading={busy} width={194} onPressed={submit} />
        </Box>
      </Box>
    </Frame>
  );
}

function ReferrerRow({
  text,
  onText,
  waiting,
  found,
  failure,
  onSearch,
}: {
  text: string;
  onText: (text: string) => void;
  waiting: boolean;
  found: PurchaseFindUpgradeAccountDataModel | null;
  failure: string | null;
  onSearch: () => void;
}) {
  const l10n = useAppLocalizations();
  const label = requiredLabel(l10n.translate('referrer') ?? 'referrer');
  return (
    <NewAgentRow label={label}>
      {waiting ? (
        <Box aria-busy>
          <Skeleton variant="rounded" sx={{ height: 47, mb: '10px' }} />
        </Box>
      ) : (
        <>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            <CustomFormFieldMaskedSolid
              mask={REFERRER_MASK}
              maskOnFocus
              hintColor={grayColor}
              width={Number.POSITIVE_INFINITY}
              height={47}
              label={label}
              value={text}
              onChange={onText}
            />
            <CustomFilledButton
              label={l10n.t('search', 'Search')}
              textColor={whiteColor}
              backgroundColor={blueColor}
              radius={5}
              width={62}
              height={47}
              onPressed={onSearch}
            />
          </Box>
          {failure !== null ? (
            <Box role="status" sx={{ mt: '5px', fontSize: 12 }}>
              {l10n.translate(failure) ?? 'Partner not found.'}
            </Box>
          ) : (
            found?.firstName != null && (
              <Box sx={{ mt: '5px', fontSize: 12 }}>
                <div>{`${found.firstName} ${found.lastName ?? ''}`}</div>
                <div>{found.email ?? ''}</div>
              </Box>
            )
          )}
        </>
      )}
    </NewAgentRow>
  );
}

function PlacementRow({
  loading,
  text,
  canPick,
  onPick,
}: {
  loading: boolean;
  text: string | null;
  canPick: boolean;
  onPick: () => void;
}) {
  const l10n = useAppLocalizations();
  const label = requiredLabel(l10n.translate('placement') ?? 'placement');
  return (
    <NewAgentRow label={label}>
      {loading ? (
        <Skeleton variant="rounded" sx={{ height: 30, mb: '10px' }} aria-busy />
      ) : (
        <Box aria-label={label} sx={{ textAlign: 'center', mb: '10px', ...helveticaNeueBoldTextStyle }}>
          {text ?? '-'}
        </Box>
      )}
      <CustomFilledButton
        label={l10n.t('view_placement_tree', 'View Placement Tree')}
        textColor={whiteColor}
        backgroundColor={canPick ? blueColor : mediumGrayColor}
        radius={5}
        height={39}
        onPressed={() => {
          if (canPick) onPick();
        }}
      />
    </NewAgentRow>
  );
}

/** The new agent's account values: the agent is the account the purchase is for. */
function accountOf(registration: NewAgentRegistration): PurchaseAccountValues {
  return {
    memberId: 'null',
    uniqueId: 'null',
    firstName: registration.firstName,
    lastName: registration.lastName,
    email: registration.email,
    countryId: String(registration.countryId),
    currentCV: 'null',
    newAgent: registration,
  };
}

/** The last look at the new agent before the purchase: YES goes on to the delivery step. */
export function ConfirmReferNewAgentPopup({
  fullName,
  referrerName,
  countryName,
  registration,
}: {
  fullName: string;
  referrerName: string;
  countryName: string;
  registration: NewAgentRegistration;
}) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const rows: readonly [string, string][] = [
    [l10n.t('name', 'Name'), fullName],
    [l10n.t('referrer', 'Referrer'), referrerName],
    [l10n.t('placement', 'Placement'), registration.placementText],
    [l10n.translate('country') ?? 'country', countryName],
    [l10n.t('phone', 'Phone'), registration.phone],
  ];
  const yes = () => {
    navigator.dismissDialog(route.id);
    void navigator.push(<PurchaseReferNewAgentDeliveryMethodPage account={accountOf(registration)} />);
  };
  return (
    <AppDialog
      title={
        <Box component="span" sx={{ ...helveticaNeueBoldTextStyle, fontSize: 16 }}>
          {l10n.t('confirm_referral_creation', 'Please confirm new Referral creation')}
        </Box>
      }
      actions={
        <Box sx={{ display: 'flex', gap: 1, width: '100%', justifyContent: 'center' }}>
          <CustomFilledButton
            label={l10n.t('cancel', 'CANCEL')}
            textColor={grayColor}
            backgroundColor={lightGrayColor}
            radius={5}
            width={140}
            height={40}
            onPressed={() => navigator.dismissDialog(route.id)}
          />
          <CustomFilledButton
            label={l10n.t('yes', 'YES')}
            textColor={whiteColor}
            backgroundColor={blueColor}
            radius={5}
            width={140}
            height={40}
            onPressed={yes}
          />
        </Box>
      }
    >
      {rows.map(([label, value]) => (
        <Box key={label} sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: '5px' }}>
          <Box sx={{ width: 143, fontSize: 14 }}>{label}</Box>
          <Box
            sx={{
              width: 143,
              fontSize: 14,
              textAlign: 'right',
              overflowWrap: 'anywhere',
              display: '-webkit-box',
              WebkitLineClamp: 7,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {value}
          </Box>
        </Box>
      ))}
    </AppDialog>
  );
}

export default PurchaseReferNewAgentPage;

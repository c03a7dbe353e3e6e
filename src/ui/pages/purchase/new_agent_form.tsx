/*
 * Keeps what a new agent's registration form holds, has the server check it and draws the form.
 * `useNewAgentForm` owns the values, the picture and the postcode lookup, and its result is what
 * `NewAgentFormBody` shows and edits. `useNewAgentChecks` takes the submitted copies, runs two
 * validation requests in sequence and hands the picture's file name to `onPassed`.
 * `newAgentOwnValues` turns the same form values into registration fields, and
 * `NewAgentConfirmation` shows a summary to accept or cancel. Country and citizenship must be
 * chosen before the checks start, since both ids go into the requests.
 */
import { Box, Skeleton } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import { GetPostcodeByStateBloc } from '../../../blocs/get_postcode_by_state/get_postcode_by_state_bloc';
import { GetPostcodeByState } from '../../../blocs/get_postcode_by_state/get_postcode_by_state_event';
import { SettingGetSettingFailed, type SettingState } from '../../../blocs/setting/setting_state';
import { ValidationBloc } from '../../../blocs/validation/validation_bloc';
import { ReferValidation, ValidateNRIC } from '../../../blocs/validation/validation_event';
import {
  ReferValidationFailed,
  ReferValidationLoading,
  ReferValidationSuccess,
  ValidateNRICFailed,
  ValidateNRICSuccess,
} from '../../../blocs/validation/validation_state';
import { useBlocListener, usePageBloc } from '../../../core/bloc_react';
import { useLatestRequest } from '../../../core/latest_request_react';
import { AppDialog, useNavigator, useRoute } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import {
  dialCodeOf,
  isIdentityCardMode,
  type NewAgentFormInput,
  type SubmittedInputs,
  submittedInputs,
  validatedIcFileName,
} from '../../../models/purchase/new_agent_registration_checks';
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
import { withoutParens } from '../../../shared/delivery_options';
import { showCustomSnackbar } from '../../../shared/snackbars';
import {
  blueColor,
  grayColor,
  helveticaNeueBoldTextStyle,
  lightGrayColor,
  whiteColor,
} from '../../../shared/theme';
import { CustomFilledButton } from '../../widgets/buttons/buttons';
import { SubmitButton } from '../../widgets/buttons/submit_button';
import {
  loadFailureText,
  useFailureReaction,
  useFailureReactionOr,
} from '../../widgets/dialogs/failure_reaction';
import { givenPostcode, isPostcodeAnswer, postcodesToPick } from '../../widgets/forms/postcode_choice';
import { textCaps } from '../../widgets/forms/text_caps';
import {
  citizenshipOptions,
  NewAgentCitizenshipRow,
  NewAgentCountryRow,
  NewAgentPhoneRow,
  NewAgentPostalCodeRow,
  NewAgentRow,
  NewAgentStateRow,
  statesOfCountry,
} from '../../widgets/purchase/new_agent_form_rows';
import { NewAgentPictureRow } from '../../widgets/purchase/new_agent_picture_row';
import type { PurchaseOption } from '../../widgets/purchase/purchase_form_parts';
import { PurchaseTextField, requiredLabel } from '../../widgets/purchase/purchase_form_parts';
import { Frame } from './purchase_frame';

// The parts both registration screens of a new agent share: with a placement in the tree, and
// by link, placed later.

const MALAYSIA = 158;
/**
 * Fixed keys `row-0` to `row-11` for the twelve skeleton bars, built once so that they stay the
 * same between renders.
 */
const placeholderRows = Array.from({ length: 12 }, (_, i) => `row-${i}`);

/**
 * Null ids mean "not chosen yet", while text fields start as empty strings. State and postcode
 * each have two sources here, one picked from a list and one typed, and the code that reads them
 * decides which one counts.
 */
export interface NewAgentFormValues {
  readonly countryId: number | null;
  /**
   * Shares its numbering with `countryId`: the same constant 158 is compared with both.
   */
  readonly citizenshipId: number | null;
  readonly countryName: string;
  readonly stateId: number | null;
  /**
   * The picked state's code rather than its name, filled by `chooseState`. After a change of
   * country it keeps its old value, so read it only while `stateId` is not null.
   */
  readonly stateText: string;
  readonly chosenPostcode: string | null;
  /**
   * The states of the chosen country, copied in when the country is picked. An empty list makes
   * `countryHasStates` false in the check input.
   */
  readonly states: readonly SettingGetSettingDataListStatesModel[];
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  /**
   * An identity card or a passport number; country and citizenship decide which label the form
   * gives it.
   */
  readonly number: string;
  /**
   * Held without the dial code, which `newAgentOwnValues` puts in front.
   */
  readonly phone: string;
  readonly address: string;
  readonly city: string;
  /**
   * The typed postcode. One picked from the lookup's list goes to `chosenPostcode` instead.
   */
  readonly postalCode: string;
  readonly typedState: string;
}

const emptyForm: NewAgentFormValues = {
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

/**
 * Flattens the form, the referrer and the placement into one input for the registration checks.
 * The postcode is a separate argument because it is worked out from the lookup, the choice and the
 * typed text, so no single form field holds it.
 */
export function newAgentFormInput(
  form: NewAgentFormValues,
  postcode: string | null,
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
    postcode,
  };
}

/** The agent's own values, which a registration in the tree and one by link send alike. */
export type NewAgentOwnValues = Pick<
  NewAgentRegistration,
  | 'email'
  | 'firstName'
  | 'lastName'
  | 'icNumber'
  | 'phone'
  | 'dialCode'
  | 'address'
  | 'city'
  | 'stateId'
  | 'state'
  | 'postalCode'
  | 'countryId'
  | 'citizenshipId'
  | 'icFileName'
>;

/** The form's values as the registration sends them on; null until a country and a citizenship are chosen. */
export function newAgentOwnValues(
  form: NewAgentFormValues,
  postcode: string | null,
  icFileName: string | null,
): NewAgentOwnValues | null {
  // Tests for null rather than falsiness, so an id of 0 would count as chosen. Below this line
  // both ids are known to be numbers.
  if (form.countryId === null || form.citizenshipId === null) return null;
  // The referrer and placement arguments are blank because just the agent's own fields are read
  // from the result.
  const s = submittedInputs(newAgentFormInput(form, postcode, '', null, null, ''));
  // The dial code is sent twice, alone and as the front of the phone: with a code of 60, a phone
  // of 123456789 becomes 60123456789.
  const dialCode = dialCodeOf(form.countryId);
  // Last name, state and postcode do not come from `submittedInputs`: the first two are read
  // straight from the form, and a null postcode is sent as an empty string.
  return {
    email: s.email,
    firstName: s.firstName,
    lastName: form.lastName,
    icNumber: s.number,
    phone: `${dialCode}${s.phone}`,
    dialCode,
    address: s.address,
    city: s.city,
    stateId: form.stateId,
    // The picked state's code, else what was typed.
    state: form.stateId !== null ? form.stateText : form.typedState,
    postalCode: postcode ?? '',
    countryId: form.countryId,
    citizenshipId: form.citizenshipId,
    icFileName,
  };
}

/**
 * Looks up the display name by id. Without settings or without a match the joined list is empty,
 * so the name is empty too; two entries A and B with the same id would give "A, B".
 */
function countryNameOf(data: SettingGetSettingDataModel | null, countryId: number): string {
  const names = (data?.countries ?? []).filter((c) => c.countryId === countryId).map((c) => c.name);
  return withoutParens(names.length === 1 ? String(names[0]) : names.join(', '));
}

/**
 * The handle a screen keeps and passes to `NewAgentFormBody`. Country and state have their own
 * methods because picking one must reset other fields as well, which a bare `set` would not do.
 */
export interface NewAgentForm {
  readonly form: NewAgentFormValues;
  /**
   * Merges the patch over the current values; fields left out of it stay as they are.
   */
  set(patch: Partial<NewAgentFormValues>): void;
  /**
   * Kept apart from the form values, so picking another country or state leaves it in place.
   */
  readonly picture: File | null;
  setPicture(picture: File | null): void;
  chooseCountry(id: number): void;
  chooseState(id: number): void;
  /** The postcodes of the picked Malaysian state, once its newest lookup has answered. */
  readonly postcodeList: readonly string[] | null;
  /** The postcode the form sends now; null for none. */
  readonly postcode: string | null;
}

/** The form's values, the picture, and the country and state choices with their postcode lookup. */
export function useNewAgentForm(data: SettingGetSettingDataModel | null): NewAgentForm {
  const postcodeBloc = usePageBloc(() => new GetPostcodeByStateBloc());
  // Requests go out through this wrapper, which ties the list to the newest lookup; an answer for
  // a state picked earlier must not fill the list of the current one.
  const postcodes = useLatestRequest(postcodeBloc, isPostcodeAnswer);
  const [form, setForm] = useState<NewAgentFormValues>(emptyForm);
  const [picture, setPicture] = useState<File | null>(null);
  // Merges into the previous state rather than the rendered one, so two patches made in the same
  // event both take effect.
  const set = (patch: Partial<NewAgentFormValues>) => setForm((prev) => ({ ...prev, ...patch }));
  // Worked out on each render instead of being stored. The condition turns false as soon as
  // another country is picked, because `chooseCountry` clears `stateId`, so an old list does not
  // linger.
  const postcodeList = postcodesToPick(postcodes, form.countryId === MALAYSIA && form.stateId !== null);
  return {
    form,
    set,
    picture,
    setPicture,
    // Picking 158 from an empty form sets the citizenship to 158 too, going from 158 to another
    // country clears it, and picking the same country again keeps it. The state and the chosen
    // postcode are cleared in all three cases, since they belong to the earlier pick.
    chooseCountry: (id) =>
      setForm((prev) => ({
        ...prev,
        countryId: id,
        // Malaysians are Malaysian citizens; any other country asks again.
        citizenshipId: prev.countryId === id ? prev.citizenshipId : id === MALAYSIA ? MALAYSIA : null,
        countryName: countryNameOf(data, id),
        stateId: null,
        chosenPostcode: null,
        states: statesOfCountry(data, id),
      })),
    // Both postcodes, picked and typed, are dropped here because they belonged to the previous
    // state.
    chooseState: (id) => {
      // Usually one code. No match gives an empty text, and several matches are joined with
      // commas, as for country names.
      const codes = (data?.states ?? []).filter((s) => s.stateId === id).map((s) => s.code);
      set({
        stateId: id,
        chosenPostcode: null,
        postalCode: '',
        stateText: withoutParens(codes.length === 1 ? String(codes[0]) : codes.join(', ')),
      });
      // The lookup is sent for whichever state is picked; the country test that decides whether
      // its answer is used sits in `postcodeList`.
      postcodes.send(new GetPostcodeByState(new GetPostcodeByStateFormModel(id)));
    },
    postcodeList,
    postcode: givenPostcode(postcodeList, form.chosenPostcode, form.postalCode),
  };
}

export interface NewAgentChecks {
  /**
   * For drawing the button. It turns true with the first check's loading state, slightly after
   * `isChecking()` does.
   */
  readonly busy: boolean;
  /** True from Submit until the chain ends, set by the tap itself. */
  isChecking(): boolean;
  /** Starts the refer check with the submitted copies; false while a chain still runs. */
  start(submitted: SubmittedInputs, form: NewAgentFormValues, picture: File | null): boolean;
}

/**
 * The server's two checks of a new agent, one after the other: e-mail, number and phone, then the
 * number with its picture. `onPassed` gets the picture's file name as the server keeps it.
 */
export function useNewAgentChecks(onPassed: (icFileName: string | null) => void): NewAgentChecks {
  const l10n = useAppLocalizations();
  // One bloc serves both checks, so a single listener sees the states of the whole chain.
  const validationBloc = usePageBloc(() => new ValidationBloc());
  const reactToFailure = useFailureReaction();
  const refusal = useFailureReactionOr('Already exist.');
  const [busy, setBusy] = useState(false);
  // A ref rather than state because it changes at once: a second tap before the next render
  // already finds it true.
  const checking = useRef(false);
  // The second request, built when the chain starts and held until the first check passes. Edits
  // made to the form in between therefore do not reach it.
  const pending = useRef<ValidateNRICFormModel | null>(null);

  // Each branch that ends the chain must call this; otherwise `start` would keep returning false
  // and the button would stay busy.
  const finish = () => {
    checking.current = false;
    setBusy(false);
  };

  useBlocListener(validationBloc, (state) => {
    // States that arrive while no chain runs are ignored, which is why `start` raises the flag
    // before it adds its event.
    if (!checking.current) return;
    if (state instanceof ReferValidationLoading) {
      setBusy(true);
    } else if (state instanceof ReferValidationFailed) {
      finish();
      // The server's signals as everywhere; any other refusal translated, or a general one.
      refusal(state.value);
    } else if (state instanceof ReferValidationSuccess) {
      // The chain goes on here, so `finish` is not called and the button stays busy through the
      // second request. `start` fills `pending` before the first event, so the test mainly
      // satisfies the type.
      if (pending.current) validationBloc.add(new ValidateNRIC(pending.current));
    } else if (state instanceof ValidateNRICFailed) {
      finish();
      reactToFailure(state.value);
    } else if (state instanceof ValidateNRICSuccess) {
      // Ends the chain before the reply is read, so the form can be submitted again even if the
      // reply turns out unusable, and `isChecking()` is already false when `onPassed` runs.
      finish();
      // A success state alone is not enough: the reply must also yield an acceptable file name, or
      // the chain stops with the maintenance message.
      const checked = validatedIcFileName(state.value);
      if (!checked.ok) {
        showCustomSnackbar(l10n.t('Server_is_under_maintenance', 'Server is under maintenance.'));
        return;
      }
      // The name may be null, and the caller has to pass that on or handle it.
      onPassed(checked.fileName);
    }
  });

  return {
    busy,
    // Reads the ref when called, so a callback kept from an earlier render still gets the current
    // answer.
    isChecking: () => checking.current,
    // Returns at once; the outcome comes later through the listener, as a failure reaction, a
    // message or `onPassed`.
    start: (s, form, picture) => {
      if (checking.current) return false;
      checking.current = true;
      // The number is the submitted copy, while the country and citizenship ids come from the form
      // as it was at the tap.
      pending.current = new ValidateNRICFormModel(
        new ValidateNRICFormDataModel(s.number, form.countryId, form.citizenshipId),
        picture,
      );
      // A country must be chosen by now, because `String(null)` would send the word "null" as the
      // country.
      validationBloc.add(
        new ReferValidation(
          new PurchaseReferValidationFormModel(s.email, s.number, s.phone, String(form.countryId)),
        ),
      );
      // Means that the checks have started, not that they passed.
      return true;
    },
  };
}

/** The frame of a registration screen before its settings came: a skeleton, or what failed. */
export function NewAgentSettingsPending({ title, settings }: { title: string; settings: SettingState }) {
  const l10n = useAppLocalizations();
  // Null covers each state other than a failed load, so the skeleton stays until the settings
  // arrive or fail.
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

/**
 * The registration form: country and citizenship, the screen's own referrer rows, then the agent's
 * identity, picture, phone and address, and Submit.
 */
export function NewAgentFormBody({
  title,
  data,
  countryOptions,
  agent,
  referrerRows,
  busy,
  onSubmit,
  footer,
}: {
  title: string;
  data: SettingGetSettingDataModel | null;
  countryOptions: PurchaseOption<number>[];
  /**
   * Supplies the values and their setters; the form body keeps no state of its own.
   */
  agent: NewAgentForm;
  /**
   * Drawn between the citizenship and e-mail rows.
   */
  referrerRows: ReactNode;
  /**
   * Reaches the built-in Submit button only. A screen that passes `footer` has to show the busy
   * state on its own buttons.
   */
  busy: boolean;
  /**
   * Run by the button press. The form element's own submit event is cancelled below, so it does
   * not lead here.
   */
  onSubmit: () => void;
  /** In place of Submit: the screen's own buttons, which start `onSubmit` themselves. */
  footer?: ReactNode;
}) {
  const l10n = useAppLocalizations();
  const { form, set } = agent;
  // Falls back to the key itself when there is no translation, whereas `l10n.t` is given an
  // English text to fall back on.
  const t = (key: string) => l10n.translate(key) ?? key;
  // Switches the number label and the picture label together, so both ask for the same document.
  const icMode = isIdentityCardMode(form.countryId, form.citizenshipId);
  const numberLabel = l10n.t(icMode ? 'IdentificationNumber' : 'PassportNumber', 'Identification Number');
  // Cancelling the browser's submit matters because its default action would load a new page and
  // lose what was typed.
  return (
    <Box component="form" aria-label={title} onSubmit={(e) => e.preventDefault()}>
      <NewAgentCountryRow
        label={requiredLabel(t('country'))}
        value={form.countryId}
        options={countryOptions}
        onChange={agent.chooseCountry}
      />
      <NewAgentCitizenshipRow
        label={requiredLabel(l10n.t('Citizenship', 'Citizenship'))}
        countryId={form.countryId}
        citizenshipId={form.citizenshipId}
        options={citizenshipOptions(data)}
        onChange={(id) => set({ citizenshipId: id })}
      />
      {referrerRows}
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
          cap={textCaps.name}
        />
      </NewAgentRow>
      <NewAgentRow label={l10n.t('last_name', 'Last Name')}>
        <PurchaseTextField
          label={l10n.t('last_name', 'Last Name')}
          value={form.lastName}
          onChange={(v) => set({ lastName: v })}
          cap={textCaps.name}
        />
      </NewAgentRow>
      <NewAgentRow label={requiredLabel(numberLabel)}>
        <PurchaseTextField
          label={requiredLabel(numberLabel)}
          value={form.number}
          keyboard={form.countryId === MALAYSIA && form.citizenshipId === MALAYSIA ? 'number' : 'text'}
          onChange={(v) => set({ number: v })}
          cap={textCaps.documentNumber}
        />
      </NewAgentRow>
      <NewAgentPictureRow
        label={t(icMode ? 'upload_ic_front_image' : 'UploadPassport')}
        picture={agent.picture}
        onChange={agent.setPicture}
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
          cap={textCaps.address}
        />
      </NewAgentRow>
      <NewAgentStateRow
        label={requiredLabel(t('state_or_province'))}
        states={form.states}
        stateId={form.stateId}
        typedState={form.typedState}
        onPick={agent.chooseState}
        onType={(v) => set({ typedState: v })}
      />
      <NewAgentRow label={l10n.t('city', 'City / Suburb')}>
        <PurchaseTextField
          label={l10n.t('city', 'City / Suburb')}
          value={form.city}
          onChange={(v) => set({ city: v })}
          cap={textCaps.city}
        />
      </NewAgentRow>
      <NewAgentPostalCodeRow
        label={l10n.t('postal_code', 'Postal Code')}
        requiredLabel={requiredLabel(t('postal_code'))}
        required={form.countryId === MALAYSIA}
        postcodes={agent.postcodeList}
        chosen={form.chosenPostcode}
        typed={form.postalCode}
        onChoose={(p) => set({ chosenPostcode: p })}
        onType={(v) => set({ postalCode: v })}
      />
      {footer ?? (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '30px' }}>
          <SubmitButton label={l10n.t('submit', 'Submit')} loading={busy} width={194} onPressed={onSubmit} />
        </Box>
      )}
    </Box>
  );
}

/** The last look at a new agent before the purchase: CANCEL closes, YES closes and goes on. */
export function NewAgentConfirmation({
  fullName,
  referrerName,
  placement,
  countryName,
  phone,
  upperCaseButtons = false,
  onYes,
}: {
  fullName: string;
  referrerName: string;
  placement: string;
  countryName: string;
  phone: string;
  /**
   * Applied after translation, so it changes the translated text and not the key.
   */
  upperCaseButtons?: boolean;
  onYes: () => void;
}) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // The dialog's own route. Its id lets both buttons name exactly this dialog when they dismiss
  // it, so the component has to be rendered inside a route.
  const route = useRoute();
  // The label doubles as the React key and as the accessible name of its value, so the five labels
  // must differ in each language. Long values are cut after seven lines.
  const rows: readonly [string, string][] = [
    [l10n.t('name', 'Name'), fullName],
    [l10n.t('referrer', 'Referrer'), referrerName],
    [l10n.t('placement', 'Placement'), placement],
    [l10n.translate('country') ?? 'Country', countryName],
    [l10n.t('phone', 'Phone'), phone],
  ];
  const button = (key: string, english: string) => {
    const text = l10n.t(key, english);
    return upperCaseButtons ? text.toUpperCase() : text;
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
            label={button('cancel', 'CANCEL')}
            textColor={grayColor}
            backgroundColor={lightGrayColor}
            radius={5}
            width={140}
            height={40}
            onPressed={() => navigator.dismissDialog(route.id)}
          />
          <CustomFilledButton
            label={button('yes', 'YES')}
            textColor={whiteColor}
            backgroundColor={blueColor}
            radius={5}
            width={140}
            height={40}
            onPressed={() => {
              // The dismissal is requested first, so whatever `onYes` opens comes after it.
              navigator.dismissDialog(route.id);
              onYes();
            }}
          />
        </Box>
      }
    >
      {rows.map(([label, value]) => (
        <Box key={label} sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: '5px' }}>
          <Box sx={{ width: 143, fontSize: 14 }}>{label}</Box>
          <Box
            aria-label={label}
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

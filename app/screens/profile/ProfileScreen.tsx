import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Platform, ScrollView, Text, View } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import { format } from 'date-fns/format';
import {
  fetchAppPreferenecesDetails,
  fetchProfilePageDetails,
  selectPreferences,
  selectPreferencesError,
  selectPreferencesLoading,
  selectProfilePage,
  updateProfileDetails,
  updateProfileDetailsErrorReset,
  updateProfileDetailsRequestReset,
  useAppDispatch,
  useAppSelector,
} from '../../../data';
import cautionIndicator from '../../assets/images/generic-icons/error-messages/caution-message-indicator.png';
import successIndicator from '../../assets/images/generic-icons/success-messages/success-check-indicator.png';
import { AvatarPicture } from '../../assets/images/header/AvatarPicture';
import { PrimaryButton, SecondaryButton } from '../../components/buttons';
import { compileRows, rulesOf, type FieldRow, type FormFieldDescriptor } from '../../components/forms/serverForm';
import { DatePicker, DatePickeriOS } from '../../components/pickers/DatePicker';
import { Spinner } from '../../components/Spinner';
import { StatusMessage } from '../../components/StatusMessage';
import { withDismissKeyboard } from '../../components/withDismissKeyboard';
import { _globalStyles, CONGRATS_TIMEOUT, DOB_FIELD_NAME, SIZE } from '../../constants';
import { execNetInfoHandler, failureShown, numberWithHyphens, showNetworkInfo } from '../../formatting';
import { startBackgroundPreferencesLoad } from '../../navigation/backgroundPreferences';
import { msisdnOf, useStoredAccount } from '../../hooks/useStoredAccount';
import type { MainStackScreenProps } from '../../navigation/types';
import type { FormInputHandle } from '../../components/forms/FormInput';
import { ProfileField } from './ProfileField';
import {
  DATE_FORMAT,
  formInputsKey,
  isAfterToday,
  optionListsOf,
  saveRecord,
  valuesFromRecord,
  withDateSeparators,
  type OptionLists,
} from './profileForm';
import { ProfileSelectSheet } from './ProfileSelectSheet';
import { profileStyles as styles } from './styles';
import { useLatest } from '../../hooks/useLatest';

type Props = MainStackScreenProps<'Profile'>;
type Values = Record<string, string>;

const EMAIL_FIELD = 'email';
const isAndroid = () => Platform.OS === 'android';

export const PROFILE_LOAD_FAILED_TEXT =
  "We couldn't load your profile just now. Check your connection, then try again.";
export const PROFILE_FORM_FAILED_TEXT =
  "We couldn't load the profile form just now. Check your connection, then try again.";
export const PROFILE_SAVE_FAILED_TEXT =
  "We couldn't save your profile just now. Check your connection and try again; your changes are still here.";

/** The subscriber's number and profile, shown as the server's form and edited in place. */
export function ProfileScreenView(_props: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { profileInfo, loading, error, isProfileUpdated } = useAppSelector(selectProfilePage);
  const preferences = useAppSelector(selectPreferences);
  const preferencesError = useAppSelector(selectPreferencesError);
  const preferencesLoading = useAppSelector(selectPreferencesLoading);
  const generic = preferences?.generic;
  const validator = preferences?.profile?.profileValidator;
  const record = profileInfo?.profile;

  const { control, reset, setValue, getValues, setFocus, trigger, handleSubmit, formState } = useForm<Values>({
    mode: 'all',
  });
  const { errors, isValid } = formState;
  const validated = { shouldValidate: true } as const;

  const { account, read: accountRead } = useStoredAccount();
  const ownNumber = msisdnOf(account);
  const [rows, setRows] = useState<FieldRow[]>([]);
  const [options, setOptions] = useState<OptionLists>({ state: [], gender: [] });
  const [editMode, setEditMode] = useState(false);
  const [savedNote, setSavedNote] = useState(false);
  const [emailNotice, setEmailNotice] = useState(false);
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const [heldDate, setHeldDate] = useState(() => new Date());
  const [openSheet, setOpenSheet] = useState<string | null>(null);
  const [selectedOption, setSelectedOption] = useState<string | undefined>(undefined);
  const deleting = useRef(false);
  const inputs = useRef<Record<string, FormInputHandle | null>>({});

  // Opening: the own number, then the profile; closing drops a failure the slice still holds.
  useEffect(() => {
    if (accountRead) {
      dispatch(fetchProfilePageDetails());
    }
  }, [dispatch, accountRead]);
  useEffect(
    () => () => {
      dispatch(updateProfileDetailsErrorReset());
    },
    [dispatch],
  );

  // The form is built again when the record, the form or the option lists really change, and never while the
  // subscriber edits: what arrives then (a background preferences answer, the profile answer) waits until
  // editing ends.
  const latest = useLatest({ record, validator, generic });
  const inputsKey = formInputsKey(record, validator, generic);
  const [validateRows, setValidateRows] = useState(0);
  const buildForm = useCallback(() => {
    const current = latest.current;
    setOptions(optionListsOf(current.generic));
    if (!current.record || !current.validator) {
      return;
    }
    const built = compileRows(current.validator);
    reset(valuesFromRecord(built, current.record));
    setRows(built);
    setValidateRows(count => count + 1);
  }, [latest, reset]);
  useEffect(() => {
    if (!editMode) {
      // The rows and options change together with the form library's own values (its reset), which only an
      // effect may touch.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      buildForm();
    }
  }, [inputsKey, editMode, buildForm]);
  // Each value set from the record is checked once its field is there.
  useEffect(() => {
    if (validateRows > 0) {
      void trigger();
    }
  }, [validateRows, trigger]);

  // A save that went through: the note for a while, then the form as shown.
  const noteTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  if (isProfileUpdated && !error && !savedNote) {
    setSavedNote(true);
  }
  useEffect(() => {
    if (isProfileUpdated && !error) {
      dispatch(updateProfileDetailsRequestReset());
      clearTimeout(noteTimer.current);
      noteTimer.current = setTimeout(() => {
        setSavedNote(false);
        setEditMode(false);
      }, CONGRATS_TIMEOUT);
    }
  }, [isProfileUpdated, error, dispatch]);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(noteTimer.current);
      clearTimeout(noticeTimer.current);
    },
    [],
  );

  const onTextFocus = (name: string) => {
    clearTimeout(noticeTimer.current);
    if (name === EMAIL_FIELD) {
      setEmailNotice(true);
      noticeTimer.current = setTimeout(() => setEmailNotice(false), CONGRATS_TIMEOUT);
    } else {
      setEmailNotice(false);
    }
  };

  const onTextChange = (name: string, typed: string) => {
    let text = typed;
    if (name === DOB_FIELD_NAME && !deleting.current) {
      text = withDateSeparators(text);
    }
    deleting.current = false;
    setDatePickerOpen(false);
    setValue(name, text, { shouldValidate: true, shouldDirty: true, shouldTouch: true });
    if (name === DOB_FIELD_NAME && isAfterToday(text)) {
      setValue(name, '', validated);
    }
  };

  const recordValue = (name: string) => {
    const value = latest.current.record?.[name];
    return value === undefined || value === null ? '' : String(value);
  };

  const onDateChange = (_event: unknown, date?: Date) => {
    if (date) {
      setHeldDate(date);
      setValue(DOB_FIELD_NAME, format(date, DATE_FORMAT), validated);
    }
    const current = getValues(DOB_FIELD_NAME);
    if (current === ' ') {
      setFocus(DOB_FIELD_NAME);
      setValue(DOB_FIELD_NAME, '', validated);
    } else {
      setValue(DOB_FIELD_NAME, current, validated);
    }
    if (isAndroid()) {
      setDatePickerOpen(false);
    }
  };

  const onIconPress = (field: FormFieldDescriptor) => {
    Keyboard.dismiss();
    if (field.editable === true && editMode) {
      setDatePickerOpen(true);
      if (!getValues(field.name)) {
        setValue(field.name, ' ');
      }
    }
  };

  const openSelectSheet = (name: string) => {
    Keyboard.dismiss();
    inputs.current[name]?.blur();
    setOpenSheet(name);
  };

  const save = (changes: Record<string, unknown>) => {
    dispatch(updateProfileDetails(changes));
  };
  const onSave = handleSubmit(values => {
    execNetInfoHandler(save, showNetworkInfo, saveRecord(values, ownNumber, latest.current.generic));
  });

  const onCancel = () => {
    setDatePickerOpen(false);
    setEditMode(false);
    // A failed save was shown beside the form; leaving editing drops it. Without a record the failure stays.
    if (error && latest.current.record) {
      dispatch(updateProfileDetailsErrorReset());
    }
  };

  const retryProfile = () => execNetInfoHandler(() => dispatch(fetchProfilePageDetails()), showNetworkInfo);
  const retryForm = () =>
    startBackgroundPreferencesLoad(load => dispatch(fetchAppPreferenecesDetails(load)), Platform.OS);

  // 1. A failure with nothing being edited: the failure alone, and a way to try again.
  if (error && !editMode) {
    return (
      <FailureBox
        error={failureShown(error, PROFILE_LOAD_FAILED_TEXT)}
        busy={loading}
        onRetry={retryProfile}
        testID="profile.failure"
      />
    );
  }
  // 2. No form yet: the wait, or the failed preferences load that would have brought it.
  if (rows.length === 0) {
    if (!validator && preferencesError && !preferencesLoading) {
      return (
        <FailureBox
          error={failureShown(preferencesError, PROFILE_FORM_FAILED_TEXT)}
          busy={false}
          onRetry={retryForm}
          testID="profile.formFailure"
        />
      );
    }
    return (
      <View style={styles.screen} testID="profile.screen">
        <Spinner />
      </View>
    );
  }

  const renderField = (field: FormFieldDescriptor) => {
    const fieldOptions = field.type === 'Picker' ? options[field.name] : undefined;
    const editable = field.editable === true && editMode;
    return (
      <View key={field.name} style={styles.field}>
        <Controller
          control={control}
          name={field.name}
          defaultValue=""
          rules={rulesOf(field)}
          render={({ field: input }) => (
            <ProfileField
              field={field}
              value={input.value}
              options={fieldOptions}
              enabled={editable && !loading}
              enabledWhileSaving={editable}
              inputRef={handle => {
                inputs.current[field.name] = handle;
                input.ref(handle);
              }}
              onBlur={() => {
                input.onBlur();
                if (field.type === 'Picker') {
                  setDatePickerOpen(false);
                }
              }}
              onTextChange={text => onTextChange(field.name, text)}
              onValueChange={value => setValue(field.name, value, validated)}
              onTextFocus={() => onTextFocus(field.name)}
              onBackspace={() => {
                deleting.current = true;
              }}
              onSelectFocus={() => openSelectSheet(field.name)}
              onIconPress={() => onIconPress(field)}
            />
          )}
        />
        <StatusMessage
          error={errors[field.name]?.message}
          isValid={isValid}
          isFormField
          testID={`profile.field.${field.name}.message`}
        />
        {openSheet === field.name && fieldOptions ? (
          <ProfileSelectSheet
            items={fieldOptions}
            label={field.label}
            selectedField={selectedOption}
            setSelectedField={setSelectedOption}
            onChange={value => setValue(field.name, value, validated)}
            open={() => setOpenSheet(null)}
            reset={() => setValue(field.name, recordValue(field.name), validated)}
          />
        ) : null}
      </View>
    );
  };

  const today = new Date();
  let footer: React.JSX.Element;
  if (!editMode) {
    footer = (
      <PrimaryButton title="Edit Details" size={SIZE.BIG} onPress={() => setEditMode(true)} testID="profile.edit" />
    );
  } else if (savedNote) {
    footer = (
      <View style={styles.savedLine} testID="profile.saved">
        <Image source={successIndicator} style={styles.savedImage} />
        <Text style={styles.savedText}>Your profile has been updated.</Text>
      </View>
    );
  } else {
    footer = (
      <>
        {emailNotice ? (
          <View style={styles.emailNotice} testID="profile.emailNotice">
            <Image source={cautionIndicator} style={styles.noticeImage} />
            <Text style={styles.noticeText}>
              {'Please note that this will be your new username/email and all\n'}
              {'future email communication will be sent on your new ID'}
            </Text>
          </View>
        ) : null}
        {error ? (
          <View style={styles.failure}>
            <StatusMessage
              error={failureShown(error, PROFILE_SAVE_FAILED_TEXT)}
              isValid={false}
              testID="profile.saveFailure"
            />
          </View>
        ) : null}
        {loading ? (
          <Spinner />
        ) : (
          <View style={styles.buttons}>
            <PrimaryButton title="Save" size={SIZE.MEDIUM} onPress={() => onSave()} testID="profile.save" />
            <SecondaryButton content="Cancel" size={SIZE.MEDIUM} onPress={onCancel} testID="profile.cancel" />
          </View>
        )}
      </>
    );
  }

  return (
    <View style={styles.screen} testID="profile.screen">
      <ScrollView
        style={styles.page}
        contentContainerStyle={[_globalStyles.box, styles.pageContent]}
        keyboardShouldPersistTaps="handled"
        testID="profile.page"
      >
        <View style={styles.avatar}>
          <AvatarPicture size={98} />
        </View>
        <Text style={styles.number} testID="profile.number">{`# ${numberWithHyphens(ownNumber)}`}</Text>
        {datePickerOpen && isAndroid() ? (
          <DatePicker maximumDate={today} date={heldDate} onChange={onDateChange} />
        ) : null}
        {datePickerOpen && !isAndroid() ? (
          <DatePickeriOS
            maximumDate={today}
            date={heldDate}
            onChange={onDateChange}
            open={setDatePickerOpen}
            onDone={() => onDateChange(undefined, heldDate)}
            reset={() => setValue(DOB_FIELD_NAME, recordValue(DOB_FIELD_NAME), validated)}
          />
        ) : null}
        {rows.map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map(renderField)}
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>{footer}</View>
    </View>
  );
}

interface FailureBoxProps {
  error: unknown;
  busy: boolean;
  onRetry: () => void;
  testID: string;
}

/** A failure in a white box, with "Try again" (a spinner while it runs). */
function FailureBox({ error, busy, onRetry, testID }: FailureBoxProps): React.JSX.Element {
  return (
    <View style={styles.screen} testID="profile.screen">
      <View style={styles.failureBox} testID={testID}>
        <StatusMessage error={error as never} isValid={false} testID={`${testID}.message`} />
        <View style={styles.retry}>
          {busy ? (
            <Spinner />
          ) : (
            <PrimaryButton title="Try again" size={SIZE.MEDIUM} onPress={onRetry} testID={`${testID}.retry`} />
          )}
        </View>
      </View>
    </View>
  );
}

const ProfileScreen = withDismissKeyboard(ProfileScreenView);
export default ProfileScreen;

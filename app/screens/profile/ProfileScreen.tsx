/*
 * Shows the subscriber's profile as a form laid out from server-supplied rows, or a failure box or
 * spinner while that form cannot be shown. useProfileForm owns the form values, rows, options,
 * edit mode and saving; the view adds the state of the date picker and option sheets and writes
 * their choices back through setValue. Typed text, picked dates and picked options all end up in
 * the same form, which the footer's save submits. Leaving edit mode makes the hook rebuild the
 * form from the stored record, so unsaved changes live just as long as editing does.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, Platform, ScrollView, Text, View } from 'react-native';
import { Controller } from 'react-hook-form';
import { format } from 'date-fns/format';
import {
  fetchAppPreferenecesDetails,
  fetchProfilePageDetails,
  selectPreferencesError,
  selectPreferencesLoading,
  selectProfilePage,
  useAppDispatch,
  useAppSelector,
} from '#data';
import { AvatarPicture } from '../../assets/images/header/AvatarPicture';
import type { FormInputHandle } from '../../components/forms/FormInput';
import { rulesOf, type FormFieldDescriptor } from '../../components/forms/serverForm';
import { DatePicker, DatePickeriOS } from '../../components/pickers/DatePicker';
import { Spinner } from '../../components/Spinner';
import { StatusMessage } from '../../components/StatusMessage';
import { withDismissKeyboard } from '../../components/withDismissKeyboard';
import { _globalStyles, DOB_FIELD_NAME } from '../../constants';
import { execNetInfoHandler, failureShown, numberWithHyphens, showNetworkInfo } from '../../formatting';
import { startBackgroundPreferencesLoad } from '../../navigation/backgroundPreferences';
import type { MainStackScreenProps } from '../../navigation/types';
import { ProfileField } from './ProfileField';
import { ProfileSelectSheet } from './ProfileSelectSheet';
import { FailureBox, ProfileFooter } from './ProfileParts';
import { DATE_FORMAT, isAfterToday, withDateSeparators } from './profileForm';
import { profileStyles as styles } from './styles';
import { useProfileForm } from './useProfileForm';

type Props = MainStackScreenProps<'Profile'>;
const isAndroid = () => Platform.OS === 'android';

export const PROFILE_LOAD_FAILED_TEXT =
  "We couldn't load your profile just now. Check your connection, then try again.";
export const PROFILE_FORM_FAILED_TEXT =
  "We couldn't load the profile form just now. Check your connection, then try again.";
/**
 * The promise that changes are still here holds because a failure during editing leaves the form
 * mounted, and the hook does not rebuild it until editing ends.
 */
export const PROFILE_SAVE_FAILED_TEXT =
  "We couldn't save your profile just now. Check your connection and try again; your changes are still here.";

/** The subscriber's number and profile, shown as the server's form and edited in place. */
export function ProfileScreenView(_props: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  // loading and error cover both fetching and saving the profile. Edit mode tells them apart
  // below: outside editing an error replaces the page, while during editing it goes to the footer
  // with the save wording.
  const { loading, error } = useAppSelector(selectProfilePage);
  const preferencesError = useAppSelector(selectPreferencesError);
  const preferencesLoading = useAppSelector(selectPreferencesLoading);

  const profileForm = useProfileForm();
  const { form, ownNumber, rows, options, editMode, setEditMode, savedNote, emailNotice } = profileForm;
  const { onTextFocus, recordValue, onSave, validator } = profileForm;
  const { control, setValue, getValues, setFocus, formState } = form;
  const { errors, isValid } = formState;
  // setValue does not run the rules by itself, so writes made by pickers and resets ask for it;
  // otherwise the messages and isValid would lag behind the new value.
  const validated = { shouldValidate: true } as const;

  const [datePickerOpen, setDatePickerOpen] = useState(false);
  // The date the picker stands on, starting at the moment the screen mounts and moved by each date
  // picked. It is separate from the form value, which holds formatted text.
  const [heldDate, setHeldDate] = useState(() => new Date());
  const [openSheet, setOpenSheet] = useState<string | null>(null);
  // One choice shared by whichever option sheet is open; the lasting value of each field is in the
  // form.
  const [selectedOption, setSelectedOption] = useState<string | undefined>(undefined);
  // Raised by a backspace and consumed by the next text change. A ref is enough because nothing
  // drawn depends on it, and the change handler must see it at once, without waiting for a render.
  const deleting = useRef(false);
  const inputs = useRef<Record<string, FormInputHandle | null>>({});

  const onTextChange = (name: string, typed: string) => {
    let text = typed;
    // Separators are added while typing forward but not after a backspace, so that deleting does
    // not have the formatting applied against it.
    if (name === DOB_FIELD_NAME && !deleting.current) {
      text = withDateSeparators(text);
    }
    deleting.current = false;
    setDatePickerOpen(false);
    setValue(name, text, { shouldValidate: true, shouldDirty: true, shouldTouch: true });
    // The typed date is written first and then emptied if it lies after today, so a future date of
    // birth does not stay in the form.
    if (name === DOB_FIELD_NAME && isAfterToday(text)) {
      setValue(name, '', validated);
    }
  };

  // Takes each date picked, a dismissal without a date, and the iOS "done", which passes heldDate
  // so that accepting the wheel untouched still writes a date.
  const onDateChange = (_event: unknown, date?: Date) => {
    if (date) {
      setHeldDate(date);
      setValue(DOB_FIELD_NAME, format(date, DATE_FORMAT), validated);
    }
    const current = getValues(DOB_FIELD_NAME);
    // A single space is the mark onIconPress puts into an empty field. Finding it here means no
    // date was picked, so the field is focused and emptied again; a picked date has already
    // overwritten the mark.
    if (current === ' ') {
      setFocus(DOB_FIELD_NAME);
      setValue(DOB_FIELD_NAME, '', validated);
    } else {
      setValue(DOB_FIELD_NAME, current, validated);
    }
    // Android's picker is closed after every event, dismissal included. On iOS it stays open while
    // the wheel turns and is closed through its own open callback.
    if (isAndroid()) {
      setDatePickerOpen(false);
    }
  };

  const onIconPress = (field: FormFieldDescriptor) => {
    Keyboard.dismiss();
    // Pressing the icon always hides the keyboard, but the picker opens just for an editable field
    // in edit mode.
    if (field.editable === true && editMode) {
      setDatePickerOpen(true);
      if (!getValues(field.name)) {
        // Written without validation, so the temporary space does not run the field's rules.
        // onDateChange removes it if no date follows.
        setValue(field.name, ' ');
      }
    }
  };

  const openSelectSheet = (name: string) => {
    Keyboard.dismiss();
    // The handle may be null or absent when the field is not mounted, hence the optional call.
    inputs.current[name]?.blur();
    setOpenSheet(name);
  };

  // Closing the picker is this view's part; the hook then ends edit mode, and that triggers the
  // rebuild which puts the record's values back.
  const onCancel = () => {
    setDatePickerOpen(false);
    profileForm.onCancel();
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
    // During a retry preferencesLoading turns true and this condition fails, so the spinner
    // replaces the box; that is why busy can be fixed at false.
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
    // Also reached when the server's form has arrived but the profile record has not: the hook
    // builds rows only once it has both.
    return (
      <View style={styles.screen} testID="profile.screen">
        <Spinner />
      </View>
    );
  }

  const renderField = (field: FormFieldDescriptor) => {
    // A Picker whose name has no option list gets undefined here, and then no sheet is drawn for
    // it.
    const fieldOptions = field.type === 'Picker' ? options[field.name] : undefined;
    // Two flags are derived from this one. For an editable field in edit mode while a save runs,
    // enabled is false but enabledWhileSaving is still true.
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
                // The handle goes to two owners: this map, used to blur a field before its sheet
                // opens, and the form library, which needs it for setFocus.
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

  // Taken anew at each render, so the pickers' upper limit moves on if the screen stays open past
  // midnight.
  const today = new Date();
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
      <View style={styles.footer}>
        <ProfileFooter
          editMode={editMode}
          savedNote={savedNote}
          emailNotice={emailNotice}
          failure={error ? failureShown(error, PROFILE_SAVE_FAILED_TEXT) : null}
          saving={loading}
          onEdit={() => setEditMode(true)}
          onSave={() => onSave()}
          onCancel={onCancel}
        />
      </View>
    </View>
  );
}

const ProfileScreen = withDismissKeyboard(ProfileScreenView);
export default ProfileScreen;

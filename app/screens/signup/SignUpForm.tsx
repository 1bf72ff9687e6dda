/*
 * Builds the interest form from rows of field descriptors in the preferences and sends the entered
 * values as one lead. Fields are registered with react-hook-form through a Controller each, and
 * typed text, the date picker and the region picker write to that same form state, so one set of
 * rules applies whatever the source of a value. State kept beside the form tells which picker is
 * showing and whether the last key was a backspace. A submission passes the rules first, then the
 * network handler, and is dispatched after that.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Keyboard, Platform, ScrollView, Text, View, type KeyboardTypeOptions } from 'react-native';
import { Controller, useForm, type RegisterOptions } from 'react-hook-form';
import { selectApplication, submitSignUp, useAppDispatch, useAppSelector } from '#data';
import { DatePicker, DatePickeriOS } from '../../components/pickers/DatePicker';
import { PrimaryButton } from '../../components/buttons';
import { StatusMessage } from '../../components/StatusMessage';
import { withDismissKeyboard } from '../../components/withDismissKeyboard';
import RegionPicker from '../../components/pickers/RegionPicker';
import RegionPickerSheet from '../../components/pickers/RegionPickerSheet';
import * as formIcons from '../../components/pickers/formIcons';
import { DOB_FIELD_NAME, FIELD_NAME_PHONE_NUM, SIZE, _globalStyles } from '../../constants';
import { execNetInfoHandler, showNetworkInfo } from '../../formatting';
import { FormInput, type FormInputHandle } from '../../components/forms/FormInput';
import { LoginFormStyles } from '../login/styles';
import { genericPreferences } from '../login/types';
import {
  buildLead,
  compileRows,
  formatFieldDate,
  isAfterToday,
  withDateSeparators,
  type FormFieldDescriptor,
} from './signUpFields';
import { signUpStyles } from './styles';

/**
 * The Android picker and the reset of the sheet write under this name, while a choice in the sheet
 * goes to the descriptor's own name. The two agree as long as the picker's descriptor is called
 * `state`.
 */
const REGION_FIELD = 'state';
/**
 * Descriptors may carry other keys under `rules`; those outside this list are not handed to
 * react-hook-form.
 */
const RULE_NAMES = ['required', 'min', 'max', 'minLength', 'maxLength', 'pattern'] as const;
const isAndroid = Platform.OS === 'android';

type Values = Record<string, string | null>;

/**
 * Copies the known rules out of a descriptor. The test is for undefined alone, and a field without
 * rules gets an empty object, which accepts any value.
 */
function rulesOf(field: FormFieldDescriptor): RegisterOptions<Values, string> {
  const rules: Record<string, unknown> = {};
  for (const name of RULE_NAMES) {
    if (field.rules?.[name] !== undefined) {
      rules[name] = field.rules[name];
    }
  }
  return rules;
}

/**
 * The name comes from the preferences, so it may match no export of the icon module; the field
 * then goes without an icon, just as it does without a name.
 */
function iconFor(name: string | undefined) {
  return name ? (formIcons as Record<string, unknown>)[name] : undefined;
}

/** The interest form, built from the fields and rules that the preferences give. */
function SignUpFormView(): React.JSX.Element {
  const appPreferences = useAppSelector(selectApplication);
  const dispatch = useAppDispatch();
  const submitSignUpRequestCTA = useCallback(
    (lead: Record<string, unknown>) => dispatch(submitSignUp(lead)),
    [dispatch],
  );
  const preferences = appPreferences.preferences;
  const generic = genericPreferences(appPreferences);
  // A code stored as a number becomes text, 592 giving "592", and a missing one becomes the empty
  // string.
  const countryCode =
    generic.countryCode === undefined || generic.countryCode === null ? '' : String(generic.countryCode);
  // The rules are converted once per change of the preferences record, on copies.
  const rows = useMemo(() => compileRows(preferences?.signup?.signUpValidator), [preferences]);
  // Anything but an array counts as no regions, so the pickers are given a list in either case.
  const regions = useMemo(
    () => (Array.isArray(preferences?.generic?.regions) ? (preferences.generic.regions as string[]) : []),
    [preferences],
  );

  // Mode `all` validates on blur as well as on change, so messages appear before the first
  // submission.
  const { control, handleSubmit, setValue, getValues, setFocus, trigger, formState } = useForm<Values>({
    mode: 'all',
  });
  const { errors, isValid } = formState;
  const [datePickerShown, setDatePickerShown] = useState(false);
  const [pickedDate, setPickedDate] = useState(() => new Date());
  // Copy of the region for the pickers and the floating label; the value that is submitted is the
  // one in the form state.
  const [selectedRegion, setSelectedRegion] = useState<string | undefined>(undefined);
  const [regionSheetShown, setRegionSheetShown] = useState(false);
  // Raised by onKeyPress, which comes before the text change, and lowered by the next
  // onTextChange. Without it the date's slash could not be deleted: "12/" would shrink to "12" and
  // at once become "12/" again.
  const [backspacePressed, setBackspacePressed] = useState(false);

  const validated = { shouldValidate: true } as const;

  // Takes typed text for fields other than the picker. In the date field "12" turns into "12/" and
  // "12/31" into "12/31/", so the user types digits only. Typing also closes an open date picker.
  const onTextChange = (name: string, typed: string) => {
    let text = typed;
    if (name === DOB_FIELD_NAME && !backspacePressed) {
      text = withDateSeparators(text);
    }
    setBackspacePressed(false);
    setDatePickerShown(false);
    setValue(name, text, { shouldValidate: true, shouldDirty: true, shouldTouch: true });
    // A future date is emptied as soon as it is complete. While the year is being typed, "12/31/2"
    // reads as year 2 and stays.
    if (name === DOB_FIELD_NAME && isAfterToday(text)) {
      setValue(name, '', validated);
    }
  };

  // Serves both platforms' pickers. A call without a date means that nothing was picked. With a
  // date, Android's picker closes at once, while the iOS one stays open for further changes.
  const onDateChange = (_event: unknown, date?: Date) => {
    if (date) {
      if (isAndroid) {
        setDatePickerShown(false);
      }
      // Kept so that the picker opens on this date next time and the iOS "done" handler can pass
      // it in again.
      setPickedDate(date);
      setValue(DOB_FIELD_NAME, formatFieldDate(date), validated);
      return;
    }
    const current = getValues(DOB_FIELD_NAME);
    // The single blank is the mark openDatePicker left in an empty field. Finding it still there
    // means no date was chosen, so it goes back to null; other content is written back unchanged
    // just to be validated.
    if (current !== ' ') {
      setValue(DOB_FIELD_NAME, current, validated);
    } else {
      setFocus(DOB_FIELD_NAME);
      setValue(DOB_FIELD_NAME, null, validated);
    }
    if (isAndroid) {
      setDatePickerShown(false);
    }
  };

  // Empties the field, then validates it with focus, so a field that is now in error receives the
  // cursor.
  const clearField = (name: string) => {
    setValue(name, null, validated);
    void trigger(name, { shouldFocus: true });
  };

  const openDatePicker = (name: string) => {
    Keyboard.dismiss();
    setDatePickerShown(true);
    // An empty field gets a blank, which onDateChange later recognises; a date already entered is
    // left alone. No validation is requested for this mark.
    if (!getValues(name)) {
      setValue(name, ' ');
    }
  };

  // handleSubmit calls the function only when the rules pass; otherwise the errors appear under
  // their fields and nothing is sent.
  const submit = handleSubmit(values => {
    execNetInfoHandler(submitSignUpRequestCTA, showNetworkInfo, buildLead(values, generic.country));
  });

  const renderField = (field: FormFieldDescriptor) => (
    <View key={field.name} style={signUpStyles.field}>
      <Controller
        control={control}
        name={field.name}
        defaultValue=""
        rules={rulesOf(field)}
        render={({ field: input }) => {
          if (field.type === 'Picker' && isAndroid) {
            return (
              <View style={signUpStyles.regionBox}>
                {selectedRegion ? <Text style={LoginFormStyles.floatingLabel}>Region</Text> : null}
                <RegionPicker
                  regions={regions}
                  onChange={(value: string) => {
                    // An empty choice is ignored, so the region picked earlier stays in the form.
                    if (value) {
                      setValue(REGION_FIELD, value, validated);
                      setSelectedRegion(value);
                    }
                  }}
                />
              </View>
            );
          }
          // Off Android the region is a text input that opens the sheet, and the sheet stands in
          // the input's place until it closes.
          if (field.type === 'Picker' && regionSheetShown) {
            return (
              <RegionPickerSheet
                regions={regions}
                selectedRegion={selectedRegion}
                setSelectedRegion={setSelectedRegion}
                onChange={input.onChange}
                open={setRegionSheetShown}
                reset={() => clearField(REGION_FIELD)}
              />
            );
          }
          const icon = iconFor(field.icon);
          return (
            <FormInput
              ref={(handle: FormInputHandle | null) => input.ref(handle)}
              testID={`signup.field.${field.name}`}
              label={field.label}
              placeholder={field.placeholder}
              keyboardType={field.type === 'Picker' ? undefined : (field.type as KeyboardTypeOptions)}
              returnKeyType="next"
              countryCode={field.name === FIELD_NAME_PHONE_NUM ? countryCode : undefined}
              value={input.value}
              onBlur={() => {
                // Forwarded first, so that react-hook-form marks the field as touched and
                // validates it.
                input.onBlur();
                if (field.type === 'Picker') {
                  setDatePickerShown(false);
                }
              }}
              onOpen={
                field.type === 'Picker'
                  ? () => {
                      Keyboard.dismiss();
                      setRegionSheetShown(true);
                    }
                  : undefined
              }
              onChangeText={text => (field.type === 'Picker' ? input.onChange(text) : onTextChange(field.name, text))}
              onKeyPress={event => {
                if (event.nativeEvent.key === 'Backspace') {
                  setBackspacePressed(true);
                }
              }}
              rightIcon={icon as never}
              rightIconTestID={`signup.field.${field.name}.icon`}
              onRightIconPress={() => openDatePicker(field.name)}
            />
          );
        }}
      />
      <StatusMessage error={errors[field.name]?.message} isValid={isValid} isFormField />
    </View>
  );

  // Upper limit for both pickers; typed dates are checked separately in onTextChange.
  const today = new Date();
  return (
    <ScrollView
      style={signUpStyles.formScroll}
      contentContainerStyle={[_globalStyles.box, signUpStyles.formContent]}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={LoginFormStyles.title}>Enter your details and we’ll have you onboard</Text>
      {datePickerShown && isAndroid ? (
        <DatePicker maximumDate={today} date={pickedDate} onChange={onDateChange} />
      ) : null}
      {datePickerShown && !isAndroid ? (
        <DatePickeriOS
          maximumDate={today}
          date={pickedDate}
          onChange={onDateChange}
          open={setDatePickerShown}
          onDone={() => onDateChange(undefined, pickedDate)}
          reset={() => clearField(DOB_FIELD_NAME)}
        />
      ) : null}
      {rows.map((row, index) => (
        <View key={index} style={signUpStyles.row}>
          {row.map(renderField)}
        </View>
      ))}
      <View style={signUpStyles.submit}>
        <PrimaryButton testID="signup.submit" title="Submit Interest" size={SIZE.BIG} onPress={() => submit()} />
      </View>
      <Text style={signUpStyles.note}>By submiting you are allowing us to call you for Zelto services.</Text>
    </ScrollView>
  );
}

const SignUpForm = withDismissKeyboard(SignUpFormView);
export default SignUpForm;

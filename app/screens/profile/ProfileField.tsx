import React, { useRef } from 'react';
import { Platform, Text, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';
import { formIconOf, type FormFieldDescriptor } from '../../components/forms/serverForm';
import { FormInput, type FormInputHandle } from '../../components/forms/FormInput';
import { FieldTouchArea } from '../../components/forms/FieldTouchArea';
import type { SelectListHandle } from '../../components/pickers/SelectList';
import { ProfileSelect } from './ProfileSelect';
import { profileStyles as styles, SELECT_BOX_HEIGHT } from './styles';

export interface ProfileFieldProps {
  field: FormFieldDescriptor;
  value: string | undefined;
  /** The field's option list; only "Picker" fields have one. */
  options: string[] | undefined;
  /** Editable by descriptor, edit mode on and (but for the iOS select) nothing being saved. */
  enabled: boolean;
  /** The same without the saving test, for the iOS select. */
  enabledWhileSaving: boolean;
  inputRef: (handle: FormInputHandle | null) => void;
  onBlur: () => void;
  /** A text typed into a text field (the typing aid and the date checks run on it). */
  onTextChange: (text: string) => void;
  /** A value set as it is (a choice, or typing into the iOS select input). */
  onValueChange: (value: string) => void;
  onTextFocus: () => void;
  onBackspace: () => void;
  /** The iOS select input is to open its sheet (a tap on it; in a browser a click, Enter or Space). */
  onSelectFocus: () => void;
  onIconPress: () => void;
}

const isBackspace = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => event.nativeEvent.key === 'Backspace';

/** One field of the profile form, drawn by its type and the platform. */
export function ProfileField(props: ProfileFieldProps): React.JSX.Element {
  const { field, value, options, enabled, inputRef } = props;
  const label = field.label ?? field.name;
  const testID = `profile.field.${field.name}`;
  const icon = formIconOf(field.icon);
  const select = useRef<SelectListHandle>(null);

  if (field.type === 'Picker' && options && Platform.OS === 'android') {
    return (
      <View>
        <Text style={styles.caption}>{field.label}</Text>
        <FieldTouchArea
          height={SELECT_BOX_HEIGHT}
          onPress={() => enabled && select.current?.focus()}
          testID={testID}
          style={[styles.selectBox, !enabled && styles.disabledBox]}
        >
          <ProfileSelect
            ref={select}
            testID={testID}
            items={options}
            value={value}
            label={field.label}
            enabled={enabled}
            onChange={props.onValueChange}
          />
        </FieldTouchArea>
      </View>
    );
  }

  if (field.type === 'Picker' && options) {
    return (
      <FormInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={label}
        label={field.label}
        placeholder={field.placeholder}
        value={value}
        editable={props.enabledWhileSaving}
        style={!props.enabledWhileSaving && styles.disabledBox}
        showSoftInputOnFocus={false}
        onChangeText={props.onValueChange}
        onOpen={props.onSelectFocus}
        onBlur={props.onBlur}
        rightIcon={icon}
        rightIconTestID={`${testID}.icon`}
        onRightIconPress={props.onIconPress}
      />
    );
  }

  // Any other type, and a select field that has no option list: a text field.
  return (
    <FormInput
      ref={inputRef}
      testID={testID}
      accessibilityLabel={label}
      label={field.label}
      placeholder={field.placeholder}
      value={value}
      editable={enabled}
      style={!enabled && styles.disabledBox}
      onChangeText={props.onTextChange}
      onFocus={props.onTextFocus}
      onBlur={props.onBlur}
      onKeyPress={event => isBackspace(event) && props.onBackspace()}
      rightIcon={icon}
      rightIconTestID={`${testID}.icon`}
      onRightIconPress={props.onIconPress}
    />
  );
}

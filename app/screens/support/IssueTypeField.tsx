import React, { useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { formIconOf, type FormFieldDescriptor } from '../../components/forms/serverForm';
import { withBottomSheet, type BottomSheetProps } from '../../components/withBottomSheet';
import { colors, fontFace } from '../../constants';
import { FormInput, type FormInputHandle } from '../../components/forms/FormInput';

/** The first entry of the Android list; it cannot be chosen. */
export const ISSUE_PROMPT = 'Please select an issue Type';
const PROMPT_VALUE = '';

interface WheelProps {
  issues: string[];
  heldIssue: string | undefined;
  setHeldIssue: (issue: string) => void;
  /** The form field's change function. */
  onFieldChange: (issue: string) => void;
}

function IssueWheel({ issues, heldIssue, setHeldIssue, onFieldChange }: WheelProps): React.JSX.Element {
  return (
    <Picker
      testID="createTicket.issueWheel"
      accessibilityLabel="Issue type"
      selectedValue={heldIssue}
      itemStyle={styles.item}
      onValueChange={value => {
        setHeldIssue(String(value));
        onFieldChange(String(value));
      }}
    >
      {issues.map(issue => (
        <Picker.Item key={issue} label={issue} value={issue} color={colors.$GREY} style={styles.item} />
      ))}
    </Picker>
  );
}

const IssueWheelSheet = withBottomSheet<WheelProps>(IssueWheel);

/** The issue wheel in the bottom sheet: every turn chooses at once; "Done" takes the held issue and closes it. */
export function IssueTypeSheet(props: WheelProps & Omit<BottomSheetProps, 'reset'>): React.JSX.Element {
  return <IssueWheelSheet {...props} />;
}

interface Props {
  field: FormFieldDescriptor;
  issues: string[];
  /** The form value of the field. */
  value: string | undefined;
  onChange: (issue: string) => void;
  onBlur: () => void;
  heldIssue: string | undefined;
  setHeldIssue: (issue: string) => void;
}

/**
 * The issue-type field: on Android a select list under its prompt; elsewhere an input that opens the issue
 * wheel in a sheet.
 */
export function IssueTypeField({ field, issues, value, onChange, onBlur, heldIssue, setHeldIssue }: Props) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const input = useRef<FormInputHandle>(null);
  const label = field.label ?? field.name;

  if (Platform.OS === 'android') {
    return (
      <View style={styles.selectBox}>
        <Picker
          testID={`createTicket.field.${field.name}`}
          accessibilityLabel={label}
          selectedValue={heldIssue ?? PROMPT_VALUE}
          style={styles.select}
          onValueChange={picked => {
            if (picked === PROMPT_VALUE) {
              return;
            }
            setHeldIssue(String(picked));
            onChange(String(picked));
          }}
        >
          <Picker.Item label={ISSUE_PROMPT} value={PROMPT_VALUE} color={colors.$S_GREY} enabled={false} />
          {issues.map(issue => (
            <Picker.Item key={issue} label={issue} value={issue} color={colors.$GREY} style={styles.item} />
          ))}
        </Picker>
      </View>
    );
  }

  const openSheet = () => {
    Keyboard.dismiss();
    input.current?.blur();
    setSheetOpen(true);
  };
  return (
    <View>
      <FormInput
        ref={input}
        testID={`createTicket.field.${field.name}`}
        accessibilityLabel={label}
        label={field.label}
        placeholder={field.placeholder}
        value={value}
        dense
        style={styles.issueInput}
        showSoftInputOnFocus={false}
        onFocus={openSheet}
        onBlur={onBlur}
        onChangeText={onChange}
        rightIcon={formIconOf(field.icon)}
        rightIconTestID={`createTicket.field.${field.name}.icon`}
        onRightIconPress={openSheet}
      />
      {sheetOpen ? (
        <IssueTypeSheet
          issues={issues}
          heldIssue={heldIssue}
          setHeldIssue={setHeldIssue}
          onFieldChange={onChange}
          open={setSheetOpen}
          onDone={() => onChange(heldIssue ?? '')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  selectBox: {
    height: 40,
    marginTop: 10,
    borderWidth: 1,
    borderColor: colors.$GREY,
    borderRadius: 5,
    justifyContent: 'center',
  },
  select: {
    ...fontFace('Poppins-Light'),
    color: colors.$GREY,
  },
  item: {
    ...fontFace('Poppins-Light'),
    color: colors.$GREY,
  },
  issueInput: {
    borderColor: colors.$BLACK,
  },
});

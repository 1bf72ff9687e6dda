import React, { useRef } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { formIconOf, type FormFieldDescriptor } from '../../components/forms/serverForm';
import { FormInput, type FormInputHandle } from '../../components/forms/FormInput';
import { SelectField } from '../../components/pickers/SelectField';
import { itemsOf } from '../../components/pickers/selectItems';
import { WheelSheet } from '../../components/pickers/WheelSheet';
import type { BottomSheetProps } from '../../components/withBottomSheet';
import { colors } from '../../constants';

/** The first entry of the Android list; it cannot be chosen. */
export const ISSUE_PROMPT = 'Please select an issue Type';
const PROMPT_VALUE = '';

interface SheetProps {
  issues: string[];
  heldIssue: string | undefined;
  setHeldIssue: (issue: string) => void;
  /** The form field's change function. */
  onFieldChange: (issue: string) => void;
}

/** The issue wheel in the bottom sheet: every turn chooses at once; "Done" takes the held issue and closes it. */
export function IssueTypeSheet({
  issues,
  heldIssue,
  setHeldIssue,
  onFieldChange,
  ...sheet
}: SheetProps & Omit<BottomSheetProps, 'reset'>): React.JSX.Element {
  return (
    <WheelSheet
      {...sheet}
      testID="createTicket.issueWheel"
      accessibilityLabel="Issue type"
      items={itemsOf(issues)}
      selectedValue={heldIssue}
      onTurn={issue => {
        setHeldIssue(issue);
        onFieldChange(issue);
      }}
      itemColor={colors.$GREY}
    />
  );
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
 * wheel in a sheet, where every turn chooses at once and "Done" takes the held issue.
 */
export function IssueTypeField({ field, issues, value, onChange, onBlur, heldIssue, setHeldIssue }: Props) {
  const input = useRef<FormInputHandle>(null);
  const label = field.label ?? field.name;
  const choose = (issue: string) => {
    setHeldIssue(issue);
    onChange(issue);
  };
  return (
    <SelectField
      items={itemsOf(issues)}
      selectedValue={heldIssue ?? PROMPT_VALUE}
      onChoose={choose}
      accessibilityLabel={label}
      itemColor={colors.$GREY}
      list={{
        testID: `createTicket.field.${field.name}`,
        boxStyle: styles.selectBox,
        style: styles.select,
        prompt: { value: PROMPT_VALUE, label: ISSUE_PROMPT },
      }}
      sheet={{
        renderSheet: open => (
          <IssueTypeSheet
            issues={issues}
            heldIssue={heldIssue}
            setHeldIssue={setHeldIssue}
            onFieldChange={onChange}
            open={open}
            onDone={() => onChange(heldIssue ?? '')}
          />
        ),
        renderOpener: open => {
          const openSheet = () => {
            Keyboard.dismiss();
            input.current?.blur();
            open();
          };
          return (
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
              onOpen={openSheet}
              onBlur={onBlur}
              onChangeText={onChange}
              rightIcon={formIconOf(field.icon)}
              rightIconTestID={`createTicket.field.${field.name}.icon`}
              onRightIconPress={openSheet}
            />
          );
        },
      }}
    />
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
    color: colors.$GREY,
  },
  issueInput: {
    borderColor: colors.$BLACK,
  },
});

/*
 * Builds a ticket form from field descriptions in the preferences, sends it, and shows the result
 * before going back. Valid values pass from the form library through a network check to the store,
 * together with the issue held in local state. The store's loading, error and created ticket then
 * decide what stands below the fields: spinner, failure, success line or buttons. That store state
 * outlives the screen, so it is reset on mount and no result is shown until the reset has been
 * dispatched. A result starts one timer that leads back.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Image, Platform, ScrollView, Text, View } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import {
  createTicket,
  resetCreateTicketState,
  selectCreateTicket,
  selectPreferences,
  useAppDispatch,
  useAppSelector,
  type CreateTicketInput,
} from '#data';
import successIndicator from '../../assets/images/generic-icons/success-messages/success-check-indicator.png';
import { PrimaryButton, SecondaryButton } from '../../components/buttons';
import { compileRows, rulesOf, type FormFieldDescriptor } from '../../components/forms/serverForm';
import { Spinner } from '../../components/Spinner';
import { StatusMessage } from '../../components/StatusMessage';
import { _globalStyles, CONGRATS_TIMEOUT, SIZE } from '../../constants';
import { execNetInfoHandler, failureShown, showNetworkInfo } from '../../formatting';
import type { MainStackScreenProps } from '../../navigation/types';
import { FormInput } from '../../components/forms/FormInput';
import { createTicketStyles as styles } from './createTicketStyles';
import { IssueTypeField } from './IssueTypeField';

type Props = MainStackScreenProps<'CreateTicket'>;
/**
 * Keyed by the field names the preferences give, so the compiler cannot check them.
 */
type Values = Record<string, string>;

/**
 * The field with this name gets the "done" key, which submits the form; the other text fields get
 * "next".
 */
const DESCRIPTION_FIELD = 'issuedescription';

export const TICKET_SEND_FAILED_TEXT = "We couldn't send your ticket just now. Check your connection and try again.";

/** The success line: the preference text, a blank and the new ticket's id; a plain confirmation without the text. */
export function ticketCreatedText(successText: unknown, answer: unknown): string {
  // The answer is read defensively: a missing or null id leaves the place after the text empty,
  // while an id of 0 is still printed as "0".
  const rawId = (answer as { id?: unknown } | null | undefined)?.id;
  const id = rawId === undefined || rawId === null ? '' : String(rawId);
  if (typeof successText === 'string' && successText !== '') {
    return `${successText} ${id}`;
  }
  return `Your ticket has been created. Ticket ID: ${id}`;
}

/**
 * Anything but an array gives an empty list. Null entries are dropped and the rest turned into
 * strings: [null, 'A', 3] becomes ['A', '3'].
 */
function issueList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter(issue => issue !== null && issue !== undefined).map(String) : [];
}

/** Raises a trouble ticket from the form the preferences define, then returns to where it came from. */
export default function CreateTicketScreen({ navigation }: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { loading, ticketCreated, error } = useAppSelector(selectCreateTicket);
  const preferences = useAppSelector(selectPreferences);
  const validator = preferences?.support?.ticketValidator;
  const successText = preferences?.UserMessages?.successMessages?.createTicketSuccess;

  // A pattern the device cannot read goes without that rule; the stored preferences stay as they came.
  const rows = useMemo(() => (validator ? compileRows(validator) : []), [validator]);
  // Fixed when the screen opens, so a preferences update cannot change the choices under the user.
  const [issues] = useState(() => issueList(preferences?.support?.issues));
  // Kept beside the form values because it must exist even when the preferences define no issue
  // field. Android starts with none, so its list can open on a prompt; elsewhere the first issue
  // is held from the start, or undefined when the list is empty.
  const [heldIssue, setHeldIssue] = useState<string | undefined>(() =>
    Platform.OS === 'android' ? undefined : issues[0],
  );

  // A result of an earlier visit is cleared before this visit shows any.
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    dispatch(resetCreateTicketState());
    // Shown only once the reset above has reached the store, which an effect alone may change.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOpened(true);
  }, [dispatch]);

  // Mode "all" validates on change and on blur, so messages appear while typing.
  const { control, handleSubmit, formState } = useForm<Values>({ mode: 'all' });
  // Reading these during render is what subscribes the screen to them; the library does not redraw
  // for form state nobody reads.
  const { errors, isValid } = formState;

  const send = (input: CreateTicketInput) => {
    dispatch(createTicket(input));
  };
  // The callback runs only when validation passes. The held issue comes last in the object, so a
  // field that happened to be named selectedIssue could not replace it.
  const submit = handleSubmit(values => {
    execNetInfoHandler(send, showNetworkInfo, { ...values, selectedIssue: heldIssue });
  });

  // False on the first render, where the store may still hold the result of an earlier visit, and
  // while a request is running.
  const resultShown = opened && !loading && (!!error || !!ticketCreated);
  // Started once, when the result appears; later redraws leave it running.
  useEffect(() => {
    if (!resultShown) {
      return;
    }
    const timer = setTimeout(() => {
      // Checked when the timer fires, since by then there may be nothing to go back to.
      if (navigation.canGoBack()) {
        navigation.goBack();
      }
    }, CONGRATS_TIMEOUT);
    // Leaving early, by "Cancel" or the header, cancels the timer; otherwise it would go back a
    // second time from whichever screen is then open.
    return () => clearTimeout(timer);
  }, [resultShown, navigation]);

  // Registers one described field with the form. The empty default keeps the input controlled from
  // its first render, and the message below is looked up under the same field name. A "Picker"
  // also receives the held issue and its setter, so its choice reaches the submitted input.
  const renderField = (field: FormFieldDescriptor) => (
    <View key={field.name} style={styles.field}>
      <Controller
        control={control}
        name={field.name}
        defaultValue=""
        rules={rulesOf(field)}
        render={({ field: input }) =>
          field.type === 'Picker' ? (
            <IssueTypeField
              field={field}
              issues={issues}
              value={input.value}
              onChange={input.onChange}
              onBlur={input.onBlur}
              heldIssue={heldIssue}
              setHeldIssue={setHeldIssue}
            />
          ) : (
            <FormInput
              ref={handle => input.ref(handle)}
              testID={`createTicket.field.${field.name}`}
              accessibilityLabel={field.label ?? field.name}
              label={field.label}
              placeholder={field.placeholder}
              value={input.value}
              style={styles.textInput}
              onChangeText={input.onChange}
              onBlur={input.onBlur}
              returnKeyType={field.name === DESCRIPTION_FIELD ? 'done' : 'next'}
              onSubmitEditing={field.name === DESCRIPTION_FIELD ? () => submit() : undefined}
            />
          )
        }
      />
      <StatusMessage
        error={errors[field.name]?.message}
        isValid={isValid}
        isFormField
        testID={`createTicket.field.${field.name}.message`}
      />
    </View>
  );

  // The order of the branches matters: loading hides an older result, and an error wins over a
  // created ticket. Before the reset has taken effect neither result branch applies, so a leftover
  // result falls through to the buttons.
  let actions: React.JSX.Element;
  if (loading) {
    actions = (
      <View style={styles.spinnerBox}>
        <Spinner />
      </View>
    );
  } else if (resultShown && error) {
    actions = (
      <View style={styles.failureBox} testID="createTicket.failure">
        <StatusMessage error={failureShown(error, TICKET_SEND_FAILED_TEXT)} isValid={false} />
      </View>
    );
  } else if (resultShown) {
    actions = (
      <View style={styles.successLine} testID="createTicket.success">
        <Image source={successIndicator} style={styles.successImage} />
        <Text style={styles.successText}>{ticketCreatedText(successText, ticketCreated)}</Text>
      </View>
    );
  } else {
    actions = (
      <View style={styles.buttons}>
        <PrimaryButton title="Create" size={SIZE.MEDIUM} onPress={() => submit()} testID="createTicket.create" />
        <SecondaryButton
          content="Cancel"
          size={SIZE.MEDIUM}
          onPress={() => navigation.goBack()}
          testID="createTicket.cancel"
        />
      </View>
    );
  }

  // With taps "handled", a press on a button works while the keyboard is open instead of merely
  // closing it. Without a validator there are no rows, and the heading and actions remain.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[_globalStyles.box, styles.whiteArea]}
      keyboardShouldPersistTaps="handled"
      testID="createTicket.screen"
    >
      <Text style={styles.heading}>Please enter issue details</Text>
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map(renderField)}
        </View>
      ))}
      {actions}
    </ScrollView>
  );
}

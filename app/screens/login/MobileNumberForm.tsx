import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Spinner } from '../../components/Spinner';
import { FormInput } from '../../components/forms/FormInput';
import { withDismissKeyboard } from '../../components/withDismissKeyboard';
import { afterPaint } from '../../hooks/afterPaint';
import { lazyPart } from '../../navigation/lazyScreen';
import { digitsOnly } from './mobileNumber';
import type { FieldHandover } from './NumberForm';
import { NumberFormLayout, useNumberFormSetting } from './NumberFormLayout';
import type { AuthNavigation } from './types';

export { PREFERENCES_MISSING_MESSAGE, SIGN_IN_PREFERENCES } from './NumberFormLayout';

interface Props {
  /** The sign-in screen's navigation object. */
  navigation: AuthNavigation;
}

/** The form with its form state, whose code (and the form library's) comes once the first frame is drawn. */
const numberForm = lazyPart(() => import('./NumberForm').then(module => module.default));

const nothing = () => undefined;

interface FirstFrameProps {
  navigation: AuthNavigation;
  text: string;
  onChangeText(text: string): void;
  onFocus(): void;
  onBlur(): void;
}

/**
 * The form as it is drawn before its code has come: the same look, an empty form that cannot be sent yet.
 * What is typed meanwhile is kept and handed to the form.
 */
function FirstFrameForm({ navigation, text, onChangeText, onFocus, onBlur }: FirstFrameProps): React.JSX.Element {
  const setting = useNumberFormSetting(navigation);
  if (setting.login.loading) {
    return <Spinner />;
  }
  return (
    <NumberFormLayout
      setting={setting}
      field={
        <FormInput
          testID="login.msisdn.input"
          label="Zelto Mobile Number"
          dense
          showCountryAffix
          countryCode={setting.countryCode}
          keyboardType="numeric"
          returnKeyType="done"
          maxLength={setting.length}
          value={text}
          onChangeText={typed => onChangeText(digitsOnly(typed))}
          onFocus={onFocus}
          onBlur={onBlur}
        />
      }
      isValid={false}
      rememberMe={false}
      onToggleRememberMe={nothing}
      onSend={nothing}
    />
  );
}

/** The first step of sign-in: the local number behind the country code, Remember Me and "Send OTP". */
function MobileNumberFormView({ navigation }: Props): React.JSX.Element {
  const [Form, setForm] = useState(() => numberForm.current());
  // Given to the form when it comes after the first frame.
  const [handover, setHandover] = useState<FieldHandover | undefined>(undefined);
  const [text, setText] = useState('');
  const early = useRef<FieldHandover>({ text: '', touched: false, focused: false });

  const fetchForm = useCallback(() => {
    numberForm.preload().then(
      form => {
        setHandover({ ...early.current });
        setForm(() => form);
      },
      // Fetched again at the next change of the field.
      nothing,
    );
  }, []);

  useEffect(
    () => (numberForm.current() ? undefined : afterPaint(fetchForm)),
    // Once, when the form is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  if (Form) {
    return <Form navigation={navigation} handover={handover} />;
  }
  return (
    <FirstFrameForm
      navigation={navigation}
      text={text}
      onChangeText={typed => {
        early.current.text = typed;
        setText(typed);
        fetchForm();
      }}
      onFocus={() => {
        early.current.focused = true;
      }}
      onBlur={() => {
        early.current = { ...early.current, focused: false, touched: true };
      }}
    />
  );
}

const MobileNumberForm = withDismissKeyboard(MobileNumberFormView);
export default MobileNumberForm;

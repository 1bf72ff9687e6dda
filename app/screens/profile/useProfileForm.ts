// The profile form: the rows and options built from the server's form and the record, edit mode, the save with
// its note, and the e-mail hint, each note with its timer.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import {
  fetchProfilePageDetails,
  selectPreferences,
  selectProfilePage,
  updateProfileDetails,
  updateProfileDetailsErrorReset,
  updateProfileDetailsRequestReset,
  useAppDispatch,
  useAppSelector,
} from '#data';
import { compileRows, type FieldRow } from '../../components/forms/serverForm';
import { CONGRATS_TIMEOUT } from '../../constants';
import { execNetInfoHandler, showNetworkInfo } from '../../formatting';
import { useLatest } from '../../hooks/useLatest';
import { msisdnOf, useStoredAccount } from '../../hooks/useStoredAccount';
import { formInputsKey, optionListsOf, saveRecord, valuesFromRecord, type OptionLists } from './profileForm';

export type ProfileValues = Record<string, string>;

const EMAIL_FIELD = 'email';

/** The profile form's state and steps, for the profile screen. */
export function useProfileForm() {
  const dispatch = useAppDispatch();
  const { profileInfo, error, isProfileUpdated } = useAppSelector(selectProfilePage);
  const preferences = useAppSelector(selectPreferences);
  const generic = preferences?.generic;
  const validator = preferences?.profile?.profileValidator;
  const record = profileInfo?.profile;

  const form = useForm<ProfileValues>({ mode: 'all' });
  const { reset, trigger, handleSubmit } = form;

  const { account, read: accountRead } = useStoredAccount();
  const ownNumber = msisdnOf(account);
  const [rows, setRows] = useState<FieldRow[]>([]);
  const [options, setOptions] = useState<OptionLists>({ state: [], gender: [] });
  const [editMode, setEditMode] = useState(false);
  const [savedNote, setSavedNote] = useState(false);
  const [emailNotice, setEmailNotice] = useState(false);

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

  const recordValue = (name: string) => {
    const value = latest.current.record?.[name];
    return value === undefined || value === null ? '' : String(value);
  };

  const save = (changes: Record<string, unknown>) => {
    dispatch(updateProfileDetails(changes));
  };
  const onSave = handleSubmit(values => {
    execNetInfoHandler(save, showNetworkInfo, saveRecord(values, ownNumber, latest.current.generic));
  });

  const onCancel = () => {
    setEditMode(false);
    // A failed save was shown beside the form; leaving editing drops it. Without a record the failure stays.
    if (error && latest.current.record) {
      dispatch(updateProfileDetailsErrorReset());
    }
  };

  return {
    form,
    ownNumber,
    rows,
    options,
    editMode,
    setEditMode,
    savedNote,
    emailNotice,
    onTextFocus,
    recordValue,
    onSave,
    onCancel,
    validator,
  };
}

/*
 * Draws what the profile screen shows around its fields: the footer below the form and the box
 * that takes the form's place after a failed load. Both hold no state; the caller's flags pick
 * what appears and presses go back through callbacks. The footer tests its flags in a fixed order,
 * read mode first, then the saved note, then the editing controls, so an earlier flag hides what
 * the later ones would show.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';
import cautionIndicator from '../../assets/images/generic-icons/error-messages/caution-message-indicator.png';
import successIndicator from '../../assets/images/generic-icons/success-messages/success-check-indicator.png';
import { PrimaryButton, SecondaryButton } from '../../components/buttons';
import { Spinner } from '../../components/Spinner';
import { StatusMessage } from '../../components/StatusMessage';
import { SIZE } from '../../constants';
import { profileStyles as styles } from './styles';

export interface ProfileFooterProps {
  editMode: boolean;
  /**
   * Counts only while `editMode` is true, because the read mode return comes first; the caller has
   * to keep editing on for as long as the note should show.
   */
  savedNote: boolean;
  emailNotice: boolean;
  /** A failed save, as the screen shows it. */
  failure: unknown;
  saving: boolean;
  onEdit: () => void;
  onSave: () => void;
  onCancel: () => void;
}

/** Below the form: "Edit Details"; while editing, the e-mail hint, a failed save and "Save" / "Cancel"; the saved note. */
export function ProfileFooter({
  editMode,
  savedNote,
  emailNotice,
  failure,
  saving,
  onEdit,
  onSave,
  onCancel,
}: ProfileFooterProps): React.JSX.Element {
  if (!editMode) {
    return <PrimaryButton title="Edit Details" size={SIZE.BIG} onPress={onEdit} testID="profile.edit" />;
  }
  if (savedNote) {
    return (
      <View style={styles.savedLine} testID="profile.saved">
        <Image source={successIndicator} style={styles.savedImage} />
        <Text style={styles.savedText}>Your profile has been updated.</Text>
      </View>
    );
  }
  // The hint and the failure are independent and can stand together. While saving, the spinner
  // replaces both buttons, so neither a second save nor a cancel can be pressed.
  return (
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
      {failure ? (
        <View style={styles.failure}>
          <StatusMessage error={failure} isValid={false} testID="profile.saveFailure" />
        </View>
      ) : null}
      {saving ? (
        <Spinner />
      ) : (
        <View style={styles.buttons}>
          <PrimaryButton title="Save" size={SIZE.MEDIUM} onPress={onSave} testID="profile.save" />
          <SecondaryButton content="Cancel" size={SIZE.MEDIUM} onPress={onCancel} testID="profile.cancel" />
        </View>
      )}
    </>
  );
}

export interface FailureBoxProps {
  error: unknown;
  /**
   * Swaps the button for a spinner, so a running retry cannot be started twice.
   */
  busy: boolean;
  onRetry: () => void;
  testID: string;
}

/** A failure in a white box, with "Try again" (a spinner while it runs). */
export function FailureBox({ error, busy, onRetry, testID }: FailureBoxProps): React.JSX.Element {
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

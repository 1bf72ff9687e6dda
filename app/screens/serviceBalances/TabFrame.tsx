import React, { useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import type { FailureMessage } from '#data';
import { Spinner } from '../../components/Spinner';
import { StatusMessage } from '../../components/StatusMessage';
import { _globalStyles, colors } from '../../constants';
import { failureShown } from '../../formatting';
import { balanceStyles as styles } from './styles';

export const BALANCES_LOAD_FAILED_TEXT =
  "We couldn't load your balances just now. Check your connection, then pull to try again.";

/** The pull-to-refresh control of a balances tab, running `onPull` (through the network check). */
export function usePullRefresh(onPull: () => void): React.JSX.Element {
  // The indicator goes off in the same step: the slice's overlay shows the progress.
  const [pulling, setPulling] = useState(false);
  const pull = () => {
    setPulling(true);
    onPull();
    setPulling(false);
  };
  return <RefreshControl refreshing={pulling} onRefresh={pull} tintColor={colors.$PRIMARY} />;
}

interface ErrorViewProps {
  /** The failure of the tab's load. */
  error: FailureMessage;
  /** The tab's pull-to-refresh control, so that a failed load can be tried again. */
  refreshControl: React.JSX.Element;
  /** Prefix of the view's test identifiers (`<prefix>.errorView`, `<prefix>.error`). */
  testID: string;
}

/** A failed load of a balances tab: the message, in a view a pull loads again. */
export function TabErrorView({ error, refreshControl, testID }: ErrorViewProps): React.JSX.Element {
  return (
    <ScrollView
      style={styles.tab}
      contentContainerStyle={[_globalStyles.box, styles.fill]}
      refreshControl={refreshControl}
      testID={`${testID}.errorView`}
    >
      <View style={styles.errorBox}>
        <StatusMessage
          error={failureShown(error, BALANCES_LOAD_FAILED_TEXT)}
          isValid={false}
          testID={`${testID}.error`}
        />
      </View>
    </ScrollView>
  );
}

interface WarningProps {
  /** The warning text from the server's preferences. */
  message: unknown;
  /** Identifier for automated tests. */
  testID: string;
}

/** The account-state warning under a balances tab's content. */
export function TabWarning({ message, testID }: WarningProps): React.JSX.Element {
  return (
    <View style={styles.warning}>
      <StatusMessage error={{ icon: 'ALERT_ICON', message }} color={colors.$BLACK} testID={testID} />
    </View>
  );
}

interface FrameProps {
  /** The tab's load is running. */
  loading: boolean;
  children: React.ReactNode;
}

/** A balances tab's body with the loading overlay above it. */
export function TabFrame({ loading, children }: FrameProps): React.JSX.Element {
  return (
    <View style={styles.tab}>
      {children}
      {loading ? <Spinner isAbsolute /> : null}
    </View>
  );
}

import React, { memo, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, Text, View } from 'react-native';
import { selectLandingPage, selectPreferences, selectSwitchPlan, useAppSelector } from '../../../data';
import type { ActiveAddOn } from '../../../data';
import { PrimaryButton } from '../../components/buttons';
import { ProgressBar } from '../../components/progress';
import { Spinner } from '../../components/Spinner';
import { StatusMessage } from '../../components/StatusMessage';
import { _globalStyles, colors, SIZE } from '../../constants';
import { failureShown } from '../../formatting';
import { BALANCES_LOAD_FAILED_TEXT } from './BasePlanTab';
import { BUY_MORE_START, buyMoreGate } from './gates';
import { balanceStyles as styles } from './styles';
import { useStatusGate, useStoredStatus } from './useStoredStatus';

interface Props {
  /** Runs the tab's load (through the network check). */
  onPull: () => void;
  onBuyMore: () => void;
}

/** The labels and the share of one add-on service's bar. */
export function addOnBar(addOn: ActiveAddOn): { progress?: number; topLabel: string; bottomLabel: string } {
  const bottomLabel = `${addOn.type} | ${addOn.subType}`;
  if (addOn.isUnlimited) {
    return { topLabel: 'Unlimited', bottomLabel };
  }
  // A service the answer gave no balance for counts as used up.
  const balance = addOn.balance ?? 0;
  return {
    progress: Number(balance) / Number(addOn.quota),
    topLabel: `${balance}/${addOn.quota} ${addOn.unit} left`,
    bottomLabel,
  };
}

const AddOnRow = memo(function AddOnRowView({ addOn }: { addOn: ActiveAddOn }): React.JSX.Element {
  const bar = addOnBar(addOn);
  return (
    <View style={styles.addOnRow} testID={`serviceBalances.addOn.${addOn.id}`}>
      <Text style={styles.addOnName}>{`${addOn.name} `}</Text>
      <ProgressBar progress={bar.progress} topLabel={bar.topLabel} bottomLabel={bar.bottomLabel} />
    </View>
  );
});

/** One bar per service of each active add-on, and "Buy More" where the account state allows it. */
export function ActiveAddOnsTab({ onPull, onBuyMore }: Props): React.JSX.Element {
  const { loading, addOnDetails, error } = useAppSelector(selectSwitchPlan);
  const { landingDetails } = useAppSelector(selectLandingPage);
  const preferences = useAppSelector(selectPreferences);
  const planState = landingDetails?.subscription?.state;

  const reading = useStoredStatus(landingDetails);
  const buyMore = useStatusGate(BUY_MORE_START, reading, planState, buyMoreGate);

  const [pulling, setPulling] = useState(false);
  const pull = () => {
    setPulling(true);
    onPull();
    setPulling(false);
  };
  const refreshControl = <RefreshControl refreshing={pulling} onRefresh={pull} tintColor={colors.$PRIMARY} />;

  let body: React.JSX.Element;
  if (error) {
    // A failed load can be tried again with a pull, as on the base-plan tab.
    body = (
      <ScrollView
        style={styles.tab}
        contentContainerStyle={[_globalStyles.box, styles.fill]}
        refreshControl={refreshControl}
        testID="serviceBalances.addOns.errorView"
      >
        <View style={styles.errorBox}>
          <StatusMessage
            error={failureShown(error, BALANCES_LOAD_FAILED_TEXT)}
            isValid={false}
            testID="serviceBalances.addOns.error"
          />
        </View>
      </ScrollView>
    );
  } else {
    body = (
      <View style={[_globalStyles.box, styles.tab, styles.content]}>
        <Text style={styles.heading}>Active Add-ons</Text>
        <FlatList
          data={addOnDetails ?? []}
          keyExtractor={item => String(item.id)}
          renderItem={({ item }) => <AddOnRow addOn={item} />}
          refreshControl={refreshControl}
          ListEmptyComponent={<Text style={styles.empty}>No active Add-ons!</Text>}
          testID="serviceBalances.addOns.list"
        />
        {buyMore ? null : (
          <View style={styles.warning}>
            <StatusMessage
              error={{
                icon: 'ALERT_ICON',
                message: preferences?.UserMessages?.successMessages?.subscriberExpireOrSuspendedWarningAddOns,
              }}
              color={colors.$BLACK}
              testID="serviceBalances.addOns.warning"
            />
          </View>
        )}
        <View style={styles.buyMore}>
          <PrimaryButton
            title="Buy More"
            size={SIZE.BIG}
            disabled={!buyMore}
            onPress={onBuyMore}
            testID="serviceBalances.buyMore"
          />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.tab}>
      {body}
      {loading ? <Spinner isAbsolute /> : null}
    </View>
  );
}

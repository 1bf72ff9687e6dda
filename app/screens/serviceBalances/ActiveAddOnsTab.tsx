/*
 * Shows the active add-ons as a list of usage bars, with a button for buying more. The add-ons,
 * the loading flag and the error come from the switch-plan slice, while the landing page supplies
 * the subscription state. That state and the stored status go through a gate whose result both
 * enables the button and decides whether the warning is shown. A failed load replaces the whole
 * body, button included, with the error view, which can still be pulled to load again.
 */
import React, { memo } from 'react';
import { FlatList, Text, View } from 'react-native';
import { selectLandingPage, selectPreferences, selectSwitchPlan, useAppSelector } from '#data';
import type { ActiveAddOn } from '#data';
import { PrimaryButton } from '../../components/buttons';
import { ProgressBar } from '../../components/progress';
import { _globalStyles, SIZE } from '../../constants';
import { BUY_MORE_START, buyMoreGate } from './gates';
import { balanceStyles as styles } from './styles';
import { TabErrorView, TabFrame, TabWarning, usePullRefresh } from './TabFrame';
import { useStatusGate, useStoredStatus } from './useStoredStatus';

interface Props {
  /** Runs the tab's load (through the network check). */
  onPull: () => void;
  /**
   * Reached only through the button, which is disabled while the gate is closed.
   */
  onBuyMore: () => void;
}

/** The labels and the share of one add-on service's bar. */
export function addOnBar(addOn: ActiveAddOn): { progress?: number; topLabel: string; bottomLabel: string } {
  const bottomLabel = `${addOn.type} | ${addOn.subType}`;
  // No progress is returned here, since an unlimited service has no share to work out; the quota
  // is not read.
  if (addOn.isUnlimited) {
    return { topLabel: 'Unlimited', bottomLabel };
  }
  // A service the answer gave no balance for counts as used up.
  const balance = addOn.balance ?? 0;
  // A balance of 250 from a quota of 1000 MB gives progress 0.25 and the label '250/1000 MB left'.
  // Progress is thus the share that remains, not the share used.
  return {
    progress: Number(balance) / Number(addOn.quota),
    topLabel: `${balance}/${addOn.quota} ${addOn.unit} left`,
    bottomLabel,
  };
}

/**
 * The list's renderItem is a new function at each render of the tab, so memo is what spares a row
 * whose add-on object has not changed.
 */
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

  // Called before the error branch because hooks must run in the same order at every render; both
  // bodies then use this one control.
  const refreshControl = usePullRefresh(onPull);

  let body: React.JSX.Element;
  if (error) {
    // A failed load can be tried again with a pull, as on the base-plan tab.
    body = <TabErrorView error={error} refreshControl={refreshControl} testID="serviceBalances.addOns" />;
  } else {
    // The list sits in a plain View and scrolls by itself, so the heading, the warning and the
    // button stay in place around it. Absent details become an empty list and show the same text
    // as an answer without add-ons.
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
          <TabWarning
            message={preferences?.UserMessages?.successMessages?.subscriberExpireOrSuspendedWarningAddOns}
            testID="serviceBalances.addOns.warning"
          />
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

  return <TabFrame loading={loading}>{body}</TabFrame>;
}

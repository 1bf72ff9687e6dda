/*
 * Shows the wallet amount, the current plan with its state and usage, and the buttons for details,
 * add-ons and the plan. Everything about the account comes from the landing page slice, and the
 * message texts come from the preferences. The subscription state and the stored status feed one
 * gate, which decides the warning, which buttons are enabled and the label of the plan button. A
 * load error replaces all of this with an error view that keeps the pull to refresh.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { selectLandingPage, selectPreferences, SUBSCRIPTION_STATE, useAppSelector } from '#data';
import { PrimaryButton, SecondaryButton, TertiaryButton } from '../../components/buttons';
import { Divider } from '../../components/Divider';
import { UsageGraph } from '../../components/UsageGraph';
import { _globalStyles, colors, readableColors, SIZE } from '../../constants';
import { formatCurrency } from '../../formatting';
import { touchSlopUp } from '../../components/touchArea';
import { BASE_PLAN_START, basePlanGate } from './gates';
import { balanceStyles as styles } from './styles';
import { TabErrorView, TabFrame, TabWarning, usePullRefresh } from './TabFrame';
import { useStatusGate, useStoredStatus } from './useStoredStatus';

interface Props {
  /** Runs the tab's load (through the network check). */
  onPull: () => void;
  /**
   * Unlike the other two button callbacks, this one does not depend on the gate.
   */
  onViewDetails: () => void;
  onBuyAddOns: () => void;
  /**
   * Called under both labels, 'Change Plan' and 'Top-up Plan', and the tab does not pass on which
   * one was showing, so the handler has to work that out from the account state itself.
   */
  onPlanButton: () => void;
}

/** The wallet, the current plan with its state and usage, and the buttons the account state allows. */
export function BasePlanTab({ onPull, onViewDetails, onBuyAddOns, onPlanButton }: Props): React.JSX.Element {
  const { loading, landingDetails, error } = useAppSelector(selectLandingPage);
  const preferences = useAppSelector(selectPreferences);
  const messages = preferences?.UserMessages?.successMessages;
  // The gate gets the state as it was loaded; the upper-cased form further down serves only the
  // display and its colour.
  const planState = landingDetails?.subscription?.state;

  const reading = useStoredStatus(landingDetails);
  const gate = useStatusGate(BASE_PLAN_START, reading, planState, basePlanGate);

  // This hook has to stay above the error branch, so that the order of hooks is the same whether
  // or not the load failed.
  const refreshControl = usePullRefresh(onPull);

  let body: React.JSX.Element;
  if (error) {
    body = <TabErrorView error={error} refreshControl={refreshControl} testID="serviceBalances.base" />;
  } else {
    // Upper-casing lets 'active' and 'Active' both show as 'ACTIVE' and compare alike for the
    // colour. A state that is missing or not text becomes '', which shows nothing instead of
    // failing on toUpperCase.
    const upperState = typeof planState === 'string' ? planState.toUpperCase() : '';
    const usageDetails = landingDetails?.usageDetails;
    // Separates three cases for the usage area: no usage details (count 0, but nothing is drawn
    // because the null check comes first), details without any entry (the warning text from the
    // preferences), and at least one entry (the graph).
    const usageTypes = usageDetails ? Object.keys(usageDetails).length : 0;
    // The whole tab scrolls as one, unlike the add-ons tab, and the scroll view carries the
    // refresh control. Wallet and plan fields are read with optional chaining, so this body can
    // also render before any landing details have arrived.
    body = (
      <ScrollView
        style={styles.tab}
        contentContainerStyle={[_globalStyles.box, styles.content]}
        refreshControl={refreshControl}
        testID="serviceBalances.base"
      >
        <View style={styles.row}>
          <Text style={styles.walletLabel}>Wallet</Text>
          <Text style={styles.walletAmount} testID="serviceBalances.wallet">
            {formatCurrency(landingDetails?.wallet?.unit, landingDetails?.wallet?.value)}
          </Text>
        </View>
        <Divider topMargin={0} color={colors.$S_LIGHT_GREY} />
        <View style={styles.row}>
          <Text style={styles.planName} testID="serviceBalances.planName">
            {landingDetails?.subscription?.name}
          </Text>
          <Text
            style={[
              styles.planState,
              { color: upperState === SUBSCRIPTION_STATE.Active ? readableColors.$GREEN : colors.WARNING },
            ]}
            testID="serviceBalances.planState"
          >
            {upperState}
          </Text>
        </View>
        <View style={styles.viewDetails}>
          <TertiaryButton
            content="View Details"
            onPress={onViewDetails}
            hitSlop={touchSlopUp(23)}
            testID="serviceBalances.viewDetails"
          />
        </View>
        <Divider topMargin={0} color={colors.$S_LIGHT_GREY} />
        {usageDetails == null ? null : usageTypes > 0 ? (
          <UsageGraph usageDetails={usageDetails} hasAllServiceRetrived={landingDetails?.hasAllServiceRetrived} />
        ) : (
          <Text style={styles.usageWarning} testID="serviceBalances.usageWarning">
            {messages?.balanceServiceWarningMsg == null ? '' : String(messages.balanceServiceWarningMsg)}
          </Text>
        )}
        {gate.warningShown ? (
          <TabWarning
            message={messages?.subscriberExpireOrSuspendedWarningPlan}
            testID="serviceBalances.base.warning"
          />
        ) : null}
        <View style={styles.buttons}>
          <PrimaryButton
            title="Buy Add-ons"
            size={SIZE.MEDIUM}
            disabled={!gate.buyAddOnsEnabled}
            onPress={onBuyAddOns}
            testID="serviceBalances.buyAddOns"
          />
          <SecondaryButton
            content={gate.changePlanLabel ? 'Change Plan' : 'Top-up Plan'}
            size={SIZE.MEDIUM}
            disabled={!gate.planButtonEnabled}
            onPress={onPlanButton}
            testID="serviceBalances.planButton"
          />
        </View>
      </ScrollView>
    );
  }

  // The frame gets the loading flag around either body, so a reload started from the error view is
  // passed on to it as well.
  return <TabFrame loading={loading}>{body}</TabFrame>;
}

// The plan purchase card: the offer row, the plan-change confirmation and the purchase form (when, renewal,
// payment). It stays one file as the three share the card's state; nearly a third of it is the style sheet.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { selectCurrentQueuedPlan, selectLandingPage, selectPreferences, useAppSelector, settingText } from '#data';
import type { CatalogOffer } from '#data';
import { PlanDetailsIcon } from '../../assets/images/plans/PlanDetailsIcon';
import { Divider, NegativeButton, PositiveButton, PrimaryButton, SecondaryButton } from '../../components';
import { colors, readableColors, fontFace, PAYMENT_PROGRESS, SIZE } from '../../constants';
import {
  execNetInfoHandler,
  formatCurrency,
  formatWalletAmount,
  showNetworkInfo,
  toAmountNumber,
} from '../../formatting';
import { openRoute } from '../../navigation/openRoute';
import { useProductOrder } from '../payment/useProductOrder';
import { useLatest } from '../../hooks/useLatest';
import { AutoRenewal } from './AutoRenewal';
import { EffectiveFrom } from './EffectiveFrom';
import { PaymentType } from './PaymentType';
import { PlanPill } from './PlanPill';
import { isActiveState, planOrderInput, planOrderOutcome } from './planOrder';

/** An offer of the plan catalogue, with its index in the catalogue when it stands in a list. */
export type PlanOffer = CatalogOffer & { position?: number };

export interface PlanDetailsProps {
  /**
   * The position may be absent, and it is passed to selectPlan as it stands; an absent one clears
   * the choice.
   */
  planDetails: PlanOffer;
  /** The card shows the subscriber's own plan. */
  isCurrent?: boolean;
  /** A plan is queued: no plan can be chosen. */
  isQueuedPlan?: boolean;
  /** The chosen card: it shows the purchase form. */
  isSelected?: boolean;
  /** Tells the list a catalogue position (or none, which clears the choice). */
  selectPlan: (position: number | undefined) => void;
  /** The card stands in the plan top-up list (else in the change-plan list). */
  isFromTopupPlan?: boolean;
  /** The subscriber or its subscription is not active. */
  isExpiredOrSuspendedSubscriber?: boolean;
  /** The list screen's navigation, to open the payment page. */
  navigation: Parameters<typeof openRoute>[0];
}

/** The card of one tariff plan; once chosen it asks when, whether to renew and how to pay, and orders the plan. */
export function PlanDetails({
  planDetails,
  isCurrent = false,
  isQueuedPlan = false,
  isSelected = false,
  selectPlan,
  isFromTopupPlan = false,
  isExpiredOrSuspendedSubscriber = false,
  navigation,
}: PlanDetailsProps): React.JSX.Element {
  const preferences = useAppSelector(selectPreferences);
  const { landingDetails } = useAppSelector(selectLandingPage);
  const { currentPlan } = useAppSelector(selectCurrentQueuedPlan);

  const subscriptionState = landingDetails?.subscription?.state;
  // Decides the colour of the state, the wording of the buy button, whether the "when" question is
  // shown and at which step the form starts.
  const isActive = isActiveState(subscriptionState);
  const price = planDetails.productOfferingPrice?.price;
  const currencyUnit = settingText(preferences.generic?.currencyUnit);

  // Taken when the card is first shown.
  const [step, setStep] = useState<number>(() =>
    isActive ? PAYMENT_PROGRESS.DEFAULT_PROGRESS : PAYMENT_PROGRESS.EFFECTIVE_FROM,
  );
  // Anything but an array gives an empty list, so the payment section then has no rows. The list
  // is fixed when the card mounts and does not change under a choice already made, which refers to
  // it by index.
  const [methods] = useState<string[]>(() => {
    const list = preferences.payments?.paymentMethods;
    return Array.isArray(list) ? list : [];
  });
  // Worked out once, when the card mounts, and passed to the payment section to enable or disable
  // the wallet row.
  const [isBalanceSufficient] = useState<boolean>(() => {
    // A missing price becomes NaN, and a comparison with NaN is false, so the wallet is then not
    // offered. A price of 0 is a real price and is compared normally. For a price of 9500, a
    // balance of 9500 is enough and 9499 is not.
    const priceValue = price?.value === undefined || price?.value === null ? NaN : toAmountNumber(price.value);
    return formatWalletAmount(landingDetails?.wallet?.value) >= priceValue;
  });
  // 1 is an immediate change and 2 waits for the current plan to expire. It stays 1 when the
  // question is not shown because the subscription is not active.
  const [effectiveFrom, setEffectiveFrom] = useState(1);
  const [autoRenew, setAutoRenew] = useState(false);
  // Upper-cased by the payment section. Empty until a pick, and sendOrder does nothing while it is
  // empty.
  const [methodName, setMethodName] = useState('');
  const [paymentChosen, setPaymentChosen] = useState(false);
  // True while the confirmation text stands in place of the offer, which also hides the price and
  // the select button.
  const [confirming, setConfirming] = useState(false);

  // Gathers in one object what an order and its outcome depend on; it is rebuilt on each render.
  const chosenNow = {
    effectiveFrom,
    autoRenew,
    methodName,
    preferences,
    subscriptionState,
    planDetails,
    isFromTopupPlan,
  };
  // The order is sent after a network check and its answer comes later still. Reading through this
  // ref gives those callbacks the current values instead of those of the render that created them.
  const latest = useLatest(chosenNow);

  // Only the answer to an order this card sent is acted on; an outcome saved earlier is not.
  const { send } = useProductOrder(navigation, {
    // Adds to the gateway's answer what the card knows about the order, so that planOrderOutcome
    // can decide how it ends.
    outcomeOf: answer => {
      const chosen = latest.current;
      return planOrderOutcome({
        ...answer,
        methodName: chosen.methodName,
        effectiveFrom: chosen.effectiveFrom,
        offer: chosen.planDetails,
        isFromTopupPlan: chosen.isFromTopupPlan,
        preferences: chosen.preferences,
      });
    },
    completedRoute: isFromTopupPlan ? 'Home' : 'Plan',
    resetAfterReadingNumber: true,
  });
  // Called by the buy button once the network check has passed.
  const sendOrder = () => {
    const chosen = latest.current;
    // Without a method there is nothing to pay with, so no order is built.
    if (!chosen.methodName) {
      return;
    }
    // The phone number is supplied by `send`, so the order input is built in a callback, from the
    // values read above. The promise is deliberately not awaited.
    void send(phoneNumber =>
      planOrderInput({
        phoneNumber,
        offer: chosen.planDetails,
        subscriptionState: chosen.subscriptionState,
        effectiveFrom: chosen.effectiveFrom,
        autoRenew: chosen.autoRenew,
        methodName: chosen.methodName,
        isFromTopupPlan: chosen.isFromTopupPlan,
        preferences: chosen.preferences,
      }),
    );
  };

  // The own plan can be bought again only when the account or the subscription is not active. So
  // an active subscriber sees no price or button on the current card, while an expired one sees
  // both; other plans show them unless the confirmation is up.
  const showsPriceAndButton = !confirming && (!isCurrent || isExpiredOrSuspendedSubscriber);
  // "Switch Plan" remains for one case: another plan, in the change-plan list, for a subscriber
  // who is fully active.
  const smallButtonLabel = isFromTopupPlan || isCurrent || isExpiredOrSuspendedSubscriber ? 'Select' : 'Switch Plan';
  // Taking the own plan again needs no warning about lost balances, so it is selected at once.
  // Another plan first shows the confirmation, and its Confirm button makes the selection.
  const onSmallButton = () => (isCurrent ? selectPlan(planDetails.position) : setConfirming(true));
  const period = planDetails.productOfferingPrice?.recurringChargePeriod;
  // Follows the subscription alone, whereas the small button's label also takes the account's
  // status into account.
  const buttonTitle = isFromTopupPlan || !isActive ? 'Top-Up' : 'Change Plan';
  // The current card keeps its own ID even when selected; "planCard.selected" is therefore another
  // plan. Any other card is named after its offer, such as "planCard.PLAN-30D-MAX", and the price
  // and select IDs are built on this value.
  const testID = isCurrent ? 'planCard.current' : isSelected ? 'planCard.selected' : `planCard.${planDetails.id}`;

  return (
    <View testID={testID}>
      <View style={styles.row}>
        {confirming ? (
          <View style={styles.confirm} testID="planCard.confirm">
            <Text style={styles.confirmText}>
              {'Confirm this Plan Change. Your Current Plan ' +
                (currentPlan?.planName ?? '') +
                ' balances will not roll over to your New Plan ' +
                planDetails.name +
                ' if it is not having same service & sub service'}
            </Text>
            <View style={styles.confirmButtons}>
              <PositiveButton
                content="Confirm"
                onPress={() => selectPlan(planDetails.position)}
                testID="planCard.confirm.yes"
              />
              <NegativeButton content="Cancel" onPress={() => setConfirming(false)} testID="planCard.confirm.no" />
            </View>
          </View>
        ) : (
          <View style={styles.offer}>
            <PlanDetailsIcon size={45} />
            <View style={styles.offerTexts}>
              <Text style={styles.name}>{planDetails.name}</Text>
              <Text style={styles.description}>{planDetails.description ?? ''}</Text>
              <Text style={styles.description}>{period ? `${period} Validity` : ''}</Text>
            </View>
          </View>
        )}
        <View style={styles.right}>
          {isCurrent ? (
            <Text style={[styles.state, { color: isActive ? readableColors.$ACTIVE_GREEN : colors.WARNING }]}>
              {String(subscriptionState ?? '').toUpperCase()}
            </Text>
          ) : null}
          {showsPriceAndButton ? (
            <>
              <Text style={styles.price} testID={`${testID}.price`}>
                {formatCurrency(currencyUnit, price?.value)}
              </Text>
              {isSelected ? (
                <SecondaryButton
                  content="Change"
                  size={SIZE.SMALL}
                  onPress={() => selectPlan(planDetails.position)}
                  testID="planCard.change"
                />
              ) : (
                <PlanPill
                  label={smallButtonLabel}
                  disabled={isQueuedPlan}
                  onPress={onSmallButton}
                  testID={`${testID}.select`}
                />
              )}
            </>
          ) : null}
        </View>
      </View>
      {isSelected ? (
        <View style={styles.form} testID="planCard.form">
          {isActive ? (
            <EffectiveFrom setEffectiveFormProgress={setStep} onPressEffectiveFrom={setEffectiveFrom} />
          ) : null}
          <AutoRenewal
            autoRenewalProgress={step}
            setAutoRenewalProgress={setStep}
            onPressAutoRenew={choice => setAutoRenew(choice === 1)}
          />
          <PaymentType
            methods={methods}
            paymentProgress={step}
            setPaymentProgress={setStep}
            onPressPaymentType={(_index, name) => {
              // The index is not needed here, since the order names the method and not its place
              // in the list.
              setMethodName(name);
              // Enables the buy button. The other two questions have defaults (immediate change,
              // no renewal), so payment is the one answer the button waits for.
              setPaymentChosen(true);
            }}
            currencyUnit={currencyUnit}
            walletBalance={landingDetails?.wallet?.value}
            isBalanceSufficient={isBalanceSufficient}
            purchaseAmount={price?.value}
          />
          <View style={styles.buy}>
            <PrimaryButton
              title={buttonTitle}
              size={SIZE.BIG}
              disabled={!paymentChosen}
              onPress={() => execNetInfoHandler(sendOrder, showNetworkInfo)}
              testID="planCard.buy"
            />
          </View>
        </View>
      ) : null}
      {isCurrent ? null : <Divider topMargin={0} paddingVertical={10} color={colors.$S_LIGHT_GREY} />}
    </View>
  );
}

export default PlanDetails;

/**
 * The offer and the confirmation both take the free width of the row, so the price column on the
 * right keeps its place when one replaces the other.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  offer: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  offerTexts: {
    flex: 1,
    marginLeft: 10,
  },
  name: {
    ...fontFace('Poppins-Bold'),
    fontSize: 13,
    color: colors.$BLACK,
  },
  description: {
    ...fontFace('Poppins-Regular'),
    fontSize: 10,
    color: colors.$BLACK,
  },
  confirm: {
    flex: 1,
  },
  confirmText: {
    ...fontFace('Poppins-Regular'),
    fontSize: 10,
    color: colors.$BLACK,
  },
  confirmButtons: {
    flexDirection: 'row',
    marginTop: 8,
  },
  right: {
    alignItems: 'flex-end',
    marginLeft: 8,
  },
  state: {
    ...fontFace('Poppins-Bold'),
    fontSize: 10,
    marginBottom: 4,
  },
  price: {
    ...fontFace('Poppins-Bold'),
    fontSize: 14,
    color: colors.$BLACK,
    marginBottom: 4,
  },
  form: {
    paddingTop: 10,
  },
  buy: {
    marginVertical: 20,
    alignItems: 'center',
  },
});

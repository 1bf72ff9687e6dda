/*
 * Shows one add-on with a choice of payment methods and sends the order for it. The offer comes
 * whole from the route params, while methods, wallet and subscription come from the store and the
 * subscriber's status from the stored account. A press on the main button either opens the stores
 * or, after a network check, hands an order input to useProductOrder, which calls back for the
 * outcome once the answer is in. Whether the wallet covers the price and whether the plan is
 * active are fixed at the first render; the account's status and the list of methods are followed
 * as they change.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  selectLandingPage,
  selectPreferences,
  SUBSCRIBER_STATE,
  SUBSCRIPTION_STATE,
  useAppSelector,
  settingText,
} from '#data';
import { PrimaryButton, SecondaryButton, Spinner } from '../../components';
import { _globalStyles, colors, SIZE } from '../../constants';
import {
  execNetInfoHandler,
  formatCurrency,
  formatWalletAmount,
  showNetworkInfo,
  toAmountNumber,
} from '../../formatting';
import { openRoute } from '../../navigation/openRoute';
import { useStoredAccount } from '../../hooks/useStoredAccount';
import type { MainStackScreenProps } from '../../navigation/types';
import {
  firstUsableMethod,
  isMethodNamed,
  MethodsPending,
  PAYMENT_METHOD,
  PaymentMethod,
  useProductOrder,
} from '../payment';
import { useLatest } from '../../hooks/useLatest';
import { AddonOfferCard } from './AddonOfferCard';
import { addonOrderInput, addonOrderOutcome, offerPrice } from './addonOrder';

type Props = MainStackScreenProps<'AddonPurchase'>;

/**
 * Ignores case, so "Active" and "ACTIVE" both match; null and undefined become an empty string and
 * do not. `active` itself must be given in upper case.
 */
const isUpperActive = (value: unknown, active: string) => String(value ?? '').toUpperCase() === active;

/** The purchase of one add-on: its card, how to pay, and the order with its first answer. */
export default function AddonPurchaseScreen({ navigation, route }: Props): React.JSX.Element {
  const offer = route.params;
  const preferences = useAppSelector(selectPreferences);
  const { landingDetails } = useAppSelector(selectLandingPage);
  const price = offerPrice(offer);

  const paymentMethods = preferences.payments?.paymentMethods;
  // Anything but an array counts as no methods, which shows the pending block instead of the
  // chooser. The memo keeps the same empty array between renders.
  const methods: string[] = useMemo(() => (Array.isArray(paymentMethods) ? paymentMethods : []), [paymentMethods]);

  // Worked out when the screen opens.
  const [walletCovers] = useState(() => {
    // A missing price becomes NaN, and every comparison with NaN is false, so the wallet never
    // counts as covering an unknown price. With a price of 250, a balance of 250 covers it and 100
    // does not.
    const value = price.value === undefined || price.value === null ? NaN : toAmountNumber(price.value);
    return formatWalletAmount(landingDetails?.wallet?.value) >= value;
  });
  const [methodName, setMethodName] = useState<string | null>(() => firstUsableMethod(methods, walletCovers));
  const [planActiveAtOpening] = useState(() =>
    isUpperActive(landingDetails?.subscription?.state, SUBSCRIPTION_STATE.Active),
  );
  const { account } = useStoredAccount();
  // Until the stored account has been read its status is missing, so the button stays disabled.
  const purchaseAllowed = isUpperActive(account?.status, SUBSCRIBER_STATE.Active) && planActiveAtOpening;

  // A list that arrives after the opening gets the same first choice, as the chooser shows it.
  if (methodName === null && methods.length) {
    const first = firstUsableMethod(methods, walletCovers);
    // State is set during rendering, so the null check matters: with no usable method, setting
    // null again on each pass would make React stop with too many renders.
    if (first !== null) {
      setMethodName(first);
    }
  }

  // The order's answer arrives after later renders may have taken place, so the callbacks read the
  // method and preferences from here rather than from the render that created them.
  const latest = useLatest({ methodName, preferences });
  const { order, send } = useProductOrder(navigation, {
    outcomeOf: answer =>
      addonOrderOutcome(
        answer.productOrderInfo,
        answer.error,
        latest.current.methodName ?? '',
        latest.current.preferences,
      ),
    completedRoute: 'Home',
    resetAfterReadingNumber: false,
  });
  const sendOrder = () => {
    const chosen = latest.current;
    // The button is disabled without a method, but the press passes through the network check
    // first, so the choice is looked at again here.
    if (!chosen.methodName) {
      return;
    }
    // A constant keeps the non-null type inside the callback and fixes the method for this order,
    // even if another is chosen while the phone number is being read.
    const chosenMethod = chosen.methodName;
    void send(phoneNumber => addonOrderInput(offer, phoneNumber, chosenMethod, chosen.preferences));
  };

  const isStore = isMethodNamed(methodName, PAYMENT_METHOD.Store);
  const onPress = () => {
    // Leaves before the network check: the stores open offline too, and no order is sent.
    if (isStore) {
      openRoute(navigation, 'StoresStack');
      return;
    }
    execNetInfoHandler(sendOrder, showNetworkInfo);
  };
  const period = offer.productOfferingPrice as { recurringChargePeriod?: string } | undefined;

  return (
    <View style={styles.screen} testID="addonPurchase.screen">
      <ScrollView contentContainerStyle={[_globalStyles.box, styles.content]}>
        <AddonOfferCard
          style={styles.card}
          testID="addonPurchase.card"
          name={String(offer.name ?? '')}
          description={String(offer.description ?? '')}
          validity={`Valid for ${period?.recurringChargePeriod ?? ''}`}
          priceText={formatCurrency(offer.currencyUnit, price.value)}
          priceTestID="addonPurchase.price"
          button={
            <SecondaryButton
              content="Change"
              size={SIZE.SMALL}
              onPress={() => navigation.goBack()}
              testID="addonPurchase.change"
            />
          }
        />
        {methods.length ? (
          <PaymentMethod
            methods={methods}
            selectedType={index => setMethodName(methods[index] ?? null)}
            currencyUnit={settingText(preferences.generic?.currencyUnit)}
            walletBalance={landingDetails?.wallet?.value}
            isBalanceSufficient={walletCovers}
            purchaseAmount={price.value}
          />
        ) : (
          <MethodsPending testID="addonPurchase.methodsPending" />
        )}
        <View style={styles.button}>
          <PrimaryButton
            title={isStore ? 'Take me to the nearest top-up store' : 'Purchase'}
            size={SIZE.BIG}
            disabled={!purchaseAllowed || methodName === null}
            onPress={onPress}
            testID="addonPurchase.purchase"
          />
        </View>
      </ScrollView>
      {order.loading ? <Spinner isAbsolute /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.$WHITE,
  },
  content: {
    paddingTop: 20,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
  },
  button: {
    marginVertical: 20,
    alignItems: 'center',
  },
});

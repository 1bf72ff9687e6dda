import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { selectLandingPage, selectPlan as selectPlanCatalogue, selectProductOrder, useAppSelector } from '#data';
import type { CatalogOffer } from '#data';
import { PrimaryButton, Spinner, StatusMessage } from '../../components';
import { _globalStyles, colors, fontFace, SIZE } from '../../constants';
import { openRoute } from '../../navigation/openRoute';
import { CurrentPlanCard } from './CurrentPlanCard';
import { PlanDetails, type PlanOffer } from './PlanDetails';
import { PlanHeader } from './PlanHeader';
import { isActiveState } from './planOrder';
import { QueuedPlanNotice } from './QueuedPlanNotice';

/** Shown in place of the list when the catalogue could not be loaded and no server message says why. */
export const PLANS_LOAD_FAILED_TEXT = "We couldn't load the plans just now. Check your connection, then tap Refresh.";
/** Under "Other Recommendations" when the catalogue offers nothing besides the subscriber's own plan. */
export const NO_OTHER_PLANS_TEXT = 'No other plans to offer just now.';

export interface PlanListProps {
  navigation: Parameters<typeof openRoute>[0];
  /** The plan top-up list (else the change-plan list). */
  isFromTopupPlan: boolean;
  /** The chosen catalogue index, or none. */
  selection: number | null;
  selectPlan: (position: number | undefined) => void;
  isQueuedPlan: boolean;
  /** Change-plan list only: the subscriber or the subscription is not active. */
  isExpiredOrSuspendedSubscriber?: boolean;
  /** Loads the catalogue again after a failure. */
  onRefresh: () => void;
  /** The list's load could not go out (no network): nothing is loading, and with no catalogue held the failure shows. */
  offline?: boolean;
  testID: string;
}

/** The offer of the catalogue that is the subscriber's plan, kept until another one matches. */
function useCurrentOffer(plans: CatalogOffer[] | null | undefined, productOfferingId: string | undefined) {
  const [found, setFound] = useState<{ details: PlanOffer | undefined; position: number }>({
    details: undefined,
    position: 0,
  });
  const index =
    productOfferingId && Array.isArray(plans) ? plans.findIndex(offer => offer.id === productOfferingId) : -1;
  if (index >= 0 && plans![index] !== found.details) {
    const next = { details: plans![index], position: index };
    setFound(next);
    return next;
  }
  return found;
}

/** The body both plan lists share: the current plan, the queued notice and the other offers, or the chosen one. */
export function PlanList({
  navigation,
  isFromTopupPlan,
  selection,
  selectPlan,
  isQueuedPlan,
  isExpiredOrSuspendedSubscriber,
  onRefresh,
  offline = false,
  testID,
}: PlanListProps): React.JSX.Element {
  const { availablePlans, loading, error } = useAppSelector(selectPlanCatalogue);
  const { landingDetails } = useAppSelector(selectLandingPage);
  const orderLoading = useAppSelector(selectProductOrder).loading;
  const subscription = landingDetails?.subscription;
  const isActive = isActiveState(subscription?.state);
  const plans: CatalogOffer[] = Array.isArray(availablePlans) ? availablePlans : [];
  const current = useCurrentOffer(plans, subscription?.productOfferingId);

  const cardProps = {
    navigation,
    selectPlan,
    isQueuedPlan,
    isFromTopupPlan,
    isExpiredOrSuspendedSubscriber: isFromTopupPlan ? undefined : isExpiredOrSuspendedSubscriber,
  };

  const others = plans.filter(offer => offer.id !== subscription?.productOfferingId);
  // A fresh store starts "loading"; when the load could not go out, nothing is loading.
  const busy = loading && !offline;

  let body: React.JSX.Element;
  if (error || (offline && !Array.isArray(availablePlans))) {
    const shown = error && typeof error === 'object' ? error : { icon: 'ALERT_ICON', message: PLANS_LOAD_FAILED_TEXT };
    body = (
      <View style={styles.errorBox} testID={`${testID}.error`}>
        <StatusMessage error={shown} isValid={false} />
        <View style={styles.refresh}>
          <PrimaryButton title="Refresh" size={SIZE.MEDIUM} onPress={onRefresh} testID={`${testID}.refresh`} />
        </View>
      </View>
    );
  } else {
    const chosen = selection !== null ? plans[selection] : undefined;
    body = (
      <View style={styles.content}>
        <ScrollView contentContainerStyle={[_globalStyles.box, styles.scroll]}>
          {chosen ? (
            // A new card each time: its choices start afresh.
            <PlanDetails key={`selected-${selection}`} {...cardProps} isSelected planDetails={chosen} />
          ) : (
            <>
              <PlanHeader isChangePlan={isActive} />
              <CurrentPlanCard
                {...cardProps}
                details={current.details}
                position={current.position}
                isActive={isActive}
              />
              {isQueuedPlan ? <QueuedPlanNotice onPlanDetails={() => openRoute(navigation, 'Plan')} /> : null}
              <Text style={styles.others}>Other Recommendations</Text>
              {others.length === 0 && !busy ? (
                <View style={styles.none} testID={`${testID}.none`}>
                  <Text style={styles.noneText}>{NO_OTHER_PLANS_TEXT}</Text>
                  <PrimaryButton title="Refresh" size={SIZE.MEDIUM} onPress={onRefresh} testID={`${testID}.refresh`} />
                </View>
              ) : null}
              {plans.map((offer, position) =>
                offer.id === subscription?.productOfferingId ? null : (
                  <PlanDetails key={`${position}-${offer.id}`} {...cardProps} planDetails={{ ...offer, position }} />
                ),
              )}
            </>
          )}
        </ScrollView>
        {orderLoading ? <Spinner isAbsolute /> : null}
      </View>
    );
  }

  return (
    <View style={styles.screen} testID={testID}>
      {body}
      {busy ? <Spinner isAbsolute /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.$WHITE,
  },
  content: {
    flex: 1,
    backgroundColor: colors.$WHITE,
  },
  scroll: {
    paddingBottom: 30,
  },
  others: {
    ...fontFace('Poppins-Regular'),
    fontSize: 12,
    color: colors.$BLACK,
    marginTop: 16,
    marginBottom: 4,
  },
  none: {
    alignItems: 'center',
    paddingVertical: 15,
  },
  noneText: {
    ...fontFace('Poppins-Regular'),
    fontSize: 12,
    color: colors.$RED,
    marginBottom: 12,
    textAlign: 'center',
  },
  errorBox: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: colors.$WHITE,
    paddingHorizontal: 20,
  },
  refresh: {
    alignItems: 'center',
    marginTop: 16,
  },
});

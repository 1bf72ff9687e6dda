import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontFace } from '../../constants';
import { PlanDetails, type PlanDetailsProps, type PlanOffer } from './PlanDetails';

export interface CurrentPlanCardProps extends Omit<PlanDetailsProps, 'planDetails' | 'isCurrent' | 'isSelected'> {
  /** The catalogue offer of the subscriber's plan; nothing shows while there is none. */
  details: PlanOffer | undefined;
  position: number;
  isActive: boolean;
}

/** The subscriber's own plan at the head of a plan list. */
export function CurrentPlanCard({ details, position, isActive, ...card }: CurrentPlanCardProps) {
  if (!details) {
    return null;
  }
  return (
    <View testID="planList.current">
      <Text style={styles.heading}>{` ${isActive ? 'Current Plan' : 'Previous Plan'}`}</Text>
      <PlanDetails {...card} isCurrent planDetails={{ ...details, position }} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    ...fontFace('Poppins-Regular'),
    fontSize: 12,
    color: colors.$BLACK,
    marginBottom: 4,
  },
});

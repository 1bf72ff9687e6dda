import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { LandingDetails } from '#data';
import { UsageGraph } from '../../components/UsageGraph';
import { containerStyles, TextStyles } from './planStyles';

export interface CurrentUsageProps {
  /** The landing page's usage: service type → its items; absent when the landing details hold none. */
  usage: LandingDetails['usageDetails'] | null | undefined;
  hasAllServiceRetrived: boolean | undefined;
  /** `UserMessages.successMessages` of the preferences. */
  messages: Record<string, unknown> | null | undefined;
}

/** The current usage of the plan's services, under its label. */
export function CurrentUsage({ usage, hasAllServiceRetrived, messages }: CurrentUsageProps): React.JSX.Element {
  const types = usage ? Object.keys(usage).length : 0;
  return (
    <View testID="plan.usage">
      <Text style={TextStyles.sectionLabel}>Current Usage</Text>
      <ScrollView style={containerStyles.rowGap}>
        {usage == null ? null : types > 0 ? (
          <UsageGraph usageDetails={usage} hasAllServiceRetrived={hasAllServiceRetrived} />
        ) : (
          <Text style={TextStyles.body} testID="plan.usageWarning">
            {String(messages?.balanceServiceWarningMsg ?? '')}
          </Text>
        )}
      </ScrollView>
    </View>
  );
}

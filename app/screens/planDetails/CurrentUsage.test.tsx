/*
 * Checks the three outcomes of the usage section: the label alone without a record, the warning
 * for an empty record and the graph once a service type is present.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { CurrentUsage } from './CurrentUsage';

const DATA = { DATA: [{ available: true, isUnlimited: false, balance: 2, limit: 5, unit: 'GB' }] };
const messages = { balanceServiceWarningMsg: 'Your balances could not be read' };

describe('the current usage', () => {
  it.each([
    ['no usage record: the label alone', undefined, false, false],
    ['a record without any service type: the warning', {}, false, true],
    ['a record with a service type: the graph', DATA, true, false],
  ])('%s', (_case, usage, graph, warning) => {
    // The cast lets the cases pass partial records that hold just what the component needs to
    // choose its branch.
    render(<CurrentUsage usage={usage as never} hasAllServiceRetrived messages={messages} />);
    expect(screen.getByText('Current Usage')).toBeTruthy();
    expect(screen.queryByTestId('usageGraph.column.DATA') !== null).toBe(graph);
    expect(screen.queryByText(messages.balanceServiceWarningMsg) !== null).toBe(warning);
  });
});

/*
 * Renders the usage graph from small hand-built usage tables and checks which columns appear, in
 * what order and with what labels. Cases build their items from shared defaults, then read the
 * columns back through their test ids, so the order checks rest on the ids the graph gives its
 * columns, not on captions.
 */
import React from 'react';
import { render, screen, within } from '@testing-library/react-native';
import { UsageGraph, type UsageGraphItem } from './UsageGraph';

/**
 * Overrides are spread last, so they win over the defaults. Left as it is, an item is available
 * and limited, with 2 of 5 GB.
 */
const item = (over: Partial<UsageGraphItem> = {}): UsageGraphItem => ({
  available: true,
  isUnlimited: false,
  balance: 2,
  limit: 5,
  unit: 'GB',
  subTypeDescription: 'Anytime',
  ...over,
});

/**
 * Gives the type names in drawing order, and an empty list when no column is drawn.
 */
const columns = () =>
  screen
    .queryAllByTestId(/^usageGraph\.column\./)
    .map(node => String(node.props.testID).replace('usageGraph.column.', ''));

describe('UsageGraph', () => {
  it('orders the types by name and labels the gauges and bars', () => {
    render(
      <UsageGraph
        hasAllServiceRetrived
        usageDetails={{
          VOICE: [item({ balance: 150, limit: 200, unit: 'MIN' })],
          DATA: [item(), item({ isUnlimited: true })],
          SMS: [item({ isUnlimited: true, subTypeDescription: 'Local' })],
        }}
      />,
    );
    expect(columns()).toEqual(['DATA', 'SMS', 'VOICE']);
    // Three types are still within the limit; the link needs more than three.
    expect(screen.queryByText('View More')).toBeNull();
    expect(screen.queryByTestId('usageGraph.caution')).toBeNull();
    const data = within(screen.getByTestId('usageGraph.column.DATA'));
    expect(data.getByText('2 GB')).toBeOnTheScreen();
    expect(data.getByText('of 5  GB Left')).toBeOnTheScreen();
    expect(data.getByText('Unlimited')).toBeOnTheScreen();
    expect(screen.getByText('150 / 200 MIN left')).toBeOnTheScreen();
  });

  it('leaves out a non-data type with nothing available, keeps the data column, and offers "View More" past three types', () => {
    render(
      <UsageGraph
        usageDetails={{
          Data: [item({ available: false })],
          ROAMING: [item({ available: false })],
          SMS: [item()],
          VOICE: [item()],
        }}
      />,
    );
    // ROAMING goes because none of its items is available, while Data keeps its column, matched
    // whatever its case.
    expect(columns()).toEqual(['Data', 'SMS', 'VOICE']);
    // All four given types count here, though only three columns are drawn.
    expect(screen.getByText('View More')).toBeOnTheScreen();
    // The kept data column has no caption, since nothing in it is available.
    expect(screen.queryByText('Data')).toBeNull();
    expect(screen.getByTestId('usageGraph.column.SMS')).toBeOnTheScreen();
    expect(screen.getByText('One or more service details are not retrieved.')).toBeOnTheScreen();
  });

  it('orders names by the locale, not by character codes: case and accents do not come first', () => {
    render(
      <UsageGraph
        hasAllServiceRetrived
        usageDetails={{ Voice: [item()], sms: [item()], Émergency: [item()], DATA: [item()] }}
      />,
    );
    // By character codes: DATA, Voice, sms, Émergency.
    expect(columns()).toEqual(['DATA', 'Émergency', 'sms', 'Voice']);
  });

  it('reads grouped amount texts as whole amounts', () => {
    render(
      <UsageGraph
        hasAllServiceRetrived
        usageDetails={{
          SMS: [item({ balance: '1,250.00', limit: '2,500.00' })],
        }}
      />,
    );
    // 1,250.00 of 2,500.00 is a share of 0.5, drawn as a fill 45 wide.
    expect(screen.getByTestId('progressBar.fill')).toHaveStyle({ width: 45 });
  });
});

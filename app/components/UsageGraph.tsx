/*
 * Draws usage per service type as a horizontally scrolling row of columns. The type names are
 * sorted by locale, then each name either becomes a column of gauges (data), a column of bars
 * (other types) or nothing at all. Limited items get a share computed from balance and limit,
 * while unlimited ones are drawn without a share. Above the row a link scrolls to its end when
 * there are more than three types, and below it a caution line stands unless all services are
 * reported as retrieved.
 */
import React, { memo, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import arrowImage from '../assets/images/generic-icons/arrows/down-up-arrow-black.png';
import cautionIndicator from '../assets/images/generic-icons/error-messages/caution-message-indicator.png';
import { colors } from '../constants/colors';
import { fontFace } from '../constants/fonts';
import { toAmountNumber } from '../formatting/amounts';
import { compareByLocale } from '../formatting/collation';
import { ProgressBar, ProgressCircle } from './progress';

/** What the graph reads of one service's usage item. */
export interface UsageGraphItem {
  /**
   * An unavailable item leaves an empty cell in the data column but no trace among the bars.
   */
  available: boolean;
  /**
   * When true, balance, limit and unit are not read at all.
   */
  isUnlimited: boolean;
  /**
   * A text amount is shown in the label exactly as given; only the share turns it into a number.
   */
  balance: number | string;
  limit: number | string;
  unit: string;
  /**
   * Shown under a bar; the data gauges don't use it.
   */
  subTypeDescription?: string;
}

export interface UsageGraphProps {
  /** Service type name → that type's usage items. */
  usageDetails?: Record<string, UsageGraphItem[]> | null;
  /** Whether the server gave a balance for every service; a caution line shows otherwise. */
  hasAllServiceRetrived?: boolean;
}

function share(item: UsageGraphItem): number {
  // A balance of 2 with a limit of 5 gives 0.4. Both may be grouped texts, so they are converted
  // before dividing.
  return toAmountNumber(item.balance) / toAmountNumber(item.limit);
}

/**
 * The memo compares `items` by reference: a list changed in place is not drawn again, and an equal
 * but newly built one is. Unavailable items still take a cell, which keeps the others at their
 * position and key.
 */
const DataColumn = memo(function DataColumnView({ name, items }: { name: string; items: UsageGraphItem[] }) {
  return (
    <View style={styles.dataColumn} testID={`usageGraph.column.${name}`}>
      {items.map((item, i) => (
        <View key={i} style={styles.cell}>
          {!item.available ? null : item.isUnlimited ? (
            <ProgressCircle label="Unlimited" />
          ) : (
            <ProgressCircle
              progress={share(item)}
              label={`${item.balance} ${item.unit}`}
              sublabel={`of ${item.limit}  ${item.unit} Left`}
            />
          )}
        </View>
      ))}
      {items.some(item => item.available) ? <Text style={styles.caption}>{name}</Text> : null}
    </View>
  );
});

/**
 * Drawn only for a type with at least one available item, so the caption needs no check of its
 * own. Filtering comes before mapping, so the keys count available items only.
 */
const BarColumn = memo(function BarColumnView({
  name,
  items,
  ruled,
}: {
  name: string;
  items: UsageGraphItem[];
  /**
   * Draws a dividing line at the left of the bars.
   */
  ruled: boolean;
}) {
  return (
    <View style={styles.barColumn} testID={`usageGraph.column.${name}`}>
      <View style={[styles.bars, ruled && styles.ruledBars]}>
        {items
          .filter(item => item.available)
          .map((item, i) =>
            item.isUnlimited ? (
              <ProgressBar key={i} topLabel="Unlimited" bottomLabel={item.subTypeDescription} />
            ) : (
              <ProgressBar
                key={i}
                progress={share(item)}
                topLabel={`${item.balance} / ${item.limit} ${item.unit} left`}
                bottomLabel={item.subTypeDescription}
              />
            ),
          )}
      </View>
      <Text style={styles.caption}>{name}</Text>
    </View>
  );
});

/**
 * The usage overview: a circular gauge per data item, slim bars for every other service. It and each of its
 * columns are drawn again only when what they show changes.
 */
export const UsageGraph = memo(function UsageGraphView({
  usageDetails,
  hasAllServiceRetrived,
}: UsageGraphProps): React.JSX.Element {
  // Lets the link above the row scroll it; the ref is empty until the row is mounted.
  const row = useRef<ScrollView>(null);
  // `Object.keys` returns a fresh array, so sorting in place leaves the caller's object alone.
  // Null or absent details give no columns.
  const types = Object.keys(usageDetails ?? {}).sort(compareByLocale);
  // Starts at 0 on every render and is raised while the columns are mapped in order, so it must
  // stay a plain local, not a ref or state.
  let barColumnsShown = 0;

  return (
    <View style={styles.graph} testID="usageGraph">
      {types.length > 3 ? (
        <Pressable
          accessibilityRole="button"
          testID="usageGraph.viewMore"
          onPress={() => row.current?.scrollToEnd({ animated: true })}
          style={({ pressed }) => [styles.viewMore, pressed && styles.pressed]}
        >
          <Text style={styles.viewMoreText}>View More</Text>
          <Image source={arrowImage} style={styles.arrow} />
        </Pressable>
      ) : null}
      <ScrollView ref={row} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {types.map(name => {
          const items = usageDetails?.[name] ?? [];
          // Compared in upper case, so "Data" and "DATA" both get gauges, while the caption keeps
          // the name as given. This check comes before the availability one, which is why a data
          // column stays even with nothing available.
          if (name.toUpperCase() === 'DATA') {
            return <DataColumn key={name} name={name} items={items} />;
          }
          // Also true for an empty list. Returning before the count is raised keeps a hidden type
          // from putting a line on the first visible bar column.
          if (!items.some(item => item.available)) {
            return null;
          }
          // With DATA, SMS and VOICE all available, SMS makes the count 1 and gets no line, and
          // VOICE makes it 2 and gets one.
          barColumnsShown += 1;
          return <BarColumn key={name} name={name} items={items} ruled={barColumnsShown > 1} />;
        })}
      </ScrollView>
      {hasAllServiceRetrived ? null : (
        <View style={styles.caution} testID="usageGraph.caution">
          <Image source={cautionIndicator} style={styles.cautionIcon} />
          <Text style={styles.cautionText}>One or more service details are not retrieved.</Text>
        </View>
      )}
    </View>
  );
});

/**
 * The link is laid over the graph's top right corner; it comes before the row in the tree, so
 * `zIndex` keeps it on top and pressable, and the row's top padding leaves room for it. `flexGrow`
 * lets the row fill the full width when there are few columns, without which there would be no
 * spare room to space them evenly. Columns align at the bottom, except the data column, which
 * stretches to the row's height.
 */
const styles = StyleSheet.create({
  graph: {
    width: '100%',
  },
  viewMore: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: {
    opacity: 0.2,
  },
  viewMoreText: {
    ...fontFace('Poppins-SemiBold'),
    fontSize: 12,
    color: colors.$BLACK,
  },
  arrow: {
    width: 10,
    height: 10,
    marginLeft: 4,
    transform: [{ rotate: '90deg' }],
  },
  row: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-evenly',
    paddingTop: 20,
  },
  dataColumn: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cell: {
    marginBottom: 8,
  },
  barColumn: {
    alignItems: 'center',
  },
  // Narrow enough that a gauge and two bar columns fit side by side in the home card (328 wide).
  bars: {
    paddingHorizontal: 6,
  },
  ruledBars: {
    borderLeftWidth: 1,
    borderLeftColor: colors.$SWITCH_GREY,
    justifyContent: 'flex-end',
  },
  caption: {
    ...fontFace('Poppins-SemiBold'),
    fontSize: 12,
    color: colors.$BLACK,
    textAlign: 'center',
    marginTop: 6,
  },
  caution: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    marginHorizontal: 15,
  },
  cautionIcon: {
    width: 20,
    height: 20,
    marginRight: 7,
  },
  cautionText: {
    ...fontFace('Poppins-Light'),
    flex: 1,
    fontSize: 10,
    color: colors.WARNING,
  },
});

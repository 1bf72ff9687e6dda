/*
 * Holds the styles shared by the balances tabs and their error and warning views, so that both
 * tabs keep the same spacing and type.
 */
import { StyleSheet } from 'react-native';
import { colors, fontFace } from '../../constants';

/**
 * `fill` uses `flexGrow`, so short scroll content stretches to the full height while long content
 * can still exceed it. In a row, `planName` and `addOnName` carry `flexShrink` so that a long name
 * gives way instead of pushing its neighbour out. `planState` sets no colour, so whoever uses it
 * has to add one.
 */
export const balanceStyles = StyleSheet.create({
  tab: {
    flex: 1,
    backgroundColor: colors.$WHITE,
  },
  content: {
    paddingTop: 20,
    paddingBottom: 30,
  },
  fill: {
    flexGrow: 1,
  },
  errorBox: {
    backgroundColor: colors.$WHITE,
    marginVertical: 20,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  walletLabel: {
    ...fontFace('Poppins-Regular'),
    fontSize: 16,
    color: colors.$BLACK,
  },
  walletAmount: {
    ...fontFace('Poppins-SemiBold'),
    fontSize: 18,
    color: colors.$BLACK,
  },
  planName: {
    ...fontFace('Poppins-Regular'),
    flexShrink: 1,
    fontSize: 16,
    color: colors.$BLACK,
  },
  planState: {
    ...fontFace('Poppins-Bold'),
    fontSize: 12,
  },
  viewDetails: {
    alignItems: 'flex-start',
    marginTop: 4,
  },
  usageWarning: {
    ...fontFace('Poppins-Regular'),
    fontSize: 12,
    color: colors.$GREY,
  },
  warning: {
    marginTop: 16,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 24,
  },
  heading: {
    ...fontFace('Poppins-Regular'),
    fontSize: 18,
    color: colors.$BLACK,
    marginBottom: 10,
  },
  addOnRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  addOnName: {
    ...fontFace('Poppins-Regular'),
    flexShrink: 1,
    fontSize: 14,
    color: colors.$BLACK,
  },
  empty: {
    ...fontFace('Poppins-Regular'),
    fontSize: 12,
    color: colors.$BLACK,
    textAlign: 'center',
    paddingVertical: 30,
  },
  buyMore: {
    alignItems: 'center',
    marginTop: 20,
  },
});

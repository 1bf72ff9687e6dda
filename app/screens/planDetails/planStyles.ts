import { StyleSheet } from 'react-native';
import { colors, readableColors } from '../../constants/colors';
import { fontFace } from '../../constants/fonts';

/** The layout shared by the plan panels and the Plan Details screen. */
export const containerStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.$WHITE,
  },
  scroll: {
    flex: 1,
  },
  panel: {
    paddingTop: 16,
  },
  /** A label at the left, a value at the right. */
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  rowGap: {
    marginTop: 10,
  },
  columnStart: {
    flexShrink: 1,
    alignItems: 'flex-start',
    paddingRight: 8,
  },
  columnEnd: {
    alignItems: 'flex-end',
  },
  /** The confirmation's two buttons side by side. */
  pills: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  noteRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
  },
  noteIcon: {
    width: 16,
    height: 16,
    marginRight: 6,
  },
  resultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
  },
  resultIcon: {
    marginRight: 10,
  },
  /** A text beside an icon that wraps instead of pushing past the column. */
  shrink: {
    flexShrink: 1,
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 16,
    backgroundColor: colors.$WHITE,
  },
  centredBox: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 24,
    backgroundColor: colors.$WHITE,
  },
});

/** The texts shared by the plan panels and the Plan Details screen. */
export const TextStyles = StyleSheet.create({
  body: {
    ...fontFace('Poppins-Regular'),
    fontSize: 12,
    color: colors.$BLACK,
  },
  bold: {
    ...fontFace('Poppins-Bold'),
    fontSize: 13,
    color: colors.$BLACK,
  },
  note: {
    ...fontFace('Poppins-Regular'),
    fontSize: 10,
    color: colors.$BLACK,
  },
  badge: {
    ...fontFace('Poppins-Bold'),
    fontSize: 10,
    textAlign: 'right',
  },
  badgeActive: {
    color: readableColors.$ACTIVE_GREEN,
  },
  badgeOther: {
    color: colors.WARNING,
  },
  planName: {
    fontSize: 16,
  },
  price: {
    ...fontFace('Poppins-Bold'),
    fontSize: 18,
    color: colors.$BLACK,
  },
  heading: {
    ...fontFace('Poppins-Bold'),
    fontSize: 16,
    color: colors.$BLACK,
  },
  stateLink: {
    ...fontFace('Poppins-Bold'),
    fontSize: 12,
  },
  enabled: {
    color: readableColors.$ACTIVE_GREEN,
  },
  disabled: {
    color: colors.WARNING,
  },
  /** The one-line auto-renewal label and its 10 × 10 mark. */
  autoRenewLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
  },
  autoRenewLabel: {
    ...fontFace('Poppins-Light'),
    fontSize: 11,
    color: colors.$BLACK,
  },
  sectionLabel: {
    ...fontFace('Poppins-Bold'),
    fontSize: 13,
    color: colors.$BLACK,
  },
});

/*
 * Holds the styles and one shared height for the profile screen. The page stretches over the space
 * left above the footer, whose height follows its content. Colours, fonts and the column width
 * come from the app's constants, so a change there reaches this screen too.
 */
import { StyleSheet } from 'react-native';
import { colors, COLUMN_WIDTH, fontFace } from '../../constants';

/** How high the outline of an Android select list is drawn. */
export const SELECT_BOX_HEIGHT = 42;

/**
 * Fields split their row evenly through flex, and their side margins of 4 add up to a gap of 8
 * between neighbours. The select box's height of 42 includes its border of 1 at top and bottom,
 * leaving 40 inside. disabledBox carries two colours and no measurements, so it needs selectBox
 * beneath it to have a shape.
 */
export const profileStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.$WHITE,
  },
  page: {
    flex: 1,
  },
  pageContent: {
    paddingTop: 20,
    paddingBottom: 20,
  },
  avatar: {
    alignItems: 'center',
  },
  number: {
    ...fontFace('Poppins-Regular'),
    fontSize: 14,
    color: colors.$BLACK,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 12,
  },
  row: {
    flexDirection: 'row',
  },
  field: {
    flex: 1,
    marginHorizontal: 4,
  },
  caption: {
    ...fontFace('Poppins-Light'),
    fontSize: 11,
    color: colors.$GREY,
    marginTop: 8,
  },
  selectBox: {
    height: SELECT_BOX_HEIGHT,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: colors.$S_GREY,
    justifyContent: 'center',
    backgroundColor: colors.$WHITE,
  },
  disabledBox: {
    backgroundColor: colors.$ULTRA_LIGHT_GREY,
    borderColor: colors.$S_LIGHT_GREY,
  },
  footer: {
    paddingVertical: 16,
    alignItems: 'center',
    backgroundColor: colors.$WHITE,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: COLUMN_WIDTH,
  },
  savedLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  savedImage: {
    width: 40,
    height: 40,
    marginRight: 10,
  },
  savedText: {
    ...fontFace('Poppins-Regular'),
    fontSize: 14,
    color: colors.$BLACK,
  },
  emailNotice: {
    flexDirection: 'row',
    alignItems: 'center',
    width: COLUMN_WIDTH,
    marginBottom: 10,
  },
  noticeImage: {
    width: 16,
    height: 16,
    marginRight: 6,
  },
  noticeText: {
    ...fontFace('Poppins-Light'),
    fontSize: 8,
    color: colors.$BLACK,
  },
  failure: {
    width: COLUMN_WIDTH,
    marginBottom: 10,
  },
  failureBox: {
    backgroundColor: colors.$WHITE,
    marginVertical: 20,
    alignItems: 'center',
  },
  retry: {
    marginTop: 16,
  },
});

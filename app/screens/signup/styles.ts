/*
 * Holds the styles shared by the sign-up screen, its form and its success message. The form, the
 * spinner area, the error box and the success box repeat the same white panel with top corners of
 * radius 20, so the panel keeps its look while the screen swaps one for another.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../constants';
import { fontFace } from '../../constants/fonts';

/**
 * The margins of `row` and `field` belong together: -4 and 4 cancel at the outer edges, so a row
 * lines up with the form, while two neighbouring fields stand 4 + 4 = 8 apart.
 */
export const signUpStyles = StyleSheet.create({
  formScroll: {
    flexGrow: 1,
    backgroundColor: colors.$WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  formContent: {
    paddingTop: 20,
    paddingBottom: 24,
  },
  row: {
    flexDirection: 'row',
    marginTop: 10,
    marginHorizontal: -4,
  },
  field: {
    flex: 1,
    marginHorizontal: 4,
  },
  regionBox: {
    borderWidth: 1,
    borderColor: colors.$S_GREY,
    borderRadius: 4,
    marginTop: 8,
    height: 52,
    justifyContent: 'center',
  },
  submit: {
    alignItems: 'center',
    marginTop: 20,
  },
  note: {
    marginTop: 12,
    ...fontFace('Poppins-Light'),
    fontSize: 12,
    color: colors.$GREY,
    textAlign: 'center',
  },
  whiteArea: {
    flexGrow: 1,
    minHeight: 300,
    backgroundColor: colors.$WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  errorBox: {
    flexGrow: 1,
    minHeight: 200,
    backgroundColor: colors.$WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    justifyContent: 'center',
    alignItems: 'center',
  },
  success: {
    flexGrow: 1,
    minHeight: 300,
    backgroundColor: colors.$WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 30,
  },
  successCheck: {
    width: 60,
    height: 60,
    marginBottom: 14,
  },
  successTitle: {
    ...fontFace('Poppins-SemiBold'),
    fontSize: 20,
    color: colors.$DARK_BLUE,
    marginBottom: 6,
  },
  successText: {
    ...fontFace('Poppins-Light'),
    fontSize: 14,
    color: colors.$GREY,
    textAlign: 'center',
  },
});

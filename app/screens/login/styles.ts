import { StyleSheet } from 'react-native';
import { colors } from '../../constants';
import { fontFace } from '../../constants/fonts';

/** Screen backgrounds, the sign-in and sign-up graphics and their captions. */
export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.$BLACK,
  },
  scrollContent: {
    flexGrow: 1,
    backgroundColor: colors.$BLACK,
  },
  loginGraphic: {
    flex: 1,
    minHeight: 250,
    width: '100%',
    justifyContent: 'flex-end',
  },
  signUpGraphic: {
    width: '100%',
    height: 230,
    justifyContent: 'flex-end',
  },
  graphicImage: {
    resizeMode: 'cover',
  },
  signUpGraphicImage: {
    resizeMode: 'cover',
    // Keep the top of the picture in view.
    top: 0,
  },
  caption: {
    color: colors.$WHITE,
    ...fontFace('Poppins-SemiBold'),
    fontSize: 28,
    marginLeft: 26,
    marginBottom: 18,
  },
  formArea: {
    flexGrow: 1,
    backgroundColor: colors.$BLACK,
  },
  whiteArea: {
    flexGrow: 1,
    minHeight: 300,
    backgroundColor: colors.$WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
});

/** Form box, step marker, form texts, error texts, code boxes, the Remember Me control, the region label. */
export const LoginFormStyles = StyleSheet.create({
  box: {
    flexGrow: 1,
    backgroundColor: colors.$WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 14,
    paddingBottom: 20,
    minHeight: 380,
  },
  marker: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    marginBottom: 14,
  },
  markerDot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.$S_LIGHT_GREY,
    marginHorizontal: 3,
  },
  markerBar: {
    width: 22,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.$BLACK,
    marginHorizontal: 3,
  },
  form: {
    flexGrow: 1,
  },
  title: {
    ...fontFace('Poppins-SemiBold'),
    fontSize: 18,
    color: colors.$DARK_BLUE,
  },
  subtitle: {
    ...fontFace('Poppins-Light'),
    fontSize: 13,
    color: colors.$GREY,
    marginTop: 2,
    marginBottom: 14,
  },
  centred: {
    alignItems: 'center',
  },
  bottom: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 18,
  },
  errorText: {
    color: colors.WARNING,
    ...fontFace('Poppins-Light'),
    fontSize: 12,
  },
  otpRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: '100%',
  },
  otpBox: {
    width: 46,
    height: 52,
    borderWidth: 1,
    borderColor: colors.$S_GREY,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.$WHITE,
  },
  otpBoxActive: {
    borderColor: colors.$PRIMARY,
  },
  otpBoxLocked: {
    backgroundColor: colors.$ULTRA_LIGHT_GREY,
  },
  otpDigit: {
    ...fontFace('Poppins-Regular'),
    fontSize: 20,
    color: colors.$BLACK,
  },
  otpHiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
  },
  countdownRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
    minHeight: 22,
  },
  countdownText: {
    ...fontFace('Poppins-Light'),
    fontSize: 13,
    color: colors.$GREY,
  },
  warningText: {
    ...fontFace('Poppins-Light'),
    fontSize: 12,
    color: colors.WARNING,
    flexShrink: 1,
  },
  link: {
    ...fontFace('Poppins-SemiBold'),
    fontSize: 13,
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: '100%',
  },
  rememberMe: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 14,
  },
  rememberMeDimmed: {
    opacity: 0.4,
  },
  rememberMeIndicator: {
    width: 20,
    height: 20,
  },
  rememberMeRing: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.$PRIMARY,
  },
  rememberMeText: {
    marginLeft: 8,
    ...fontFace('Poppins-Regular'),
    fontSize: 13,
    color: colors.$BLACK,
  },
  // The sentence and its link side by side, so that the link can take touches beyond its own text.
  termsRow: {
    marginTop: 12,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  termsLine: {
    ...fontFace('Poppins-Light'),
    fontSize: 12,
    color: colors.$GREY,
    textAlign: 'center',
  },
  termsLink: {
    color: colors.$BLUE,
    ...fontFace('Poppins-Regular'),
  },
  floatingLabel: {
    position: 'absolute',
    top: -8,
    left: 10,
    paddingHorizontal: 4,
    backgroundColor: colors.$WHITE,
    ...fontFace('Poppins-Light'),
    fontSize: 11,
    color: colors.$S_GREY,
    zIndex: 1,
  },
});

/** The footer bar and its arrow. */
export const FooterStyles = StyleSheet.create({
  bar: {
    backgroundColor: colors.$BLACK,
    paddingVertical: 14,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: {
    flexShrink: 1,
  },
  title: {
    color: colors.$WHITE,
    ...fontFace('Poppins-SemiBold'),
    fontSize: 15,
  },
  subtitle: {
    color: colors.$S_LIGHT_GREY,
    ...fontFace('Poppins-Light'),
    fontSize: 12,
  },
  arrowArea: {
    flex: 1,
    alignItems: 'flex-end',
  },
  arrow: {
    width: 30,
    height: 30,
  },
  arrowTurned: {
    transform: [{ rotate: '180deg' }],
  },
});

/** The white header of the terms screen, without elevation. */
export const TermsOfUsestyles = StyleSheet.create({
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.$WHITE,
    elevation: 0,
    shadowOpacity: 0,
    paddingHorizontal: 8,
  },
  backButton: {
    padding: 8,
  },
  backIcon: {
    width: 24,
    height: 24,
  },
  title: {
    flex: 1,
  },
  screen: {
    flex: 1,
    backgroundColor: colors.$WHITE,
  },
  errorBox: {
    flex: 1,
    backgroundColor: colors.$WHITE,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

/*
 * Holds the shared layout and text styles for creating a ticket: form rows, buttons, waiting,
 * failure and success.
 */
import { StyleSheet } from 'react-native';
import { colors, fontFace } from '../../constants';

/**
 * `fontFace` is spread first, so the size and colour written after it win. In a `row`, `field`
 * entries share the width equally, each keeping 10 free on its right. `flexShrink` on
 * `successText` lets a long message wrap beside the 40-wide image.
 */
export const createTicketStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.$WHITE,
  },
  whiteArea: {
    marginTop: 15,
    paddingVertical: 22,
    backgroundColor: colors.$WHITE,
  },
  heading: {
    ...fontFace('Poppins-Regular'),
    fontSize: 18,
    color: colors.$BLACK,
    marginBottom: 10,
  },
  row: {
    flexDirection: 'row',
  },
  field: {
    flex: 1,
    marginRight: 10,
  },
  textInput: {
    height: 40,
    borderColor: colors.$GREY,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: 5,
  },
  spinnerBox: {
    alignItems: 'center',
    paddingVertical: 20,
  },
  failureBox: {
    backgroundColor: colors.$WHITE,
    marginVertical: 20,
    alignSelf: 'center',
  },
  successLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 200,
    marginTop: 10,
  },
  successImage: {
    width: 40,
    height: 40,
    marginRight: 10,
  },
  successText: {
    ...fontFace('Poppins-Regular'),
    flexShrink: 1,
    fontSize: 15,
    color: colors.$BLACK,
  },
});

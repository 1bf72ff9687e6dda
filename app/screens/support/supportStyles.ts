import { StyleSheet } from 'react-native';
import { colors, COLUMN_WIDTH, fontFace } from '../../constants';

/** The support screens' shared texts and boxes. */
export const supportStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.$WHITE,
  },
  whiteArea: {
    flex: 1,
    backgroundColor: colors.$WHITE,
    marginTop: 15,
  },
  failureBox: {
    backgroundColor: colors.$WHITE,
    marginVertical: 20,
    alignSelf: 'center',
    width: COLUMN_WIDTH,
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 20,
    marginBottom: 10,
  },
  title: {
    ...fontFace('Poppins-Regular'),
    fontSize: 18,
    color: colors.$BLACK,
  },
  empty: {
    ...fontFace('Poppins-Regular'),
    fontSize: 10,
    color: colors.$BLACK,
    textAlign: 'center',
    paddingVertical: 20,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowMiddle: {
    flex: 1,
    paddingHorizontal: 10,
  },
  subject: {
    ...fontFace('Poppins-Regular'),
    fontSize: 13,
    color: colors.$BLACK,
  },
  light: {
    ...fontFace('Poppins-Light'),
    fontSize: 10,
    color: colors.$BLACK,
  },
  rowRight: {
    alignItems: 'flex-end',
  },
  ticketId: {
    ...fontFace('Poppins-Light'),
    fontSize: 10,
    color: colors.$BLACK,
    textAlign: 'right',
  },
  createButton: {
    marginVertical: 30,
    alignItems: 'center',
  },
  status: {
    ...fontFace('Poppins-Regular'),
    fontSize: 10,
    color: colors.$RED,
    textAlign: 'center',
  },
});

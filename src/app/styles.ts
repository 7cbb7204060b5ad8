import { StyleSheet } from 'react-native';

import { COLORS } from './constants';
import { f } from './scaling';

// The design's "#777777" reads at 4.48:1 on white; this is the shade that reaches 4.5:1.
const GREY_TEXT = '#767676';

const SEPARATOR = '#C8C7CC';
const hairline = StyleSheet.hairlineWidth;

/** Named styles shared by screens across the app. */
export const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: COLORS.background },
  tabBar: { backgroundColor: COLORS.darkBlue },
  navigator: { flex: 1 },
  container: { flex: 1, padding: f(16) },
  card: { backgroundColor: 'white', marginHorizontal: f(8), marginVertical: f(4), borderRadius: 2, elevation: 2 },
  centeredCardInfo: { alignItems: 'center', justifyContent: 'center', padding: f(16) },
  scratchGames: { flex: 1, backgroundColor: COLORS.background },
  bottomBorder: { borderBottomWidth: hairline, borderBottomColor: SEPARATOR },
  topBorder: { borderTopWidth: hairline, borderTopColor: SEPARATOR },
  rightBorder: { borderRightWidth: hairline, borderRightColor: SEPARATOR },
  scratchGamesList: { paddingVertical: f(4) },
  pulse: { flexDirection: 'row', alignItems: 'center', padding: f(8) },
  pulseImage: { width: f(80), height: f(80), resizeMode: 'contain' },
  buttonLabel: { fontSize: f(14), fontWeight: '500' },
  labelValue: { fontSize: f(14), color: '#333333' },
  gameCardLabel: { fontSize: f(12), color: GREY_TEXT },
  gameCardNextDraw: { fontSize: f(14), fontWeight: '500' },
  gameCardNumber: { fontSize: f(16), fontWeight: 'bold' },
  fieldLabel: { fontSize: f(16), color: '#333333' },
  errorText: { color: 'red', fontWeight: '500', fontSize: f(12) },
  numberBallContainer: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  numberBall: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: '#979797',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 2,
    color: 'grey',
    textAlign: 'center',
    lineHeight: 32,
  },
  filterNumberBallContainer: { flexDirection: 'row', alignItems: 'center' },
  filterNumberBall: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#157EFB',
    color: 'white',
    textAlign: 'center',
    lineHeight: 22,
    fontSize: f(11),
    overflow: 'hidden',
    marginHorizontal: 1,
  },
  filterBarText: { color: 'white', fontSize: f(14) },
  jackpotGameFormHeaderText: { fontSize: f(16), fontWeight: 'bold', color: 'white' },
  winningNumbers: { flexDirection: 'row', alignItems: 'center', paddingVertical: f(4) },
  saveNumbersField: { marginTop: f(8) },
  numberField: { width: 40, alignItems: 'center' },
  innerNumberField: { fontSize: f(18), textAlign: 'center', color: 'black' },
  clearButton: { paddingHorizontal: f(8), justifyContent: 'center' },
  expandIcon: { width: f(24), height: f(24) },
  dialog: { backgroundColor: 'white', borderRadius: 2, padding: f(24) },
  dialogHeading: { fontSize: f(20), fontWeight: '500', marginBottom: f(12), color: 'black' },
  dialogBody: { fontSize: f(16), color: 'rgba(0, 0, 0, 0.87)' },
  dialogImage: { alignSelf: 'center', marginBottom: f(12) },
});

/** Styles of the material-design controls. */
export const materialStyles = StyleSheet.create({
  raised: { elevation: 2, shadowColor: 'black', shadowOpacity: 0.24, shadowRadius: 1, shadowOffset: { width: 0, height: 1 } },
  rounded: { borderRadius: 2 },
  fieldLabel: { fontSize: f(16) },
  secondaryText: { fontSize: f(12), color: GREY_TEXT, marginTop: f(14) },
  textInput: { fontSize: f(18) },
  numberInput: { fontSize: f(18), color: 'black' },
  numberInputError: { fontSize: f(18), color: 'red' },
});

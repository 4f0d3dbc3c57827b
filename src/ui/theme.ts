import { StyleSheet } from 'react-native';

/** General colours. `red` is a light blue: the buttons that read it were restyled, the name kept. */
export const COLORS = {
  primary: '#EE791A',
  primary2: '#F59E4C',
  secondry: '#e9545c',
  secondry2: '#F08A8F',
  placehoder: '#aaa',
  color1: '#222222',
  color2: '#666666',
  color3: '#999999',
  color4: '#cccccc',
  color5: '#0052CC',
  color6: '#00A86B',
  color7: '#FFAB00',
  color8: '#8a2be2',
  border: '#dddddd',
  bg1: '#ffffff',
  bg2: '#ededed',
  bg3: '#F6F7FB',
  radio: '#EE791A',
  boders: '#e5e5e5',
  boders2: '#d4d4d4',
  cardborder: '#ECEEF4',
  cardbg: '#ffffff',
  counterbg: '#EE791A',
  countertext: '#ffffff',
  red: '#26ACE2',
  white: '#ffffff',
} as const;

export const TEXT_COLORS = {
  primary: '#222',
  secondry: '#444',
  sub: '#666',
  buttons: '#ffffff',
  color1: '#333',
  color2: '#666',
  color3: '#999',
  color4: '#bbb',
  price: '#EE791A',
  blue500: '#3b82f6',
  gray500: '#6b7280',
  headingprimary: '#000000',
  headingsecondary: '#444444',
  header: '#222222',
  red: '#26ACE2',
  white: '#ffffff',
  labelprimary: '#000000',
  labelsecondary: '#ff0000',
} as const;

export const BUTTON_COLORS = {
  primary: '#EE791A',
  secondry: '#e9545c',
  text: '#ffffff',
} as const;

export const MAIN_SIZES = { borderradious: 10 } as const;
export const BUTTON_SIZES = { borderradious: 10, iconbtnsm: 32 } as const;
export const CARD_SIZES = { borderradious: 10 } as const;

export const globalStyles = StyleSheet.create({
  textbox: {
    backgroundColor: COLORS.bg2,
    borderRadius: 10,
    fontFamily: 'font-200',
  },
  input_container: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  input_con_error: {
    borderWidth: 1,
    borderColor: 'red',
  },
  input_text: {
    fontFamily: 'font-500',
    fontSize: 15,
  },
  input_input: {
    flex: 1,
    // A browser input keeps a minimum width of its own; without this the row overflows once
    // the error glyph joins it.
    minWidth: 0,
    padding: 12,
    color: TEXT_COLORS.primary,
    fontSize: 15,
  },
  // Adds 14 to the field's own end spacing of 12, room for the error glyph.
  input_padend: {
    paddingEnd: 12 + 14,
  },
  input_warrtxt: {
    color: 'red',
    textAlign: 'center',
  },
  holder: {
    marginBottom: 10,
  },
  icon: {
    paddingVertical: 5,
    paddingStart: 15,
    color: TEXT_COLORS.color2,
  },
  tagstyle1: {
    borderColor: '#ccc',
  },
  tagstyle1active: {
    borderColor: '#ff5722',
    backgroundColor: '#ffece6',
  },
  button: {},
});

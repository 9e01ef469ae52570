/**
 * Every colour the app draws, each once. A family's numbers run from light to dark. Screens and
 * controls take their colours by role from `colors.ts`; only the design tokens and the icons'
 * drawings read the palette.
 */
export const PALETTE = {
  white: '#FFFFFF',
  black: '#000000',
  /** Black at 75 %: dims what lies under a dialog. */
  black75: 'rgba(0, 0, 0, 0.75)',

  gray1: '#EEEEEE',
  gray2: '#EDEDEE',
  gray3: '#DADDE0',
  gray4: '#98A1A9',
  gray5: '#4D5759',
  gray6: '#1E2125',

  violet1: '#7B61FF',
  violet2: '#8538FA',
  violet3: '#8534FD',
  violet4: '#8332FF',
  violet5: '#7941F3',
  violet6: '#7B2EFA',
  violet7: '#5317FE',

  indigo1: '#4315FA',
  indigo2: '#3324F4',
  indigo3: '#410EFA',
  indigo4: '#3C0AFE',
  indigo5: '#3909F9',

  purple1: '#CD25F7',
  purple2: '#B621F9',
  purple3: '#961BF9',

  pink1: '#FBEAFF',
  pink2: '#F2C8FF',

  red: '#F34F7A',
  lime: '#B1EC52',
} as const;

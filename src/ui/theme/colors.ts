/**
 * Named colours of the app, as CSS colour strings ('#RRGGBB' or '#RRGGBBAA').
 * A translucent colour is written red, green, blue, then alpha: 0x662CAB80
 * (alpha first, as the toolkit's numbers go) is '#2CAB8066'. Every
 * eight-digit colour of the app is declared here, once; lint refuses one
 * written anywhere else.
 */
export const ZColors = {
  /** 0xFF2CAB80: theme swatch, confirmations, exact hits, the number picker. */
  brandGreen: '#2CAB80',
  /** 0xFF707070: light primary and body text, quit button, toggle when off. */
  grey: '#707070',
  /** 0x7F707070: a disabled toggle. */
  halfGrey: '#7070707F',
  /** 0xFFABABAB: dark primary and body text. */
  lightGrey: '#ABABAB',
  darkBackground: '#121212',
  darkAppBar: '#1B1B1B',
  skeletonStart: '#DEDADA',
  skeletonEnd: '#A3A2A2',
  /** 0xFFFF1D1E: accept colour of destructive actions. */
  destructiveRed: '#FF1D1E',
  white: '#FFFFFF',
  black: '#000000',

  // Material palette entries the screens name.
  red: '#F44336',
  green: '#4CAF50',
  blue: '#2196F3',
  pink: '#E91E63',
  orange400: '#FFA726',
  grey700: '#616161',
  deepPurpleAccent: '#7C4DFF',
  /** 0xFFFFEB3B, the palette's standard yellow: the raised yellow buttons. */
  yellow: '#FFEB3B',
  /** 0xFFFFFF00: only the accent of the "Administrador" menu entry. */
  yellowAccent: '#FFFF00',

  // Option menu entries.
  forecastRemove: '#F2DB60',
  shareCode: '#44BBA4',
  delegate: '#FF785A',
} as const;

export type ZColorName = keyof typeof ZColors;

/** The brand green at 10 % to 100 % opacity, by material shade. */
export const brandSwatch = {
  50: '#2CAB8019',
  100: '#2CAB8033',
  200: '#2CAB804C',
  300: '#2CAB8066',
  400: '#2CAB807F',
  500: '#2CAB8099',
  600: '#2CAB80B2',
  700: '#2CAB80CC',
  800: '#2CAB80E5',
  900: '#2CAB80FF',
} as const;

/** Translucent black, white and grey (0xAARRGGBB in each comment). */
export const ZTints = {
  /** 0x1E000000: the search field's fill in the light theme. */
  searchFillLight: '#0000001E',
  /** 0x1F000000: dividers and borders in the light theme. */
  dividerLight: '#0000001F',
  /** 0x1FFFFFFF: dividers and borders in the dark theme. */
  dividerDark: '#FFFFFF1F',
  /** 0x33FFFFFF: the ripple of a filled button or tile. */
  whiteRipple: '#FFFFFF33',
  /** 0x559E9E9E: the news card's stripes until their picture shows. */
  stripesFallback: '#9E9E9E55',
} as const;

/** Colour of a letter of a team's recent form in the standings; none for other letters. */
export const standingMatchColor: Readonly<Record<string, string>> = {
  W: ZColors.green,
  D: ZColors.orange400,
  L: ZColors.red,
};

export function standingMatchColorOf(letter: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(standingMatchColor, letter) ? standingMatchColor[letter] : undefined;
}

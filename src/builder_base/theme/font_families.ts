/** Family names as configurations write them, against the prefix of their face names. */
export const fontFamilyFacePrefixes = {
  Roboto: 'Roboto',
  'Open Sans': 'OpenSans',
  Lato: 'Lato',
} as const;

export type FontFamilyName = keyof typeof fontFamilyFacePrefixes;

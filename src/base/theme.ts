export const colors = {
  brand: 'rgb(69, 21, 33)',
  brandDark: 'rgb(95, 39, 53)',
  accent: 'rgb(243, 143, 0)',
  yellow: 'rgb(255, 215, 0)',
  white: 'rgb(255, 255, 255)',
  black: 'black',
  rowGrey: '#DCDCDC',
  rowWhite: '#FFFFFF',
  /** The line under Home's match cards on white. */
  cardRule: '#E6E0E1',
  transparent: 'transparent',
} as const;

export const appTheme = {
  fontFamily: 'Poppins-Regular',
  backgroundColor: colors.brand,
} as const;

export const fonts = {
  regular: 'Poppins-Regular',
  medium: 'Poppins-Medium',
  semiBold: 'Poppins-SemiBold',
  bold: 'Poppins-Bold',
  openSans: 'Open Sans',
  icons: 'FontAwesome5Free-Solid',
} as const;

/** Height of every title bar; also the base of the free space kept under scrolling content. */
export const BAR_HEIGHT = 60;

/** The app's palette (the page colour, sheets, cards, accents). */
export const AppColors = {
  page: '#002242',
  sheet: '#002E59',
  card: '#003A70',
  gold: '#FFC772',
  liveGreen: '#78FFA5',
  buttonBorder: 'rgba(255,255,255,0.2)',
  white: '#FFFFFF',
  white10: 'rgba(255,255,255,0.1)',
  white60: 'rgba(255,255,255,0.6)',
  transparent: 'transparent',
} as const;

/** The university's font families, registered on Poppins. */
export const Fonts = {
  regular: 'ZelvoSans',
  bold: 'ZelvoSansBold',
} as const;

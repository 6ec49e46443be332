/** Shared colours of the screens. */
export const Palette = Object.freeze({
  /** White at 40 % opacity: unselected tab labels, default splashes, muted marks. */
  white40: '#FFFFFF66',
  /** White at 60 % opacity: muted texts (unselected tab labels, subtitles, notes), legible on the navy page. */
  white60: '#FFFFFF99',
  /** The alert orange lightened for text on the dark surfaces (the host's role, ticket counts). */
  orangeText: '#FF5C26',
  /** White at 80 % opacity: hint texts of the group fields, secondary labels. */
  white80: '#FFFFFFCC',
  /** Grey shade 200: social sign-in buttons, list items, game boards. */
  lightGrey: '#EEEEEE',
});

/** The fixed colours of the theme and the shared controls. */
export const ThemeColors = Object.freeze({
  /** The accent: secondary colour, tab indicator, radio fill, progress, dark gradient stop. */
  gold: '#C59F07',
  /** Text buttons and the light stops of the gold gradients. */
  lightGold: '#F4D144',
  /** Page background and the bars of the shimmer placeholder. */
  pageBackground: '#050B18',
  /** Bottom bar, drawer, dialogs, filled text fields, check-box fill, header band, shimmer base. */
  raisedSurface: '#1F2430',
  shimmerHighlight: '#383C47',
  /** Hint texts and unselected bottom-navigation items. */
  grey: '#9E9E9E',
  /** Grey shade 800: dividers. */
  dividerGrey: '#424242',
  white: '#FFFFFF',
  black: '#000000',
});

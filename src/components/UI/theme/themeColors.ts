/** The theme colour keys the app reads from the static data, most read first. */
export const THEME_COLOR_KEYS = [
  'kit_darkGrey',
  'kit_mainColor',
  'kit_white',
  'kit_black',
  'kit_lightGrey',
  'mainColor',
  'kit_grey',
  'kit_silver',
  'kit_red',
  'kit_pink',
  'backgroundColor',
  'kit_underlay',
  'contrastColor',
  'kit_tariffColor',
  'kit_secondaryBlue',
  'kit_green',
  'errorColor',
  'kit_blue',
  'unactiveColor',
  'badgeColor',
  'botColor',
  'kit_lightBlack',
  'kit_yellow',
  'unreadMessage',
] as const;

export type ThemeColorKey = (typeof THEME_COLOR_KEYS)[number];

/** Theme colours as the static-data service sends them; a key it does not send stays absent. */
export type ThemeColors = Readonly<Partial<Record<ThemeColorKey, string>>> &
  Readonly<Record<string, string | undefined>>;

export type StaticTexts = Readonly<Record<string, string | undefined>>;

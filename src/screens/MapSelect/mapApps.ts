/*
 * Turns a city and street into a map app's link and opens it. generatePrefixes builds a table from
 * app key to link prefix for the current platform, and that table drives the rest: checkOptions
 * validates the app against it, getAvailableApps probes it, and mapLink appends the search text to
 * the chosen entry. showLocation runs these steps in order and asks through a choice dialog when
 * no app was named.
 */
import { Platform } from 'react-native';

import { showChoice } from '@/platform/choiceSheet';
import { canOpenLink, openLink } from '@/platform/mapLinks';

export const TITLES: Readonly<Record<string, string>> = Object.freeze({
  'apple-maps': 'Apple Maps',
  'google-maps': 'Google Maps',
  'yandex-maps': 'Yandex Maps',
  dgis: '2Gis',
});

export const ICONS: Readonly<Record<string, string>> = Object.freeze({
  'apple-maps': 'about_clinic_modal_map_ios',
  'google-maps': 'about_clinic_modal_map_goo',
  'yandex-maps': 'about_clinic_modal_map_ya',
  dgis: 'about_clinic_modal_map_dgis',
});

/**
 * The name under which an app expects the search text; mapLink falls back to "q" for a key without
 * an entry.
 */
const QUERY_PARAMETER: Readonly<Record<string, string>> = Object.freeze({
  'apple-maps': 'q',
  'google-maps': 'q',
  'yandex-maps': 'text',
});

// Settings: the map services' web pages and the apps' own link schemes.
const APPLE_MAPS_WEB = 'https://maps.apple.com/';
const APPLE_MAPS_APP = 'maps://';
const GOOGLE_MAPS_WEB = 'https://maps.google.com/';
const GOOGLE_MAPS_APP = 'comgooglemaps://';
const YANDEX_MAPS_APP = 'yandexmaps://maps.yandex.ru/';

export const isIOS = () => Platform.OS === 'ios';

/**
 * On iOS the flag decides: unset gives the app's own scheme, set gives the web address. Other
 * platforms get the web address whatever the flag says.
 */
export const prefixForGoogleMaps = (alwaysIncludeGoogle?: boolean) =>
  isIOS() && !alwaysIncludeGoogle ? GOOGLE_MAPS_APP : GOOGLE_MAPS_WEB;

export type Prefixes = Readonly<Record<string, string>>;

/** The table's own keys only: an inherited name ("toString") names no app. */
const isPrefixKey = (prefixes: Prefixes, key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(prefixes, key);

/**
 * The order of the keys matters: it becomes the order of the available apps, of the choice dialog
 * and of the names in the error message.
 */
export function generatePrefixes(options: { alwaysIncludeGoogle?: boolean }): Prefixes {
  return {
    'apple-maps': isIOS() ? APPLE_MAPS_WEB : APPLE_MAPS_APP,
    'google-maps': prefixForGoogleMaps(options.alwaysIncludeGoogle),
    'yandex-maps': YANDEX_MAPS_APP,
  };
}

export class MapsException extends Error {
  constructor(message: string) {
    super(message);
    // A subclass of Error would otherwise still report the name "Error".
    this.name = 'MapsException';
  }
}

export interface ShowLocationOptions {
  city: string;
  street: string;
  app?: string | null;
  title?: unknown;
  dialogTitle?: string;
  dialogMessage?: string;
  cancelText?: string;
  alwaysIncludeGoogle?: boolean;
}

/**
 * Values treated as an option left out, so a title of '' passes the check while a title of 5 goes
 * on to the type test and fails.
 */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/**
 * Throws a MapsException at the first broken rule and otherwise narrows the type for the caller.
 * The city and street need only be present as keys.
 */
export function checkOptions(options: unknown, prefixes: Prefixes): asserts options is ShowLocationOptions {
  // The null test is separate because typeof null is also 'object'.
  if (typeof options !== 'object' || options === null) {
    throw new MapsException('First parameter of `showLocation` should contain object with options.');
  }
  const record = options as Record<string, unknown>;
  if (!('city' in record) || !('street' in record)) {
    throw new MapsException(
      'First parameter of `showLocation` should contain object with at least keys `city` and `street`.',
    );
  }
  if (isSet(record.title) && typeof record.title !== 'string') {
    throw new MapsException('Option `title` should be of type `string`.');
  }
  if (isSet(record.app) && !isPrefixKey(prefixes, record.app)) {
    // The names are read from the given table, so the message follows it when an app is added.
    const keys = Object.keys(prefixes)
      .map((key) => `"${key}"`)
      .join(', ');
    throw new MapsException(`Option \`app\` should be undefined, null, or one of the following: ${keys}.`);
  }
}

/** The keys whose links the system can open, in table order, asked one at a time. */
export async function getAvailableApps(prefixes: Prefixes): Promise<string[]> {
  const available: string[] = [];
  for (const [key, prefix] of Object.entries(prefixes)) {
    // An app the system cannot be asked about is an app that is not there.
    const canOpen = await canOpenLink(prefix).catch(() => false);
    if (canOpen) available.push(key);
  }
  return available;
}

/**
 * Resolves to the chosen app's key, or to null on a cancel. The dialog reports through a callback,
 * so it is wrapped in a promise that stays pending until that callback runs.
 */
export function askAppChoice({
  dialogTitle,
  dialogMessage,
  cancelText,
  prefixes,
}: {
  dialogTitle?: string;
  dialogMessage?: string;
  cancelText?: string;
  prefixes: Prefixes;
}): Promise<string | null> {
  return getAvailableApps(prefixes).then(
    (apps) =>
      new Promise((resolve) => {
        // The titles are made from apps in the same order, so the index leads back to the key:
        // with google-maps and yandex-maps listed, index 1 gives yandex-maps. An index outside the
        // list counts as a cancel.
        showChoice(
          {
            title: dialogTitle ?? '',
            message: dialogMessage ?? '',
            options: apps.map((app) => TITLES[app] ?? app),
            cancelText: cancelText ?? 'Cancel',
          },
          (index) => resolve(index === null ? null : (apps[index] ?? null)),
        );
      }),
  );
}

/** The app's link for the address: its prefix and the search text as a query value. */
export function mapLink(prefix: string, app: string, city: string, street: string): string {
  // The comma is encoded with the rest: for yandex-maps, "A" and "B" give "?text=A%2CB". The
  // prefix must carry no query of its own, since the "?" is added here.
  const search = `${city},${street}`;
  return `${prefix}?${QUERY_PARAMETER[app] ?? 'q'}=${encodeURIComponent(search)}`;
}

/** Opens the address in the chosen (or asked-for) map app; resolves to the app's key once opened. */
export async function showLocation(options: ShowLocationOptions): Promise<string | undefined> {
  const prefixes = generatePrefixes(options);
  checkOptions(options, prefixes);
  // An app that is undefined, null or empty leads to the dialog; a named one skips both the probe
  // and the dialog.
  const app =
    typeof options.app === 'string' && options.app !== ''
      ? options.app
      : await askAppChoice({ ...options, prefixes });
  // A cancel leaves app null, so nothing is opened and the result is undefined.
  const prefix = app && isPrefixKey(prefixes, app) ? prefixes[app] : undefined;
  if (!app || !prefix) return undefined;
  // A failure to open rejects the returned promise, so the caller has to handle it.
  await openLink(mapLink(prefix, app, options.city, options.street));
  return app;
}

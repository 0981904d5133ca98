/**
 * Holds the name the root component is registered and run under, beside a display name.
 */
export const appName = {
  name: 'Telvaro',
  displayName: 'Nuvosa',
} as const;

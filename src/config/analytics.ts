type Properties = Record<string, unknown>;

// No analytics back end is attached; callers name their events here so one can be added in one place.
export const analytics = {
  track(_event: string): void {},
  trackWithProperties(_event: string, _properties: Properties): void {},
  identify(_userId: string | number): void {},
  set(_properties: Properties): void {},
};

// Every browser the web build serves has Intl.PluralRules: no polyfill in the first load.
export {};

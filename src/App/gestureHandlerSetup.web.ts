// Browsers need no gesture set-up before the first view: the web build leaves the library to the
// screens that use it.
export {};

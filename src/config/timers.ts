/** The wait between a state change and the navigation that follows it, so the new screen sees the state. */
export const NAVIGATION_DELAY_MS = 100;

/** How long after start the link that opened the app is still followed. */
export const INITIAL_LINK_TTL_MS = 20000;

/** How long a payment's success address waits for the service's ".paid" event before asking the service. */
export const PAYMENT_CONFIRMATION_MS = 10000;

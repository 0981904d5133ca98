/** Browsers have no store rating dialog. */
export function requestInAppStoreFeedback(): void {}

/** The chunks whose addresses the web page names; the phones carry every module in one bundle. */
export type LaterChunk = 'signedIn' | 'motionViews' | 'httpLibrary';

/** Phones have nothing to fetch ahead: every module is in the bundle already. */
export function prefetchChunk(_chunk: LaterChunk): void {}

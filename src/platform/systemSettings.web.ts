/** A page cannot open the browser's settings; the browser's own site controls hold the permissions. */
export function openAppSettings(): void {}

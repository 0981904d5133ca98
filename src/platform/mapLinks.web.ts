// A browser opens web addresses only; the map apps' own schemes have nothing to open them here.
const isWebAddress = (url: string) => /^https:\/\//i.test(url);

export async function canOpenLink(url: string): Promise<boolean> {
  return isWebAddress(url);
}

/** Opens the map page in a new tab, with no way back into this page from it. */
export async function openLink(url: string): Promise<void> {
  if (!isWebAddress(url)) throw new Error('Only web map pages open in the browser');
  window.open(url, '_blank', 'noopener,noreferrer');
}

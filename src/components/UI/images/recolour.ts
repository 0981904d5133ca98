const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The document with the caller's colours on its root element, where the shapes that leave their
 * fill (or stroke) open take them from, as the phones' SVG view gives them; a colour the root
 * already names is replaced.
 */
export function recolourVectorDocument(
  xml: string,
  colours: { fill?: string | undefined; stroke?: string | undefined },
): string {
  return xml.replace(/<svg\b[^>]*>/, (root) => {
    let tag = root;
    for (const name of ['fill', 'stroke'] as const) {
      const colour = colours[name];
      if (colour === undefined) continue;
      tag = tag.replace(new RegExp(`\\s${name}=("[^"]*"|'[^']*')`), '');
      tag = tag.replace(/^<svg\b/, `<svg ${name}="${escapeAttribute(colour)}"`);
    }
    return tag;
  });
}

/** A piece of a message text; `href` is set on the pieces drawn as links. */
export interface TextPiece {
  text: string;
  href?: string;
}

// Longer texts are drawn as they are: testing every piece of a very long text costs more than it gives.
export const MAX_LINKIFIED_LENGTH = 1000;

// Matched at the start of the piece; what follows belongs to the link too.
const PHONE = /^(?:8|\+7)?-?(?:\(?\d{3,4}\)?)?-?[\d-]{6,10}\d/;
const EMAIL = /^[a-zа-я0-9._-]+@[a-zа-я0-9-]+\.[a-zа-я]+(?:\.[a-zа-я0-9]+)*$/i;
const WEB = /^(?:https?:\/\/(?:www\.)?)?[a-z0-9]+(?:[-.][a-z0-9]+)*\.[a-z]{2,10}(?::\d{1,5})?(?:\/.*)?$/i;
const HAS_SCHEME = /https?:\/\//i;

/** The link target of one piece of text without white space, or undefined for plain text. */
export function linkTarget(piece: string): string | undefined {
  if (piece === '') return undefined;
  if (PHONE.test(piece)) return `tel:${piece}`;
  if (EMAIL.test(piece)) return `mailto:${piece}`;
  if (WEB.test(piece)) return HAS_SCHEME.test(piece) ? piece : `https://${piece}`;
  return undefined;
}

/** The text cut at its white-space runs (kept as pieces of their own), links marked. */
export function linkifyPieces(text: string | null | undefined): TextPiece[] {
  const whole = text ?? '';
  if (whole.length > MAX_LINKIFIED_LENGTH) return [{ text: whole }];
  const pieces: TextPiece[] = [];
  for (const part of whole.split(/(\s+)/)) {
    if (part === '') continue;
    const href = /^\s/.test(part) ? undefined : linkTarget(part);
    const last = pieces[pieces.length - 1];
    // Neighbouring plain pieces are drawn as one text.
    if (href === undefined && last && last.href === undefined) last.text += part;
    else pieces.push(href === undefined ? { text: part } : { text: part, href });
  }
  return pieces;
}

import { useLayoutEffect, useRef } from 'react';

/** The open sheets and modals, oldest first: Escape closes only the one on top. */
const open: { current: () => void }[] = [];
let listening = false;

function onKeyDown(event: KeyboardEvent) {
  const top = open[open.length - 1];
  if (event.key !== 'Escape' || !top || event.defaultPrevented) return;
  event.preventDefault();
  top.current();
}

// The screen beneath leaves its inert state only once the sheet's route is gone, so the opener
// takes focus again a few frames later.
function refocus(opener: HTMLElement, tries = 10) {
  requestAnimationFrame(() => {
    if (!opener.isConnected || document.activeElement === opener) return;
    opener.focus();
    if (document.activeElement !== opener && tries > 1) refocus(opener, tries - 1);
  });
}

/** Escape closes the sheet or modal that calls it; on closing, focus goes back to what opened it. */
export function useDismissKey(dismiss: (() => void) | undefined): void {
  const handler = useRef(dismiss);
  useLayoutEffect(() => {
    handler.current = dismiss;
  }, [dismiss]);
  // Before the first paint: an Escape pressed as soon as the sheet shows must find it on top.
  useLayoutEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const entry = { current: () => handler.current?.() };
    open.push(entry);
    if (!listening) {
      document.addEventListener('keydown', onKeyDown);
      listening = true;
    }
    return () => {
      open.splice(open.indexOf(entry), 1);
      if (opener && opener !== document.body) refocus(opener);
    };
  }, []);
}

/**
 * The browser's picture-in-picture for the doctor's video: while enabled, a page that goes to the
 * background asks for it (browsers that allow it without a tap, such as Chromium's automatic
 * picture-in-picture for calls, show it), and coming back closes it. Without the facility, nothing.
 */
let enabled = false;

const source = (): HTMLVideoElement | null =>
  document.querySelector<HTMLVideoElement>('video[data-call-pip-source="true"]');

const supported = () => typeof document !== 'undefined' && document.pictureInPictureEnabled === true;

// The browser refuses picture-in-picture without a recent press or for a hidden video: the call
// simply goes on in the page.
function enter() {
  const video = source();
  if (!video || document.pictureInPictureElement) return;
  video.requestPictureInPicture().catch(() => undefined);
}

function leave() {
  if (document.pictureInPictureElement) document.exitPictureInPicture().catch(() => undefined);
}

const onVisibility = () => (document.visibilityState === 'hidden' ? enter() : leave());

function mediaSessionHandler(handler: (() => void) | null) {
  try {
    // Not in every browser's type table yet.
    navigator.mediaSession?.setActionHandler('enterpictureinpicture' as MediaSessionAction, handler);
  } catch {
    // A browser without the action shows no automatic picture-in-picture.
  }
}

export function setPiPEnabled(next: boolean): void {
  if (!supported() || next === enabled) return;
  enabled = next;
  if (next) {
    document.addEventListener('visibilitychange', onVisibility);
    mediaSessionHandler(enter);
  } else {
    document.removeEventListener('visibilitychange', onVisibility);
    mediaSessionHandler(null);
    leave();
  }
}

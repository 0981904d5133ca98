// Browsers report no momentum or drag start: a touch, or the wheel after a pause, begins a gesture.
const WHEEL_PAUSE_MS = 250;

/** The list props that tell the paging hook a new scroll gesture began. */
export const scrollGestureProps = (onGestureStart: () => void) => {
  let lastWheel = 0;
  return {
    onTouchStart: onGestureStart,
    onWheel: () => {
      const now = Date.now();
      if (now - lastWheel > WHEEL_PAUSE_MS) onGestureStart();
      lastWheel = now;
    },
  };
};

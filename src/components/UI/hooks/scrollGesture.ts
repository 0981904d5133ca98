/** The list props that tell the paging hook a new scroll gesture began: the momentum start on phones. */
export const scrollGestureProps = (onGestureStart: () => void) => ({ onMomentumScrollBegin: onGestureStart });

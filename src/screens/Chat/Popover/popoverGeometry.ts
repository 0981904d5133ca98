/** Where the popover draws the copy of the touched content and its menu. */
export interface PopoverGeometry {
  x: number;
  y: number;
  width: number;
  height: number;
  overflowsAtTheTop: boolean;
  overflowsAtTheBottom: boolean;
  tooltipContainerX: number;
  tooltipContainerY: number;
  tooltipTriangleDown: boolean;
  tooltipTriangleLeftMargin: number;
}

export interface PopoverInput {
  /** The content in place: page position and size. */
  button: { x: number; y: number; width: number; height: number };
  /** The menu column's size. */
  menu: { width: number; height: number };
  /** The touch point in page coordinates. */
  touch: { x: number; y: number };
  /** The chat's message area height. */
  chatHeight: number;
  /** The window. */
  window: { width: number; height: number };
  /** Top of the chat area. */
  top: number;
  /** Offset of the popover layer against page coordinates (the status bar on Android). */
  layerOffset: number;
}

const EDGE = 16;
const GAP = 20;
const TRIANGLE = 10;

export function popoverGeometry({
  button,
  menu,
  touch,
  chatHeight,
  window,
  top,
  layerOffset,
}: PopoverInput): PopoverGeometry {
  const overflowsAtTheBottom = button.y + button.height > chatHeight + top;
  const overflowsAtTheTop = button.y < top;
  const height = overflowsAtTheBottom
    ? button.height - (button.y + button.height - (chatHeight + top))
    : button.height;
  const centred = touch.x - menu.width / 2;
  const tooltipContainerX =
    centred > window.width / 2
      ? Math.min(centred, window.width - menu.width - EDGE)
      : Math.max(centred, EDGE);
  const tooltipTriangleDown = !(touch.y < window.height / 2);
  let tooltipContainerY = tooltipTriangleDown
    ? touch.y - menu.height - GAP - layerOffset
    : touch.y + GAP - layerOffset;
  let y = button.y - layerOffset;
  // Inside the clipping area, which then starts at the chat area's top.
  if (overflowsAtTheTop) {
    tooltipContainerY -= top - layerOffset;
    y -= top - layerOffset;
  }
  return {
    x: button.x,
    y,
    width: button.width,
    height,
    overflowsAtTheTop,
    overflowsAtTheBottom,
    tooltipContainerX,
    tooltipContainerY,
    tooltipTriangleDown,
    tooltipTriangleLeftMargin: menu.width / 2 - TRIANGLE,
  };
}

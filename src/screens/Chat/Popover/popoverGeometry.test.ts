/*
 * Checks the placement arithmetic with plain numbers, each case changing a few values of one base
 * input and comparing just the fields it concerns.
 */
import { popoverGeometry, type PopoverInput } from './popoverGeometry';

/**
 * Overflows on neither side: the content spans 300 to 360 and the chat area 88 to 688.
 */
const base: PopoverInput = {
  button: { x: 20, y: 300, width: 200, height: 60 },
  menu: { width: 100, height: 40 },
  touch: { x: 120, y: 320 },
  chatHeight: 600,
  window: { width: 390, height: 844 },
  top: 88,
  layerOffset: 0,
};

describe('popoverGeometry', () => {
  // Half the window is 422. A touch at 600 lies below it, so the top is 600 - 40 - 20 = 540.
  it.each([
    [
      'a touch in the upper half puts the menu 20 below with the triangle up',
      { y: 320 },
      { tooltipContainerY: 340, tooltipTriangleDown: false },
    ],
    [
      'a touch in the lower half puts it 20 above with the triangle down',
      { y: 600 },
      { tooltipContainerY: 540, tooltipTriangleDown: true },
    ],
  ])('%s', (_name, touch, expected) => {
    expect(popoverGeometry({ ...base, touch: { ...base.touch, ...touch } })).toMatchObject(expected);
  });

  // Centring subtracts 50: 380 gives 330, limited to 274, and 10 gives -40, raised to 16.
  it.each([
    ['near the right edge keeps 16 inside', 380, 390 - 100 - 16],
    ['near the left edge keeps 16 inside', 10, 16],
    ['in the middle centres on the touch', 150, 100],
  ])('a touch %s', (_name, x, left) => {
    expect(popoverGeometry({ ...base, touch: { x, y: 320 } }).tooltipContainerX).toBe(left);
  });

  it('puts the triangle in the middle of the menu', () => {
    expect(popoverGeometry(base).tooltipTriangleLeftMargin).toBe(40);
  });

  // The content ends at 720, 32 past the area's bottom at 688, which leaves 28 of its 60.
  it('cuts a bubble under the input bar at the chat area bottom', () => {
    const cut = popoverGeometry({ ...base, button: { ...base.button, y: 660, height: 60 } });
    expect(cut).toMatchObject({ overflowsAtTheBottom: true, height: 28 });
  });

  // The layer offset comes off first, then the clip's start of 64: y is -38 and the menu's top is
  // 32.
  it('moves the copy and the menu into the clipping area for a bubble under the header', () => {
    const cut = popoverGeometry({
      ...base,
      button: { ...base.button, y: 50 },
      touch: { x: 120, y: 100 },
      layerOffset: 24,
    });
    expect(cut).toMatchObject({
      overflowsAtTheTop: true,
      y: 50 - 24 - (88 - 24),
      tooltipContainerY: 100 + 20 - 24 - (88 - 24),
    });
  });
});

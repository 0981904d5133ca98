export const MIN_LEVEL = 0;
export const MAX_LEVEL = 10;
export const LEVELS: readonly number[] = Array.from({ length: MAX_LEVEL + 1 }, (_, level) => level);

// End and middle segments stand 40 : 26; the weights are those shares of 100 over the 327 parts.
export const END_SEGMENT_FLEX = 12.232415902140673;
export const MIDDLE_SEGMENT_FLEX = 7.951070336391437;

export interface ScaleGeometry {
  /** Distance from the window's left edge to the row. */
  padding: number;
  windowWidth: number;
  /** Last measured width of an end segment (0 or 10). */
  endWidth: number;
  /** Last measured width of a middle segment (1 to 9). */
  middleWidth: number;
}

/** The level under a touch at `x` in window coordinates. */
export const levelAtPosition = (
  x: number,
  { padding, windowWidth, endWidth, middleWidth }: ScaleGeometry,
): number => {
  const d = x - padding;
  if (d >= windowWidth - padding) return MAX_LEVEL;
  if (d <= endWidth) return MIN_LEVEL;
  // Before layout the middle width is 0 and everything past the first segment reads as the top level.
  return Math.min(MAX_LEVEL, Math.ceil((d - endWidth) / middleWidth));
};

/**
 * Drag state of one scale: the measured segment widths and the last level of the running gesture.
 * Each level a gesture reaches is reported once; a new touch starts afresh.
 */
export class LevelTracker {
  private endWidth = 0;
  private middleWidth = 0;
  private lastLevel: number | null = null;
  private padding = 24;
  private report: (level: number) => void = () => undefined;

  constructor(private readonly windowWidth: number) {}

  configure(padding: number, report: (level: number) => void): void {
    this.padding = padding;
    this.report = report;
  }

  measure(level: number, width: number): void {
    if (level === MIN_LEVEL || level === MAX_LEVEL) this.endWidth = width;
    else this.middleWidth = width;
  }

  start(x: number): void {
    this.lastLevel = this.levelAt(x);
    this.report(this.lastLevel);
  }

  move(x: number): void {
    const level = this.levelAt(x);
    if (level === this.lastLevel) return;
    this.lastLevel = level;
    this.report(level);
  }

  end(): void {
    this.lastLevel = null;
  }

  private levelAt(x: number): number {
    return levelAtPosition(x, {
      padding: this.padding,
      windowWidth: this.windowWidth,
      endWidth: this.endWidth,
      middleWidth: this.middleWidth,
    });
  }
}

import { palette } from '../theme/palette';

export type SheetTransition = { isOpen: boolean; action: () => void };

const channelsOf = (colour: string): [number, number, number, number] => {
  const [r = 0, g = 0, b = 0, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b, a];
};
const SHOWN_BACKDROP = channelsOf(palette.modalBackgroundColor);

/** Backdrop colour for a sheet offset: dimmed at `to`, clear at `from`, each channel linear between. */
export const backdropColorAt = (offset: number, from: number, to: number): string => {
  'worklet';
  const hidden = from === to ? 0 : Math.min(Math.max((offset - to) / (from - to), 0), 1);
  const [r, g, b, a] = SHOWN_BACKDROP.map((channel) => channel * (1 - hidden));
  return `rgba(${r},${g},${b},${a})`;
};

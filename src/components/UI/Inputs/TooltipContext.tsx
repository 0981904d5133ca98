import React, { createContext, type RefObject } from 'react';

export interface TooltipHandle {
  open(): void;
  close(): void;
}

export interface TooltipEntry {
  ref: RefObject<TooltipHandle | null>;
  id: string;
}

export interface TooltipRegistry {
  tooltips: Map<string, TooltipEntry>;
  addTooltip(entry: TooltipEntry): void;
  removeTooltipById(id: string): void;
  closeAllTooltips(): void;
}

export const createTooltipRegistry = (): TooltipRegistry => {
  const tooltips = new Map<string, TooltipEntry>();
  return {
    tooltips,
    addTooltip(entry) {
      if (!tooltips.has(entry.id)) tooltips.set(entry.id, entry);
    },
    removeTooltipById(id) {
      tooltips.delete(id);
    },
    closeAllTooltips() {
      // A tooltip that left the screen while open has no handle left; it stays registered and is skipped.
      [...tooltips.values()].forEach((entry) => entry.ref.current?.close());
    },
  };
};

/** One registry for the whole app, so any screen can close every open tooltip. */
export const tooltipRegistry = createTooltipRegistry();

export const TooltipContext = createContext<TooltipRegistry>(tooltipRegistry);

export const TooltipComponentWrapper = ({ children }: { children?: React.ReactNode }) => (
  <TooltipContext.Provider value={tooltipRegistry}>{children}</TooltipContext.Provider>
);

/*
 * Covers tooltips at two levels: the registry that closes them together, first with mock handles
 * and then with drawn tooltips, and the input that opens its own tooltip when an error appears.
 * The drawn cases tell open from closed by whether the tip's text is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { renderWithKit, svgTable } from '../testing/renderWithKit';
import { BorderedInput } from './BorderedInput';
import { Tooltip } from './Tooltip';
import { createTooltipRegistry, TooltipContext, type TooltipHandle } from './TooltipContext';

describe('tooltip registry', () => {
  const entry = (id: string) => {
    // `createRef` is typed as read-only, so the cast allows the handle to be put in by hand, as no
    // component is rendered here.
    const ref = createRef<TooltipHandle>() as { current: TooltipHandle | null };
    ref.current = { open: jest.fn(), close: jest.fn() };
    return { ref, id };
  };

  it('keeps the first entry of an id registered twice', () => {
    const registry = createTooltipRegistry();
    const first = entry('a');
    registry.addTooltip(first);
    registry.addTooltip(entry('a'));
    // `toBe` compares identity, so an equal entry put in place of the first would fail.
    expect(registry.tooltips.get('a')).toBe(first);
  });

  it('closes every tooltip that still has a handle and skips one that left the screen', () => {
    const registry = createTooltipRegistry();
    const shown = entry('shown');
    const gone = entry('gone');
    // Stands for a tooltip that has unmounted: its entry is still registered but its handle is
    // gone.
    gone.ref.current = null;
    registry.addTooltip(shown);
    registry.addTooltip(gone);
    registry.closeAllTooltips();
    expect(shown.ref.current?.close).toHaveBeenCalledTimes(1);
    // An entry without a handle is skipped, not removed, so its id is still registered afterwards.
    expect([...registry.tooltips.keys()]).toContain('gone');
  });

  it('closes two open tooltips and leaves the registry empty', () => {
    const registry = createTooltipRegistry();
    const refs = [createRef<TooltipHandle>(), createRef<TooltipHandle>()];
    renderWithKit(
      <TooltipContext.Provider value={registry}>
        {refs.map((ref, index) => (
          <Tooltip key={index} icon={svgTable.tooltip_error} text={`tip ${index}`} tooltipRef={ref} />
        ))}
      </TooltipContext.Provider>,
    );
    // Both icons share one test id, so each is pressed in turn; the first tooltip has to stay open
    // when the second opens.
    screen.getAllByTestId('tooltip-icon').forEach((icon) => fireEvent.press(icon));
    expect(screen.getByText('tip 0')).toBeTruthy();
    expect(registry.tooltips.size).toBe(2);

    // Closing changes the state of mounted components, hence the `act`.
    act(() => registry.closeAllTooltips());
    expect(screen.queryByText('tip 0')).toBeNull();
    expect(screen.queryByText('tip 1')).toBeNull();
    expect(registry.tooltips.size).toBe(0);
  });
});

describe('BorderedInput tooltip', () => {
  // `extra` replaces the default as a whole, so passing an empty object leaves the tooltip without
  // a text.
  const field = (
    hasError: boolean,
    extra: { tooltipText?: string } = { tooltipText: 'Latin letters only' },
  ) => (
    <BorderedInput
      title="Password"
      value=""
      tooltipIcon={svgTable.tooltip_error}
      hasError={hasError}
      {...extra}
    />
  );

  it('opens when the field is first drawn with an error', () => {
    // There is no earlier render without an error here, so the opening has to come from the
    // effect's first run.
    renderWithKit(field(true));
    expect(screen.getByText('Latin letters only')).toBeTruthy();
  });

  it('reopens on a turn to an error but not while the error stays on', () => {
    const { rerender } = renderWithKit(field(false));
    expect(screen.queryByText('Latin letters only')).toBeNull();

    rerender(field(true));
    // Pressing the bubble's text closes it, which leaves a closed tooltip on a field still in
    // error.
    fireEvent.press(screen.getByText('Latin letters only'));
    expect(screen.queryByText('Latin letters only')).toBeNull();

    // `hasError` stays true, so the effect that opens the tooltip does not run and a dismissed
    // bubble stays away.
    rerender(field(true));
    expect(screen.queryByText('Latin letters only')).toBeNull();

    // The error has to go off and come on again before the effect opens the tooltip once more.
    rerender(field(false));
    rerender(field(true));
    expect(screen.getByText('Latin letters only')).toBeTruthy();
  });

  it('draws no tooltip with an icon but no text', () => {
    // The field is in error as well, so this also shows that opening a tooltip that was never
    // drawn does no harm.
    renderWithKit(field(true, {}));
    expect(screen.queryByTestId('tooltip-icon')).toBeNull();
  });
});

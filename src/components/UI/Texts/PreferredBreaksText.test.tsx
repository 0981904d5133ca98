/*
 * Checks when the text keeps its line breaks and when it gives them up. The test renderer measures
 * nothing, so layout events with chosen widths are fired by hand, first for the box and then for
 * the hidden lines.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PreferredBreaksText, withoutBreaks } from './PreferredBreaksText';

const text = 'Booking a doctor has become more convenient, now you\ncan see the schedule of all doctors';

const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } } });

/** Lays the box out at `boxWidth` and each hidden line at its natural width. */
function layOut(boxWidth: number, lineWidths: number[]) {
  fireEvent(screen.getByTestId('text').parent!.parent!, 'layout', layout(boxWidth));
  lineWidths.forEach((width, index) => {
    const line = text.split('\n')[index]!;
    // The measuring copies are hidden from accessibility, so the query must include hidden
    // elements. They are rendered after the visible text, which makes the last match the one to
    // lay out.
    const copies = screen.getAllByText(line, { includeHiddenElements: true });
    fireEvent(copies[copies.length - 1]!, 'layout', layout(width));
  });
}

describe('PreferredBreaksText', () => {
  // In a box of 360 both 340 and 300 fit; at 330 the line of 345 does not, and that one line is
  // enough to drop the breaks.
  it.each([
    ['keeps the breaks while every line fits', 360, [340, 300], text],
    ['lets the lines wrap when one is wider than the box', 330, [345, 300], withoutBreaks(text)],
  ])('%s', (_label, boxWidth, lineWidths, shown) => {
    render(<PreferredBreaksText text={text} testID="text" />);
    layOut(boxWidth, lineWidths);
    expect(screen.getByTestId('text').props.children).toBe(shown);
  });

  it('takes the breaks out with the blanks around them', () => {
    expect(withoutBreaks('one\ntwo \n three')).toBe('one two three');
  });
});

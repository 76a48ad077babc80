/*
 * Stands in for the layout pass, which the test renderer does not run: each case renders a label,
 * reports made-up heights for box and text, and reads the font size back. A step down needs both
 * heights known, and one report causes at most one step.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FitLabel, MIN_FONT_SCALE } from './FitLabel';

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 100, height } } });

function fontSizeOf(label: string): unknown {
  return StyleSheet.flatten(screen.getByText(label).props.style).fontSize;
}

/** The box grants `room`; the label's lines take `need` at every size it tries. */
function lay(label: string, room: number, need: number): void {
  fireEvent(screen.getByTestId('fit-label-room'), 'layout', layout(room));
  // On a first call the text height was still 0 when the box reported, so only this report can
  // shrink the label.
  fireEvent(screen.getByText(label), 'layout', layout(need));
}

describe('FitLabel', () => {
  it('keeps the given size while the lines fit the box', () => {
    render(<FitLabel style={{ fontSize: 20 }}>Confirm</FitLabel>);
    lay('Confirm', 30, 24);
    expect(fontSizeOf('Confirm')).toBe(20);
  });

  it('shrinks step by step while the lines are taller than the box, and stops once they fit', () => {
    render(<FitLabel style={{ fontSize: 20, lineHeight: 30 }}>Supprimer la sélection</FitLabel>);
    lay('Supprimer la sélection', 30, 60);
    // Text of 60 in a box of 30 takes one step, to scale 0.9: 20 * 0.9 = 18, and the line height
    // 30 * 0.9 = 27.
    expect(fontSizeOf('Supprimer la sélection')).toBe(18);
    expect(StyleSheet.flatten(screen.getByText('Supprimer la sélection').props.style).lineHeight).toBe(27);
    fireEvent(screen.getByText('Supprimer la sélection'), 'layout', layout(54));
    expect(fontSizeOf('Supprimer la sélection')).toBe(16);
    fireEvent(screen.getByText('Supprimer la sélection'), 'layout', layout(30));
    expect(fontSizeOf('Supprimer la sélection')).toBe(16);
  });

  it('never goes below the smallest scale, and measures from 14 when the style names no size', () => {
    render(<FitLabel>තහවුරු කරන්න</FitLabel>);
    // Ten rounds ask for more than the four steps from 1 down to 0.6; a step to 0.5 is refused,
    // which leaves 14 * 0.6 = 8.4.
    for (let need = 80; need > 70; need -= 1) lay('තහවුරු කරන්න', 20, need);
    expect(fontSizeOf('තහවුරු කරන්න')).toBeCloseTo(14 * MIN_FONT_SCALE);
  });

  it('a new label starts again at full size', () => {
    const { rerender } = render(<FitLabel style={{ fontSize: 10 }}>Envoyer par e-mail</FitLabel>);
    lay('Envoyer par e-mail', 20, 40);
    expect(fontSizeOf('Envoyer par e-mail')).toBe(9);
    rerender(<FitLabel style={{ fontSize: 10 }}>Send</FitLabel>);
    expect(fontSizeOf('Send')).toBe(10);
  });

  it('does nothing before the box has a size', () => {
    render(<FitLabel style={{ fontSize: 10 }}>Go</FitLabel>);
    fireEvent(screen.getByText('Go'), 'layout', layout(40));
    expect(fontSizeOf('Go')).toBe(10);
  });
});

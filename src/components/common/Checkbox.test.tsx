/*
 * Renders the checkbox, its stateless tick and the ticked group, then checks what they draw and
 * what they report to their owner. Presses go in through fireEvent and owner redraws through
 * rerender, which lets a test tell a tick's own flip from the value it takes back at an update.
 * Results are read from the touchable found by its test id: the picture below it and its
 * accessibility state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { InputImages } from '../../assets/imgs/InputImages';
import { Checkbox } from './Checkbox';

/**
 * A tick type without a picture pair draws no child, so this gives undefined and the comparison
 * fails instead of throwing.
 */
function picture(testID: string): unknown {
  const child = screen.getByTestId(testID).children[0];
  return child === undefined || typeof child === 'string' ? undefined : child.props.source;
}

/**
 * Reads the state from the accessibility props, which TickFace fills from the same flag that
 * chooses the picture.
 */
function ticked(testID: string): boolean | undefined {
  return screen.getByTestId(testID).props.accessibilityState?.checked;
}

describe('Checkbox', () => {
  it('flips on a press and reports the new state', () => {
    const onChange = jest.fn();
    render(<Checkbox onChange={onChange} testID="box" />);
    // Index 0 of a pair is the unticked picture, index 1 the ticked one.
    expect(picture('box')).toBe(InputImages.checkbox_default[0]);
    fireEvent.press(screen.getByTestId('box'));
    expect(picture('box')).toBe(InputImages.checkbox_default[1]);
    expect(onChange).toHaveBeenLastCalledWith(true);
    fireEvent.press(screen.getByTestId('box'));
    // The second press reports false, so the callback carries the state after the flip and not a
    // fixed true.
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  it('ignores presses while disabled', () => {
    const onChange = jest.fn();
    // Starting ticked makes a wrongly accepted press visible twice: the state would turn false and
    // onChange would be called.
    render(<Checkbox disabled value onChange={onChange} testID="box" />);
    fireEvent.press(screen.getByTestId('box'));
    expect(ticked('box')).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
  });

  // A missing value counts as false at an update: the tick is true after the press and false after
  // the redraw.
  it('falls back to not ticked when an updating owner gives no value, whatever was pressed', () => {
    const { rerender } = render(<Checkbox testID="box" />);
    fireEvent.press(screen.getByTestId('box'));
    expect(ticked('box')).toBe(true);
    // the owner redraws for its own reasons, still without `value`
    rerender(<Checkbox testID="box" />);
    expect(ticked('box')).toBe(false);
  });

  // The given value is true both times while the press in between made the tick false. Comparing
  // the new prop with the previous one would see no change and leave it false.
  it('takes a given value at every update, also one equal to the last given', () => {
    const { rerender } = render(<Checkbox value testID="box" />);
    fireEvent.press(screen.getByTestId('box'));
    expect(ticked('box')).toBe(false);
    rerender(<Checkbox value testID="box" />);
    expect(ticked('box')).toBe(true);
  });

  it.each(['white', 'red', 'yellow_default'] as const)('type %s draws its own pair', (type) => {
    render(<Checkbox type={type} value testID="box" />);
    // The type completes the key, so "red" reads checkbox_red; index 1 because the box is given as
    // ticked.
    expect(picture('box')).toBe(InputImages[`checkbox_${type}`][1]);
  });
});

describe('Checkbox.Item', () => {
  it('draws its owner flag and only asks for the opposite', () => {
    const onChange = jest.fn();
    render(<Checkbox.Item checked onChange={onChange} testID="item" />);
    fireEvent.press(screen.getByTestId('item'));
    expect(onChange).toHaveBeenCalledWith(false);
    // The owner did not redraw with a new flag, so the tick stays as it was although the press
    // asked for false.
    expect(ticked('item')).toBe(true);
  });
});

interface Line {
  id: number;
  name: string;
  /**
   * The group ticks a row when this is exactly true; a missing flag draws unticked.
   */
  _selected?: boolean;
}

describe('Checkbox.Group', () => {
  const lines: Line[] = [
    { id: 1, name: 'Drill', _selected: true },
    { id: 2, name: 'Saw', _selected: false },
  ];

  it('draws a head tick and one tick per record, and reports presses without state of its own', () => {
    const onChange = jest.fn();
    const onSelectAll = jest.fn();
    render(
      <Checkbox.Group<Line>
        data={lines}
        selectAll={false}
        renderHead={() => <Text>Parts</Text>}
        renderItem={(line) => <Text>{line.name}</Text>}
        renderFoot={(line) => <Text>{`foot ${line.id}`}</Text>}
        onChange={onChange}
        onSelectAll={onSelectAll}
      />,
    );
    expect(screen.getByText('Parts')).toBeTruthy();
    expect(screen.getByText('foot 2')).toBeTruthy();
    expect(ticked('group-tick-0')).toBe(true);
    expect(ticked('group-tick-1')).toBe(false);

    fireEvent.press(screen.getByTestId('group-select-all'));
    // The head reports the opposite of the selectAll it was given, here false, so the owner hears
    // true.
    expect(onSelectAll).toHaveBeenCalledWith(true);
    fireEvent.press(screen.getByTestId('group-tick-1'));
    expect(onChange).toHaveBeenCalledWith(lines[1], 1);
    // The owner gets the record and its index; the tick's own new state is not passed on.
    expect(onChange.mock.calls[0]).toHaveLength(2);
  });

  // Rows use the self-toggling tick, unlike the head, so a press shows before the owner has
  // answered.
  it('shows a pressed tick flipped at once and takes the record flag again at the next update', () => {
    const data: Line[] = [{ id: 1, name: 'Drill', _selected: false }];
    const { rerender } = render(<Checkbox.Group<Line> data={data} head={false} />);
    fireEvent.press(screen.getByTestId('group-tick-0'));
    expect(ticked('group-tick-0')).toBe(true);
    // the owner did not flip the record: the tick follows the record
    rerender(<Checkbox.Group<Line> data={data} head={false} />);
    expect(ticked('group-tick-0')).toBe(false);
  });

  it('without a head shows no head row; with empty data only the head row', () => {
    const { rerender } = render(<Checkbox.Group<Line> data={lines} head={false} />);
    expect(screen.queryByTestId('group-head')).toBeNull();
    // The head is on by default, so leaving out the prop brings the row back even with no records.
    rerender(<Checkbox.Group<Line> data={[]} />);
    expect(screen.getByTestId('group-head')).toBeTruthy();
    expect(screen.queryByTestId('group-tick-0')).toBeNull();
  });
});

describe('what a screen reader hears', () => {
  it('a tick is a checkbox named by its owner (else "Select") with its state', () => {
    render(
      <>
        <Checkbox value testID="named" label="I agree" />
        <Checkbox.Item checked={false} testID="plain" />
      </>,
    );
    expect(screen.getByRole('checkbox', { name: 'I agree', checked: true })).toBeTruthy();
    // The item is given no label, so its name is the fallback text of TickFace.
    expect(screen.getByRole('checkbox', { name: 'Select', checked: false })).toBeTruthy();
  });
});

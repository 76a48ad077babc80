import { render, screen, userEvent } from '@testing-library/react-native';
import React, { useState } from 'react';

import { SupportDesc } from './SupportDesc';
import { TextArea, type TextAreaProps } from './TextArea';

jest.useFakeTimers();

function OwnedTextArea(props: Partial<TextAreaProps>) {
  const [value, setValue] = useState(props.value ?? '');
  return <TextArea {...props} value={value} onChangeText={setValue} />;
}

const text500 = 'x'.repeat(500);

describe('SupportDesc', () => {
  it('keeps its own text, reports each change and refuses the 501st character', async () => {
    const onChange = jest.fn();
    render(<SupportDesc placeholder="Other Description" onChange={onChange} />);
    const input = screen.getByTestId('support-desc');
    expect(input.props.placeholder).toBe('Other Description');
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.type(input, 'ab');
    expect(onChange.mock.calls).toEqual([['a'], ['ab']]);
    expect(input.props.value).toBe('ab');
    await user.clear(input);
    await user.paste(input, text500);
    await user.type(input, 'y');
    expect(screen.getByTestId('support-desc').props.value).toBe(text500);
  });
});

describe('TextArea', () => {
  it('shows the value the owner holds and refuses the 501st character', async () => {
    render(<OwnedTextArea placeholder="Please enter detail" value={text500.slice(1)} />);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.type(screen.getByTestId('text-area'), 'yz');
    expect(screen.getByTestId('text-area').props.value).toBe(`${text500.slice(1)}y`);
  });

  it("takes the owner's settings over its own: a limit of 200, no editing", async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { unmount } = render(<OwnedTextArea maxLength={200} value={'x'.repeat(199)} />);
    await user.type(screen.getByTestId('text-area'), 'ab');
    expect(screen.getByTestId('text-area').props.value).toHaveLength(200);
    unmount();

    const onChangeText = jest.fn();
    render(<TextArea editable={false} value="Sent description" onChangeText={onChangeText} />);
    expect(screen.getByTestId('text-area').props.value).toBe('Sent description');
    await user.type(screen.getByTestId('text-area'), 'more');
    expect(onChangeText).not.toHaveBeenCalled();
  });
});

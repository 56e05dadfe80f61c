/*
 * Renders `CodeBoxes` with three digits, checks what a screen reader meets, and then that pasted
 * text reaches `onChange` as digits only.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CodeBoxes } from './code-boxes';

describe('the code boxes for a screen reader', () => {
  it('are one labelled input holding the digits; the boxes that draw them are not read out', () => {
    const onChange = jest.fn();
    render(<CodeBoxes value="482" onChange={onChange} />);
    const input = screen.getByLabelText('6-digit code');
    expect(input.props.value).toBe('482');
    expect(input.props.autoComplete).toBe('one-time-code');
    // Text queries skip hidden elements unless told otherwise, so the digit is drawn but not
    // announced.
    expect(screen.queryByText('4')).toBeNull();
    expect(screen.getByText('4', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.changeText(input, 'Code: 482913');
    expect(onChange).toHaveBeenCalledWith('482913');
  });
});

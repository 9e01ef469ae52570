import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { processColor, type TextInputInstance } from 'react-native';
import type { MaskArray } from 'react-native-mask-input';

import { MaskedTextInput } from './MaskedTextInput';
import type { Replacement } from './textReplacement';

const d = /\d/;
// +7 (999) 123-45-67
const PHONE_MASK: MaskArray = ['+', d, ' ', '(', d, d, d, ')', ' ', d, d, d, '-', d, d, '-', d, d];

describe('MaskedTextInput', () => {
  it('shows the raw value through the mask', async () => {
    await render(
      <MaskedTextInput testID="phone" value="79991234567" mask={PHONE_MASK} setValue={jest.fn()} />,
    );

    expect(screen.getByTestId('phone').props.value).toBe('+7 (999) 123-45-67');
  });

  it.each([
    ['a complete formatted number', '+7 (999) 123-45-67', '79991234567'],
    ['a number still being typed', '+7 (99', '799'],
    ['pasted bare digits', '79991234567', '79991234567'],
    ['digits beyond the mask', '+7 (999) 123-45-678', '79991234567'],
  ])('hands only the digits of %s to setValue, then calls onChange', async (_case, typed, raw) => {
    const calls: string[] = [];
    await render(
      <MaskedTextInput
        testID="phone"
        value="7"
        mask={PHONE_MASK}
        setValue={(value) => calls.push(`setValue ${value}`)}
        onChange={(...args: unknown[]) => calls.push(`onChange ${args.length}`)}
      />,
    );

    await fireEvent.changeText(screen.getByTestId('phone'), typed);

    expect(calls).toEqual([`setValue ${raw}`, 'onChange 0']);
  });

  it('hands readEdit the edit measured against the selection the field reported', async () => {
    const readEdit = jest.fn((edit: Replacement) => ({
      text: edit.inserted.replace('8', '7'),
      caret: 2,
    }));
    const stored: string[] = [];
    function Field() {
      const [value, setValue] = useState('7');
      return (
        <MaskedTextInput
          testID="phone"
          value={value}
          mask={PHONE_MASK}
          setValue={(raw) => {
            stored.push(raw);
            setValue(raw);
          }}
          readEdit={readEdit}
        />
      );
    }
    await render(<Field />);
    const field = screen.getByTestId('phone');

    await fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 0, end: 2 } } });
    await fireEvent.changeText(field, '8999');

    expect(readEdit).toHaveBeenCalledWith({ start: 0, end: 2, inserted: '8999' }, '+7');
    expect(stored).toEqual(['7999']);
    // Two digits before the caret: after "+7 (9".
    expect(screen.getByTestId('phone').props.selection).toEqual({ start: 5, end: 5 });
  });

  it('reads an edit with the mask a mask function picks for the edit', async () => {
    const bare: MaskArray = ['+', d, d, d, d];
    const pick = (text = '') => (/^\D*7/.test(text) ? PHONE_MASK : bare);
    const setValue = jest.fn();
    await render(<MaskedTextInput testID="phone" value="3801" mask={pick} setValue={setValue} />);
    expect(screen.getByTestId('phone').props.value).toBe('+3801');

    // The field's own mask holds four digits; the edit's holds eleven.
    await fireEvent.changeText(screen.getByTestId('phone'), '+7999123456789');

    expect(setValue).toHaveBeenCalledWith('79991234567');
  });

  it('calls onBlur without the blur event', async () => {
    const onBlur = jest.fn();
    await render(
      <MaskedTextInput testID="phone" mask={PHONE_MASK} setValue={jest.fn()} onBlur={onBlur} />,
    );

    await fireEvent(screen.getByTestId('phone'), 'blur', { nativeEvent: {} });

    expect(onBlur).toHaveBeenCalledWith();
  });

  it.each([
    ['its own placeholder colour', undefined, '#98a1a9'],
    ["the caller's placeholder colour", '#FF0000', '#FF0000'],
  ])('uses %s', async (_case, given, shown) => {
    await render(
      <MaskedTextInput
        testID="phone"
        mask={PHONE_MASK}
        setValue={jest.fn()}
        placeholderTextColor={given}
      />,
    );

    // The same colour in any spelling.
    const { placeholderTextColor } = screen.getByTestId('phone').props;
    expect(processColor(placeholderTextColor)).toBe(processColor(shown));
  });

  it("passes the field's other props through and lets the caller's style win", async () => {
    const reference = createRef<TextInputInstance>();
    await render(
      <MaskedTextInput
        testID="phone"
        reference={reference}
        mask={PHONE_MASK}
        setValue={jest.fn()}
        placeholder="+0 (000) 000-00-00"
        keyboardType="numeric"
        maxLength={18}
        autoFocus
        styleInput={{ paddingHorizontal: 10, fontSize: 14 }}
      />,
    );

    const input = screen.getByTestId('phone');
    expect(input.props).toMatchObject({
      placeholder: '+0 (000) 000-00-00',
      keyboardType: 'numeric',
      maxLength: 18,
      autoFocus: true,
    });
    expect(input).toHaveStyle({ paddingHorizontal: 10, fontSize: 14 });
    expect(reference.current?.focus).toEqual(expect.any(Function));
  });
});

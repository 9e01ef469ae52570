import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { IconTextInput } from './IconTextInput';

describe('IconTextInput', () => {
  it.each([
    ['without an icon', undefined],
    ['with an icon', <Text key="icon">icon</Text>],
  ])('%s has a trailing button that calls iconOnPress', async (_case, icon) => {
    const iconOnPress = jest.fn();
    await render(
      <IconTextInput icon={icon} iconOnPress={iconOnPress} iconAccessibilityLabel="Показать" />,
    );

    await fireEvent.press(screen.getByRole('button', { name: 'Показать' }));

    expect(iconOnPress).toHaveBeenCalledTimes(1);
    expect(iconOnPress).toHaveBeenCalledWith();
  });

  it('draws the icon inside the trailing button; the field and the button carry their names', async () => {
    await render(
      <IconTextInput
        icon={<Text>icon</Text>}
        accessibilityLabel="Пароль"
        iconAccessibilityLabel="Показать пароль"
      />,
    );

    expect(screen.getByRole('button', { name: 'Показать пароль' })).toHaveTextContent('icon');
    expect(screen.getByLabelText('Пароль').props.secureTextEntry).toBe(false);
  });

  it('hands the text as typed to setValue, then calls onChange', async () => {
    const calls: string[] = [];
    await render(
      <IconTextInput
        placeholder="field"
        setValue={(text) => calls.push(`setValue ${text}`)}
        onChange={(...args: unknown[]) => calls.push(`onChange ${args.length}`)}
      />,
    );

    await fireEvent.changeText(screen.getByPlaceholderText('field'), ' pass word ');

    expect(calls).toEqual(['setValue  pass word ', 'onChange 0']);
  });

  it('has a plain visible text field by default and passes the given props on', async () => {
    const { rerender } = await render(<IconTextInput placeholder="field" />);
    expect(screen.getByPlaceholderText('field').props).toMatchObject({
      value: '',
      keyboardType: 'default',
      secureTextEntry: false,
    });

    await rerender(
      <IconTextInput
        placeholder="field"
        value="secret"
        keyboardType="email-address"
        secureTextEntry
      />,
    );
    expect(screen.getByPlaceholderText('field').props).toMatchObject({
      value: 'secret',
      keyboardType: 'email-address',
      secureTextEntry: true,
    });
  });

  it("lets the caller's row and field styles win", async () => {
    await render(
      <IconTextInput
        placeholder="field"
        styleContainer={{ borderRadius: 2, minHeight: 70 }}
        styleInput={{ fontSize: 12, letterSpacing: 6 }}
      />,
    );

    const input = screen.getByPlaceholderText('field');
    expect(input).toHaveStyle({ fontSize: 12, letterSpacing: 6, flex: 1 });
    expect(screen.root).toHaveStyle({ borderRadius: 2, minHeight: 70, flexDirection: 'row' });
  });
});

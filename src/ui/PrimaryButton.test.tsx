import { render, screen, userEvent } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { PrimaryButton } from './PrimaryButton';
import { hostElement } from '../../testing/hostElements';

// expo-linear-gradient's native view, which takes the colours as React Native processes them.
const gradient = () => hostElement('ViewManagerAdapter_ExpoLinearGradient');

describe('PrimaryButton press rule', () => {
  // Pressed through the real touchable: screen readers hear the disabled and busy states, and
  // the disabled button still takes the press that explains it.
  it.each([
    { case: 'loading and disabled: nothing', loading: true, disabled: true, enabled: 0, dis: 0 },
    { case: 'loading and enabled: nothing', loading: true, disabled: false, enabled: 0, dis: 0 },
    { case: 'disabled: onClickDisabled', loading: false, disabled: true, enabled: 0, dis: 1 },
    { case: 'enabled: onClickEnabled', loading: false, disabled: false, enabled: 1, dis: 0 },
  ])('$case', async ({ loading, disabled, enabled, dis }) => {
    const onClickEnabled = jest.fn();
    const onClickDisabled = jest.fn();
    await render(
      <PrimaryButton
        title="Далее"
        loading={loading}
        disabled={disabled}
        onClickEnabled={onClickEnabled}
        onClickDisabled={onClickDisabled}
      />,
    );

    await userEvent.press(screen.getByRole('button', { name: 'Далее', disabled, busy: loading }));

    expect(onClickEnabled).toHaveBeenCalledTimes(enabled);
    expect(onClickDisabled).toHaveBeenCalledTimes(dis);
  });

  it('a disabled button without onClickDisabled does nothing on a press', async () => {
    const onClickEnabled = jest.fn();
    await render(<PrimaryButton title="Далее" disabled onClickEnabled={onClickEnabled} />);

    await userEvent.press(screen.getByRole('button', { name: 'Далее', disabled: true }));
    expect(onClickEnabled).not.toHaveBeenCalled();
  });
});

describe('PrimaryButton look', () => {
  it.each([
    {
      state: 'enabled',
      disabled: false,
      fill: ['#8538FA', '#3909F9'],
      title: '#FFFFFF',
      shadow: ['#7B2EFA', 0.3],
    },
    {
      state: 'disabled',
      disabled: true,
      fill: ['#EEEEEE', '#EEEEEE'],
      title: '#98A1A9',
      shadow: ['#000000', 0.2],
    },
  ])('$state: fill, title colour and shadow', async ({ disabled, fill, title, shadow }) => {
    await render(<PrimaryButton title="Далее" disabled={disabled} />);

    const button = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect([button.shadowColor, button.shadowOpacity]).toEqual(shadow);
    expect(button.minHeight).toBe(50);
    expect(gradient().props.colors).toEqual(fill.map(processColor));
    expect(screen.getByText('Далее')).toHaveStyle({ color: title, fontWeight: 'bold' });
  });

  it.each([
    { state: 'enabled', disabled: false, fill: ['#8538FA', '#3909F9'], shadow: '#7B2EFA' },
    { state: 'disabled', disabled: true, fill: ['#EEEEEE', '#EEEEEE'], shadow: '#000000' },
  ])('loading while $state: a white spinner replaces the title, the look stays', async (row) => {
    await render(<PrimaryButton title="Далее" disabled={row.disabled} loading />);

    expect(screen.queryByText('Далее')).toBeNull();
    const spinner = hostElement('ActivityIndicator');
    expect(spinner.props).toMatchObject({ size: 'small', color: '#FFFFFF' });
    expect(screen.getByRole('button')).toBeBusy();
    expect(gradient().props.colors).toEqual(row.fill.map(processColor));
    expect(screen.getByRole('button')).toHaveStyle({ shadowColor: row.shadow });
  });

  it('caller styles win over the button and title styles', async () => {
    await render(
      <PrimaryButton
        title="Далее"
        style={{ minHeight: 64, borderRadius: 4 }}
        styleTitle={{ color: '#123456', fontWeight: '400' }}
      />,
    );

    expect(screen.getByRole('button')).toHaveStyle({ minHeight: 64, borderRadius: 4 });
    expect(screen.getByText('Далее')).toHaveStyle({ color: '#123456', fontWeight: '400' });
  });
});

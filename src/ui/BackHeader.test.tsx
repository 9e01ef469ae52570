import { fireEvent, render, screen } from '@testing-library/react-native';

import { BACK_HEADER_TEST_ID, BackHeader } from './BackHeader';
import { hostElement } from '../../testing/hostElements';

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

beforeEach(() => mockGoBack.mockClear());

describe('BackHeader', () => {
  it.each([
    ['with the arrow', true],
    ['without the arrow', false],
  ])('keeps its 50 by 50 box %s', async (_case, isVisible) => {
    await render(<BackHeader isVisible={isVisible} />);

    expect(screen.getByTestId(BACK_HEADER_TEST_ID)).toHaveStyle({ width: 50, height: 50 });
  });

  it('shows the back arrow at its own size by default and goes back one screen on a press', async () => {
    await render(<BackHeader />);

    await fireEvent.press(screen.getByRole('button', { name: 'Назад' }));

    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(hostElement('RNSVGSvgView').props).toMatchObject({ width: 40, height: 40 });
  });

  it('hidden, it is empty and answers no touch', async () => {
    await render(<BackHeader isVisible={false} />);

    const box = screen.getByTestId(BACK_HEADER_TEST_ID);
    expect(box.children).toHaveLength(0);
    expect(screen.queryByRole('button')).toBeNull();
    expect(box).toHaveStyle({ pointerEvents: 'none' });
    await fireEvent.press(box);
    expect(mockGoBack).not.toHaveBeenCalled();
  });
});

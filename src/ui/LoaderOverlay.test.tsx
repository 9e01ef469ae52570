import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, processColor } from 'react-native';

import { LOADER_OVERLAY_TEST_ID, LoaderOverlay } from './LoaderOverlay';

it('LoaderOverlay covers its parent in white above every sibling, with a large violet spinner', () => {
  render(<LoaderOverlay />);

  expect(screen.getByTestId(LOADER_OVERLAY_TEST_ID)).toHaveStyle({
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 100,
    backgroundColor: '#FFFFFF',
  });
  const spinner = screen.UNSAFE_getByType(ActivityIndicator).props;
  // The same colour in any spelling.
  expect([spinner.size, processColor(spinner.color)]).toEqual(['large', processColor('#7b61ff')]);
});

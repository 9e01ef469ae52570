import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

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
  expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
    size: 'large',
    color: '#7b61ff',
  });
});

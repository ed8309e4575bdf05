import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/** Changes the window's size, as a rotation does, and lets the screens follow. */
export async function setWindow(width: number, height: number) {
  await act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

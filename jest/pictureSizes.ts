import { Image } from 'react-native';

/**
 * Answers the picture size calls of the current test: every picture is `width` × `height`.
 * (The preset's native image loader answers in callbacks where React Native now expects
 * promises.) Restored by `jest.restoreAllMocks()`.
 */
export function answerPictureSizes(width: number, height: number) {
  function pictureSize(_uri: string, success?: (width: number, height: number) => void) {
    const size = Promise.resolve({ width, height });
    if (!success) return size;
    void size.then((s) => success(s.width, s.height));
  }
  jest.spyOn(Image, 'getSize').mockImplementation(pictureSize as typeof Image.getSize);
  jest
    .spyOn(Image, 'getSizeWithHeaders')
    .mockImplementation(((uri: string, _headers: unknown, success?: () => void) =>
      pictureSize(uri, success)) as typeof Image.getSizeWithHeaders);
}

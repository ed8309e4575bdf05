// The one way the screens draw a picture.
import { Image, View, type ImageProps, type ImageSourcePropType } from 'react-native';

type Props = Omit<ImageProps, 'source'> & {
  /** An address, or a picture shipped with the app; without one its place stays blank. */
  source: string | ImageSourcePropType | null | undefined;
};

/** A picture, or its blank place (same style, nothing drawn) when it has no address. */
export function Picture({ source, style, ...image }: Props) {
  if (source === undefined || source === null || source === '') return <View style={style} />;
  return (
    <Image
      source={typeof source === 'string' ? { uri: source } : source}
      style={style}
      {...image}
    />
  );
}

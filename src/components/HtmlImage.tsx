import { useState } from 'react';
import { Image, type ImageLoadEventData, type NativeSyntheticEvent } from 'react-native';

export interface HtmlImageProps {
  /** An address the picture rule has let through. */
  source: string;
  alt: string;
  /** The size the HTML asks for, when it says. */
  width?: number;
  height?: number;
  /** The picture never grows taller than this; it is scaled down, keeping its shape. */
  maxHeight: number;
}

interface Size {
  width: number;
  height: number;
}

/**
 * A picture of service HTML on phones: as wide as the text column at most, never taller than
 * `maxHeight`, drawn whole inside that box. The address is handed over as a value.
 */
export function HtmlImage({ source, alt, width, height, maxHeight }: HtmlImageProps) {
  const [natural, setNatural] = useState<Size | null>(null);
  const onLoad = ({ nativeEvent }: NativeSyntheticEvent<ImageLoadEventData>) => {
    const { width: loadedWidth, height: loadedHeight } = nativeEvent.source;
    if (loadedWidth > 0 && loadedHeight > 0) setNatural({ width: loadedWidth, height: loadedHeight });
  };
  const shownWidth = width ?? natural?.width;
  const shownHeight = height ?? natural?.height;
  const shape =
    shownWidth !== undefined && shownHeight !== undefined
      ? { aspectRatio: shownWidth / shownHeight }
      : { height: Math.min(maxHeight, 200) };
  return (
    <Image
      source={{ uri: source }}
      accessibilityLabel={alt}
      onLoad={onLoad}
      resizeMode="contain"
      style={[{ width: '100%', maxWidth: shownWidth, maxHeight }, shape]}
    />
  );
}

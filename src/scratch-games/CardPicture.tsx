import { Image, StyleSheet } from 'react-native';

export interface CardPictureProps {
  uri: string;
  /** A square of this side; without it the picture fills the box it is in. */
  size?: number;
}

/** A game's picture on its list card, covering its box. */
export function CardPicture({ uri, size }: CardPictureProps) {
  return <Image source={{ uri }} style={size === undefined ? StyleSheet.absoluteFill : { width: size, height: size }} resizeMode="cover" />;
}

import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

/** The game's picture, whole across its column, as tall as its own proportions ask once they are known. */
export function GamePicture({ uri, name }: { uri: string | null; name: string }) {
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (uri === null) return;
    let current = true;
    Image.getSize(
      uri,
      (pictureWidth, pictureHeight) => {
        if (current && pictureWidth > 0 && pictureHeight > 0) setRatio(pictureWidth / pictureHeight);
      },
      // A picture that cannot be read keeps no height: the details stand alone.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.column} onLayout={measure} testID="scratch-game-picture-column">
      {uri === null || ratio === undefined || width === 0 ? null : (
        <Image
          source={{ uri }}
          style={{ width, height: width / ratio }}
          resizeMode="contain"
          accessibilityLabel={`The ${name} ticket`}
          testID="scratch-game-picture"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ column: { flex: 1 } });

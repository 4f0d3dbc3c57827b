import { useState } from 'react';
import { Image, View } from 'react-native';

/**
 * The square product picture on a light grey ground. A picture that cannot be loaded leaves the
 * ground alone instead of a broken image.
 */
export function ProductPicture({ uri }: { uri: unknown }) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const source = typeof uri === 'string' && uri !== '' && uri !== failedUri ? uri : null;
  return (
    <View
      testID="product-picture"
      style={{
        width: '100%',
        aspectRatio: 1,
        backgroundColor: '#f5f5f5',
        borderRadius: 8,
        overflow: 'hidden',
      }}
    >
      {source !== null && (
        <Image
          testID="product-image"
          source={{ uri: source }}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          onError={() => setFailedUri(source)}
          style={{ width: '100%', height: '100%' }}
        />
      )}
    </View>
  );
}

import { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AvatarFallback } from './AvatarFallback';

export interface AvatarProps {
  src?: string | null;
  size?: number;
  rounded?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function Avatar({ src, size = 48, rounded = false, style }: AvatarProps) {
  // A photo that fails to load shows the silhouette rather than an empty square.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const showPhoto = !!src && failedSrc !== src;
  const box = { width: size, height: size, borderRadius: rounded ? size / 2 : 8 };
  return (
    <View style={[styles.clip, box, style]}>
      {showPhoto ? (
        <Image
          source={{ uri: src }}
          style={{ width: size, height: size }}
          resizeMode="cover"
          onError={() => setFailedSrc(src)}
          testID="avatar-photo"
        />
      ) : (
        <AvatarFallback width={size} height={size} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});

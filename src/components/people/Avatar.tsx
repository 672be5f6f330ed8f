import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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
          contentFit="cover"
          // Lists remount rows as they scroll and screens come back: each face is fetched once.
          cachePolicy="memory-disk"
          // A recycled row never shows the previous person's face while the next one loads.
          recyclingKey={src}
          transition={0}
          // Decoration: the row or button around it names the person.
          accessibilityLabel=""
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

import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { screenOrientationProvider } from '@/core/services/device-services';
import { CustomBackButton } from '@/core/widgets/navigation-buttons';
import { ZoomableView } from '@/core/widgets/zoomable-view';
import { CachedImage } from '@/platform/image-cache';

import { CacheClearManager } from '../../constants/cache-manager';

/** How far the picture zooms out, as a share of its fitted size. */
const smallestShare = 0.8;

/**
 * One picture full-screen, zoomable, turning with the device: all four orientations while it is
 * open, the two portrait ones again when it closes.
 */
export function FullImageShow({ imageUrl }: { imageUrl: string }) {
  const orientation = useAtomValue(screenOrientationProvider);
  const navigation = useAtomValue(navigationProvider);
  useEffect(() => {
    void orientation.allowAll();
    // Leaving by the system's back narrows the orientations as the back button does.
    return () => void orientation.allowPortrait();
  }, [orientation]);
  return (
    <View style={styles.page}>
      <SafeAreaView edges={['top']} style={styles.bar}>
        <CustomBackButton
          onTap={() => {
            void orientation.allowPortrait();
            navigation.pop();
          }}
        />
      </SafeAreaView>
      <ZoomableView
        uri={imageUrl}
        smallestShare={smallestShare}
        renderPicture={(size, onError) => (
          <CachedImage
            uri={imageUrl}
            cache={CacheClearManager}
            resizeMode="contain"
            style={size}
            onError={onError}
          />
        )}
        failure={
          <Text style={styles.failed} role="alert">
            Failed to load image.!
          </Text>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  failed: { color: '#FFFFFF', fontSize: 14 },
});

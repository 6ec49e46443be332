import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  fitContainer,
  ResumableZoom,
  type ResumableZoomRefType,
  useImageResolution,
} from 'react-native-zoom-toolkit';

import { CustomProgressIndicator } from './progress-indicators';

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

export interface ZoomablePictureProps {
  readonly uri: string;
  /** How far the picture zooms out, as a share of its fitted size. */
  readonly smallestShare: number;
  /** Draws the picture at the size given; `onError` says it could not be shown. */
  readonly renderPicture: (size: PictureSize, onError: () => void) => ReactNode;
  /** Shown instead when the picture's size or the picture could not be read. */
  readonly failure: ReactNode;
}

/**
 * A picture fitted inside its box first, which zooms out to `smallestShare` of that and in
 * without end. The zoomable view scales no lower than 1, so the picture is laid out at that
 * share of its fitted size and shown zoomed in to fit.
 */
export function ZoomablePicture({
  uri,
  smallestShare,
  renderPicture,
  failure,
}: ZoomablePictureProps) {
  const zoom = useRef<ResumableZoomRefType>(null);
  const [box, setBox] = useState<PictureSize | null>(null);
  const [failed, setFailed] = useState(false);
  const { resolution, error } = useImageResolution({ uri });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };
  const fitted = resolution && box ? fitContainer(resolution.width / resolution.height, box) : null;
  const size = fitted && {
    width: fitted.width * smallestShare,
    height: fitted.height * smallestShare,
  };
  const ready = size !== null;
  useEffect(() => {
    if (ready) zoom.current?.zoom(1 / smallestShare);
  }, [ready, smallestShare]);
  return (
    <GestureHandlerRootView style={styles.stage} onLayout={onLayout}>
      {failed || error ? (
        failure
      ) : size ? (
        <ResumableZoom
          ref={zoom}
          minScale={1}
          maxScale={Number.MAX_SAFE_INTEGER}
          style={styles.zoom}
        >
          {renderPicture(size, () => setFailed(true))}
        </ResumableZoom>
      ) : (
        <CustomProgressIndicator />
      )}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  zoom: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});

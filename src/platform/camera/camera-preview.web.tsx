import { useEffect, useReducer, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { CameraController } from './camera.types';
import { WebCameraController } from './camera.web';

/** The live picture of an open camera: the stream in a video element, mirrored for the front. */
export function CameraPreview({
  controller,
  style,
}: {
  controller: CameraController;
  style?: StyleProp<ViewStyle>;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.subscribe(redraw), [controller]);
  const video = useRef<HTMLVideoElement>(null);
  const stream = controller instanceof WebCameraController ? controller.stream : undefined;

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = stream ?? null;
    if (stream) element.play().catch(() => undefined);
  }, [stream]);

  return (
    <View style={style}>
      {stream && (
        <video
          ref={video}
          data-testid="camera-preview"
          autoPlay
          muted
          playsInline
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            transform: controller.description.lensDirection === 'front' ? 'scaleX(-1)' : undefined,
          }}
        />
      )}
    </View>
  );
}

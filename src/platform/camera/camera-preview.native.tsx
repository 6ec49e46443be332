import { CameraView } from 'expo-camera';
import { useEffect, useReducer } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { NativeCameraController } from './camera.native';
import type { CameraController } from './camera.types';

/** The live picture of an open camera; on devices the camera itself opens inside it. */
export function CameraPreview({
  controller,
  style,
}: {
  controller: CameraController;
  style?: StyleProp<ViewStyle>;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.subscribe(redraw), [controller]);
  if (!(controller instanceof NativeCameraController) || !controller.viewWanted) {
    return <View style={style} />;
  }
  const flash = controller.flashMode;
  return (
    <CameraView
      ref={controller.attach}
      style={style}
      facing={controller.description.lensDirection === 'front' ? 'front' : 'back'}
      flash={flash === 'auto' ? 'auto' : 'off'}
      enableTorch={flash === 'torch'}
      mute
      onCameraReady={controller.onCameraReady}
      onMountError={controller.onMountError}
    />
  );
}

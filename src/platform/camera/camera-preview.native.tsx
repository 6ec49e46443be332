import { CameraView } from 'expo-camera';
import { useEffect, useReducer } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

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
  const facing = controller.description.lensDirection === 'front' ? 'front' : 'back';
  // The callback ref is read apart from the rest: what reaches `ref` counts as a ref to React,
  // and reading a ref's members while drawing is not allowed.
  const { attach } = controller;
  return (
    <CameraView
      ref={attach}
      style={style}
      facing={facing}
      flash={flash === 'auto' ? 'auto' : 'off'}
      enableTorch={flash === 'torch'}
      mute
      onCameraReady={controller.onCameraReady}
      onMountError={controller.onMountError}
    />
  );
}

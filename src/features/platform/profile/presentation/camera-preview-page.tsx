/*
 * Shows a full-screen camera view whose behaviour lives in a `CameraPageController`; the component
 * draws the controller's state and forwards taps and app state changes to it. The controller is
 * created with the page, started after the first render and disposed on unmount. Its answers come
 * back through callbacks: a picked file is popped as the page's result, which the profile header
 * awaits, while a failed opening pops with no file and so starts no upload.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import { useStore } from 'jotai';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { cameraServiceProvider, photoLibraryProvider } from '@/core/services/device-services';
import {
  AppBarBackButton,
  CustomInkWell,
  CustomProgressIndicator,
  horizontalBlocks,
  verticalBlocks,
} from '@/core/widgets';
import { CameraPreview } from '@/platform/camera';
import { useToast } from '@/platform/toast';

import { CameraPageController } from '../controllers/camera-page-controller';
import { FlashIcon, GalleryPicture, PhotoCameraPicture, RecordPicture } from './camera-pictures';

/**
 * Takes a new profile photo with one of the device's cameras, or picks one from the photo
 * library; the page closes with the photo's file, or with nothing by its back control. A camera
 * that can't be opened (a refused permission) closes the page at once.
 */
export function CameraPreviewPage() {
  const store = useStore();
  const toast = useToast();
  // The lazy initialiser builds the controller once per mounted page, so re-renders keep the same
  // camera session. The providers are read at that moment too; a later change of a provider does
  // not reach this controller.
  const [page] = useState(
    () =>
      new CameraPageController({
        cameraService: store.get(cameraServiceProvider),
        photoLibrary: store.get(photoLibraryProvider),
        // The toast is shown before the page is popped, and the error goes to the uncaught-error
        // handler last, so the person has the message and has left the page before the error is
        // passed on.
        onOpenFailure: (error) => {
          toast('Please allow Permission to Camera in Settings');
          store.get(navigationProvider).pop();
          store.get(uncaughtErrorHandlerProvider)(error);
        },
        // The popped file becomes the value of the header's
        // `navigateTo<LocalFile>('/cameraPreview')`, so its type has to stay what the upload there
        // accepts.
        onPicked: (file) => store.get(navigationProvider).pop(file),
        onNotAnImage: () => toast('Please choose an image file'),
        onUncaught: store.get(uncaughtErrorHandlerProvider),
      }),
  );
  // React compares snapshots by identity, so `page.state` has to return the same object until
  // something changes; a getter that built a new object at each read would make the page render
  // without end. The third argument is the snapshot for server rendering.
  const state = useSyncExternalStore(
    page.subscribe,
    () => page.state,
    () => page.state,
  );

  // `page` keeps its identity for the life of the component, so start and dispose are tied to
  // mounting and unmounting, not to state changes.
  useEffect(() => {
    setStatusBarStyle('light');
    void page.start();
    const lifecycle = AppState.addEventListener('change', (next) => {
      // Anything other than 'active' counts as inactive. On iOS, leaving the app goes through
      // 'inactive' and then 'background', so `appInactive` can be called twice before the next
      // `appResumed` and has to bear that.
      if (next === 'active') page.appResumed();
      else page.appInactive();
    });
    // The listener goes first, so no app state change can reach a controller that has already been
    // disposed.
    return () => {
      lifecycle.remove();
      page.dispose();
    };
  }, [page]);

  const camera = state.camera;
  // A camera can be present before it is initialised: the preview and flash control are mounted
  // then, but the shutter has no tap handler until this is true. With no camera the comparison
  // gives false, not undefined.
  const isOpen = camera?.isInitialized === true;
  // Later siblings paint over earlier ones, so the preview has to come first. The back control
  // stands outside the loading branch and stays usable while the camera opens, and the spinner's
  // layer lets touches through to it.
  return (
    <View style={styles.page} accessibilityLabel="Camera">
      {camera && <CameraPreview controller={camera} style={StyleSheet.absoluteFill} />}
      <SafeAreaView edges={['top']} style={styles.bar}>
        <AppBarBackButton />
      </SafeAreaView>
      {state.isLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <CustomProgressIndicator />
        </View>
      ) : (
        <>
          <View style={[styles.rightEdge, { right: horizontalBlocks(4) }]}>
            {state.cameras && (
              <CustomInkWell
                accessibilityLabel="Switch camera"
                onTap={() => void page.switchCamera()}
                style={styles.control}
              >
                <PhotoCameraPicture size={horizontalBlocks(9)} />
              </CustomInkWell>
            )}
            {camera && (
              <CustomInkWell
                accessibilityLabel={`Flash ${camera.flashMode}`}
                onTap={() => void page.flashTapped()}
                style={styles.control}
              >
                <FlashIcon mode={camera.flashMode} size={horizontalBlocks(8)} />
              </CustomInkWell>
            )}
          </View>
          <SafeAreaView edges={['bottom']} style={styles.bottom}>
            <View style={[styles.bottomRow, { marginBottom: verticalBlocks(3) }]}>
              <CustomInkWell
                accessibilityLabel="Take picture"
                onTap={isOpen ? () => void page.captureBtnTapped() : undefined}
              >
                <RecordPicture size={horizontalBlocks(18)} />
              </CustomInkWell>
              <View style={[styles.gallery, { right: horizontalBlocks(6) }]}>
                <CustomInkWell
                  accessibilityLabel="Photo library"
                  onTap={() => void page.openGallery()}
                  style={styles.control}
                >
                  <GalleryPicture size={horizontalBlocks(9)} />
                </CustomInkWell>
              </View>
            </View>
          </SafeAreaView>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  rightEdge: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', gap: 24 },
  control: { padding: 8, borderRadius: 24 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bottomRow: { alignItems: 'center', justifyContent: 'center' },
  gallery: { position: 'absolute' },
});

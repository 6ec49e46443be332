/*
 * Draws the head of the profile page and runs the photo change from tap to result. A tap opens the
 * camera page and waits for its file, which goes to the upload controller; the controller's state
 * then drives both the drawing and, through a separate subscription, the toasts and the signal
 * that the stored user changed. Rendering handles what is visible and the subscription handles
 * what must happen once per notification, so the two should stay apart.
 */
import { useSetAtom, useStore } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { useController } from '@/core/state';
import {
  CustomInkWell,
  CustomTinyProgressIndicator,
  EclipseLeadingPicture,
  EclipseTrailingPicture,
  horizontalBlocks,
  NetworkImage,
  ProfilePicPicture,
  verticalBlocks,
} from '@/core/widgets';
import type { LocalFile } from '@/packages/api-service';
import type { AuthUser } from '@/packages/common';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';
import { useToast } from '@/platform/toast';

import {
  profileImageUploadProvider,
  type ProfileImageUploadState,
} from '../controllers/profile-image-upload-controller';
import { storedUserChangedProvider } from '../controllers/stored-user';

const headerBackground = '#1F2430';

/** The photo view of a user: their photo in a circle, or the default picture on white. */
function ProfilePhoto({ user, size }: { user: AuthUser; size: number }) {
  // An avatar that is null, undefined or an empty string takes the default picture, so the network
  // image is not asked to load an empty address.
  const avatar = user.profile.avatar;
  // Half the side as radius turns the square into a circle: a size of 120 gives a radius of 60.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (!avatar) {
    return (
      <View style={[circle, styles.white]} accessibilityLabel="Default profile photo">
        <ProfilePicPicture size={size * 0.6} />
      </View>
    );
  }
  return (
    <NetworkImage
      uri={avatar}
      accessibilityLabel="Profile photo"
      style={circle}
      placeholder={<CustomTinyProgressIndicator />}
      fallback={<ProfilePicPicture size={size * 0.6} />}
    />
  );
}

/** The veil over the photo while a new one uploads. */
export function ProfilePicOverlay({ size }: { size: number }) {
  // The size repeats the photo's own, so the veil covers the same circle and not the corners
  // around it.
  return (
    <View
      accessibilityLabel="Uploading photo"
      style={[
        StyleSheet.absoluteFill,
        styles.veil,
        { width: size, height: size, borderRadius: size / 2 },
      ]}
    >
      <CustomTinyProgressIndicator />
    </View>
  );
}

/** A tap on the photo asks for a new one; the header answers each upload state. */
export function handleProfileImageUploadState(
  state: ProfileImageUploadState,
  flipRefresh: () => void,
  toast: (message: string) => void,
): void {
  // Other kinds, such as 'loading', fall through without any effect, because the controller
  // notifies on those changes too.
  if (state.kind === 'success') {
    toast('Profile picture uploaded');
    flipRefresh();
  } else if (state.kind === 'error') {
    toast('Failed to upload profile picture');
  }
}

/**
 * The top of the profile page: the photo, which a tap replaces from the camera or the photo
 * library, and the player type. While a photo uploads a veil lies over it; after a failed
 * upload the photo's place stays empty until the page is opened again.
 */
export function ProfileHeader({ user }: { user: AuthUser }) {
  const store = useStore();
  const textTheme = useTextTheme();
  const toast = useToast();
  const [state, controller] = useController(profileImageUploadProvider);
  const flipRefresh = useSetAtom(storedUserChangedProvider);

  // The handler reads `controller.state` at the time of the notification; the rendered `state`
  // would still be the one from the last render. What `subscribe` returns serves as the effect's
  // cleanup, so a changed dependency replaces the subscription instead of adding a second one,
  // which would show toasts twice. The flag's value has no meaning, a flip is the signal: starting
  // from false, two uploads give true and then false, and both count as changes.
  useEffect(
    () =>
      controller.subscribe(() =>
        handleProfileImageUploadState(
          controller.state,
          () => flipRefresh((value) => !value),
          toast,
        ),
      ),
    [controller, flipRefresh, toast],
  );

  // The promise settles when the camera page closes. Leaving by its back control, or a camera that
  // fails to open, gives no file, and the upload is skipped.
  const uploadImage = async () => {
    const file = await store.get(navigationProvider).navigateTo<LocalFile>('/cameraPreview');
    if (file) await controller.changeUserProfileImage(file);
  };

  const size = horizontalBlocks(32);
  // After an upload the controller's user wins over the prop, so the new photo appears even if the
  // parent has not rendered again with the new account. The player type below comes from the same
  // user.
  const shownUser = state.kind === 'success' ? state.user : user;
  // The box around the photo has a fixed size, so the layout does not jump when a failed upload
  // leaves it empty. While loading, the tap handler is taken away, which prevents a second upload
  // from starting over the first.
  return (
    <View style={[styles.header, { paddingVertical: verticalBlocks(2) }]}>
      <View pointerEvents="none" style={styles.topLeft}>
        <EclipseLeadingPicture size={horizontalBlocks(24)} />
      </View>
      <View pointerEvents="none" style={styles.bottomRight}>
        <EclipseTrailingPicture size={horizontalBlocks(30)} />
      </View>
      <View style={{ width: size, height: size }}>
        {state.kind === 'error' ? null : (
          <CustomInkWell
            accessibilityLabel="Change profile photo"
            onTap={state.kind === 'loading' ? undefined : () => void uploadImage()}
            style={[styles.photo, { borderRadius: size / 2 }]}
          >
            <ProfilePhoto user={shownUser} size={size} />
            {state.kind === 'loading' && <ProfilePicOverlay size={size} />}
          </CustomInkWell>
        )}
      </View>
      <Text style={[textTheme.caption({ textColor: ThemeColors.white }), styles.type]}>
        {`${shownUser.profile.playerType ?? ''} Member`}
      </Text>
    </View>
  );
}

/**
 * The clipped overflow on `header` cuts off whatever part of the corner pictures reaches past its
 * edges, and on `photo` it cuts the content to the circle.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', backgroundColor: headerBackground, overflow: 'hidden' },
  topLeft: { position: 'absolute', top: 0, left: 0 },
  bottomRight: { position: 'absolute', right: 0, bottom: 0 },
  photo: { overflow: 'hidden' },
  white: { backgroundColor: ThemeColors.white, alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.7)', alignItems: 'center', justifyContent: 'center' },
  type: { marginTop: 8 },
});

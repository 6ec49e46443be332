/*
 * Shows one comment to the greeting's owner for editing or removal. The text and the choice to
 * keep the stored photo live in the sheet, while the newly picked photo and the two busy flags
 * live in controllers. From these it works out one photo case, which decides what is drawn and
 * goes along with an update. Both buttons hand over to flows that get the sheet's own callbacks
 * for busy state, closing and clearing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/state';
import { AppBottomSheet } from '@/core/widgets/app-bottom-sheet';
import { CloseIcon } from '@/core/widgets/icons';
import { CustomProgressIndicator } from '@/core/widgets/progress-indicators';
import { useTextTheme } from '@/packages/ui-util';

import { GreetingPicture } from '../../constants/greeting-picture';
import { returnFormattedDate } from '../../edit-greeting-template/domain/greeting-date-texts';
import {
  type CommentFlowDeps,
  photoCaseOf,
  removeFromSheet,
  updateComment,
} from '../controllers/comment-edit-flows';
import {
  deleteProcessCheckController,
  updateProcessCheckController,
} from '../controllers/comment-holders';
import { commentImagePickerController } from '../controllers/comment-image-picker';
import type { GreetingCommentModel } from '../domain/greeting-comment-model';
import { CommentTextField } from './comment-text-field';
import { useScopedGreetingId } from './greeting-comments-scope';

/**
 * While busy, the progress indicator takes the place of the label, so the accessibility label is
 * what still names the button.
 */
function SheetButton({
  label,
  busy,
  gold,
  onTap,
}: {
  label: string;
  busy: boolean;
  /**
   * Chooses the filled style for the main action; left out, the button gets the plain, bordered
   * one.
   */
  gold?: boolean;
  onTap: () => void;
}) {
  const textTheme = useTextTheme();
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      aria-busy={busy}
      // A second tap while its call runs would send it twice.
      disabled={busy}
      onPress={onTap}
      style={[styles.button, gold ? styles.gold : styles.plain]}
    >
      {busy ? (
        <CustomProgressIndicator color="#000000" />
      ) : (
        <Text style={textTheme.headline3({ textColor: '#000000' })}>{label}</Text>
      )}
    </Pressable>
  );
}

/** The owner's sheet for one comment: its text, its photo kept, replaced or dropped. */
export function CommentEditSheet({
  comment,
  greetingUuid,
  flows,
  onClose,
}: {
  /**
   * Supplies the starting values and goes along unchanged with an update, next to the edited text
   * and photo case.
   */
  comment: GreetingCommentModel;
  greetingUuid: string;
  /**
   * What the flows need from outside; the sheet replaces its busy, close and clear callbacks
   * before use.
   */
  flows: CommentFlowDeps;
  /**
   * Serves both the close button and the flows, which receive it as closeSheet.
   */
  onClose: () => void;
}) {
  const textTheme = useTextTheme();
  // Seeded once when the sheet mounts: a newer comment passed in later does not overwrite what the
  // owner has typed. A missing text starts as an empty one.
  const [text, setText] = useState(comment.comment ?? '');
  // Goes only from true to false in this sheet. Removing the photo changes just this state and
  // sends nothing by itself.
  const [keepsOwnPhoto, setKeepsOwnPhoto] = useState(comment.image !== null);
  // The picked photo is held outside the component's own state, so it has to be emptied through
  // the picker, as clearValues does.
  const [picked, picker] = useController(commentImagePickerController);
  const greetingId = useScopedGreetingId();
  // The flags are keyed by greeting, not by comment, and kept apart so that each button shows
  // progress only for its own call.
  const [deleting, deleteFlag] = useController(deleteProcessCheckController(greetingId));
  const [updating, updateFlag] = useController(updateProcessCheckController(greetingId));
  // One of "kept", "new" or "none", and each has its own block below: the stored photo, the picked
  // one, or the upload button. Clearing a picked photo goes through the picker, so this is worked
  // out again on the next render.
  const photo = photoCaseOf(keepsOwnPhoto, picked);
  // Lowers both flags whichever flow ran, and drops the picked photo. The text and the kept-photo
  // choice are left alone, as they belong to this sheet's state.
  const clearValues = () => {
    deleteFlag.setFalse();
    updateFlag.setFalse();
    picker.remove();
  };
  // The given flows are spread first so that the sheet's three callbacks win. The flag is a
  // parameter because removal and update share everything else.
  const sheetFlows = (flag: typeof deleteFlag) => ({
    ...flows,
    // The flows report busy as a boolean, while the flag has a separate method for each value.
    setBusy: (busy: boolean) => (busy ? flag.setTrue() : flag.setFalse()),
    closeSheet: onClose,
    clearValues,
  });
  // Can be null, since the model reads the id as optional.
  const id = comment.id;
  // An update sends the text as it stands in the field. Font and colour cannot be edited here, so
  // they come from the comment in capitals: a stored "Lato" goes as "LATO", a missing font as
  // "ROBOTO" and a missing colour as "BLACK".
  return (
    <AppBottomSheet label="Modify this comment" onClose={onClose} backgroundColor="#B0BEC5">
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Text
            role="heading"
            aria-level={2}
            style={[textTheme.headline2({ textColor: '#000000' }), styles.grow]}
          >
            Modify this comment
          </Text>
          <Pressable
            role="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
          >
            <CloseIcon size={20} color="#000000" />
          </Pressable>
        </View>
        <View style={styles.inner}>
          <Text style={textTheme.headline2({ textColor: '#000000' })}>
            {comment.fullname ?? ''}
          </Text>
          <Text style={textTheme.bodyText2({ textColor: '#000000' })}>
            {`Posted on ${returnFormattedDate(comment.createdAt)}`}
          </Text>
          {photo === 'kept' && (
            <View style={styles.photo}>
              <GreetingPicture uri={comment.image} label="Comment photo" />
              <Pressable
                role="button"
                accessibilityLabel="Remove photo"
                onPress={() => setKeepsOwnPhoto(false)}
                style={styles.photoClose}
              >
                <CloseIcon size={18} color="#000000" />
              </Pressable>
            </View>
          )}
          {photo === 'new' && (
            <View style={styles.photo}>
              <GreetingPicture uri={picked.path} label="New photo" />
              <Pressable
                role="button"
                accessibilityLabel="Clear new photo"
                onPress={() => picker.remove()}
                style={styles.photoClose}
              >
                <CloseIcon size={18} color="#000000" />
              </Pressable>
            </View>
          )}
          {photo === 'none' && (
            <Pressable
              role="button"
              accessibilityLabel="Upload Photo"
              onPress={() => void picker.upload()}
              style={[styles.upload, styles.gold]}
            >
              <Text style={textTheme.headline2({ textColor: '#000000' })}>Upload Photo</Text>
            </Pressable>
          )}
          <CommentTextField text={text} onChangeText={setText} />
        </View>
        <View style={styles.buttons}>
          <SheetButton
            label="Remove Comment"
            busy={deleting}
            onTap={() => {
              // Without an id there is nothing to address the removal to, so the tap does nothing.
              // The promise is not awaited; progress shows through the flag instead.
              if (id !== null) void removeFromSheet(sheetFlows(deleteFlag), id);
            }}
          />
          <SheetButton
            label="Update Comment"
            gold
            busy={updating}
            onTap={() =>
              void updateComment(sheetFlows(updateFlag), {
                greetingUuid,
                comment,
                text,
                font: (comment.font ?? 'ROBOTO').toUpperCase(),
                fontColor: (comment.fontColor ?? 'BLACK').toUpperCase(),
                photo,
                picked,
              })
            }
          />
        </View>
      </View>
    </AppBottomSheet>
  );
}

/**
 * The title grows to push the close button to the far edge, and the two action buttons share the
 * row equally through flex: 1. The button over a photo is positioned absolutely inside the 150 by
 * 150 frame, whose hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 10, paddingBottom: 16, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  close: {
    width: 35,
    height: 35,
    borderRadius: 10,
    backgroundColor: '#F4D144',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    padding: 10,
    gap: 6,
    borderColor: '#9E9E9E',
    borderWidth: 1,
    borderRadius: 16,
  },
  photo: {
    height: 150,
    width: 150,
    alignSelf: 'center',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#F5F5F580',
  },
  photoClose: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 35,
    height: 35,
    borderRadius: 10,
    backgroundColor: '#F4D144',
    alignItems: 'center',
    justifyContent: 'center',
  },
  upload: { height: 50, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', gap: 8, height: 50 },
  button: { flex: 1, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  gold: { backgroundColor: '#F4D144' },
  plain: { backgroundColor: '#B0BEC5', borderColor: '#FFFFFF', borderWidth: 1 },
});

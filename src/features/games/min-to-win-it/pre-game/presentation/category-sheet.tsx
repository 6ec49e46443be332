/*
 * Draws a bottom sheet whose body follows the state of the categories controller: a spinner, an
 * error line, an empty notice, or the list with its submit button. Tapping a row changes only the
 * mark held by that controller, so the opener's form stays as it was while the user browses.
 * Pressing the button reads the marked category back from the controller and passes it on before
 * closing. The close button and the sheet's own dismissal skip that step and report the close
 * alone.
 */
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/state';
import { AppBottomSheet } from '@/core/widgets/app-bottom-sheet';
import { CustomSubmitButton } from '@/core/widgets/custom-submit-button';
import { CustomCloseButton } from '@/core/widgets/navigation-buttons';
import { CustomProgressIndicator } from '@/core/widgets/progress-indicators';
import { verticalBlocks } from '@/core/widgets/screen-units';
import { useTextTheme } from '@/packages/ui-util';
import { showToast, toastProvider } from '@/platform/toast';

import type { GameCategory } from '../../core/domain/models/game-category';
import { CategoryListItem } from '../../core/presentation/category-list-item';
import { gameCategoriesController } from '../controllers/game-category-controller';

/**
 * "Choose Category": the categories with the form's one marked, and "Save", which hands the
 * marked one to `onChosen`. Its opener hears of every close, however it closes.
 */
export function CategorySheet({
  chosen,
  onChosen,
  onClose,
}: {
  /**
   * Null while the form has no category yet.
   */
  chosen: number | null;
  onChosen: (category: GameCategory) => void;
  onClose: () => void;
}) {
  const textTheme = useTextTheme();
  const toasts = useAtomValue(toastProvider);
  // The form's category id is the controller's argument, so the sheet opens for the choice the
  // form holds at that moment.
  const [state, controller] = useController(gameCategoriesController(chosen));
  const save = () => {
    const selected = controller.selected();
    // Without a marked category the sheet stays open after the toast, and neither callback runs.
    if (!selected) {
      showToast(toasts, 'Please select any category');
      return;
    }
    // The choice is delivered first, because onClose lets the opener unmount this sheet.
    onChosen(selected);
    onClose();
  };
  return (
    <AppBottomSheet
      label="Choose Category"
      style={styles.sheet}
      onClose={onClose}
      height="80%"
      backgroundColor="#1F2430"
    >
      <View style={styles.title}>
        <Text role="heading" style={[textTheme.headline2(), styles.grow]}>
          Choose Category
        </Text>
        <CustomCloseButton size={{ width: 8, height: 8 }} onTap={onClose} />
      </View>
      {state.kind === 'loading' && <CustomProgressIndicator />}
      {state.kind === 'error' && <Text style={textTheme.bodyText1()}>{`Err ${state.error}`}</Text>}
      {state.kind === 'success' && state.categories.length === 0 && (
        <Text style={[textTheme.bodyText1(), styles.centred]}>There are no categories</Text>
      )}
      {state.kind === 'success' && state.categories.length > 0 && (
        <>
          <ScrollView contentContainerStyle={styles.list}>
            {state.categories.map((category) => (
              <CategoryListItem
                key={category.id}
                category={category}
                onTap={() => controller.changeSelectedCategoryStatus(category)}
              />
            ))}
          </ScrollView>
          <CustomSubmitButton
            text="Save"
            isLoading={false}
            height={verticalBlocks(5.5)}
            onTap={save}
          />
        </>
      )}
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 12 },
  title: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  list: { gap: 12, paddingVertical: 12 },
});

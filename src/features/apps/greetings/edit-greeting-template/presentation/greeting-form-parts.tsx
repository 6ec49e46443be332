/*
 * Holds the building blocks of the greeting form: labelled text boxes, photo controls, date
 * buttons, the contributor question and the Cancel and Proceed pair. Text boxes keep no value of
 * their own and report edits to the page. The photo, date and confirmation parts instead read and
 * change shared controllers, so they need few props, and a change made elsewhere redraws them. The
 * two date buttons depend on each other: the occasion has to be chosen before the end date can be.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useController } from '@/core/state';
import { CheckBox } from '@/core/widgets/check-box';
import { CustomInkWell } from '@/core/widgets/custom-ink-well';
import { GradientFill } from '@/core/widgets/gradient-fill';
import { CustomProgressIndicator } from '@/core/widgets/progress-indicators';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';

import { templateIdController } from '../../template-preview/controllers/template-detail-controller';
import {
  occasionDateController,
  occasionEndDateController,
  uploadPhotoConditionController,
} from '../controllers/date-and-confirmation-controller';
import { greetingProceedController } from '../controllers/edit-greeting-proceed-controller';
import { imagePickerController } from '../controllers/image-picker-controller';
import { readStoredDate, returnMonth, toStoredDate } from '../domain/greeting-date-texts';
import { ArrowDownGlyph, CalendarGlyph, DeleteGlyph, EditGlyph, UploadGlyph } from './form-icons';

const gold = '#F4D144';
const darkGold = '#C59F07';
/**
 * The last two digits are the opacity: 80 in hexadecimal is 128 of 255, about half.
 */
const outline = '#9E9E9E80';

/** The longest sender line the card takes. */
export const senderMaxLength = 30;
/** The longest message. */
export const messageMaxLength = 250;

/** A field's label, grey, with a star at the end when the field must be filled. */
export function FormLabel({ text, required }: { text: string; required: boolean }) {
  const textTheme = useTextTheme();
  return (
    <View style={styles.labelRow}>
      <Text style={textTheme.bodyText2({ textColor: '#9E9E9E', fontSize: 12 })}>{text}</Text>
      {required && <Text style={styles.star}>*</Text>}
    </View>
  );
}

/** The photo controls: a button to add one, or those to change and remove the chosen one. */
export function GreetingPhotoSection() {
  // An empty path means that no photo is chosen, and it alone decides which controls appear.
  // Adding and modifying run the same `upload`; once the path is empty again, the single upload
  // button returns.
  const [photo, picker] = useController(imagePickerController);
  const upload = () => void picker.upload();
  return photo.path === '' ? (
    <GreetingImageUploadButton onTap={upload} />
  ) : (
    <ImageTempView onModify={upload} onRemove={() => picker.remove()} />
  );
}

/**
 * A text box under its label, which also names it for assistive technology (the box shows no
 * hint). The message box (`multiline`) scrolls inside and counts against its limit.
 */
export function GreetingTextField({
  label,
  required,
  value,
  onChange,
  maxLength,
  multiline = false,
}: {
  label: string;
  required: boolean;
  value: string;
  /**
   * Receives the whole new text and not just the typed letters. The caller has to hand it back as
   * `value`, or the box falls back to the old text.
   */
  onChange: (text: string) => void;
  /**
   * Without it the box has no limit. The counter appears only when this and `multiline` are both
   * given, and it counts UTF-16 units: "Hi 🎂" shows 5/250, as the cake takes two.
   */
  maxLength?: number;
  multiline?: boolean;
}) {
  const textTheme = useTextTheme();
  return (
    <View>
      <FormLabel text={label} required={required} />
      <View style={[styles.box, multiline ? styles.triple : styles.single]}>
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChange}
          maxLength={maxLength}
          multiline={multiline}
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          style={[
            textTheme.bodyText1({ textColor: ThemeColors.white }),
            styles.input,
            multiline && styles.fill,
          ]}
        />
      </View>
      {multiline && maxLength !== undefined && (
        <Text style={[textTheme.bodyText2({ textColor: '#9E9E9E' }), styles.counter]}>
          {`${value.length}/${maxLength}`}
        </Text>
      )}
    </View>
  );
}

/**
 * Worked out at each call, so a page left open over midnight compares with the new day. Stored
 * dates have one fixed form, so comparing them as text is enough.
 */
function todayStored(): string {
  return toStoredDate(new Date());
}

/**
 * A date button: the occasion date (`occasion`) or the end date. An occasion of today puts the end
 * on today and leaves the end's button inert; any other occasion empties the end date.
 */
export function GreetingDateSelction({ tag, occasion }: { tag: string; occasion: boolean }) {
  const textTheme = useTextTheme();
  // Each button reads both dates, whichever one it shows: the occasion button also changes the end
  // date, and the end button needs the occasion to know whether it may open.
  const [occasionDate, occasionHolder] = useController(occasionDateController);
  const [endDate, endHolder] = useController(occasionEndDateController);
  const stored = occasion ? occasionDate : endDate;
  // An empty or unreadable text gives null, and the button then shows its tag.
  const date = readStoredDate(stored);
  const onTap = async () => {
    if (occasion) {
      // A pick that was dismissed must leave the end date alone too, so the step below is skipped.
      if (!(await occasionHolder.changeDate())) return;
      // Read from the controller because `occasionDate` still has the value of the draw in which
      // the button was tapped. On a first pick it would be empty here even after today was chosen,
      // and the end date would be cleared, not set.
      if (occasionHolder.state === todayStored()) endHolder.setTodayDate();
      else endHolder.clearDate();
      return;
    }
    // With no occasion there is nothing to set an end against, and with an occasion of today the
    // end is already fixed. In both cases the tap does nothing.
    if (occasionDate === '' || occasionDate === todayStored()) return;
    await endHolder.changeDate(occasionDate);
  };
  // For "2024-12-20" in English this is "Friday, December 20, 2024", and the button's name is
  // "Choose the Occasion Date: Friday, December 20, 2024". The star of the tag is cut from the
  // first half of the name only.
  const shown = date ? returnMonth(date) : tag;
  return (
    <CustomInkWell
      // What the button is for, then what it shows (its visible text stays part of its name).
      accessibilityLabel={`${tag.replace(/\*$/, '')}: ${shown}`}
      onTap={() => void onTap()}
      style={[styles.box, styles.single, styles.row]}
    >
      <CalendarGlyph size={20} color="#9E9E9E" />
      <Text style={[textTheme.bodyText1({ textColor: '#9E9E9E' }), styles.dateText]}>{shown}</Text>
      <ArrowDownGlyph size={20} color="#9E9E9E" />
    </CustomInkWell>
  );
}

/** Whether contributors may add photos. */
export function GreetingConfirmation({ text }: { text: string }) {
  const textTheme = useTextTheme();
  const [templateId] = useController(templateIdController);
  // Looked up by template id, so the box shows the answer for the template now open. A toggle goes
  // by the value last drawn: yes becomes no, and no becomes yes.
  const [allowed, holder] = useController(uploadPhotoConditionController(templateId));
  return (
    <View style={styles.row}>
      <Text numberOfLines={2} style={[textTheme.bodyText1(), styles.grow]}>
        {text}
      </Text>
      <CheckBox
        checked={allowed}
        label={text}
        color={gold}
        uncheckedColor={darkGold}
        onToggle={() => (allowed ? holder.setNo() : holder.setYes())}
      />
    </View>
  );
}

/**
 * Only draws the button and reports the tap; picking the photo is left to whoever passes `onTap`.
 */
export function GreetingImageUploadButton({ onTap }: { onTap: () => void }) {
  const textTheme = useTextTheme();
  return (
    <CustomInkWell
      accessibilityLabel="Upload Photo"
      onTap={onTap}
      style={[styles.goldBox, styles.row, styles.centre]}
    >
      <UploadGlyph size={22} color={gold} />
      <Text style={[textTheme.headline2({ textColor: gold }), styles.gapLeft]}>Upload Photo</Text>
    </CustomInkWell>
  );
}

/** The chosen photo's controls (the card shows the photo itself): modify it, or remove it. */
export function ImageTempView({
  onModify,
  onRemove,
}: {
  /**
   * Has the wide button, which takes the room left over by the small remove button beside it.
   */
  onModify: () => void;
  onRemove: () => void;
}) {
  const textTheme = useTextTheme();
  return (
    <View style={styles.row}>
      <CustomInkWell
        accessibilityLabel="Modify image"
        onTap={onModify}
        style={[styles.goldBox, styles.row, styles.centre, styles.grow]}
      >
        <EditGlyph size={22} color={gold} />
        <Text style={[textTheme.headline2({ textColor: gold }), styles.gapLeft]}>Modify image</Text>
      </CustomInkWell>
      <CustomInkWell accessibilityLabel="Remove photo" onTap={onRemove} style={styles.delete}>
        <DeleteGlyph size={35} color="#FA3500" />
      </CustomInkWell>
    </View>
  );
}

/**
 * Plain gold for the first 40 percent, darkening until 80 percent and back to gold at the end; at
 * 60 percent the colour is halfway between the two.
 */
const proceedStops = [
  { offset: 0, color: gold },
  { offset: 0.4, color: gold },
  { offset: 0.8, color: darkGold },
  { offset: 1, color: gold },
];

/** Cancel and Proceed; Proceed waits while a create or save runs, and until one is possible. */
export function SaveCancelGreeting({
  onSave,
  onCancel,
  canSave,
}: {
  onSave: () => void;
  onCancel: () => void;
  /**
   * Says only whether there is a greeting to save to. Whether work is under way is read below from
   * the shared controller, so callers need not mix it in.
   */
  canSave: boolean;
}) {
  const textTheme = useTextTheme();
  // The flag is shared and not a prop, so work begun outside this form holds Proceed back as well.
  const [busy] = useController(greetingProceedController);
  // With a greeting and no work under way the button acts. Otherwise it gets no tap handler and is
  // faded, but only `busy` swaps the word for the progress indicator: a form still without a
  // greeting shows a faded "Proceed".
  const usable = canSave && !busy;
  return (
    <View style={[styles.row, styles.buttons]}>
      <CustomInkWell
        accessibilityLabel="Cancel"
        onTap={onCancel}
        style={[styles.half, styles.cancel]}
      >
        <Text style={textTheme.headline2({ textColor: ThemeColors.black })}>Cancel</Text>
      </CustomInkWell>
      <View style={styles.gap} />
      <CustomInkWell
        accessibilityLabel="Proceed"
        onTap={usable ? onSave : undefined}
        style={[styles.half, styles.proceed, !usable && styles.waiting]}
      >
        <GradientFill stops={proceedStops} />
        {busy ? (
          <CustomProgressIndicator color={ThemeColors.black} />
        ) : (
          <Text style={textTheme.headline2({ textColor: ThemeColors.black })}>Proceed</Text>
        )}
      </CustomInkWell>
    </View>
  );
}

/**
 * The clipping on `proceed` keeps the gradient inside the rounded corners. `triple` fixes the
 * message box at 100 high, and `fill` makes its input take that height with the text at the top,
 * so long messages scroll inside.
 */
const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  star: { color: '#9E9E9E', fontSize: 20 },
  box: { borderWidth: 1, borderColor: outline, borderRadius: 10, paddingHorizontal: 12 },
  single: { height: 50, justifyContent: 'center' },
  triple: { height: 100, overflow: 'hidden', paddingVertical: 8 },
  input: { padding: 0, borderWidth: 0, backgroundColor: 'transparent' },
  fill: { flex: 1, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', marginTop: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { justifyContent: 'center' },
  dateText: { flex: 1, marginLeft: 8 },
  grow: { flex: 1 },
  goldBox: { height: 50, borderWidth: 2, borderColor: gold, borderRadius: 15 },
  gapLeft: { marginLeft: 8 },
  delete: { marginLeft: 8, padding: 4 },
  buttons: { height: 50 },
  half: { flex: 1, height: 50, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#EEEEEE' },
  proceed: { overflow: 'hidden' },
  waiting: { opacity: 0.6 },
  gap: { width: 10 },
});

// The note and photos a driver attached to a field, on a submitted form: a tile under the answer
// that opens a sheet with the note and the photos in the media viewer.
import { exampleImageDataUri } from '@/design_system/media/exampleMedia';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ComponentTag } from '@/design_system/factories/componentRecord';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalMediaViewerComponent } from '@/design_system/media/GlobalMediaViewer';
import { BottomSheetHeight, GlobalBottomSheetMenuComponent } from '@/design_system/overlays/bottomSheets/GlobalBottomSheetMenu';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { borderRadii, distances, iconSizes } from '@/design_system/tokens/tokens';
import { makeTextFieldDef } from '@/driver/forms/model/smartFormConstructors';
import type { SmartFormField, SmartFormMediaItem } from '@/driver/forms/model/smartFormTypes';
import { mediaViewerEntryOf, type GlobalIssueMediaListEntry } from '@/driver/forms/issues/globalIssuesSlice';
import { readonlySheetStyles } from '@/driver/forms/issues/issueSheetStyles';

/**
 * Both the tile and the sheet read the field through notesOf and draw nothing when it finds
 * neither a note nor an attachment, so callers can place the tile under any field without checking
 * first. The tile owns the open flag, and the sheet's content gets the same field and reads the
 * note again for itself. Attachments pass through notesMediaList before they reach the viewer,
 * which drops those without media details.
 */
export type GlobalSmartFormsNotesReadonlyProps = { formField: SmartFormField };

/**
 * Turns every way of having no note into one shape: a missing field, input or common part, or a
 * null inside it, gives an empty string and an empty list. Null entries in the attachments are
 * dropped too, so notes null with attachments [null] counts as nothing to show. The note is not
 * trimmed, so one made only of spaces still counts as a note.
 */
const notesOf = (field: SmartFormField | undefined) => {
  const common = field?.input?.common as { notes?: string | null; mediaAttachments?: SmartFormMediaItem[] | null } | undefined;
  return { note: common?.notes ?? '', attachments: (common?.mediaAttachments ?? []).filter(Boolean) };
};

/** The attachments the viewer can open: those the server has stored, each with its kind. */
export function notesMediaList(attachments: readonly SmartFormMediaItem[]): GlobalIssueMediaListEntry[] {
  // Filtering comes first, so mediaViewerEntryOf only meets items that have media details. Order
  // is kept, but the result can be shorter than the input: three attachments, one of them without
  // details, give two entries.
  return attachments.filter((item) => item?.mediaDetails).map(mediaViewerEntryOf);
}

/**
 * The example with both a note and a photo. The note wins on the tile, so it shows the comment
 * icon and the text "Left mirror cracked", and the photo appears only in the sheet.
 */
const exampleNoted = makeTextFieldDef({
  uuid: '00000000-0000-4000-8000-000000000950',
  label: 'Mirrors',
  input: { common: { fieldUuid: '00000000-0000-4000-8000-000000000950', notes: 'Left mirror cracked', mediaAttachments: [{ uuid: 'p', mediaDetails: { url: exampleImageDataUri, contentType: 'IMAGE_JPEG' } as never }] }, value: { value: 'No' } } as never,
});
/**
 * The same shape with an empty note, which takes the tile's other branch: the photo icon and the
 * word "Photos". Filling in the note here would leave that branch without an example.
 */
const examplePhotosOnly = makeTextFieldDef({
  uuid: '00000000-0000-4000-8000-000000000951',
  label: 'Tyres',
  input: { common: { fieldUuid: '00000000-0000-4000-8000-000000000951', notes: '', mediaAttachments: [{ uuid: 'q', mediaDetails: { url: exampleImageDataUri, contentType: 'IMAGE_JPEG' } as never }] }, value: { value: 'Fine' } } as never,
});
export const exampleNotesFields = { exampleNoted, examplePhotosOnly };

const sheetStyles = StyleSheet.create({
  sides: { paddingHorizontal: 20 },
  text: { flexGrow: 1 },
  below: { marginBottom: distances.regular },
  viewerRow: { flexDirection: 'row' },
});

/**
 * The content of the sheet, kept apart from the tile so that it can also be drawn on its own from
 * the mocks. It holds no state and does not close itself; the menu around it does that.
 */
function GlobalSmartFormsNotesBottomSheetReadonlyDrawing({ formField }: GlobalSmartFormsNotesReadonlyProps) {
  const { note, attachments } = notesOf(formField);
  // Repeats the tile's own test because this component is exported and can be mounted without the
  // tile.
  if (!note && attachments.length === 0) return null;
  // The viewer gets the filtered list, while the conditions around it look at the raw attachments,
  // so the two lengths need not agree.
  const media = notesMediaList(attachments);
  const uuid = formField.definition.common.uuid;
  return (
    <View style={sheetStyles.sides} testID={`forms-readonly-notes-sheet-${uuid}`}>
      <View style={[sheetStyles.text, sheetStyles.below]}>
        {/* The driver's own words, shown as written. */}
        <GlobalTextComponent dangerouslyInjectUntranslatedText={note} testID={`forms-readonly-notes-sheet-text-${uuid}`} />
      </View>
      {attachments.length > 0 ? (
        <View style={sheetStyles.viewerRow}>
          <GlobalMediaViewerComponent mediaList={media} testIdSuffix={`notes-${uuid}`} />
        </View>
      ) : null}
    </View>
  );
}

export const GlobalSmartFormsNotesBottomSheetReadonlyComponent = makeDumbComponent<GlobalSmartFormsNotesReadonlyProps>({
  name: 'GlobalSmartFormsNotesBottomSheetReadonly',
  component: GlobalSmartFormsNotesBottomSheetReadonlyDrawing,
  mocks: { formField: [exampleNoted, examplePhotosOnly] },
});

/**
 * Draws the tile and, beside it rather than inside the touchable, the sheet it opens. The theme
 * prop comes from withTheme in the wrapped component below; code that uses this bare function
 * passes it directly.
 */
export function GlobalSmartFormsNotesReadonlyTile({ formField, theme }: GlobalSmartFormsNotesReadonlyProps & ThemeProps) {
  const { colors } = useTheme(theme);
  // Each tile has its own flag, so opening one field's note leaves the others alone. Pressing the
  // tile flips it, while dismissing the sheet and pressing Done both set it to false, which does
  // no harm if they happen twice.
  const [open, setOpen] = useState(false);
  const { note, attachments } = notesOf(formField);
  // This return has to stay below useTheme and useState. React needs the same hooks in the same
  // order on every render, and a field that gains or loses its note between renders would break
  // that if the return came first.
  if (!note && attachments.length === 0) return null;
  const uuid = formField.definition.common.uuid;
  // The icon, its test id and the text all turn on whether the note is empty, so they must change
  // together. A long note is cut to one line on the tile, and the sheet shows it without that
  // limit.
  return (
    <View style={readonlySheetStyles.noteBlock}>
      <GlobalTouchableComponent
        onPress={() => setOpen(!open)}
        testID={`forms-readonly-notes-tile-${uuid}`}
        style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', maxWidth: '100%', gap: distances.xs, paddingHorizontal: distances.regular, paddingVertical: distances.xs, borderRadius: borderRadii.large, borderWidth: 1, borderColor: colors.baseNeutral40 }}
      >
        <GlobalIconComponent set="MaterialIcon" name={note ? 'comment' : 'insert-photo'} size={iconSizes.small} color={colors.textPrimary} testID={`forms-readonly-notes-tile-icon-${note ? 'note' : 'photo'}`} />
        {note ? (
          <GlobalTextComponent dangerouslyInjectUntranslatedText={note} numberOfLines={1} ellipsizeMode="tail" fontColor={colors.textPrimary} fontWeight="normal" />
        ) : (
          <GlobalTextComponent id="forms-readonly-photos-tile" fallback="Photos" numberOfLines={1} fontColor={colors.textPrimary} fontWeight="normal" />
        )}
      </GlobalTouchableComponent>
      <GlobalBottomSheetMenuComponent
        visible={open}
        title="Note"
        height={BottomSheetHeight.tall}
        onDismiss={() => setOpen(false)}
        submitButton={{ label: 'Done', onPress: () => setOpen(false), testID: `forms-readonly-notes-done-${uuid}` }}
        testID={`forms-readonly-notes-menu-${uuid}`}
      >
        <GlobalSmartFormsNotesBottomSheetReadonlyComponent formField={formField} />
      </GlobalBottomSheetMenuComponent>
    </View>
  );
}


/**
 * The component other screens use: withTheme fills in the theme, which is why the props named here
 * hold only the field. The two mocks cover both faces of the tile, with a note and with photos
 * alone.
 */
export const GlobalSmartFormsNotesReadonlyTileComponent = makeDumbComponent<GlobalSmartFormsNotesReadonlyProps>({
  name: 'GlobalSmartFormsNotesReadonlyTile',
  component: withTheme(GlobalSmartFormsNotesReadonlyTile),
  tags: [ComponentTag.coreDesignSystem],
  mocks: { formField: [exampleNoted, examplePhotosOnly] },
});

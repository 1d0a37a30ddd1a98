// One existing issue, read-only, for the inside of a bottom sheet: its title and author, its
// status, then the description and mechanic comment (each with its label when asked), then its
// photos. Unanswered parts are left out rather than shown empty.
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalMediaViewerComponent } from '@/design_system/media/GlobalMediaViewer';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { exampleIssueSubmission } from '@/driver/forms/model/smartFormMocks';
import type { SmartFormSubmission, SmartFormSubmissionReadonly } from '@/driver/forms/model/smartFormTypes';
import { getMediaListForIssueMediaField } from './globalIssuesSlice';
import { issueTexts } from './issueFieldTexts';
import { readonlySheetStyles as styles } from './issueSheetStyles';

/**
 * Takes an editable submission as well as a read-only one. An omitted label flag hides the heading
 * and leaves the text in place, and an omitted hideMedia shows the photos.
 */
export type GlobalIssuesBottomSheetReadonlyProps = {
  submission: SmartFormSubmission | SmartFormSubmissionReadonly;
  showDescriptionLabel?: boolean;
  showMechanicCommentLabel?: boolean;
  hideMedia?: boolean;
};

/**
 * The label is a translation id, while the text is what somebody wrote and is therefore drawn
 * untranslated.
 */
function Labelled({ labelId, showLabel, text, testID }: { labelId: string; showLabel?: boolean; text: string; testID: string }) {
  const { colors } = useTheme();
  // An empty text draws nothing, so callers need no check of their own and no label is left
  // standing alone. The theme hook stays above this return to keep the hook order the same between
  // draws.
  if (!text) return null;
  return (
    <View style={styles.descriptionBlock} testID={testID}>
      {showLabel ? <GlobalTextComponent id={labelId} fontSize="small" fontColor={colors.textSecondary} /> : null}
      <GlobalTextComponent dangerouslyInjectUntranslatedText={text} />
    </View>
  );
}

/**
 * Keeps no state: texts, author and photos are read from the submission on each draw. The title
 * uses || and not ??, so an empty title also falls back to the template's name.
 */
function GlobalIssuesBottomSheetReadonlyDrawing({ submission, showDescriptionLabel, showMechanicCommentLabel, hideMedia }: GlobalIssuesBottomSheetReadonlyProps) {
  const { colors } = useTheme();
  const texts = issueTexts(submission);
  // The cast lets createdBy be read from either kind of submission. Where it is missing, the
  // author line is left out.
  const author = (submission as SmartFormSubmissionReadonly).createdBy;
  // Hidden photos become an empty list, so the length check below covers both a hidden list and an
  // issue without photos.
  const media = hideMedia ? [] : getMediaListForIssueMediaField(submission);
  return (
    <View style={styles.inset} testID="global-issues-readonly-sheet">
      <View style={styles.titleBlock}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={texts.title || submission.templateName} fontWeight="bold" fontSize="large" testID="global-issues-readonly-title" />
        {author ? <GlobalTextComponent id="forms-readonly-created-by" variables={{ name: author }} fontSize="small" fontColor={colors.textSecondary}testID="global-issues-readonly-author" /> : null}
      </View>
      {texts.status ? (
        <View style={styles.statusRow} testID="global-issues-readonly-status">
          <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: colors.blue }} />
          <GlobalTextComponent dangerouslyInjectUntranslatedText={texts.status} />
        </View>
      ) : null}
      <Labelled labelId="forms-issue-description-label" showLabel={showDescriptionLabel} text={texts.description} testID="global-issues-readonly-description" />
      <Labelled labelId="forms-issue-mechanic-comment-label" showLabel={showMechanicCommentLabel} text={texts.mechanicComment} testID="global-issues-readonly-mechanic-comment" />
      {media.length > 0 ? (
        <View style={styles.noteBlock}>
          <GlobalMediaViewerComponent mediaList={media} testIdSuffix={`issue-${submission.uuid}`} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The sample values show the description with and without its label and the photos both shown and
 * hidden; the mechanic comment stays unlabelled.
 */
export const GlobalIssuesBottomSheetReadonlyComponent = makeDumbComponent<GlobalIssuesBottomSheetReadonlyProps>({
  name: 'GlobalIssuesBottomSheetReadonly',
  component: GlobalIssuesBottomSheetReadonlyDrawing,
  mocks: { submission: [exampleIssueSubmission], showDescriptionLabel: [true, false], showMechanicCommentLabel: [false], hideMedia: [false, true] },
});

// The foot of a sheet that shows an existing issue: its photos, a "mark as resolved" row and the
// done button. The resolved flag is its user's; the footer only reports presses.
import { exampleImageDataUri } from '@/design_system/media/exampleMedia';
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalMediaViewerComponent } from '@/design_system/media/GlobalMediaViewer';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';
import type { GlobalIssueMediaListEntry } from './globalIssuesSlice';
import { issueStyles } from './issueSheetStyles';

/**
 * Only the media and the button's test id may be left out. The flag and both callbacks are
 * required because the toggle row and the done button are drawn in every state.
 */
export type GlobalIssuesResolveBottomSheetFooterProps = {
  /**
   * Undefined and an empty list draw the same thing: the media block goes entirely, inset
   * included. Entries are already in the viewer's shape, a uri with IMAGE, VIDEO or DOCUMENT, so
   * stored media items must first go through getMediaListForIssueMediaField.
   */
  mediaList?: readonly GlobalIssueMediaListEntry[];
  /**
   * Feeds both the icon and the checked state given to accessibility, so the two cannot disagree:
   * true draws 'check-box' and reports checked, false draws 'check-box-outline-blank' and reports
   * unchecked.
   */
  isResolved: boolean;
  /**
   * Carries no new value, so the owner works out the flipped flag from the one it holds. The row
   * keeps its old look until a new isResolved comes in.
   */
  onToggleResolved: () => void;
  /**
   * The button looks and acts the same whether the box is ticked or not, so the handler has to
   * consult the flag itself.
   */
  onSubmit: () => void;
  /** The done button's test id, where a page names its own. */
  submitButtonTestID?: string;
};

/**
 * Holds no state, so the drawing follows from the props and the theme alone.
 */
function GlobalIssuesResolveBottomSheetFooterDrawing({ mediaList, isResolved, onToggleResolved, onSubmit, submitButtonTestID }: GlobalIssuesResolveBottomSheetFooterProps) {
  const { colors } = useTheme();
  return (
    <View style={{ flexGrow: 1 }} testID="global-issues-resolve-footer">
      {mediaList && mediaList.length > 0 ? (
        <View style={issueStyles.inset} testID="global-issues-resolve-footer-media">
          <GlobalMediaViewerComponent mediaList={mediaList} testIdSuffix="resolve-footer" />
        </View>
      ) : null}
      <View style={issueStyles.createIssueBlock}>
        <GlobalHorizontalDividerComponent />
        <GlobalTouchableComponent
          onPress={onToggleResolved}
          testID="global-issues-resolve-toggle"
          accessibilityRole="checkbox"
          accessibilityChecked={isResolved}
          style={[issueStyles.row, issueStyles.inset, { justifyContent: 'space-between', paddingVertical: distances.regular }]}
        >
          <GlobalTextComponent id="dvir-label-markAsResolved" fontWeight="medium" />
          <GlobalIconComponent set="MaterialIcon" name={isResolved ? 'check-box' : 'check-box-outline-blank'} size={iconSizes.medium} color={colors.blue} />
        </GlobalTouchableComponent>
        <GlobalHorizontalDividerComponent />
        <View style={[issueStyles.inset, { paddingVertical: distances.regular }]}>
          <GlobalButtonComponent label={{ id: 'forms-multi-select-done-button-text' }} color="primary" onPress={onSubmit} testID={submitButtonTestID ?? 'global-issues-resolve-done'} />
        </View>
      </View>
    </View>
  );
}

/**
 * The mocks pair each branch with a value: an empty list and one photo for the media block, false
 * and true for the checkbox.
 */
export const GlobalIssuesResolveBottomSheetFooterComponent = makeDumbComponent<GlobalIssuesResolveBottomSheetFooterProps>({
  name: 'GlobalIssuesResolveBottomSheetFooter',
  component: GlobalIssuesResolveBottomSheetFooterDrawing,
  mocks: {
    mediaList: [[], [{ uri: exampleImageDataUri, type: 'IMAGE' }]],
    isResolved: [false, true],
    onToggleResolved: [() => undefined],
    onSubmit: [() => undefined],
  },
});

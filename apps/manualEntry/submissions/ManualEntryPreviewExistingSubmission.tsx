// An earlier submission, read-only.
import isEqual from 'lodash/isEqual';
import { memo } from 'react';
import type { Dispatch } from 'redux';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import type { ManualEntryStoredSection } from '../state/manualEntryRecords';
import { selectManualEntryCurrentAssetName, selectManualEntrySelectedAssetSubmissionSimplified, selectManualEntrySelectedAssetSubmissionTimestamp } from '../state/manualEntrySelectors';
import { exampleCardSections, ManualEntrySubmissionPreviewComponent } from './ManualEntrySubmissionCard';
import { ManualEntrySubmissionFrame } from './ManualEntrySubmissionFrame';

export type ManualEntryPreviewExistingSubmissionProps = {
  /**
   * Undefined when the selector finds no submission to show; the card then has its title and date
   * but no sections.
   */
  sections: readonly ManualEntryStoredSection[] | undefined;
  assetName: string | undefined;
  submissionTime: number | undefined;
  onPressBack: () => void;
};

/**
 * One shared array instead of a literal in the JSX. A new empty array at each draw would look like
 * changed sections to the memoized card.
 */
const NO_SECTIONS: readonly ManualEntryStoredSection[] = [];

/**
 * A missing time falls back to 0, so the card's date then reads January 1st 1970 in UTC.
 */
function ManualEntryPreviewExistingSubmission({ sections, assetName, submissionTime, onPressBack }: ManualEntryPreviewExistingSubmissionProps) {
  return (
    <ManualEntrySubmissionFrame testID="ManualEntryPreviewExistingSubmission" onPressBack={onPressBack}>
      <ManualEntrySubmissionPreviewComponent sections={sections ?? NO_SECTIONS} assetName={assetName} dayMs={submissionTime ?? 0} />
    </ManualEntrySubmissionFrame>
  );
}

// Equal data arriving again (a fresh answer of the same submissions) does not rebuild the card.
const sameProps = (a: ManualEntryPreviewExistingSubmissionProps, b: ManualEntryPreviewExistingSubmissionProps) =>
  a.assetName === b.assetName && a.submissionTime === b.submissionTime && a.onPressBack === b.onPressBack && isEqual(a.sections, b.sections);

/**
 * The memo sits inside the connected component, so it judges the props after the selectors have
 * run. sameProps names all four props by hand: a prop added to the type must be added there too,
 * or a change in it alone would not be drawn. The deep comparison of the sections comes last and
 * is reached only when the three cheap ones agree.
 */
export const ManualEntryPreviewExistingSubmissionComponent = makeConnectedComponent<ManualEntryPreviewExistingSubmissionProps, 'sections' | 'assetName' | 'submissionTime', 'onPressBack'>({
  name: 'ManualEntryPreviewExistingSubmission',
  component: memo(ManualEntryPreviewExistingSubmission, sameProps),
  selectors: { sections: selectManualEntrySelectedAssetSubmissionSimplified, assetName: selectManualEntryCurrentAssetName, submissionTime: selectManualEntrySelectedAssetSubmissionTimestamp },
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({ onPressBack: () => dispatch(popNavigationCallback()) }),
  mocks: { sections: [exampleCardSections, undefined], assetName: ['Pump 7', undefined], submissionTime: [1_583_528_013_000, undefined] },
});

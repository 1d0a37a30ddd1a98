// What to do about ELD malfunctions and data diagnostic events: the unidentified-driving area with
// its claim button, the numbered instructions of the rules the driver works under, sections that
// open and close, and a row of buttons to the questions and the in-cab kit.
import { useState } from 'react';
import { View } from 'react-native';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { navigateToBulkAssignDrivingSegments } from '@/design_system/navigation/navigateTo';
import { globalNavigate, popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { selectDriverHosCurrentlyInCanada } from '@/driver/hos/region/hosRegionSelectors';
import { DriverEldMalfunctionDiagnosticFirstInstruction } from './DriverEldMalfunctionDiagnosticFirstInstruction';
import { malfunctionFurtherInstructionIds, malfunctionInstructionSections } from './malfunctionInstructions';
import { malfunctionInstructionPageStyles } from './malfunctionPageStyles';

/**
 * The flag is read from the store and the four callbacks are bound to navigation in the connected
 * component below, so the drawing neither selects state nor dispatches by itself.
 */
export type DriverEldMalfunctionDiagnosticInstructionsPageProps = {
  notifyCarrierAtNextStop: boolean;
  onGoBack: () => void;
  onClaimUnidentifiedDriving: () => void;
  onOpenQuestions: () => void;
  onOpenKit: () => void;
};

/**
 * Draws the whole page from one flag. The same notifyCarrierAtNextStop value goes to the first
 * instruction and to malfunctionFurtherInstructionIds; giving them different values would mix
 * Canadian and US rules in one list. The first item carries the fixed number 1, so the others are
 * numbered index + 2: the three further ids at indexes 0, 1 and 2 show as 2, 3 and 4, and their
 * test ids end in the same numbers.
 */
function DriverEldMalfunctionDiagnosticInstructionsPageDrawing(props: DriverEldMalfunctionDiagnosticInstructionsPageProps & TranslatorProps) {
  const { theme, colors } = useTheme();
  const styles = malfunctionInstructionPageStyles[theme];
  // Holds the testID of each open section, so several can be open together. It starts empty, which
  // means all sections are closed, and as local state it is lost when the page unmounts.
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  // Builds a new Set each time, because React compares state by identity and would skip the render
  // if the old Set were changed in place. The updater form works on the latest value, so two quick
  // taps cancel out: an empty set gains "malfunctions-diagnostics-section-diagnostic" on the first
  // tap and is empty again after the second. The testID is therefore also the state key and must
  // stay unique among the sections.
  const toggle = (testID: string) => setOpen((now) => (now.has(testID) ? new Set([...now].filter((id) => id !== testID)) : new Set([...now, testID])));
  // The paragraphs of a closed section are left out of the tree, not hidden by a style; the test
  // on section text relies on that.
  return (
    <GlobalPageComponent testID="DriverEldMalfunctionDiagnosticInstructionsPage">
      <GlobalNavbarComponent title={props.translate('malfunctionDiagnostic-title-instructions')} leftButton="<" leftButtonOnPress={props.onGoBack} />
      <View style={styles.column}>
        <View style={styles.unidentifiedDrivingRow}>
          <GlobalTextComponent id="malfunctionDiagnostic-text-unidentifiedDrivingInfo" testID="malfunctions-diagnostics-unidentified-driving" />
        </View>
        <View style={styles.instructions}>
          <DriverEldMalfunctionDiagnosticFirstInstruction notifyCarrierAtNextStop={props.notifyCarrierAtNextStop} />
          {malfunctionFurtherInstructionIds(props.notifyCarrierAtNextStop).map((id, index) => (
            <GlobalTextComponent key={id} id={id} variables={{ orderedListIndex: index + 2 }} fontSize="small" allowFontScaling={false} testID={`malfunctions-diagnostics-instruction-${index + 2}`} />
          ))}
        </View>
        <GlobalButtonComponent label={{ id: 'malfunctionDiagnostic-button-claimUnidentifiedDriving' }} color="secondary" testID="malfunctions-diagnostics-claim-unidentified" onPress={props.onClaimUnidentifiedDriving} />
        {malfunctionInstructionSections.map((section) => (
          <View key={section.testID} testID={section.testID}>
            <GlobalTouchableComponent onPress={() => toggle(section.testID)} style={styles.sectionTitleRow} testID={`${section.testID}-toggle`}>
              <GlobalTextComponent id={section.titleId} fontWeight="bold" />
              <GlobalIconComponent set="MaterialIcon" name={open.has(section.testID) ? 'expand-less' : 'expand-more'} color={colors.textPrimary} />
            </GlobalTouchableComponent>
            {open.has(section.testID) ? section.paragraphIds.map((id) => <GlobalTextComponent key={id} id={id} fontSize="small" />) : null}
          </View>
        ))}
        <View style={styles.buttonRow}>
          <GlobalTouchableComponent style={styles.button} onPress={props.onOpenQuestions} testID="malfunctions-diagnostics-open-questions">
            <GlobalIconComponent set="MaterialIcon" name="help-outline" color={colors.textPrimary} />
            <GlobalTextComponent id="malfunctionDiagnostic-button-questions" fontSize="small" />
          </GlobalTouchableComponent>
          <GlobalTouchableComponent style={styles.button} onPress={props.onOpenKit} testID="malfunctions-diagnostics-open-kit">
            <GlobalIconComponent set="MaterialIcon" name="description" color={colors.textPrimary} />
            <GlobalTextComponent id="eldCabKit-phrase-eldInCabMaterials" fontSize="small" />
          </GlobalTouchableComponent>
        </View>
      </View>
    </GlobalPageComponent>
  );
}

/**
 * The second type argument names the prop filled by a selector, the third those filled by
 * mapDispatchToProps. A new prop has to be added to the props type, to one of these unions and to
 * the matching object below.
 */
export const DriverEldMalfunctionDiagnosticInstructionsPageComponent = makeConnectedComponent<
  DriverEldMalfunctionDiagnosticInstructionsPageProps,
  'notifyCarrierAtNextStop',
  'onGoBack' | 'onClaimUnidentifiedDriving' | 'onOpenQuestions' | 'onOpenKit'
>({
  name: 'DriverEldMalfunctionDiagnosticInstructionsPage',
  component: withTranslator(DriverEldMalfunctionDiagnosticInstructionsPageDrawing),
  // Under Canadian rules the carrier is told at the next stop; elsewhere within 24 hours.
  selectors: { notifyCarrierAtNextStop: selectDriverHosCurrentlyInCanada },
  mapDispatchToProps: {
    onGoBack: popNavigationCallback,
    // The arrow takes no parameters, so whatever the button hands to its press handler does not
    // reach the navigation helper as an argument.
    onClaimUnidentifiedDriving: () => navigateToBulkAssignDrivingSegments(),
    // The page test presses this button and expects a navigation action with the questions path as
    // its destination.
    onOpenQuestions: () => globalNavigate(QuorvinDriverPaths.eldMalfunctionDiagnosticQuestions),
    onOpenKit: () => globalNavigate(QuorvinDriverPaths.eldKitPage),
  },
  mocks: { notifyCarrierAtNextStop: [false, true] },
});

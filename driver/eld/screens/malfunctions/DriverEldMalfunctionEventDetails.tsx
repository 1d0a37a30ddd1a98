// One event's texts and the instruction list the event pages share with the roadside
// instructions page (the same first instruction and the same further ones).
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { distances } from '@/design_system/tokens/tokens';
import { DriverEldMalfunctionDiagnosticFirstInstruction } from '@/driver/eld/roadside/instructions/DriverEldMalfunctionDiagnosticFirstInstruction';
import { malfunctionFurtherInstructionIds } from '@/driver/eld/roadside/instructions/malfunctionInstructions';
import type { EldIndicatedEvent } from '@/driver/eld/queries/eldQueries';
import { getMalfunctionDiagnosticCauseText, getMalfunctionDiagnosticLabel, getMalfunctionDiagnosticResolutionText } from './malfunctionDiagnosticTexts';

/**
 * Draws what an event page says: one piece shows a single event's label, cause and resolution, the
 * other the numbered instructions. They are separate so that a page can repeat the first for
 * several events and show the second once. Everything comes in through props except the language,
 * which the event piece reads from the store to translate its texts itself.
 */
export interface DriverEldMalfunctionEventDetailsProps {
  event: EldIndicatedEvent;
  jurisdiction: string | undefined;
  /**
   * Prefix for the ids of the three texts: 'eld-malfunction-event-0' gives
   * 'eld-malfunction-event-0-label', '-cause' and '-resolution'. It must differ between events on
   * one page.
   */
  testID: string;
}

function DriverEldMalfunctionEventDetails({ event, jurisdiction, testID }: DriverEldMalfunctionEventDetailsProps) {
  const language = useSelector(selectGlobalCurrentLanguage);
  const code = event.diagnosticMalfunctionCode;
  // The label function names an event by its code only when the two lists hold exactly one event
  // together. Which list holds it makes no difference, so a diagnostic such as '5' also goes in as
  // a malfunction and still gets its own label.
  const single = { indicatedMalfunctions: [event], indicatedDiagnostics: [] };
  return (
    <View testID={testID} style={{ paddingVertical: distances.small }}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={getMalfunctionDiagnosticLabel(language, single, code)} fontWeight="bold" testID={`${testID}-label`} />
      <GlobalTextComponent dangerouslyInjectUntranslatedText={getMalfunctionDiagnosticCauseText(language, code, event.eventAtMs)} fontSize="small" testID={`${testID}-cause`} />
      <GlobalTextComponent dangerouslyInjectUntranslatedText={getMalfunctionDiagnosticResolutionText(language, code, jurisdiction)} fontSize="small" testID={`${testID}-resolution`} />
    </View>
  );
}

export const DriverEldMalfunctionEventDetailsComponent = makeDumbComponent<DriverEldMalfunctionEventDetailsProps>({
  name: 'DriverEldMalfunctionEventDetails',
  component: DriverEldMalfunctionEventDetails,
  mocks: {
    event: [{ driverId: 101, eventAtMs: 1_709_640_000_000, diagnosticMalfunctionCode: 'P' }, { driverId: 101, eventAtMs: 1_709_640_000_000, diagnosticMalfunctionCode: '5' }],
    jurisdiction: ['USA', 'CANADA'],
    testID: ['eld-malfunction-event-0'],
  },
});

export interface DriverEldMalfunctionInstructionListProps {
  notifyCarrierAtNextStop: boolean;
}

/**
 * The first instruction is a component of its own, so the mapped ones are numbered from 2: index 0
 * becomes 2, index 1 becomes 3. Both parts get the same flag, which keeps the first instruction
 * and the further ones under the same rule. The ids serve as React keys and must not repeat within
 * the list.
 */
function DriverEldMalfunctionInstructionList({ notifyCarrierAtNextStop }: DriverEldMalfunctionInstructionListProps) {
  return (
    <View testID="eld-malfunction-instructions" style={{ paddingVertical: distances.small }}>
      <DriverEldMalfunctionDiagnosticFirstInstruction notifyCarrierAtNextStop={notifyCarrierAtNextStop} />
      {malfunctionFurtherInstructionIds(notifyCarrierAtNextStop).map((id, index) => (
        <GlobalTextComponent key={id} id={id} variables={{ orderedListIndex: index + 2 }} fontSize="small" allowFontScaling={false} testID={`malfunctions-diagnostics-instruction-${index + 2}`} />
      ))}
    </View>
  );
}

export const DriverEldMalfunctionInstructionListComponent = makeDumbComponent<DriverEldMalfunctionInstructionListProps>({
  name: 'DriverEldMalfunctionInstructionList',
  component: DriverEldMalfunctionInstructionList,
  mocks: { notifyCarrierAtNextStop: [false, true] },
});

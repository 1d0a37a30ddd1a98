// The first item of every malfunction and diagnostic instruction list: the ELD section's event
// pages open theirs with it too, so the rule lives in one place.
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { distances } from '@/design_system/tokens/tokens';
import { malfunctionFirstInstructionId } from './malfunctionInstructions';

export type DriverEldMalfunctionDiagnosticFirstInstructionProps = { notifyCarrierAtNextStop: boolean };

function DriverEldMalfunctionDiagnosticFirstInstructionDrawing({ notifyCarrierAtNextStop }: DriverEldMalfunctionDiagnosticFirstInstructionProps) {
  return (
    <GlobalTextComponent
      id={malfunctionFirstInstructionId(notifyCarrierAtNextStop)}
      variables={{ orderedListIndex: 1 }}
      fontSize="small"
      allowFontScaling={false}
      testID="malfunctions-diagnostics-instruction-1"
      styleOverrideDesignSystemWithDesignerApproval={{ marginBottom: distances.xxs }}
    />
  );
}

export const DriverEldMalfunctionDiagnosticFirstInstruction = makeDumbComponent<DriverEldMalfunctionDiagnosticFirstInstructionProps>({
  name: 'DriverEldMalfunctionDiagnosticFirstInstruction',
  component: DriverEldMalfunctionDiagnosticFirstInstructionDrawing,
  mocks: { notifyCarrierAtNextStop: [false, true] },
});

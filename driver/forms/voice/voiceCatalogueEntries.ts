// The catalogue's entries for dictation: the voice sheet recording, edited by hand, disabled and
// refused the microphone, and the comment box alone.
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { voiceBottomSheetExamples, VoiceBottomSheetLayout } from './VoiceBottomSheet';
import { VoiceCommentInput, voiceCommentInputExamples } from './VoiceCommentInput';

export const driverFormsVoiceCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  { component: VoiceBottomSheetLayout, frameHeight: 520, examples: voiceBottomSheetExamples.map((example) => ({ ...example, withoutStore: true })) },
  // The box is drawn for a dark sheet: its examples stand on the sheet's colour.
  { component: VoiceCommentInput, frameHeight: 200, examples: voiceCommentInputExamples.map((example) => ({ ...example, withoutStore: true })) },
];

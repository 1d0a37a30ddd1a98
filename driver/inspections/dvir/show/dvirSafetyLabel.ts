// The words for a filed report's safety result, shared by the list rows and the report page.
import { DvirSafetyResolutionStatus } from '../dvirTypes';

export function safetyLabelIdOf(resolution: DvirSafetyResolutionStatus | undefined, hasOutOfServiceLabel: boolean): string {
  if (resolution === DvirSafetyResolutionStatus.safe) return 'dvir-label-safe-to-operate';
  if (resolution === DvirSafetyResolutionStatus.resolved) return 'reusable-adjectiveSentenceCase-resolved';
  return hasOutOfServiceLabel ? 'reusable-adjectiveSentenceCase-OutOfService' : 'reusable-adjectiveSentenceCase-unsafe';
}

// The ELD's open prompts of the current driver, and the newest of each type, which is the one the
// driver is asked.
import { EMPTY_ARRAY } from '@/core/utils/text';
import { createDriverSelector } from '@/driver/driverSelector';
import type { EldDriverPrompt } from '@/driver/eld/queries/eldQueries';
import { selectDriverCurrentDriverEld } from '@/driver/eld/store/driverEldSelectors';
import { eldproto } from '@/wire';

export const PromptType = eldproto.EldUserPromptLifecycleChange.PromptType;

export type EldLatestPromptsByType = Readonly<Partial<Record<number, EldDriverPrompt>>>;

export const selectDriverEldPrompts = createDriverSelector(
  [selectDriverCurrentDriverEld],
  (driver): readonly EldDriverPrompt[] => (driver?.driverPrompts as readonly EldDriverPrompt[] | undefined) ?? EMPTY_ARRAY,
);

/** A prompt takes its type's place unless the one there is strictly later: on equal times the later in the list wins. */
export function latestDriverPromptsByType(prompts: readonly EldDriverPrompt[]): EldLatestPromptsByType {
  const latest: Record<number, EldDriverPrompt> = {};
  for (const prompt of prompts) {
    const current = latest[prompt.promptType];
    if (current === undefined || !(current.eventAtUtcMs > prompt.eventAtUtcMs)) latest[prompt.promptType] = prompt;
  }
  return latest;
}

export const selectDriverEldLatestDriverPromptsByTypeForCurrentDriver = createDriverSelector([selectDriverEldPrompts], latestDriverPromptsByType);

const latestOf = (type: number) => createDriverSelector([selectDriverEldLatestDriverPromptsByTypeForCurrentDriver], (byType): EldDriverPrompt | undefined => byType[type]);

export const selectDriverEldLatestStillDrivingPromptForCurrentDriver = latestOf(PromptType.PT_CONFIRM_STILL_DRIVING);
export const selectDriverEldLatestYmSpeedLimitExceededPromptForCurrentDriver = latestOf(PromptType.PT_NOTIFY_AUTOMATIC_TRANSITION_FROM_YARD_MOVE_TO_DRIVING_DUE_TO_SPEED);
export const selectDriverEldLatestPersonalConveyanceLimitWarningPromptForCurrentDriver = latestOf(PromptType.PT_PERSONAL_CONVEYANCE_DISTANCE_LIMIT_EXCEEDED_WARNING);

/**
 * A latest prompt is new when its type had none before, or another instance. The ids are the
 * instance ids' text form, lower-case hyphenated, so equal texts are equal bytes.
 */
export function isNewEldPrompt(latest: EldDriverPrompt | undefined, previous: EldDriverPrompt | undefined): latest is EldDriverPrompt {
  return latest !== undefined && (previous === undefined || previous.promptId !== latest.promptId);
}

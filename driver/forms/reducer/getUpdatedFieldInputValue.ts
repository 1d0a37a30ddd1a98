import { deviceTimezone } from '@/core/clock/time/deviceTimezone';
import { NOTES_MAX_CHAR_LENGTH } from '../model/smartFormEnums';
import type { SmartFormDateTimeValue, SmartFormField, SmartFormNumberValue, SmartFormTextValue } from '../model/smartFormTypes';

/** The text input sends at most this many characters. */
export const TEXT_FIELD_MAX_CHAR_LENGTH = NOTES_MAX_CHAR_LENGTH;

type UpdatedValue = SmartFormTextValue | SmartFormNumberValue | SmartFormDateTimeValue | null;

/**
 * The new value of a text, number or date-time field from what its input gives. null means "no
 * answer"; undefined means no value could be built (the caller reports it). A blank text and an
 * empty number text are no answer, so they reach the server as no value; a number text that does
 * not parse builds nothing; a bare time takes the device's zone.
 */
export function getUpdatedFieldInputValue(input: unknown, field: SmartFormField): UpdatedValue | undefined {
  switch (field?.type) {
    case 'text':
      if (input === null) return null;
      if (typeof input !== 'string') return undefined;
      return input.trim() === '' ? null : { value: input.slice(0, TEXT_FIELD_MAX_CHAR_LENGTH) };
    case 'number': {
      if (input === null) return null;
      if (typeof input === 'number') return Number.isFinite(input) ? { value: input } : undefined;
      if (typeof input !== 'string') return undefined;
      const text = input.trim();
      if (text === '') return null;
      // Only plain decimal numbers: Number() would also take "0x1f", "1e3" or "Infinity".
      if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
      const value = Number(text);
      return Number.isFinite(value) ? { value } : undefined;
    }
    case 'dateTime': {
      if (input === null) return null;
      if (typeof input === 'number') return Number.isFinite(input) ? { timeMs: input, timezone: deviceTimezone() } : undefined;
      const value = input as Partial<SmartFormDateTimeValue> | undefined;
      if (typeof value !== 'object' || typeof value.timeMs !== 'number' || !Number.isFinite(value.timeMs)) return undefined;
      return { timeMs: value.timeMs, timezone: typeof value.timezone === 'string' && value.timezone !== '' ? value.timezone : deviceTimezone() };
    }
    default:
      return undefined;
  }
}

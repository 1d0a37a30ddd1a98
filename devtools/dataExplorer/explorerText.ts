import { circularJsonStringify, type SecretFieldMask } from '@/core/utils/displayText';
import { isSecretField, REDACTED_VALUE } from '@/telemetry';

// Any slice may hold a credential (a session token, a camera password, a PIN in an answer), so
// every field the logs' rule calls secret is masked, not only the sign-in tokens.
const explorerMask: SecretFieldMask = { isSecretField, maskText: REDACTED_VALUE };

/** A value as the developer pages show and copy it: JSON text with every set secret masked. */
export function explorerText(value: unknown): string {
  return circularJsonStringify(value, explorerMask);
}

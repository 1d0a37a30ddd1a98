// Whom a transfer e-mail comes from. The sender is never typed on the phone: it is built from the
// signed-in driver's username and organisation, so a transfer cannot be dressed up as coming from
// someone else, and the server checks it against the session (the local cloud refuses any other).
import { isValidEmail } from '@/driver/hos/chart/chartDays';

export const TRANSFER_LOGS_SENDER_DOMAIN = 'eld-transfer.quorvin.com';

/** The sender address of a transfer by the driver of this username in this organisation; empty without both. */
export function driverHosTransferLogsEmailSender(username: string | undefined | null, orgId: number | undefined | null): string {
  if (!username || orgId === undefined || orgId === null || !Number.isInteger(orgId)) return '';
  // Only the characters every mail server takes in the local part; a username may hold others.
  const localPart = username.toLowerCase().replace(/[^a-z0-9._-]+/g, '-').replace(/^[.-]+|[.-]+$/g, '') || 'driver';
  return `${localPart}.${orgId}@${TRANSFER_LOGS_SENDER_DOMAIN}`;
}

/** A recipient the driver typed: trimmed, and only when it reads as one e-mail address. */
export function transferLogsRecipientOf(typed: unknown): string | null {
  if (typeof typed !== 'string') return null;
  const recipient = typed.trim();
  return recipient !== '' && isValidEmail(recipient) ? recipient : null;
}

// The driver's rewards: the rows of the rewards summary, the detail record of one reward (which the
// end-of-day feed's reward item shows too), and how an amount is written.
//
// Decisions:
// - The detail record: `type` the server's `rewardType` ("GIFT_CARD" when it has none but carries
//   a gift card, else "RECOGNITION"), the sender's and recipient's display names ('' when
//   unknown), the comment (null when empty), the gift card detail only when it holds a real amount,
//   `rewardReason` the server's `reason`, and `rewardReasonMetadata.value` its `reasonValue`.
// - A reward without a gift card amount has no amount at all: its row carries none, and the
//   summary names the reward without one. Showing a made-up 20 would promise the driver a gift card
//   that does not exist.
// - Amounts are written by `Intl.NumberFormat` in the row's currency and the driver's locale;
//   whole amounts without decimals ("$20 Reward", "€15.50 Reward").
import moment from 'moment';
import { momentInZone } from '@/core/clock/time/deviceTimezone';

export interface DriverRewardGiftCard {
  amount?: number | null;
  currency?: string | null;
}

/** A reward as the server sends it. */
export interface DriverReward {
  uuid?: string | null;
  createdAt?: string | number | null;
  rewardType?: string | null;
  reason?: string | null;
  reasonValue?: number | null;
  comment?: string | null;
  sender?: { id?: number | null; displayName?: string | null } | null;
  recipient?: { id?: number | null; displayName?: string | null } | null;
  giftCardDetail?: DriverRewardGiftCard | null;
}

export interface RewardDetail {
  uuid: string;
  type: string;
  senderName: string;
  recipientName: string;
  comment: string | null;
  giftCardDetails: { amount: number; currency: string } | null;
  rewardReason: string;
  rewardReasonMetadata: { value: number };
}

export interface RewardRow {
  /** The gift card's amount; none when the reward carries no gift card amount. */
  amount?: number;
  currency: string;
  uuid: string;
  /** The creation date in the short localised form; '' when the server's date cannot be read. */
  receivedDate: string;
}

export const DEFAULT_REWARD_CURRENCY = 'USD';

const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const currencyOf = (card: DriverRewardGiftCard | null | undefined): string => (typeof card?.currency === 'string' && /^[A-Za-z]{3}$/.test(card.currency) ? card.currency.toUpperCase() : DEFAULT_REWARD_CURRENCY);

export function getRewardDetailFromDriverReward(reward: DriverReward): RewardDetail {
  const card = isRecord(reward.giftCardDetail) ? reward.giftCardDetail : null;
  const giftCardDetails = card && isAmount(card.amount) ? { amount: card.amount, currency: currencyOf(card) } : null;
  return {
    uuid: text(reward.uuid),
    type: text(reward.rewardType) || (giftCardDetails ? 'GIFT_CARD' : 'RECOGNITION'),
    senderName: text(reward.sender?.displayName),
    recipientName: text(reward.recipient?.displayName),
    comment: text(reward.comment) || null,
    giftCardDetails,
    rewardReason: text(reward.reason),
    rewardReasonMetadata: { value: isAmount(reward.reasonValue) ? reward.reasonValue : 0 },
  };
}

/** The short localised date ("ll") in the device's zone; '' for a date that cannot be read. */
export function rewardReceivedDate(createdAt: unknown): string {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return '';
  const parsed = typeof createdAt === 'number' ? moment(createdAt) : moment(createdAt, moment.ISO_8601, true);
  return parsed.isValid() ? momentInZone(parsed.valueOf()).format('ll') : '';
}

export function rewardRowOf(reward: DriverReward): RewardRow {
  const card = isRecord(reward.giftCardDetail) ? reward.giftCardDetail : null;
  return {
    ...(card && isAmount(card.amount) ? { amount: card.amount } : {}),
    currency: currencyOf(card),
    uuid: text(reward.uuid),
    receivedDate: rewardReceivedDate(reward.createdAt),
  };
}

/** The rows of a list of rewards in the server's order; null entries are skipped. */
export const rewardRowsOf = (rewards: unknown): RewardRow[] => (Array.isArray(rewards) ? rewards.filter(isRecord).map((reward) => rewardRowOf(reward as DriverReward)) : []);

/** The rows the summary lists: every reward with a positive amount, and those without an amount. */
export const rewardRowIsListed = (row: RewardRow): boolean => row.amount === undefined || row.amount > 0;

/** "$20", "€15.50", "CA$12.25": the amount in its currency for the locale. */
export function formatRewardAmount(amount: number, currency: string, localeId: string | undefined): string {
  const whole = Number.isInteger(amount);
  const options: Intl.NumberFormatOptions = { style: 'currency', currency, ...(whole ? { minimumFractionDigits: 0, maximumFractionDigits: 0 } : {}) };
  try {
    return new Intl.NumberFormat(localeId, options).format(amount);
  } catch {
    // An unknown locale falls back to English; an unknown currency code to the code itself.
    try {
      return new Intl.NumberFormat('en-US', options).format(amount);
    } catch {
      return `${currency} ${amount}`;
    }
  }
}

/** The summary's line of a row: "$20 Reward", or "Reward" alone for a reward without an amount. */
export const rewardLineOf = (row: Pick<RewardRow, 'amount' | 'currency'>, localeId: string | undefined): string => (row.amount === undefined ? 'Reward' : `${formatRewardAmount(row.amount, row.currency, localeId)} Reward`);

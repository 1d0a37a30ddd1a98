// The driver chat's server operations: the driver's channel with the organisation's text-to-speech
// setting, and the two writes of the driver side.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

/**
 * Each key matches the root field its document selects and the `query` of a descriptor below, and
 * each operation name matches that descriptor's `name`. These are plain strings, so a rename has
 * to be made in every place. Times travel as `Float` because a GraphQL `Int` has 32 bits: a time
 * such as 1569704232302 is far above its limit of 2147483647.
 */
const documents = {
  driverMessages: /* GraphQL */ `
    query OxbyDriverMessages {
      driverMessages {
        driver {
          id
          messageChannel {
            driverLastMessageReadAtMs
            orgLastMessageReadAtMs
            messages {
              createdAtMs
              senderUserId
              senderDriverId
              messageBody
              senderName
            }
          }
        }
        organization {
          messageTextToSpeechEnabled
        }
      }
    }
  `,
  driverCreateMessage: /* GraphQL */ `
    mutation OxbyDriverCreateMessage($driverId: Float!, $messageBody: String!) {
      driverCreateMessage(driverId: $driverId, messageBody: $messageBody) {
        createdAtMs
        senderUserId
        senderDriverId
        messageBody
        senderName
      }
    }
  `,
  driverUpdateMessageReadReceipt: /* GraphQL */ `
    mutation OxbyDriverUpdateMessageReadReceipt($driverId: Float!, $lastReadMs: Float!, $lastSeenMs: Float!) {
      driverUpdateMessageReadReceipt(driverId: $driverId, lastReadMs: $lastReadMs, lastSeenMs: $lastSeenMs)
    }
  `,
};

/**
 * Takes no variables, so the request names no driver; the `id` in the answer is what the selectors
 * compare with the signed-in driver.
 */
export const OxbyDriverMessages: QueryDescriptor = { name: 'OxbyDriverMessages', query: 'driverMessages' };
export const OxbyDriverCreateMessage: QueryDescriptor = { name: 'OxbyDriverCreateMessage', query: 'driverCreateMessage' };
/**
 * `lastReadMs` is the creation time of the message read, while `lastSeenMs` comes from the app's
 * clock.
 */
export const OxbyDriverUpdateMessageReadReceipt: QueryDescriptor = { name: 'OxbyDriverUpdateMessageReadReceipt', query: 'driverUpdateMessageReadReceipt' };

export const driverMessagesOperations: FeatureOperations = {
  documents,
  queries: [OxbyDriverMessages],
  mutations: [OxbyDriverCreateMessage, OxbyDriverUpdateMessageReadReceipt],
};

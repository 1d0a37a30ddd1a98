// The fleet messages' entries of the design-system catalogue: the channel's input (empty, with a
// draft, and for a deleted driver), the inbox row (unread, read, without a text) and the compose
// page (ready to send, and with the batch on its way), each from fixed examples.
import type { FleetCatalogueEntry } from '../catalogue';
import { FleetMessageInputComponent } from './pages/FleetMessageInput';
import { FleetMessagesComposePageComponent } from './pages/FleetMessagesComposePage';
import { FleetMessagesInboxRowComponent } from './pages/FleetMessagesInboxRow';

const noop = () => {};
const input = { updateDraftText: noop, createMessage: noop };
const row = { driverId: 101, onPress: noop, timestamp: Date.UTC(2020, 0, 15, 14, 30) };
const compose = { goBack: noop, updateDraftText: noop, createBatchMessage: noop, pageWillUnmount: noop, openRecipients: noop };

export const fleetMessagesCatalogueEntries: readonly FleetCatalogueEntry[] = [
  {
    component: FleetMessageInputComponent,
    frameHeight: 90,
    examples: [
      { label: 'empty', withoutStore: true, props: { ...input, draftText: '', isDeleted: false } },
      { label: 'with a draft', withoutStore: true, props: { ...input, draftText: 'Dock 4 is free now', isDeleted: false } },
      { label: 'for a deleted driver', withoutStore: true, props: { ...input, draftText: '', isDeleted: true } },
    ],
  },
  {
    component: FleetMessagesInboxRowComponent,
    frameHeight: 80,
    examples: [
      { label: 'unread', withoutStore: true, props: { ...row, driverName: 'Driver One', senderName: 'Driver One', messageText: 'On my way to dock 4', isUnread: true } },
      { label: 'read, a long text cut at the end', withoutStore: true, props: { ...row, driverName: 'Driver Two', senderName: 'You', messageText: 'The load at dock 4 is ready, please bring the paperwork for the second trailer as well', isUnread: false } },
      { label: 'a sender without a text', withoutStore: true, props: { ...row, driverName: 'Driver Three', senderName: 'Driver Three', messageText: '', isUnread: false } },
    ],
  },
  {
    component: FleetMessagesComposePageComponent,
    frameHeight: 320,
    examples: [
      { label: 'ready to send to 3 drivers', withoutStore: true, props: { ...compose, draftText: 'Road closed at exit 12', numRecipients: 3, isPending: false } },
      { label: 'the batch on its way', withoutStore: true, props: { ...compose, draftText: 'Road closed at exit 12', numRecipients: 3, isPending: true } },
    ],
  },
];

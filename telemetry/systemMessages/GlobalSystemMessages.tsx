import { makeEmptyComponent } from '@/design_system/factories/makeEmptyComponent';

// The server's system-message banners; with no messages it draws nothing.
export const GlobalSystemMessagesComponent = makeEmptyComponent('GlobalSystemMessages');

import { cleanup, screen } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { withTranslator } from '@/core/utils/translations/withTranslator';
import { DriverMessageInputDrawing } from './messages/pages/DriverMessageInput';

afterEach(cleanup);

const Input = withTranslator(DriverMessageInputDrawing);

// The fleet's compose page once shared this key with a text of its own, which won over the driver's.
it("the driver's message box invites a message to the chat, not to a batch of drivers", () => {
  renderWithStore(<Input newMessageValue="" newMessagePending={false} hasCustomHomePage={false} isLockedWhileDriving={false} updateNewMessageValue={() => {}} createMessage={() => {}} />);
  expect((screen.getByTestId('message-text-input') as HTMLInputElement).placeholder).toBe('Write a message');
});

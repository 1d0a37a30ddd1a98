import { Fragment, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { GLOBAL_BANNER_UNTITLED, GlobalBannerComponent } from '@/design_system/cards/GlobalBanner';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { globalBannerDisplayed } from '@/design_system/overlays/globalReportingActions';
import { selectDriverFilteredSystemMessages } from './driverSystemMessageSelectors';
import { createMockDriverSystemMessages, type SystemMessage } from './systemMessageFiling';
import { globalAlertSystemMessage } from './systemMessagesSlice';

type Props = {
  messages: readonly SystemMessage[];
  bannerDisplayed: (payload: { bannerTitle: string }) => unknown;
  alertSystemMessage: (payload: { title?: string | null; message: string }) => unknown;
};

// The messages shown when the list mounts count as displayed; those that arrive later are shown
// without being logged again.
function GlobalSystemMessagesDrawing({ messages, bannerDisplayed, alertSystemMessage }: Props) {
  const atMount = useRef(messages);
  useEffect(() => {
    for (const message of atMount.current) bannerDisplayed({ bannerTitle: message.title || GLOBAL_BANNER_UNTITLED });
  }, [bannerDisplayed]);
  if (messages.length === 0) return null;
  return (
    <View testID="global-system-messages">
      {messages.map((message, index) => (
        <Fragment key={`${message.id ?? ''}|${message.message}|${index}`}>
          <GlobalBannerComponent
            bannerStyle="message"
            title={message.title ?? undefined}
            text={message.message}
            messageId={message.id}
            onPress={() => alertSystemMessage({ title: message.title, message: message.message })}
            testID="global-system-message"
          />
          <GlobalHorizontalDividerComponent />
        </Fragment>
      ))}
    </View>
  );
}

export const GlobalSystemMessagesComponent = makeConnectedComponent<Props, 'messages', 'bannerDisplayed' | 'alertSystemMessage'>({
  name: 'GlobalSystemMessages',
  component: GlobalSystemMessagesDrawing,
  selectors: { messages: selectDriverFilteredSystemMessages },
  mapDispatchToProps: { bannerDisplayed: globalBannerDisplayed, alertSystemMessage: globalAlertSystemMessage },
  mocks: {},
  storybookMocks: { messages: [createMockDriverSystemMessages(2, true, 1_577_865_600_000), []] },
});

import { USERAGENT } from '@/core/connection/hostsUserAgent';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalWebviewComponent } from '@/design_system/primitives/GlobalWebview';
import { GlobalPageComponent } from './GlobalPage';

/** The help-centre article that discloses the open-source software in the apps. */
export const OSS_DISCLOSURE_ARTICLE_URL = 'https://help.quorvin.com/open-source-disclosure';

function GlobalOssDisclosureWebviewPageDrawing() {
  const { translate } = useTranslate();
  return (
    <GlobalPageComponent testID="GlobalOssDisclosureWebviewPage">
      <GlobalWebviewComponent
        title={translate('reusable-label-OSSDisclosure')}
        source={{ uri: OSS_DISCLOSURE_ARTICLE_URL }}
        userAgent={USERAGENT}
        testID="global-oss-disclosure-webview"
      />
    </GlobalPageComponent>
  );
}

export const GlobalOssDisclosureWebviewPageComponentComponent = makeDumbComponent<Record<string, never>>({
  name: 'GlobalOssDisclosureWebviewPageComponent',
  component: GlobalOssDisclosureWebviewPageDrawing,
  mocks: {},
});

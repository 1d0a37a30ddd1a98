// One kit document. When it cannot be shown (an id the kit lacks, or a document the viewer fails
// to read) the page offers the help-centre article on the required in-cab materials instead; a
// viewer error also goes to the crash reporter. Each load that completes is recorded once.
import { useState } from 'react';
import { View } from 'react-native';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { iconSizes } from '@/design_system/tokens/tokens';
import { crashReporter } from '@/platform/crashReporter/activeCrashReporter';
import { openOutboundUrl } from '@/platform/linking/activeOutboundLinks';
import { bundledPdfUri } from '@/platform/pdfView/bundledPdfUri';
import { isBundledPdfName } from '@/platform/pdfView/bundledPdfName';
import { PlatformPdfView } from '@/platform/pdfView/PlatformPdfView';
import { driverEldKitPdfLoaded } from './driverEldKitPdfLoaded';
import { fallbackLink } from './eldKitFallbackLink';
import { selectDriverCurrentEldResourceType, type DriverEldResource } from './eldKitResources';

/**
 * Despite its name, resourceType holds the whole record of the document (titles, file name, test
 * id), not the id from the route. The selector always yields a record, at worst fallbackTitle,
 * which has no fileName.
 */
export type DriverEldKitPdfPageProps = {
  resourceType: DriverEldResource;
  onGoBack: () => void;
  onPdfLoaded: () => void;
};

/**
 * Records the viewer's error together with the document it concerned. A missing name is stored as
 * null, so the context keeps its fileName key.
 */
export function reportEldKitPdfError(fileName: string | undefined, error: Error): void {
  const reporter = crashReporter();
  // The context is set before the error is recorded, so that it is already in place when the error
  // goes out.
  reporter.setContext('eldKitPdf', { fileName: fileName ?? null });
  reporter.recordError(error);
}

/**
 * Shows either the link row or the viewer, never both. A record without a bundled file goes
 * straight to the link row: no viewer is mounted, so nothing is reported as a crash or recorded as
 * loaded.
 */
function DriverEldKitPdfPageDrawing({ resourceType, onGoBack, onPdfLoaded, translate }: DriverEldKitPdfPageProps & TranslatorProps) {
  const { colors } = useTheme();
  // This starts false and is only ever set to true, so after a viewer error the link row stays for
  // as long as this page is mounted.
  const [failed, setFailed] = useState(false);
  // A translated subtitle wins over a literal one. The Canadian transfer sheet has a translation
  // id, the US sheet has the plain text "DOT", and the manuals have neither, which leaves the
  // subtitle undefined.
  const subtitle = resourceType.subtitleTranslationId ? translate(resourceType.subtitleTranslationId) : resourceType.subtitle;
  // The name must pass isBundledPdfName before it reaches bundledPdfUri, which throws on anything
  // but a plain document name; the order of the two branches below keeps that throw out of
  // rendering.
  const fileName = resourceType.fileName;
  return (
    <GlobalPageComponent testID={resourceType.testID}>
      <GlobalNavbarComponent title={translate(resourceType.titleTranslationId)} subtitle={subtitle} leftButton="<" leftButtonOnPress={onGoBack} />
      {failed || !isBundledPdfName(fileName) ? (
        <GlobalRowComponent
          header={translate('eldCabKit-phrase-fallBackLinkDescription')}
          rightContent={
            // The icon set names no automation ids of its own, so the press area carries it.
            <GlobalTouchableComponent testID="driver-eld-kit-fallback-link" onPress={() => void openOutboundUrl(fallbackLink).catch(() => undefined)}>
              <GlobalIconComponent set="FontAwesome" name="link" size={iconSizes.medium} color={colors.baseBlue} />
            </GlobalTouchableComponent>
          }
        />
      ) : (
        <View style={{ flex: 1 }}>
          <PlatformPdfView
            testID="driver-eld-kit-pdf"
            uri={bundledPdfUri(fileName)}
            trustAllCerts={false}
            style={{ flex: 1 }}
            onLoadComplete={() => onPdfLoaded()}
            onError={(error) => {
              // Setting the flag makes the next render replace the viewer with the link row, while
              // the report below keeps the name of the file that failed.
              setFailed(true);
              reportEldKitPdfError(fileName, error);
            }}
          />
        </View>
      )}
    </GlobalPageComponent>
  );
}

/**
 * The page passes nothing about the document when it has loaded: driverEldKitPdfLoaded reads the
 * file name, driver and organisation from the store itself. The record on show and the one logged
 * therefore come from the same selector.
 */
export const DriverEldKitPdfPageComponent = makeConnectedComponent<DriverEldKitPdfPageProps, 'resourceType', 'onGoBack' | 'onPdfLoaded'>({
  name: 'DriverEldKitPdfPage',
  component: withTranslator(DriverEldKitPdfPageDrawing),
  selectors: { resourceType: selectDriverCurrentEldResourceType },
  mapDispatchToProps: { onGoBack: popNavigationCallback, onPdfLoaded: () => driverEldKitPdfLoaded({}) },
  mocks: {
    resourceType: [
      { titleTranslationId: 'eldCabKit-phrase-transferSheet', subtitle: 'DOT', fileName: 'transfer-instructions-us-english', testID: 'driver-eld-kit-dot' },
      { titleTranslationId: 'eldCabKit-phrase-driverAppManual', testID: 'driver-eld-kit-invalid-route-param' },
    ],
  },
});

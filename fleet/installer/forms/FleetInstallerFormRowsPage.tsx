// The page every device's install form stands on: the form's header, one row per step with its
// state, and the complete button that ends the device's form.
//
// Decided here (layout): the navigation bar with back; the header in the common section header;
// the rows in a scrolling list, a disabled row greyed and not pressable; the complete button in
// the button drawer below. Each row is drawn again only when its header, its texts or its enabling
// change: a form rebuilt for another step's change leaves the other rows as they are.
import { memo, useCallback, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';
import isEqual from 'lodash/isEqual';
import { translate } from '@/core/utils/translations/translate';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { fontSizes, iconSizes } from '@/design_system/tokens/tokens';
import { fleetInstallerCommonStyles } from '../frames/fleetInstallerCommonStyles';
import { FLEET_INSTALLER_WARNING_ORANGE } from '../frames/fleetInstallerGlyphs';
import { fleetInstallerCompleteDeviceForm } from '../model/installerFlowActions';
import { FLEET_INSTALLER_ROW_STATUS_KEYS, type FleetInstallerFormRow, type FleetInstallerRowSubheader } from './formRow';

export interface FleetInstallerFormRowsPageProps {
  formRows: readonly FleetInstallerFormRow[];
  isCompleteFormButtonDisabled: boolean;
  headerId: string;
  headerTestId?: string;
  testID?: string;
  completeTestID?: string;
  onCompleteForm: () => void;
  onGoBack: () => void;
}

function Subheader({ line, language }: { line: FleetInstallerRowSubheader; language: string }) {
  const { colors } = useTheme();
  if ('text' in line) return <GlobalTextComponent dangerouslyInjectUntranslatedText={line.text} fontSize="small" fontColor={colors.textSecondary} numberOfLines={line.numberOfLines} />;
  if ('status' in line) {
    const text = translate(language, FLEET_INSTALLER_ROW_STATUS_KEYS[line.status]);
    return <GlobalTextComponent dangerouslyInjectUntranslatedText={text} fontSize="small" fontColor={line.status === 'complete' ? colors.green500 : colors.textSecondary} testID={`installer-form-status-${line.status}`} />;
  }
  if ('tone' in line) {
    const color = line.tone === 'warning' ? FLEET_INSTALLER_WARNING_ORANGE : colors.red500;
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {line.icon ? <GlobalIconComponent set="MaterialIcon" name={line.icon} color={color} size={iconSizes.small * 0.75} /> : null}
        <Text style={{ color, fontSize: fontSizes.small }}>{`${line.icon ? ' ' : ''}${translate(language, line.id)}`}</Text>
      </View>
    );
  }
  const text = translate(language, line.id, line.variables, line.fallbackId ? translate(language, line.fallbackId) : undefined);
  return <GlobalTextComponent dangerouslyInjectUntranslatedText={text} fontSize="small" fontColor={colors.textSecondary} />;
}

interface RowProps {
  row: FleetInstallerFormRow;
  language: string;
  testID: string;
  /** Presses the row's latest target, which the page keeps: a row kept undrawn still opens its step's current page. */
  press: (key: string) => void;
}

function FormRow({ row, language, testID, press }: RowProps) {
  return (
    <GlobalRowComponent
      testID={testID}
      header={translate(language, row.header)}
      subheaders={row.subheaders.map((line, i) => <Subheader key={i} line={line} language={language} />)}
      disabled={row.disabled}
      onPress={row.disabled ? undefined : () => press(row.key)}
    />
  );
}

// A new target alone is no reason to draw a row again: the press reads the page's latest rows.
const sameRow = (a: RowProps, b: RowProps) =>
  a.language === b.language && a.testID === b.testID && a.press === b.press && a.row.header === b.row.header && a.row.disabled === b.row.disabled && isEqual(a.row.subheaders, b.row.subheaders);
const MemoFormRow = memo(FormRow, sameRow);

function FleetInstallerFormRowsPage({ formRows, isCompleteFormButtonDisabled, headerId, headerTestId, testID = 'FleetInstallerFormRowsPage', completeTestID = 'installer-form-complete', onCompleteForm, onGoBack }: FleetInstallerFormRowsPageProps) {
  const language = useKitCurrentLanguage();
  const { theme, colors } = useTheme();
  const styles = fleetInstallerCommonStyles[theme];
  // The rows as last drawn by the page; a row that kept its texts while its step moved on (the
  // gateway reported in, its verification still pending) opens the step's new page.
  const latestRows = useRef(formRows);
  latestRows.current = formRows;
  const press = useCallback((key: string) => latestRows.current.find((row) => row.key === key && !row.disabled)?.onPress(), []);
  return (
    <GlobalPageComponent testID={testID} orientationLock="portrait">
      <GlobalNavbarComponent title="" leftButton="<" leftButtonOnPress={onGoBack} />
      <View style={styles.pageWithDoneButtonContainer}>
        <ScrollView contentContainerStyle={styles.scrollContent}>
          <View style={styles.sectionHeaderContainer}>
            <GlobalTextComponent id={headerId} fontSize="xxl" fontWeight="bold" fontColor={colors.textPrimary} testID={headerTestId} />
          </View>
          {formRows.map((row) => (
            <MemoFormRow key={row.key} row={row} language={language} press={press} testID={row.testID ?? `installer-form-row-${row.key}`} />
          ))}
        </ScrollView>
        <View style={styles.buttonDrawer}>
          <GlobalButtonComponent label={{ id: 'fleet-installer-completeForm' }} color="primary" isDisabled={isCompleteFormButtonDisabled} onPress={onCompleteForm} testID={completeTestID} />
        </View>
      </View>
    </GlobalPageComponent>
  );
}

const noop = () => {};
export const FleetInstallerFormRowsPageComponent = makeConnectedComponent<FleetInstallerFormRowsPageProps, never, 'onCompleteForm' | 'onGoBack'>({
  name: 'FleetInstallerFormRowsPage',
  component: FleetInstallerFormRowsPage,
  selectors: {},
  mapDispatchToProps: { onCompleteForm: () => fleetInstallerCompleteDeviceForm(), onGoBack: popNavigationCallback },
  mocks: { formRows: [[]], isCompleteFormButtonDisabled: [false, true], headerId: ['fleet-installer-expeditedFormInstallGateway'], onCompleteForm: [noop], onGoBack: [noop] },
});

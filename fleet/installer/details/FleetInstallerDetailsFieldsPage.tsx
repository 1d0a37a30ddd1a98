// The details-form frame of the installer: a title bar with back, the fields one under another in
// a scrolling list, and Done at the bottom.
//
// Decisions:
// - Each field names the row that draws it: a number with an optional hint, a text, a single
//   choice among options, or a radio list; the frame passes the field on to that row unchanged.
// - Done and back are disabled only when the page says so (the load plate never does).
// - A link row (tags, an attribute) shows its label, what is chosen, and opens its own page.
// - A text or number field that holds a value the asset photos proposed shows, under its row,
//   that it was filled in and a button to discard it.
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { translate } from '@/core/utils/translations/translate';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalKeyboardAvoidingViewComponent } from '@/design_system/page/GlobalKeyboardAvoidingView';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import {
  FleetInstallerNumberInputWithHintRow,
  FleetInstallerRadioSelectRow,
  FleetInstallerSingleSelectRow,
  FleetInstallerTextInputRow,
  type FleetInstallerFormField,
  type FleetInstallerSingleSelectOption,
} from '../rows/FleetInstallerFormFieldRows';
import { FleetAssetPhotosAutofilledNote } from '../assetPhotos/FleetAssetPhotosAutofillViews';

/** A field filled from the asset photos, with the installer's way to discard it. */
export type FleetInstallerAutofilledMark = { onDiscard: () => void };

export type FleetInstallerDetailsField =
  | { kind: 'number'; key: string; field: FleetInstallerFormField<number | undefined>; labelId: string; placeholderId?: string; hint?: string; maxLength?: number; autofilled?: FleetInstallerAutofilledMark }
  | { kind: 'text'; key: string; field: FleetInstallerFormField<string>; labelId: string; placeholderId?: string; maxLength?: number; autofilled?: FleetInstallerAutofilledMark }
  | { kind: 'single'; key: string; field: FleetInstallerFormField<readonly string[] | undefined>; labelId: string; options: readonly FleetInstallerSingleSelectOption[] }
  | { kind: 'radio'; key: string; field: FleetInstallerFormField<unknown>; labelId: string }
  | { kind: 'link'; key: string; label: string; value: string; onPress: () => void };

export interface FleetInstallerDetailsFieldsPageProps {
  titleId: string;
  fields: readonly FleetInstallerDetailsField[];
  onGoBack: () => void;
  onDone: () => void;
  doneIsDisabled?: boolean;
  isFormReadOnly?: boolean;
  testID?: string;
  /** Drawn above the fields (the status of the filling from asset photos). */
  header?: ReactNode;
}

function Row({ entry, isFormReadOnly }: { entry: FleetInstallerDetailsField; isFormReadOnly?: boolean }) {
  const testID = `installer-details-${entry.key}`;
  switch (entry.kind) {
    case 'number':
      return <FleetInstallerNumberInputWithHintRow field={entry.field} isFormReadOnly={isFormReadOnly} labelId={entry.labelId} placeholderId={entry.placeholderId} hint={entry.hint} maxLength={entry.maxLength} testID={testID} />;
    case 'text':
      return <FleetInstallerTextInputRow field={entry.field} isFormReadOnly={isFormReadOnly} labelId={entry.labelId} placeholderId={entry.placeholderId} maxLength={entry.maxLength} testID={testID} />;
    case 'single':
      return <FleetInstallerSingleSelectRow field={entry.field} labelId={entry.labelId} options={entry.options} testID={testID} />;
    case 'radio':
      return <FleetInstallerRadioSelectRow field={entry.field} isFormReadOnly={isFormReadOnly} labelId={entry.labelId} testID={testID} />;
    case 'link':
      return (
        <GlobalRowComponent
          testID={testID}
          header={entry.label}
          subheaders={entry.value ? [entry.value] : []}
          rightIconProps={{ name: 'chevron-right', size: 'medium' }}
          disabled={isFormReadOnly}
          onPress={isFormReadOnly ? undefined : entry.onPress}
        />
      );
  }
}

function FleetInstallerDetailsFieldsPageDrawing({ titleId, fields, onGoBack, onDone, doneIsDisabled, isFormReadOnly, testID, header }: FleetInstallerDetailsFieldsPageProps) {
  const language = useKitCurrentLanguage();
  return (
    <GlobalPageComponent testID={testID ?? 'FleetInstallerDetailsFieldsPage'}>
      <GlobalNavbarComponent title={translate(language, titleId)} leftButton="<" leftButtonOnPress={onGoBack} />
      <GlobalKeyboardAvoidingViewComponent>
        <ScrollView keyboardShouldPersistTaps="handled">
          {header}
          {fields.map((entry) => (
            <View key={entry.key}>
              <Row entry={entry} isFormReadOnly={isFormReadOnly} />
              {(entry.kind === 'text' || entry.kind === 'number') && entry.autofilled && !isFormReadOnly ? (
                <FleetAssetPhotosAutofilledNote testID={`installer-details-${entry.key}-autofilled`} onDiscard={entry.autofilled.onDiscard} />
              ) : null}
            </View>
          ))}
        </ScrollView>
        <GlobalButtonDrawerComponent primary={{ label: { id: 'reusable-verb-done' }, testID: 'installer-details-done', isDisabled: Boolean(doneIsDisabled), onPress: onDone }} />
      </GlobalKeyboardAvoidingViewComponent>
    </GlobalPageComponent>
  );
}

const noop = () => {};

export const FleetInstallerDetailsFieldsPage = makeDumbComponent<FleetInstallerDetailsFieldsPageProps>({
  name: 'FleetInstallerDetailsFieldsPage',
  component: FleetInstallerDetailsFieldsPageDrawing,
  mocks: {
    titleId: ['fleet-installer-loadPlateDetailsTitle'],
    fields: [[{ kind: 'number', key: 'weight', field: { show: true, value: 7500, onChange: noop, isRequired: true }, labelId: 'fleet-installer-loadPlateDetailsTotalUnladenLabel', hint: 'fleet-installer-loadPlateDetailsTotalUnladenHint' }]],
    onGoBack: [noop],
    onDone: [noop],
  },
});

// The signature page as the driver reaches it from a signature field: the pad over the whole page,
// "Done" stores the drawing as the field's answer and goes back, the back button leaves the answer
// as it was. Done after clearing clears the answer.
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';
import { deviceNow } from '@/core/clock/now';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { selectDriverFormsSignaturePageRouteFieldUuid } from '@/design_system/navigation/driverRouteSelectors';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { globalSmartFormsSignatureFieldUpdate } from '@/driver/forms/actions/globalSmartFormsActions';
import { selectGlobalSmartFormsCurrentFormSubmissionUuid } from '@/driver/forms/state/globalSmartFormsSelectors';
import { DriverFormsInputFieldSignaturePageComponent } from './DriverFormsInputFieldSignaturePage';
import { writeSignatureImage } from './signatureImage';

export type DriverFormsSignatureRoutePageProps = {
  /**
   * Read from the route and possibly undefined; Done then leaves without storing, as there is no
   * field to answer.
   */
  fieldUuid: string | undefined;
  currentFormSubmissionUuid: string | null | undefined;
  onSignatureFieldUpdate: typeof globalSmartFormsSignatureFieldUpdate;
  popNavigation: typeof globalPopNavigation;
};

/**
 * Separates "nothing happened on the pad" from "the pad is now empty". Both lack a signature, but
 * the first must leave the stored answer alone and the second must clear it.
 */
type Drawn = { touched: false } | { touched: true; signature: string | undefined };

function DriverFormsSignatureRoutePageDrawing({ fieldUuid, currentFormSubmissionUuid, onSignatureFieldUpdate, popNavigation }: DriverFormsSignatureRoutePageProps) {
  const { translate } = useTranslate();
  const { colors } = useTheme();
  // The store itself is needed because done has to read the current draft after an await; the prop
  // it closed over still holds the value from the render in which Done was pressed.
  const store = useStore();
  const [drawn, setDrawn] = useState<Drawn>({ touched: false });
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);
  // Mirrors the state on each render, so done reads the newest drawing at the moment of the press
  // even when the navbar holds a callback from an earlier render.
  const latest = useRef(drawn);
  latest.current = drawn;

  const done = async () => {
    // Taken once before any await, so strokes added while the file is written do not change what
    // is being saved.
    const current = latest.current;
    // An untouched pad, a missing field or no open draft all lead straight back without an update.
    if (!current.touched || !fieldUuid || !currentFormSubmissionUuid) return popNavigation();
    if (current.signature === undefined) {
      // The action takes null for a cleared answer, where the pad reports undefined. No file is
      // written, so this path finishes without waiting.
      onSignatureFieldUpdate({ signature: null, fieldUuid, currentFormSubmissionUuid });
      return popNavigation();
    }
    // Disables Done during the write, so that repeated presses do not write further files. A
    // message from an earlier failed attempt is removed at the same time.
    setSaving(true);
    setFailed(false);
    try {
      // The file is written before the answer is updated, so the draft does not point at an image
      // that failed to be written. A non-PNG drawing throws here too.
      const image = await writeSignatureImage(current.signature, deviceNow());
      // The draft may have closed, or another driver taken the phone, while the file was written.
      if (selectGlobalSmartFormsCurrentFormSubmissionUuid(store.getState() as never) !== currentFormSubmissionUuid) return;
      // Reached when the store still has the same draft open. Otherwise the return above skips
      // both the update and the navigation.
      onSignatureFieldUpdate({ signature: image, fieldUuid, currentFormSubmissionUuid });
      popNavigation();
    } catch {
      // The page stays open with the drawing and shows the message, so the driver can press Done
      // again.
      setFailed(true);
    } finally {
      // Also runs after the early return for a changed draft, so Done does not stay disabled.
      setSaving(false);
    }
  };

  return (
    <GlobalPageComponent testID="driver-forms-signature-route-page">
      <GlobalNavbarComponent
        title={translate('forms-signature-title')}
        leftButton="<"
        leftButtonOnPress={() => popNavigation()}
        rightButton={translate('reusable-adj-done')}
        rightButtonOnPress={() => void done()}
        rightButtonDisabled={saving}
      />
      {failed ? (
        <View style={{ paddingHorizontal: distances.regular, paddingTop: distances.small }}>
          <GlobalTextComponent id="forms-signature-save-failed" fontColor={colors.baseRed} testID="driver-forms-signature-save-failed" />
        </View>
      ) : null}
      <DriverFormsInputFieldSignaturePageComponent onChange={(signature) => setDrawn({ touched: true, signature })} />
    </GlobalPageComponent>
  );
}

export const DriverFormsSignatureRoutePageComponent = makeConnectedComponent<
  DriverFormsSignatureRoutePageProps,
  'fieldUuid' | 'currentFormSubmissionUuid',
  'onSignatureFieldUpdate' | 'popNavigation'
>({
  name: 'DriverFormsSignatureRoutePage',
  component: DriverFormsSignatureRoutePageDrawing,
  selectors: { fieldUuid: selectDriverFormsSignaturePageRouteFieldUuid, currentFormSubmissionUuid: selectGlobalSmartFormsCurrentFormSubmissionUuid },
  mapDispatchToProps: { onSignatureFieldUpdate: globalSmartFormsSignatureFieldUpdate, popNavigation: globalPopNavigation },
  mocks: { fieldUuid: ['00000000-0000-4000-8000-000000000006'], currentFormSubmissionUuid: ['00000000-0000-4000-8000-000000000302'] },
  shouldCreateSnapshot: false,
});

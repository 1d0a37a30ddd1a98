// The review of a carrier assignment: one tick row for the proposed vehicle, each trailer and each
// shipping id, the number ticked, and accept or reject.
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { selectDriverCarrierAssignmentShippingDocs, selectDriverCarrierAssignmentTrailers } from '@/driver/hos/carrier/driverCarrierAssignmentsSlice';
import { useDriverDispatch } from '@/driver/shell/home/useDriverDispatch';
import { selectDriverShownCarrierAssignment } from './assignmentNotice';
import { DriverAssignmentsReviewRowComponent } from './DriverAssignmentsReviewRow';
import {
  driverAssignmentsReviewInit,
  driverAssignmentsReviewOnAccept,
  driverAssignmentsReviewOnReject,
  driverAssignmentsReviewToggleShippingDoc,
  driverAssignmentsReviewToggleTrailer,
  driverAssignmentsReviewToggleVehicle,
  selectDriverAssignmentsReviewNumSelected,
  selectDriverAssignmentsReviewShippingDocs,
  selectDriverAssignmentsReviewTrailers,
  selectDriverAssignmentsReviewVehicle,
} from './driverAssignmentsReviewSlice';

/**
 * Lists the items of a proposed carrier assignment and lets the driver choose which to accept.
 * Names and ids come from the carrier assignment selectors, while the ticks live in the review
 * slice and are matched to trailers and shipping ids by position. An effect sizes that slice from
 * the list lengths, and each row press dispatches a toggle that comes back through the selectors.
 * Accept and reject are dispatched without a payload, so the slice's own state has to be in step
 * with the lists drawn here.
 */
export function DriverAssignmentsReviewPage() {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  const dispatch = useDriverDispatch();
  // Undefined while the assignment is hidden as a future one; the optional reads below then give
  // no vehicle row.
  const assignment = useSelector(selectDriverShownCarrierAssignment);
  const trailers = useSelector(selectDriverCarrierAssignmentTrailers);
  const shippingDocs = useSelector(selectDriverCarrierAssignmentShippingDocs);
  const vehicleTicked = useSelector(selectDriverAssignmentsReviewVehicle);
  // Entry 0 belongs to the first trailer, entry 1 to the second. The rows compare with true, so a
  // position without an entry yet is drawn unticked.
  const trailerTicks = useSelector(selectDriverAssignmentsReviewTrailers);
  const docTicks = useSelector(selectDriverAssignmentsReviewShippingDocs);
  // Shown under the list and also used as the guard for accepting: at 0 the accept button is
  // disabled, while reject stays available because it needs no selection.
  const count = useSelector(selectDriverAssignmentsReviewNumSelected);
  // A missing assignment or vehicle id becomes 0, and 0 > 0 is false, so no vehicle row is drawn.
  // An id of 12 draws one, labelled with the id itself when the name is absent.
  const hasVehicle = (assignment?.vehicleId ?? 0) > 0;

  // Runs after the first drawing and again when the assignment or either list length changes. The
  // uuid is among the dependencies so that a new assignment with equally long lists also starts
  // over. The ticks are left out, because a toggle would otherwise run the initialisation again.
  useEffect(() => {
    // Only the lengths are sent, since the slice tracks positions and not ids. Two trailers and
    // one shipping id send 2 and 1.
    dispatch(driverAssignmentsReviewInit({ trailersLength: trailers.length, shippingDocsLength: shippingDocs.length }));
  }, [dispatch, assignment?.uuid, trailers.length, shippingDocs.length]);

  return (
    <GlobalPageComponent testID="DriverAssignmentsReviewPage">
      <GlobalNavbarComponent title={translate('assignments-label-reviewAssignment')} leftButton="<" leftButtonOnPress={() => dispatch(globalPopNavigation())} />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingBottom: 32 }}>
        {hasVehicle ? (
          <DriverAssignmentsReviewRowComponent testID="DriverAssignmentsReviewPage-vehicle" label={assignment?.vehicleName ?? String(assignment?.vehicleId)} selected={vehicleTicked} onPress={() => dispatch(driverAssignmentsReviewToggleVehicle())} />
        ) : null}
        {trailers.map((trailer, index) => (
          <DriverAssignmentsReviewRowComponent key={`trailer-${trailer.id}-${index}`} testID={`DriverAssignmentsReviewPage-trailer-${index}`} label={trailer.name} selected={trailerTicks[index] === true} onPress={() => dispatch(driverAssignmentsReviewToggleTrailer({ index }))} />
        ))}
        {shippingDocs.map((id, index) => (
          <DriverAssignmentsReviewRowComponent key={`doc-${id}-${index}`} testID={`DriverAssignmentsReviewPage-doc-${index}`} label={id} selected={docTicks[index] === true} onPress={() => dispatch(driverAssignmentsReviewToggleShippingDoc({ index }))} />
        ))}
        <View style={{ padding: 16, marginBottom: 24 }} testID="DriverAssignmentsReviewPage-count">
          <GlobalTextComponent id="assignments-label-numSelected" variables={{ count }} fontColor={colors.textSecondary} />
        </View>
      </ScrollView>
      <GlobalButtonDrawerComponent
        isHorizontal
        primary={{ label: { id: 'reusable-verb-accept' }, color: 'primary', isDisabled: count === 0, onPress: () => dispatch(driverAssignmentsReviewOnAccept()), testID: 'DriverAssignmentsReviewPage-accept' }}
        secondary={{ label: { id: 'reusable-verb-reject' }, onPress: () => dispatch(driverAssignmentsReviewOnReject()), testID: 'DriverAssignmentsReviewPage-reject' }}
      />
    </GlobalPageComponent>
  );
}

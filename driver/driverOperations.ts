// The server operations of the driver app: each document by its key, each
// operation's descriptor, and the table the composition root registers at start.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

/**
 * Holds the GraphQL text of the driver app's server calls, together with the descriptors that
 * point into it. A descriptor's `query` is a key of this table and its `name` repeats the
 * operation name written inside that document, so renaming either one means editing both places.
 * The closing table passes on the documents with descriptors sorted into queries and mutations,
 * and marks one mutation as needing session variables. Ids and millisecond times are Float because
 * GraphQL's Int has 32 bits and ends at 2147483647, while a present-day epoch time in milliseconds
 * has 13 digits.
 */
const documents = {
  // The ELD records above the phone's high watermarks, as base64 `EldEvent` batches per driver
  // and ELD, and the carrier's pending proposals of the driver's days.
  driverEldIncrementalSync: /* GraphQL */ `
    query OxbyDriverEldIncrementalSync($startMs: Float!, $vehicleHighWatermarks: [JSON!]!) {
      eldIncrementalSync(startMs: $startMs, vehicleHighWatermarks: $vehicleHighWatermarks) { driverId eldId highWatermark event }
    }
  `,
  driverEldPendingCarrierProposals: /* GraphQL */ `
    query OxbyDriverEldPendingCarrierProposals($endMs: Float!, $durationMs: Float!) {
      eldPendingCarrierProposals(endMs: $endMs, durationMs: $durationMs)
    }
  `,
  // A vehicle's stat (the odometer, for the personal-conveyance budget) at the given times.
  driverEldObjectStatAtTimesMs: /* GraphQL */ `
    query OxbyDriverEldObjectStatAtTimesMs($objectStatType: String!, $timesMs: [Float!]!, $vehicleId: Float!) {
      device(id: $vehicleId) { objectStatAtTimesMs(objectStatType: $objectStatType, timesMs: $timesMs) { objectStatValue timestampMs } }
    }
  `,
  // Driver identity and hours of service.
  // The viewed driver's current EU activity kind, and the write of a kind chosen on the phone.
  driverEuHosCurrentStatus: /* GraphQL */ `
    query OxbyDriverEuHosCurrentStatus {
      driver: currentDriverEuHos { euHosCurrentStatus { status setAtMs source } }
    }
  `,
  // The driver's own app settings as the account keeps them, and the writes of one setting.
  driverSettings: /* GraphQL */ `
    query DriverSettings {
      driver: currentDriverSettings { id enabledRestModeAutoPopup enabledInMotionScreenAutoPopup enabledVehicleUnpinning themePreference languageOverride enabledWorkerOnlyMode }
    }
  `,
  // The server's record of this installation of the driver app, known once it has registered.
  currentDriverApp: /* GraphQL */ `
    query CurrentDriverApp($deviceUuid: String!) {
      currentDriverApp(deviceUuid: $deviceUuid) { id appId }
    }
  `,
  driverUpdateBooleanSetting: /* GraphQL */ `
    mutation UpdateDriverBooleanSetting($settingType: String!, $value: Boolean!, $driverId: Float!) {
      updateDriverBooleanSetting(settingType: $settingType, value: $value, driverId: $driverId) { id }
    }
  `,
  driverUpdateStringSetting: /* GraphQL */ `
    mutation UpdateDriverStringSetting($settingType: String!, $value: String!, $driverId: Float!) {
      updateDriverStringSetting(settingType: $settingType, value: $value, driverId: $driverId) { id }
    }
  `,
  driverRequestPasswordResetCode: /* GraphQL */ `
    mutation OxbyDriverRequestPasswordResetCode($phoneNumber: String!, $orgName: String!, $driverUsername: String!, $resetPhoneNumber: Boolean) {
      requestPasswordResetCode(phoneNumber: $phoneNumber, orgName: $orgName, driverUsername: $driverUsername, resetPhoneNumber: $resetPhoneNumber)
    }
  `,
  driverVerifyPasswordResetCode: /* GraphQL */ `
    mutation OxbyDriverVerifyPasswordResetCode($resetCode: String!, $newPassword: String, $orgName: String!, $driverUsername: String!) {
      verifyPasswordResetCode(resetCode: $resetCode, newPassword: $newPassword, orgName: $orgName, driverUsername: $driverUsername)
    }
  `,
  driverVerifyPhoneNumberResetCode: /* GraphQL */ `
    mutation OxbyDriverVerifyPhoneNumberResetCode($resetCode: String!, $newPhoneNumber: String!) {
      verifyPhoneNumberResetCode(resetCode: $resetCode, newPhoneNumber: $newPhoneNumber)
    }
  `,
  driverEuHosSetStatus: /* GraphQL */ `
    mutation OxbyDriverEuHosSetStatus($deviceId: Float, $driverId: Float!, $status: EuHosStatusType!, $setAtMs: Float!, $source: EuHosSource!) {
      setEuHosStatus(deviceId: $deviceId, driverId: $driverId, status: $status, setAtMs: $setAtMs, source: $source) { status setAtMs source }
    }
  `,
  // The EU driver's card in the live tachograph, with its activities of the last two weeks.
  driverEuLiveTachograph: /* GraphQL */ `
    query OxbyDriverEuLiveTachograph {
      currentDriverLiveTachograph {
        id
        liveTachograph { assigned currentState durationInCurrentState activities { activity startMs endMs } }
      }
    }
  `,
  driverEuInfringements: /* GraphQL */ `
    query OxbyDriverEuInfringements {
      organization: currentDriverEuInfringementsOrganization {
        id
        euInfringementsConnection {
          edges {
            node {
              uuid
              violationId
              timestampMs
              durationMs
              acknowledgeTimestampMs
              rules { id regulationId }
              origin
              metadata { primaryTimestampMs secondaryTimestampMs primaryDurationMs secondaryDurationMs count }
            }
          }
        }
      }
    }
  `,
  driverEuInfringementsAcknowledge: /* GraphQL */ `
    mutation OxbyDriverEuInfringementsAcknowledge($uuids: [String!]!) {
      euInfringementsAcknowledge(uuids: $uuids)
    }
  `,
  driverHosEld: /* GraphQL */ `
    query OxbyDriverHosEld($queryWindowEndMs: Float) {
      currentDrivers(hosQueryWindowEndMs: $queryWindowEndMs) {
        id
        orgId
        groupId
        canadaHosEnabled
        carrierAddress
        carrierName
        carrierUsDotNumber
        carrierAddressOverride
        carrierNameOverride
        carrierUsDotNumberOverride
        homeTerminalAddress
        homeTerminalName
        eldDayStartHour
        eldAgricultureExemptionEnabled
        eldAdverseWeatherExemptionEnabled
        eldBigDayExemptionEnabled
        eldCanadaAdverseDrivingExemptionEnabled
        eldDeferOffDutyExemptionEnabled
        eldExempt
        eldExemptReason
        eldUtilityExemptionEnabled
        forceReviewUnassignedHosEnabled
        hasDutyStatusPc
        eldPcUpdatedAtMs
        hasDutyStatusYm
        eldYmUpdatedAtMs
        shippingDocsRequired
        waitingTimeDutyStatusEnabled
        timezone
        hosSetting
        hosFeatures
        earliestActiveDayStartTimeMs
        activeMalfunctionsAndDiagnostics
        autoDutyEvents
        agriculturalExemption
        teamDriverSwaps
        hosLogs {
          id orgId groupId driverId logMs statusCode logType notes locOverride vehicleId clientCreatedAtMs
          vehicle { id name vehicleVin eldRegistrationId }
          statusCodeOverride eldLocation eldLocationMetadata locLat locLng locCity locState
          gpsDistanceMeters gpsDistanceIsComplete odometerMeters gpsOdometerMeters totalEngineHours engineSeconds createdAtMs
          eventRecordOrigin eventRecordStatus metersSinceLastValidCoordinate originator notesUpdatedAtMs unregulatedVehicleOnLog
        }
        vehicleAssignments {
          vehicleId orgId driverId startMs endMs sessionUuid isPassenger
          codriverRecords { codriverId name startMs endMs }
        }
        historicalHOSRulesets { ...OxbyDriverHosRuleset }
        allGroupRulesets { ...OxbyDriverHosRuleset }
        driverHosCharts {
          startMs endMs submitted submittedMs isRecertificationRequired timezone shippingDocs trailerName
          carrierName carrierAddress carrierUsDotNumber homeTerminalName homeTerminalAddress remarks
          bigDayEnabled adverseWeatherEnabled deferOffDutyEnabled canadaAdverseDrivingEnabled utilityExemptionEnabled
          distanceOverrideMeters usShortHaulMetadata deferralOffDutyMetadata additionalHoursOption vehicleNameOverrides certificationEvents
        }
        exemptionClaimEvents { uuid orgId driverId exemptionTypeId appliesAtMs endMs clientCreatedAtMs remark }
        pendingCycleChangeEvents { oldCycleNum newCycleNum serverCreatedAtMs }
        unassignedDrivingSegments { vehicleId startMs endMs statusCode }
        ignoredHosTimeRanges { orgId driverId vehicleId startMs endMs }
        pendingCarrierEdits {
          startMs endMs currentStatusCode pendingStatusCode currentStatusCodeOverride pendingStatusCodeOverride
          currentVehicle { id name }
          pendingVehicle { id name }
          notes teamDriverSwapUuid currentLogType pendingLogType updatedByUser pendingVehicleId currentVehicleId
        }
        operatingZoneChangedPromptEvents {
          orgId driverId vehicleId operatingZoneChangedAtMs promptShownAtMs promptConfirmedAtMs
          newGeolocation oldGeolocation locLatitude locLongitude driverAction notes
        }
      }
    }

    fragment OxbyDriverHosRuleset on DriverHosRuleset {
      groupId driverId name boundingUsState cycle shift restart restbreak restbreakModifiers dailyOffDuty usShortHaulRulesetType createdAtMs deleted
    }
  `,
  driverHosIsAutodutyRecertificationEnabled: /* GraphQL */ `
    query OxbyDriverHosIsAutodutyRecertificationEnabled {
      currentDriver: currentDriverAutodutyRecertification { organization { isAutodutyRecertificationEnabled } }
    }
  `,
  // The organisation's hours-of-service settings the screens follow: its own duty-status remarks,
  // the motion lock and the missing-certification prompt.
  driverHosOrgSettings: /* GraphQL */ `
    query OxbyDriverHosOrgSettings {
      currentDriver: currentDriverHosOrgSettings {
        organization {
          hosOrgSettings { customRemarks }
          settings { compliance { motionLockEnabled { value } missingCertPromptDisabled { value } } }
        }
      }
    }
  `,
  // The carrier the driver is assigned to, and whether the driver answered the assignment.
  driverCarrierAssignments: /* GraphQL */ `
    query OxbyDriverCarrierAssignments {
      currentDriver: currentDriverCarrierAssignment {
        carrierAssignment { id uuid carrierName dotNumber vehicleId vehicleName trailers { id name } acceptedAt rejectedAt shippingDocs }
      }
    }
  `,
  // The driver's trailer list, with distances from the driver when the organisation picks by location.
  driverTrailers: /* GraphQL */ `
    query OxbyDriverTrailers($searchTerm: String!, $withDistance: Boolean!, $latitude: Float, $longitude: Float) {
      currentDriver: currentDriverTrailers {
        driverAppTrailers(searchTerm: $searchTerm) @skip(if: $withDistance) {
          isTruncated searchTerm
          results { resultMetadata { isCurrentlySelected isPendingToggle isSearchResult isRouteAssigned } trailer { id name licensePlate openTrailerAssignments { driverId } } }
        }
        driverAppHardTrailersWithDistance(searchTerm: $searchTerm, latitude: $latitude, longitude: $longitude) @include(if: $withDistance) {
          isTruncated searchTerm
          results { resultMetadata { isCurrentlySelected isPendingToggle isSearchResult isRouteAssigned } trailer { id name licensePlate openTrailerAssignments { driverId } } distanceKm }
        }
      }
    }
  `,
  driverSyncTrailerSelections: /* GraphQL */ `
    mutation OxbyDriverSyncTrailerSelections($input: DriverSyncTrailerSelectionsInput!) {
      syncDriverTrailerSelections(input: $input)
    }
  `,
  // The driver's answers to a carrier assignment, and each driver's shipping ids of the shift.
  driverCarrierAssignmentAnswer: /* GraphQL */ `
    mutation OxbyDriverCarrierAssignmentAnswer($input: DriverCarrierAssignmentAnswerInput!) {
      answerCarrierAssignment(input: $input)
    }
  `,
  driverUpdateCurrentShippingIds: /* GraphQL */ `
    mutation OxbyDriverUpdateCurrentShippingIds($input: DriverUpdateCurrentShippingIdsInput!) {
      updateCurrentShippingIds(input: $input)
    }
  `,
  // Trips of the driver's vehicles with their purposes; the details page asks for the one trip
  // that ends at the given time.
  driverTrips: /* GraphQL */ `
    query OxbyDriverTrips($driverId: Float!, $durationMs: Float!) {
      driver: driverTripLog(driverId: $driverId) {
        tripPurposeAssignments(durationMs: $durationMs) {
          trip { device { id name } locations { latitude longitude } distance start { time } end { time } }
          assignment { tripPurpose company businessPartner reason comment }
        }
      }
    }
  `,
  driverTripDetails: /* GraphQL */ `
    query OxbyDriverTripDetails($driverId: Float!, $endMs: Float!) {
      driver: driverTripLog(driverId: $driverId) {
        tripPurposeAssignments: tripPurposeAssignmentsEndingAt(endMs: $endMs) {
          trip { device { id name } locations { latitude longitude } distance start { time } end { time } }
          assignment { tripPurpose company businessPartner reason comment }
        }
      }
    }
  `,
  driverUpdateTripPurposeAssignment: /* GraphQL */ `
    mutation OxbyDriverUpdateTripPurposeAssignment(
      $driverId: Float!, $orgId: Float!, $deviceId: Float!, $assignmentStartMs: Float!, $endMs: Float!, $tripPurpose: Int!,
      $company: String, $businessPartner: String, $reason: String, $comment: String
    ) {
      updateTripPurposeAssignment(
        driverId: $driverId, orgId: $orgId, deviceId: $deviceId, assignmentStartMs: $assignmentStartMs, endMs: $endMs, tripPurpose: $tripPurpose,
        company: $company, businessPartner: $businessPartner, reason: $reason, comment: $comment
      )
    }
  `,
  driverSendMileageReport: /* GraphQL */ `
    mutation OxbyDriverSendMileageReport($deviceId: Float!, $durationMs: Float!, $endMs: Float!, $email: String!) {
      sendMileageReport(deviceId: $deviceId, durationMs: $durationMs, endMs: $endMs, email: $email)
    }
  `,
  // The organisation's activities to start and the driver's past activities in a range.
  driverActivityLog: /* GraphQL */ `
    query OxbyDriverActivityLog($driverId: Float!, $startMs: Float!, $endMs: Float!) {
      driver: driverActivityLog(driverId: $driverId) {
        suggestedActivities { name uuid }
        history(startMs: $startMs, endMs: $endMs) { originalId activityName startMs durationMs }
      }
    }
  `,
  driverActivityLoggingStartActivity: /* GraphQL */ `
    mutation OxbyDriverActivityLoggingStartActivity($activityUuid: String!, $activityName: String!, $startMs: Float!) {
      startDriverActivity(activityUuid: $activityUuid, activityName: $activityName, startMs: $startMs)
    }
  `,
  driverActivityLoggingStopActivity: /* GraphQL */ `
    mutation OxbyDriverActivityLoggingStopActivity($activityUuid: String!, $startMs: Float!, $endMs: Float!, $discard: Boolean!) {
      stopDriverActivity(activityUuid: $activityUuid, startMs: $startMs, endMs: $endMs, discard: $discard)
    }
  `,
  // Job types in the server's order, and the driver's job logs newest first, a page at a time.
  driverJobTypes: /* GraphQL */ `
    query OxbyDriverJobTypes($orgId: Float!) {
      organization: driverOrgJobTypes(orgId: $orgId) { jobTypes { jobTypeName uuid } }
    }
  `,
  driverJobLogs: /* GraphQL */ `
    query OxbyDriverJobLogs($driverId: Float!, $first: Int!, $after: String) {
      driver: driverJobLogBook(driverId: $driverId) {
        jobLogsConnection(first: $first, after: $after) {
          edges { node { jobLog { startMs endMs jobType { uuid jobTypeName } } } }
          pageInfo { endCursor hasNextPage }
        }
      }
    }
  `,
  driverJobLogsStart: /* GraphQL */ `
    mutation OxbyDriverJobLogsStart($jobTypeUuid: String!, $startMs: Float!) {
      startDriverJobLog(jobTypeUuid: $jobTypeUuid, startMs: $startMs)
    }
  `,
  driverJobLogsStop: /* GraphQL */ `
    mutation OxbyDriverJobLogsStop($startMs: Float!, $endMs: Float!) {
      stopDriverJobLog(startMs: $startMs, endMs: $endMs)
    }
  `,
  driverCurrentShippingIds: /* GraphQL */ `
    query OxbyDriverCurrentShippingIds {
      currentDrivers: currentDriversShippingIds { id currentShippingIds }
    }
  `,
  // The driver's vehicles, the same vehicles with their distance from the phone, and a search over
  // all the organisation's vehicles; the vehicle picker builds its lists from the three.
  driverVehicleList: /* GraphQL */ `
    query OxbyDriverVehicleList {
      currentDriver { id truncatedVehicles { id name isOemVehicle isNoVehicleELDDevice regulationModeConfig gateway { id } attributes { attributeId values { uuid stringValue } stringValues } deviceSettings { useGpsSpeedForAutoDuty } } }
    }
  `,
  driverVehicleListWithDistance: /* GraphQL */ `
    query OxbyDriverVehicleListWithDistance($deviceLatDeg: Float, $deviceLngDeg: Float) {
      currentDriver {
        id
        truncatedVehiclesWithDistance(deviceLatDeg: $deviceLatDeg, deviceLngDeg: $deviceLngDeg) { distanceKm vehicle { id name isOemVehicle isNoVehicleELDDevice gateway { id } attributes { attributeId values { uuid stringValue } stringValues } deviceSettings { useGpsSpeedForAutoDuty } } }
      }
    }
  `,
  driverSearchOrgVehicles: /* GraphQL */ `
    query OxbyDriverSearchOrgVehicles($orgId: Float!, $query: String!, $deviceLatDeg: Float, $deviceLngDeg: Float) {
      organization(id: $orgId) {
        id
        searchVehicles(query: $query, deviceLatDeg: $deviceLatDeg, deviceLngDeg: $deviceLngDeg) {
          query
          deviceLatDeg
          deviceLngDeg
          vehiclesWithDistance { distanceKm vehicle { id name isOemVehicle isNoVehicleELDDevice gateway { id } attributes { attributeId values { uuid stringValue } stringValues } deviceSettings { useGpsSpeedForAutoDuty } } }
        }
      }
    }
  `,
  driverGetAssetMaintenanceDriverAppSettings: /* GraphQL */ `
    query OxbyDriverGetAssetMaintenanceDriverAppSettings($orgId: Float!) {
      organization(id: $orgId) {
        id
        assetMaintenanceSettings { driverAppMaintenanceStatusSettingsWorkOrder { enabled selectedMaintenanceStatuses } }
      }
    }
  `,
  driverVehicleById: /* GraphQL */ `
    query OxbyDriverVehicleById($vehicleId: Float!, $orgId: Float!, $durationMs: Float!, $disableOverlappingFilter: Boolean!) {
      organization(id: $orgId) {
        id
        devices(vehicleId: $vehicleId, durationMs: $durationMs, disableOverlappingFilter: $disableOverlappingFilter) {
          id name isOemVehicle isNoVehicleELDDevice gateway { id } attributes { attributeId values { uuid stringValue } stringValues } deviceSettings { useGpsSpeedForAutoDuty }
          vehicleAssignments { driverId sessionUuid startMs endMs }
        }
      }
    }
  `,
  driverUpdateVehicleName: /* GraphQL */ `
    mutation OxbyDriverUpdateVehicleName($orgId: Float!, $vehicleId: Float!, $name: String!) {
      updateDriverVehicleName(orgId: $orgId, vehicleId: $vehicleId, name: $name) { id name }
    }
  `,
  // The assets the driver's map search lists, with the driver's vehicle and trailer assignments.
  driverAssetSearchAllAssets: /* GraphQL */ `
    query OxbyDriverAssetSearchAllAssets {
      currentDriver {
        id
        assetSearch {
          assets { edges { node { id name serial assetType enabledForMobile } } }
          vehicleAssignments { vehicleId endMs vehicle { name } }
          trailerAssignments { trailerId trailerName endMs }
          vehicleFilterTagId
          trailerFilterTagId
        }
      }
    }
  `,
  driverHosUsRoadside: /* GraphQL */ `
    query OxbyDriverHosUSRoadside($driverId: Float!, $startMs: Float!, $endMs: Float!) {
      driver: usRoadsideDriver(driverId: $driverId) {
        id
        hosReport(startMs: $startMs, endMs: $endMs) {
          intermediateLogEvents {
            timeMs
            totalOdometerMeters
            vehicle { id name }
            lat
            lng
            eldLocationMetadata
            recordStatus
            recordOrigin
            originator { username }
          }
        }
      }
    }
  `,
  // The Canadian roadside report over the window asked for, with the engine events of every
  // vehicle beside it; every list carries the same event fields, which the tables pick from.
  driverHosCanadaHosReport: /* GraphQL */ `
    query OxbyDriverHosCanadaHosReport($driverId: Float!, $startMs: Float!, $dayStartMs: Float!) {
      driver: canadaRoadsideDriver(driverId: $driverId) {
        id
        engineActivityEvents(startMs: $startMs) { ...CanadaRoadsideEventFields }
        canadaHosReport(startMs: $startMs, dayStartMs: $dayStartMs) {
          initialSequenceNumber
          lastVehicle { vehicleAssignments }
          header
          loginLogoutEvents { ...CanadaRoadsideEventFields }
          certificationEvents { ...CanadaRoadsideEventFields }
          engineActivityEvents { ...CanadaRoadsideEventFields }
          dutyStatusEvents { ...CanadaRoadsideEventFields }
          intermediateLogEvents { ...CanadaRoadsideEventFields }
          specialDrivingEvents { ...CanadaRoadsideEventFields }
          malfunctionDiagnosticEvents { ...CanadaRoadsideEventFields }
          cycleChangeEvents { ...CanadaRoadsideEventFields }
          deferralOffDutyEvents { ...CanadaRoadsideEventFields }
          operatingZoneChangeEvents { ...CanadaRoadsideEventFields }
          additionalHoursEvents { ...CanadaRoadsideEventFields }
          unassignedDriverDutyStatusEvents { ...CanadaRoadsideEventFields }
          unassignedDriverIntermediateLogEvents { ...CanadaRoadsideEventFields }
          unassignedDriverEngineActivityEvents { ...CanadaRoadsideEventFields }
          unassignedDriverMalfunctionDiagnosticEvents { ...CanadaRoadsideEventFields }
        }
      }
    }
    fragment CanadaRoadsideEventFields on CanadaRoadsideEvent {
      timeMs eventCode recordStatus recordOrigin sequenceId lat lng manualLocation eldLocationMetadata hasPositioningMalfunction
      distanceSLVC accumulatedOdometerMeters accumulatedEngineHours totalOdometerMeters odometerMeters engineHours totalEngineHours
      totalVehicleMeters malfunctionDiagnosticCode driverId timezone deferralDurationMs
      vehicle { id name }
      originator { username }
      comment { note timeMs noteEditTimeMs }
    }
  `,
  // The session's cookie and CSRF token are not queued with the write: the sender fills them in
  // from the principal's stored session when it goes out.
  // The drivers the socket's session carries, for the sign-in's token step and the health check.
  driverIsAuthenticated: /* GraphQL */ `
    query OxbyDriverIsAuthenticated {
      authentication: driverIsAuthenticated { isAuthenticated driverIds }
    }
  `,
  driverAssignmentsMutation: /* GraphQL */ `
    mutation OxbyDriverAssignmentsMutation(
      $orgId: Float!
      $deviceId: Float!
      $driverId: Float!
      $isPrimary: Boolean!
      $startAtTimeMs: Float!
      $endAtTimeMs: Float!
      $assignmentSource: Float!
      $assignedAtTimeMs: Float!
      $assignedBy: Float!
      $metadata: JSON
    ) {
      createDriverAssignment(
        orgId: $orgId
        deviceId: $deviceId
        driverId: $driverId
        isPrimary: $isPrimary
        startAtTimeMs: $startAtTimeMs
        endAtTimeMs: $endAtTimeMs
        assignmentSource: $assignmentSource
        assignedAtTimeMs: $assignedAtTimeMs
        assignedBy: $assignedBy
        metadata: $metadata
      )
    }
  `,
  driverChangeViewingDriver: /* GraphQL */ `
    mutation OxbyDriverChangeViewingDriver(
      $cookie: String!
      $csrfToken: String!
      $baseUrl: String!
      $deviceType: String!
      $deviceUuid: String!
      $driverId: Float!
      $appId: String!
    ) {
      changeViewingDriver(
        cookie: $cookie
        csrfToken: $csrfToken
        baseUrl: $baseUrl
        deviceType: $deviceType
        deviceUuid: $deviceUuid
        driverId: $driverId
        appId: $appId
      ) { viewingDriverId }
    }
  `,
  // The custom home page: the driver's template, safety insight and active streaks.
  driverCustomExperienceTemplate: /* GraphQL */ `
    query OxbyDriverCustomExperienceTemplate($driverId: Float!) {
      customExperienceTemplate(driverId: $driverId) { template { homeScreen } }
    }
  `,
  driverInsight: /* GraphQL */ `
    query OxbyDriverInsight($driverId: Float!) {
      driver: driverSafetyInsight(driverId: $driverId) { driverInsight { insight } }
    }
  `,
  driverActiveDriverStreaks: /* GraphQL */ `
    query OxbyDriverActiveDriverStreaks($driverId: Float!, $startMs: Float!, $endMs: Float!) {
      driver: driverActiveStreaks(driverId: $driverId, startMs: $startMs, endMs: $endMs) {
        aggregatedDriverStreakMilestones activeDriverStreaks organization { positiveRecognitionSettings } safetyScore
      }
    }
  `,
  // Answers to the automatic duty-status prompts, the agricultural exemption and team swaps.
  driverHosDismissAutoDutyYmEntryPrompt: /* GraphQL */ `
    mutation OxbyDriverHosDismissAutoDutyYMEntryPrompt($input: DriverHosYmEntryPromptAnswerInput!) {
      dismissAutoDutyYmEntryPrompt(input: $input)
    }
  `,
  driverHosDismissAutoDutyStillDrivingPrompt: /* GraphQL */ `
    mutation OxbyDriverHosDismissAutoDutyStillDrivingPrompt($input: DriverHosStillDrivingPromptAnswerInput!) {
      dismissAutoDutyStillDrivingPrompt(input: $input)
    }
  `,
  driverHosDismissAutoDutyStillInYmPrompt: /* GraphQL */ `
    mutation OxbyDriverHosDismissAutoDutyStillInYMPrompt($input: DriverHosStillInYmPromptAnswerInput!) {
      dismissAutoDutyStillInYmPrompt(input: $input)
    }
  `,
  driverHosDismissAutoDutyStillInPcPrompt: /* GraphQL */ `
    mutation OxbyDriverHosDismissAutoDutyStillInPCPrompt($input: DriverHosStillInPcPromptAnswerInput!) {
      dismissAutoDutyStillInPcPrompt(input: $input)
    }
  `,
  driverHosActivateAgricultureExemption: /* GraphQL */ `
    mutation OxbyDriverHosActivateAgricultureExemption($driverId: Float!, $orgId: Float!, $vehicleId: Float, $mobileAppId: Float!, $createdAtMs: Float!) {
      activateAgricultureExemption(driverId: $driverId, orgId: $orgId, vehicleId: $vehicleId, mobileAppId: $mobileAppId, createdAtMs: $createdAtMs)
    }
  `,
  driverHosDeactivateAgricultureExemption: /* GraphQL */ `
    mutation OxbyDriverHosDeactivateAgricultureExemption($driverId: Float!, $orgId: Float!, $vehicleId: Float, $mobileAppId: Float!, $createdAtMs: Float!) {
      deactivateAgricultureExemption(driverId: $driverId, orgId: $orgId, vehicleId: $vehicleId, mobileAppId: $mobileAppId, createdAtMs: $createdAtMs)
    }
  `,
  driverHosUpdateAgricultureExemptionClaim: /* GraphQL */ `
    mutation OxbyDriverHosUpdateAgricultureExemptionClaim($input: DriverHosAgricultureExemptionClaimInput!) {
      updateAgricultureExemptionClaim(input: $input)
    }
  `,
  driverCreateTeamDriverSwap: /* GraphQL */ `
    mutation OxbyDriverCreateTeamDriverSwap(
      $endAtMs: Float!
      $initiatedAtMs: Float!
      $orgId: Float!
      $startAtMs: Float!
      $steeringDriverId: Float!
      $codriverId: Float!
    ) {
      createTeamDriverSwapFromDriver(
        endAtMs: $endAtMs
        initiatedAtMs: $initiatedAtMs
        orgId: $orgId
        startAtMs: $startAtMs
        steeringDriverId: $steeringDriverId
        codriverId: $codriverId
      )
    }
  `,
  // The hours-of-service writes of the duty-status and vehicle commands.
  driverHosSetCurrentDutyStatus: /* GraphQL */ `
    mutation OxbyDriverHosSetCurrentDutyStatus($input: DriverHosSetCurrentDutyStatusInput!) {
      hosSetCurrentDutyStatus(input: $input)
    }
  `,
  driverHosSetDutyStatusForTimeRange: /* GraphQL */ `
    mutation OxbyDriverHosSetDutyStatusForTimeRange($input: DriverHosSetDutyStatusForTimeRangeInput!) {
      hosSetDutyStatusForTimeRange(input: $input)
    }
  `,
  driverSignInToVehicle: /* GraphQL */ `
    mutation OxbyDriverSignInToVehicle($vehicleId: Float!, $orgId: Float!, $driverId: Float!, $timeMs: Float!, $sessionUUID: String!, $forceSignOutSessionUUID: String, $mobileAppId: Float!) {
      signInToVehicle(vehicleId: $vehicleId, orgId: $orgId, driverId: $driverId, timeMs: $timeMs, sessionUUID: $sessionUUID, forceSignOutSessionUUID: $forceSignOutSessionUUID, mobileAppId: $mobileAppId)
    }
  `,
  driverSignOutFromVehicle: /* GraphQL */ `
    mutation OxbyDriverSignOutFromVehicle($vehicleId: Float!, $orgId: Float!, $driverId: Float!, $timeMs: Float!, $sessionUUID: String!, $mobileAppId: Float!, $dutyStatusChanges: [DriverHosDutyStatusChangeInput!]!) {
      signOutFromVehicle(vehicleId: $vehicleId, orgId: $orgId, driverId: $driverId, timeMs: $timeMs, sessionUUID: $sessionUUID, mobileAppId: $mobileAppId, dutyStatusChanges: $dutyStatusChanges)
    }
  `,
  driverSignInPassengerToVehicle: /* GraphQL */ `
    mutation OxbyDriverSignInPassengerToVehicle($orgId: Float!, $driverId: Float!, $vehicleId: Float!, $timeMs: Float!, $sessionUUID: String!) {
      signInPassengerToVehicle(orgId: $orgId, driverId: $driverId, vehicleId: $vehicleId, timeMs: $timeMs, sessionUUID: $sessionUUID)
    }
  `,
  driverChangeSteeringWheelDriver: /* GraphQL */ `
    mutation OxbyDriverChangeSteeringWheelDriver(
      $orgId: Float!
      $oldDriverId: Float!
      $newDriverId: Float!
      $vehicleId: Float!
      $timeMs: Float!
      $newDriverSessionUUID: String!
      $oldDriverSessionUUID: String!
      $newPassengerSessionUUID: String!
      $oldPassengerSessionUUID: String!
    ) {
      changeSteeringWheelDriver(
        orgId: $orgId
        oldDriverId: $oldDriverId
        newDriverId: $newDriverId
        vehicleId: $vehicleId
        timeMs: $timeMs
        newDriverSessionUUID: $newDriverSessionUUID
        oldDriverSessionUUID: $oldDriverSessionUUID
        newPassengerSessionUUID: $newPassengerSessionUUID
        oldPassengerSessionUUID: $oldPassengerSessionUUID
      )
    }
  `,
  // One or more chart actions, each {type, payload}, as one JSON text.
  driverHosChartsActions: /* GraphQL */ `
    mutation OxbyDriverHosChartsActions($actionsString: String!, $version: Int!) {
      hosChartsActions(actionsString: $actionsString, version: $version)
    }
  `,
  // A claim of an exemption for a shift or over a time range, and its end or withdrawal.
  driverHosCreateExemptionClaimEvent: /* GraphQL */ `
    mutation OxbyDriverHosCreateExemptionClaimEvent($input: DriverHosExemptionClaimEventInput!) {
      hosCreateExemptionClaimEvent(input: $input)
    }
  `,
  driverHosUnclaimExemptionClaimEvent: /* GraphQL */ `
    mutation OxbyDriverHosUnclaimExemptionClaimEvent($input: DriverHosExemptionUnclaimInput!) {
      hosUnclaimExemptionClaimEvent(input: $input)
    }
  `,
  driverHosAcceptRejectCarrierEdits: /* GraphQL */ `
    mutation OxbyDriverHosAcceptRejectCarrierEdits($input: DriverHosAcceptRejectCarrierEditsInput!, $collapsedTeamDriverSwapCarrierEdits: [DriverHosCarrierEditAnswer!]!) {
      hosAcceptRejectCarrierEdits(input: $input, collapsedTeamDriverSwapCarrierEdits: $collapsedTeamDriverSwapCarrierEdits)
    }
  `,
  driverBatchCertifyHosCharts: /* GraphQL */ `
    mutation OxbyDriverBatchCertifyHosCharts($orgId: Float!, $driverId: Float!, $submittedMs: Float!, $charts: [DriverHosChartToCertify!]!) {
      batchCertifyHosCharts(orgId: $orgId, driverId: $driverId, submittedMs: $submittedMs, charts: $charts)
    }
  `,
  // The daily-log workflow writes: unassigned driving segments, Canadian cycle and operating-zone
  // answers, and the split-sleeper settings.
  driverHosAssignUnassignedSegments: /* GraphQL */ `
    mutation OxbyDriverHosAssignUnassignedSegments($orgId: Float!, $groupId: Float!, $driverId: Float!, $segments: [DriverHosUnassignedSegmentUpdate!]!, $persistSegmentDutyStatus: Boolean!) {
      assignUnassignedSegments(orgId: $orgId, groupId: $groupId, driverId: $driverId, segments: $segments, persistSegmentDutyStatus: $persistSegmentDutyStatus)
    }
  `,
  driverHosUnignoreDrivingSegments: /* GraphQL */ `
    mutation OxbyDriverHosUnignoreDrivingSegments($orgId: Float!, $driverId: Float!, $segments: [DriverHosIgnoreUnassignedSegmentUpdate!]!) {
      unignoreDrivingSegments(orgId: $orgId, driverId: $driverId, segments: $segments)
    }
  `,
  driverHosIgnoreUnassignedSegments: /* GraphQL */ `
    mutation OxbyDriverHosIgnoreUnassignedSegments($orgId: Float!, $driverId: Float!, $segments: [DriverHosIgnoreUnassignedSegmentUpdate!]!) {
      ignoreUnassignedSegments(orgId: $orgId, driverId: $driverId, segments: $segments)
    }
  `,
  driverHosUnclaimUnassignedDrivingSegment: /* GraphQL */ `
    mutation OxbyDriverHosUnclaimUnassignedDrivingSegment($orgId: Float!, $vehicleId: Float!, $driverId: Float!, $startMs: Float!, $endMs: Float!) {
      unclaimUnassignedDrivingSegment(orgId: $orgId, vehicleId: $vehicleId, driverId: $driverId, startMs: $startMs, endMs: $endMs)
    }
  `,
  driverAcceptRejectPendingCycleChange: /* GraphQL */ `
    mutation OxbyDriverAcceptRejectPendingCycleChange($orgId: Float!, $driverId: Float!, $serverCreatedAtMs: Float!, $isAccepted: Boolean!) {
      acceptRejectPendingCycleChange(orgId: $orgId, driverId: $driverId, serverCreatedAtMs: $serverCreatedAtMs, isAccepted: $isAccepted)
    }
  `,
  driverSetRulesetCycle: /* GraphQL */ `
    mutation OxbyDriverSetRulesetCycle($driverId: Float!, $groupId: Float!, $newCycleNum: Int!, $boundingState: String!, $createdAtMs: Float!, $isRequestedByAdmin: Boolean, $notes: String) {
      setRulesetCycle(driverId: $driverId, groupId: $groupId, newCycleNum: $newCycleNum, boundingState: $boundingState, createdAtMs: $createdAtMs, isRequestedByAdmin: $isRequestedByAdmin, notes: $notes)
    }
  `,
  driverUpsertSplitSleeperToggleValue: /* GraphQL */ `
    mutation OxbyDriverUpsertSplitSleeperToggleValue($orgId: Float!, $driverId: Float!, $value: Boolean!) {
      upsertSplitSleeperToggleValue(orgId: $orgId, driverId: $driverId, value: $value)
    }
  `,
  driverUpsertOptimisticSplitSleeperCalculation: /* GraphQL */ `
    mutation OxbyDriverUpsertOptimisticSplitSleeperCalculation($orgId: Float!, $driverId: Float!, $value: Boolean!) {
      upsertOptimisticSplitSleeperCalculation(orgId: $orgId, driverId: $driverId, value: $value)
    }
  `,
  driverHosOperatingZoneChangedPromptShown: /* GraphQL */ `
    mutation OxbyDriverHosOperatingZoneChangedPromptShown($input: DriverHosOperatingZoneChangedPromptShownInput!) {
      operatingZoneChangedPromptShown(input: $input)
    }
  `,
  driverHosOperatingZoneChangedPromptConfirmed: /* GraphQL */ `
    mutation OxbyDriverHosOperatingZoneChangedPromptConfirmed($input: DriverHosOperatingZoneChangedPromptConfirmedInput!) {
      operatingZoneChangedPromptConfirmed(input: $input)
    }
  `,
  driverHosOperatingZoneChangedPromptManual: /* GraphQL */ `
    mutation OxbyDriverHosOperatingZoneChangedPromptManual($input: DriverHosOperatingZoneChangedPromptManualInput!) {
      operatingZoneChangedPromptManual(input: $input)
    }
  `,
  driverUploadGpsLocations: /* GraphQL */ `
    mutation OxbyDriverUploadGpsLocations($orgId: Float!, $driverId: Float!, $mobileAppDeviceUuid: String!, $gpsLocations: [JSON!]!) {
      uploadDriverGpsLocations(orgId: $orgId, driverId: $driverId, mobileAppDeviceUuid: $mobileAppDeviceUuid, gpsLocations: $gpsLocations)
    }
  `,
  // The phone's own ELD diagnostics, queued on the hours-of-service queue.
  driverRecordMissingRequiredDataDiagnostic: /* GraphQL */ `
    mutation OxbyDriverRecordMissingRequiredDataDiagnostic($driverId: Float!, $orgId: Float!, $vehicleId: Float, $triggeredAtMs: Float!) {
      recordMissingRequiredDataDiagnostic(driverId: $driverId, orgId: $orgId, vehicleId: $vehicleId, triggeredAtMs: $triggeredAtMs)
    }
  `,
  driverRecordTimingMalfunction: /* GraphQL */ `
    mutation OxbyDriverRecordTimingMalfunction($driverId: Float!, $orgId: Float!, $vehicleId: Float, $tiggeredAtMs: Float!, $triggerMs: Float!) {
      recordTimingMalfunction(driverId: $driverId, orgId: $orgId, vehicleId: $vehicleId, tiggeredAtMs: $tiggeredAtMs, triggerMs: $triggerMs)
    }
  `,
  driverClearTimingMalfunction: /* GraphQL */ `
    mutation OxbyDriverClearTimingMalfunction($driverId: Float!, $orgId: Float!, $vehicleId: Float, $resolvedAtMs: Float!) {
      clearTimingMalfunction(driverId: $driverId, orgId: $orgId, vehicleId: $vehicleId, resolvedAtMs: $resolvedAtMs)
    }
  `,
  // Sign-out, wizards, rating, feedback and carrier selection of the driver shell.
  driverCompleteOfflineSignout: /* GraphQL */ `
    mutation OxbyDriverCompleteOfflineSignout($lastSignoutAt: Float!, $deviceUuid: String!) {
      completeOfflineSignout(lastSignoutAt: $lastSignoutAt, deviceUuid: $deviceUuid)
    }
  `,
  driverRecordRatingAction: /* GraphQL */ `
    mutation OxbyDriverRecordRatingAction($deviceType: String!, $appVersion: String!, $action: Int!) {
      recordDriverRatingAction(deviceType: $deviceType, appVersion: $appVersion, action: $action)
    }
  `,
  // The signed-in driver's notices about new features not seen yet, since the given time.
  driverUnseenUpdateNotifications: /* GraphQL */ `
    query OxbyDriverUnseenUpdateNotifications($enabledFeatureFlags: [String!]!, $codePushVersion: String!, $createdAfter: String!) {
      currentDriver: updateNotificationsDriver {
        id
        unseenUpdateNotifications(enabledFeatureFlags: $enabledFeatureFlags, codePushVersion: $codePushVersion, createdAfter: $createdAfter) { uuid url text createdAt type value }
      }
    }
  `,
  driverWizards: /* GraphQL */ `
    query OxbyDriverWizards($driverId: Float!) {
      driver: driverWizards(driverId: $driverId) { id mobileAppWizards }
    }
  `,
  driverOrgWizards: /* GraphQL */ `
    query OxbyDriverOrgWizards($orgId: Float!) {
      wizards: orgWizards(orgId: $orgId) { uuid wizardTree wizardName wizardType }
    }
  `,
  driverAppFeedbackCategories: /* GraphQL */ `
    query OxbyDriverAppFeedbackCategories($includeInactiveCategories: Boolean!) {
      driverAppFeedbackCategories(includeInactiveCategories: $includeInactiveCategories) { name subCategories }
    }
  `,
  driverChangeCarrier: /* GraphQL */ `
    mutation OxbyDriverChangeCarrier($orgId: Float!, $groupId: Float!, $driverId: Float!, $logAtMs: Float!, $dotNumber: Float!, $carrierName: String!, $carrierAddress: String!, $annotation: String!, $mobileAppId: Float) {
      changeDriverCarrier(orgId: $orgId, groupId: $groupId, driverId: $driverId, logAtMs: $logAtMs, dotNumber: $dotNumber, carrierName: $carrierName, carrierAddress: $carrierAddress, annotation: $annotation, mobileAppId: $mobileAppId)
    }
  `,
};

/**
 * The window end is nullable, so a caller may leave it out. The answer is a list under
 * `currentDrivers`, not a single driver. Both ruleset lists share the fragment
 * OxbyDriverHosRuleset, so a field added there shows up in both. Fields such as hosSetting and
 * hosFeatures are asked for without a sub-selection, which GraphQL allows just for leaf values, so
 * their inner shape is not described by the document.
 */
export const OxbyDriverHosEld: QueryDescriptor = { name: 'OxbyDriverHosEld', query: 'driverHosEld' };
/**
 * The document takes no variables, so neither the driver nor the span of the activities can be
 * chosen by the caller. The card's data sits one level down, under
 * `currentDriverLiveTachograph.liveTachograph`.
 */
export const OxbyDriverEuLiveTachograph: QueryDescriptor = { name: 'OxbyDriverEuLiveTachograph', query: 'driverEuLiveTachograph' };
/**
 * The root field is aliased, so readers find the rows under
 * `organization.euInfringementsConnection.edges[].node`. No page size or cursor is sent and no
 * pageInfo is asked for, so a caller cannot request a further page. Each row's uuid is what the
 * acknowledging mutation takes.
 */
export const OxbyDriverEuInfringements: QueryDescriptor = { name: 'OxbyDriverEuInfringements', query: 'driverEuInfringements' };
/**
 * One call can acknowledge several infringements. The type `[String!]!` rules out a null list and
 * null entries but lets an empty list through, so a caller with nothing to acknowledge should not
 * rely on the document to stop the request.
 */
export const OxbyDriverEuInfringementsAcknowledge: QueryDescriptor = { name: 'OxbyDriverEuInfringementsAcknowledge', query: 'driverEuInfringementsAcknowledge' };
/**
 * The root field is aliased to `currentDriver`, which puts the flag at
 * `currentDriver.organization.isAutodutyRecertificationEnabled`.
 */
export const OxbyDriverHosIsAutodutyRecertificationEnabled: QueryDescriptor = {
  name: 'OxbyDriverHosIsAutodutyRecertificationEnabled',
  query: 'driverHosIsAutodutyRecertificationEnabled',
};
/**
 * Of the vehicle documents here, this is the one that selects regulationModeConfig. Code that
 * merges its rows with those of the distance list or the search must keep that value from here,
 * because the other answers do not carry it.
 */
export const OxbyDriverVehicleList: QueryDescriptor = { name: 'OxbyDriverVehicleList', query: 'driverVehicleList' };
/**
 * Each row wraps its vehicle as `{ distanceKm, vehicle }`, one level deeper than the plain list,
 * so the two answers need different readers. Both coordinates are nullable, which lets a caller
 * without a position still send the query.
 */
export const OxbyDriverVehicleListWithDistance: QueryDescriptor = { name: 'OxbyDriverVehicleListWithDistance', query: 'driverVehicleListWithDistance' };
/**
 * The answer repeats the search text and the coordinates beside the rows. A caller that sends a
 * new search on each keystroke can compare them with its current input and drop an answer that
 * belongs to an earlier text. The rows have the same `{ distanceKm, vehicle }` wrapping as the
 * distance list.
 */
export const OxbyDriverSearchOrgVehicles: QueryDescriptor = { name: 'OxbyDriverSearchOrgVehicles', query: 'driverSearchOrgVehicles' };
/**
 * The switch and the list of statuses are read together from one object, so a caller can test
 * `enabled` before it uses `selectedMaintenanceStatuses`.
 */
export const OxbyDriverGetAssetMaintenanceDriverAppSettings: QueryDescriptor = {
  name: 'OxbyDriverGetAssetMaintenanceDriverAppSettings',
  query: 'driverGetAssetMaintenanceDriverAppSettings',
};
/**
 * The vehicle comes back under `devices`, although the argument is called vehicleId, and its
 * assignments come with it. durationMs is a length and not a point in time, so one day is
 * 86400000. All four variables are required, so the caller must state disableOverlappingFilter as
 * true or false.
 */
export const OxbyDriverVehicleById: QueryDescriptor = { name: 'OxbyDriverVehicleById', query: 'driverVehicleById' };
/**
 * Selects the id and name back after the write, so a caller can take the name from the answer
 * instead of assuming that the text it sent was stored unchanged.
 */
export const OxbyDriverUpdateVehicleName: QueryDescriptor = { name: 'OxbyDriverUpdateVehicleName', query: 'driverUpdateVehicleName' };
/**
 * Each returned row names its driver and ELD and brings its own highWatermark, so marks can be
 * kept separately per pair. The marks sent are of type JSON, which means the document does not
 * check their inner shape and a malformed one passes as far as the request's types go.
 */
export const OxbyDriverEldIncrementalSync: QueryDescriptor = { name: 'OxbyDriverEldIncrementalSync', query: 'driverEldIncrementalSync' };
/**
 * The window is given by its end and its length. A caller that holds a start has to subtract: a
 * start of 400000 and an end of 1000000 give a durationMs of 600000. The result has no
 * sub-selection, so it arrives as leaf data whose shape the document does not describe.
 */
export const OxbyDriverEldPendingCarrierProposals: QueryDescriptor = { name: 'OxbyDriverEldPendingCarrierProposals', query: 'driverEldPendingCarrierProposals' };
/**
 * The vehicle's id is used as the id of a `device`. Each value comes with its own timestampMs, so
 * a caller can match values to the times it asked for by that stamp and need not trust that the
 * two lists line up.
 */
export const OxbyDriverEldObjectStatAtTimesMs: QueryDescriptor = { name: 'OxbyDriverEldObjectStatAtTimesMs', query: 'driverEldObjectStatAtTimesMs' };
/**
 * The two compliance settings are wrapped in an object with a `value`. A reader has to test that
 * inner value: `{ value: false }` is itself truthy, so testing the wrapper would take a disabled
 * motion lock for an enabled one.
 */
export const OxbyDriverHosOrgSettings: QueryDescriptor = { name: 'OxbyDriverHosOrgSettings', query: 'driverHosOrgSettings' };
/**
 * The answer to an assignment is held in two separate times, acceptedAt and rejectedAt, so a
 * reader has to look at both before treating the assignment as unanswered.
 */
export const OxbyDriverCarrierAssignments: QueryDescriptor = { name: 'OxbyDriverCarrierAssignments', query: 'driverCarrierAssignments' };
export const OxbyDriverTrailers: QueryDescriptor = { name: 'OxbyDriverTrailers', query: 'driverTrailers' };
/**
 * Answers with a list of drivers, each with an id and that driver's shipping ids, so a reader must
 * pick its row by id when several drivers come back.
 */
export const OxbyDriverCurrentShippingIds: QueryDescriptor = { name: 'OxbyDriverCurrentShippingIds', query: 'driverCurrentShippingIds' };
/**
 * Each row pairs a trip with its purpose assignment, so the two need no joining afterwards. Only a
 * length is sent and no end time, which means the caller cannot ask for a window that ends at some
 * earlier moment.
 */
export const OxbyDriverTrips: QueryDescriptor = { name: 'OxbyDriverTrips', query: 'driverTrips' };
/**
 * The server field is tripPurposeAssignmentsEndingAt, aliased back to `tripPurposeAssignments`,
 * and the selection equals that of OxbyDriverTrips. Both answers can therefore go through the same
 * reader, and a field added to one document belongs in the other too. The trip is looked up by its
 * end time, so endMs should be the value received and not a rounded one.
 */
export const OxbyDriverTripDetails: QueryDescriptor = { name: 'OxbyDriverTripDetails', query: 'driverTripDetails' };
/**
 * The range applies to `history` alone; suggestedActivities takes no arguments and is fetched
 * again with each new range. A past activity has a start and a length but no end, so its end has
 * to be computed: startMs 1000 with durationMs 500 ends at 1500.
 */
export const OxbyDriverActivityLog: QueryDescriptor = { name: 'OxbyDriverActivityLog', query: 'driverActivityLog' };
/**
 * Asks by organisation and not by driver. The uuid of a row is the kind of value that
 * OxbyDriverJobLogsStart takes as jobTypeUuid.
 */
export const OxbyDriverJobTypes: QueryDescriptor = { name: 'OxbyDriverJobTypes', query: 'driverJobTypes' };
/**
 * The first page is asked for without `after`, which is nullable. While hasNextPage is true, the
 * endCursor of one answer goes into `after` of the next request. With `first` at 20 and 45 logs
 * that makes pages of 20, 20 and 5.
 */
export const OxbyDriverJobLogs: QueryDescriptor = { name: 'OxbyDriverJobLogs', query: 'driverJobLogs' };
/**
 * No search text is sent, so matching what the driver types is left to the code that receives the
 * answer. Assets come wrapped in edges and nodes, while both assignment lists are plain lists, so
 * they need different unwrapping.
 */
export const OxbyDriverAssetSearchAllAssets: QueryDescriptor = { name: 'OxbyDriverAssetSearchAllAssets', query: 'driverAssetSearchAllAssets' };
/**
 * The operation name has a capital US while the document key has Us. Both spellings count, as the
 * first must equal the name in the document and the second must equal the key. The report's rows
 * are intermediate log events alone, taken from the given start and end.
 */
export const OxbyDriverHosUSRoadside: QueryDescriptor = { name: 'OxbyDriverHosUSRoadside', query: 'driverHosUsRoadside' };
/**
 * engineActivityEvents appears twice in the answer, once directly on the driver and once inside
 * canadaHosReport, so a reader must take care which path it uses. The first takes just startMs,
 * the report takes dayStartMs as well. A change to the fragment CanadaRoadsideEventFields reaches
 * each event list in the answer.
 */
export const OxbyDriverHosCanadaHosReport: QueryDescriptor = { name: 'OxbyDriverHosCanadaHosReport', query: 'driverHosCanadaHosReport' };
/**
 * The document declares cookie and csrfToken as required strings, so the request is invalid until
 * something supplies them. That is why this mutation's name is also listed under
 * mutationsWithSessionVariables in the closing table, and it has to stay there as long as the
 * document has these variables.
 */
export const OxbyDriverChangeViewingDriver: QueryDescriptor = { name: 'OxbyDriverChangeViewingDriver', query: 'driverChangeViewingDriver' };
/**
 * createdAfter is a String here, unlike the Float milliseconds used for times in most other
 * documents, so a number must not be passed as it is. The enabled flags are a required list, and a
 * caller with none sends an empty one.
 */
export const OxbyDriverUnseenUpdateNotifications: QueryDescriptor = { name: 'OxbyDriverUnseenUpdateNotifications', query: 'driverUnseenUpdateNotifications' };
/**
 * The document key and the server field happen to be spelled alike, but they are separate names:
 * the key is looked up in the documents table and the field belongs to the server's schema. The
 * driver's wizard data arrives as one leaf value.
 */
export const OxbyDriverWizards: QueryDescriptor = { name: 'OxbyDriverWizards', query: 'driverWizards' };
/**
 * Aliased to `wizards`, so the rows are not found under the server's name orgWizards. wizardTree
 * has no sub-selection and comes as a single leaf value that the reader has to take apart itself.
 */
export const OxbyDriverOrgWizards: QueryDescriptor = { name: 'OxbyDriverOrgWizards', query: 'driverOrgWizards' };
/**
 * includeInactiveCategories has no default and may not be null, so each caller has to decide it.
 * There is no alias, which leaves the rows under `driverAppFeedbackCategories`.
 */
export const OxbyDriverAppFeedbackCategories: QueryDescriptor = { name: 'OxbyDriverAppFeedbackCategories', query: 'driverAppFeedbackCategories' };
/**
 * Returns the flag together with the driver ids, because being authenticated does not by itself
 * say for whom. A caller that acts for one driver can check that the id is in the list.
 */
export const OxbyDriverIsAuthenticated: QueryDescriptor = { name: 'OxbyDriverIsAuthenticated', query: 'driverIsAuthenticated' };
/**
 * metadata is the one optional variable. endAtTimeMs is required, so an assignment whose end is
 * not known still has to be sent with some number. Source and assigner are plain numbers as well,
 * and the types would not notice if two of them were swapped.
 */
export const OxbyDriverAssignmentsMutation: QueryDescriptor = { name: 'OxbyDriverAssignmentsMutation', query: 'driverAssignmentsMutation' };
/**
 * homeScreen is asked for without a sub-selection, so the layout arrives as one leaf value and new
 * parts inside it need no change to this document.
 */
export const OxbyDriverCustomExperienceTemplate: QueryDescriptor = { name: 'OxbyDriverCustomExperienceTemplate', query: 'driverCustomExperienceTemplate' };
/**
 * The alias and the nested field put the text at `driver.driverInsight.insight`, two levels below
 * the root.
 */
export const OxbyDriverInsight: QueryDescriptor = { name: 'OxbyDriverInsight', query: 'driverInsight' };
/**
 * The driver and the range are arguments of the root field, so milestones, streaks and safety
 * score come from one call made with the same range.
 */
export const OxbyDriverActiveDriverStreaks: QueryDescriptor = { name: 'OxbyDriverActiveDriverStreaks', query: 'driverActiveDriverStreaks' };
/**
 * The four prompt dismissals, of which this is the first, each declare an input type of their own.
 * An answer built for one prompt therefore cannot simply be sent through another's descriptor.
 */
export const OxbyDriverHosDismissAutoDutyYMEntryPrompt: QueryDescriptor = { name: 'OxbyDriverHosDismissAutoDutyYMEntryPrompt', query: 'driverHosDismissAutoDutyYmEntryPrompt' };
/**
 * Everything travels inside one `input` object, so a new field in the answer changes the server's
 * input type and the caller, and leaves this document as it is.
 */
export const OxbyDriverHosDismissAutoDutyStillDrivingPrompt: QueryDescriptor = { name: 'OxbyDriverHosDismissAutoDutyStillDrivingPrompt', query: 'driverHosDismissAutoDutyStillDrivingPrompt' };
/**
 * The name is written with YM, the document key and the server field with Ym. A search for one
 * spelling misses the other, so look for both when renaming.
 */
export const OxbyDriverHosDismissAutoDutyStillInYMPrompt: QueryDescriptor = { name: 'OxbyDriverHosDismissAutoDutyStillInYMPrompt', query: 'driverHosDismissAutoDutyStillInYmPrompt' };
/**
 * As with the yard-move prompts, the case differs: PC in the operation name, Pc in the key and the
 * server field.
 */
export const OxbyDriverHosDismissAutoDutyStillInPCPrompt: QueryDescriptor = { name: 'OxbyDriverHosDismissAutoDutyStillInPCPrompt', query: 'driverHosDismissAutoDutyStillInPcPrompt' };
/**
 * The time comes from the caller as createdAtMs, so a write that goes out late can still carry the
 * moment recorded on the phone. vehicleId is the one nullable variable, which allows the write
 * without a vehicle.
 */
export const OxbyDriverHosActivateAgricultureExemption: QueryDescriptor = { name: 'OxbyDriverHosActivateAgricultureExemption', query: 'driverHosActivateAgricultureExemption' };
/**
 * Takes the same five variables with the same types as the activating mutation. Callers can share
 * the code that builds them, but nothing in the variables shows which way the write goes, so the
 * descriptor alone decides it.
 */
export const OxbyDriverHosDeactivateAgricultureExemption: QueryDescriptor = { name: 'OxbyDriverHosDeactivateAgricultureExemption', query: 'driverHosDeactivateAgricultureExemption' };
/**
 * Returns status, setAtMs and source, the same three fields that OxbyDriverEuHosSetStatus selects
 * after a write. The driver is not named in the request, as the document has no variables.
 */
export const OxbyDriverEuHosCurrentStatus: QueryDescriptor = { name: 'OxbyDriverEuHosCurrentStatus', query: 'driverEuHosCurrentStatus' };
/**
 * status and source use the schema's own types and not String, so a value unknown to the server
 * fails validation. deviceId may be left out. The answer has the shape of the current-status
 * query's inner object, so it can take that object's place without another fetch.
 */
export const OxbyDriverEuHosSetStatus: QueryDescriptor = { name: 'OxbyDriverEuHosSetStatus', query: 'driverEuHosSetStatus' };
/**
 * The first step of a reset: it names the account by organisation and username and gives the phone
 * number for the code. resetPhoneNumber is nullable, so leaving it out differs from sending false
 * as far as the request goes.
 */
export const OxbyDriverRequestPasswordResetCode: QueryDescriptor = { name: 'OxbyDriverRequestPasswordResetCode', query: 'driverRequestPasswordResetCode' };
/**
 * The second step, sent with the code the driver received. It repeats the organisation and
 * username of the request step, so the caller has to keep them between the two. newPassword is
 * nullable, which lets the code be submitted without a password.
 */
export const OxbyDriverVerifyPasswordResetCode: QueryDescriptor = { name: 'OxbyDriverVerifyPasswordResetCode', query: 'driverVerifyPasswordResetCode' };
/**
 * Takes just the code and the new number. Unlike the password step it carries no organisation or
 * username, so the server must know the driver from something other than these variables.
 */
export const OxbyDriverVerifyPhoneNumberResetCode: QueryDescriptor = { name: 'OxbyDriverVerifyPhoneNumberResetCode', query: 'driverVerifyPhoneNumberResetCode' };
/**
 * The name has no Oxby prefix, in the document as well as here. The answer mixes switches with
 * text values such as themePreference and languageOverride, and writing one back means choosing
 * the mutation that fits its type.
 */
export const DriverSettings: QueryDescriptor = { name: 'DriverSettings', query: 'driverSettings' };
/**
 * Looked up by the device's uuid alone. A caller has to cope with no record being there before the
 * app has registered, and should not mix up the record's `id` with its `appId`, as both are
 * returned.
 */
export const CurrentDriverApp: QueryDescriptor = { name: 'CurrentDriverApp', query: 'currentDriverApp' };
/**
 * The setting is named by a free string, so the document cannot catch a misspelt one. Only the id
 * is selected back, which means the new value has to be kept by the caller or read again through
 * DriverSettings.
 */
export const UpdateDriverBooleanSetting: QueryDescriptor = { name: 'UpdateDriverBooleanSetting', query: 'driverUpdateBooleanSetting' };
/**
 * The text counterpart of the boolean write. `value` is a required String, so null cannot be sent
 * to clear a setting such as a language override.
 */
export const UpdateDriverStringSetting: QueryDescriptor = { name: 'UpdateDriverStringSetting', query: 'driverUpdateStringSetting' };
/**
 * The whole claim is one `input` object. This differs from activating and deactivating, which list
 * their values as separate variables, so the payloads are not interchangeable.
 */
export const OxbyDriverHosUpdateAgricultureExemptionClaim: QueryDescriptor = { name: 'OxbyDriverHosUpdateAgricultureExemptionClaim', query: 'driverHosUpdateAgricultureExemptionClaim' };
/**
 * Three times are sent: the start and end of the swapped span and, separately, when the swap was
 * initiated. Both driver ids are Floats, so exchanging steeringDriverId and codriverId would pass
 * the type check and name the wrong person as driving.
 */
export const OxbyDriverCreateTeamDriverSwap: QueryDescriptor = { name: 'OxbyDriverCreateTeamDriverSwap', query: 'driverCreateTeamDriverSwap' };
/**
 * Covers the current status, while OxbyDriverHosSetDutyStatusForTimeRange covers a span. Their
 * input types differ, so the caller must build the payload for the one it sends.
 */
export const OxbyDriverHosSetCurrentDutyStatus: QueryDescriptor = { name: 'OxbyDriverHosSetCurrentDutyStatus', query: 'driverHosSetCurrentDutyStatus' };
/**
 * The span itself is part of the `input` object, since the document has no separate start or end
 * variable.
 */
export const OxbyDriverHosSetDutyStatusForTimeRange: QueryDescriptor = { name: 'OxbyDriverHosSetDutyStatusForTimeRange', query: 'driverHosSetDutyStatusForTimeRange' };
/**
 * The caller supplies sessionUUID and has to keep it, because signing out asks for a sessionUUID
 * again. forceSignOutSessionUUID is nullable and is left out when no other session is to be ended.
 * The spelling with a capital UUID is part of the variable name; GraphQL names are case-sensitive.
 */
export const OxbyDriverSignInToVehicle: QueryDescriptor = { name: 'OxbyDriverSignInToVehicle', query: 'driverSignInToVehicle' };
/**
 * Carries the duty-status changes in the same write as the sign-out, so the two do not travel as
 * separate requests that could arrive apart. The list is required but may be empty, and a driver
 * who changes no status is signed out with [].
 */
export const OxbyDriverSignOutFromVehicle: QueryDescriptor = { name: 'OxbyDriverSignOutFromVehicle', query: 'driverSignOutFromVehicle' };
/**
 * Needs neither mobileAppId nor a session to force out, unlike the driver's sign-in, but it too
 * takes a sessionUUID from the caller.
 */
export const OxbyDriverSignInPassengerToVehicle: QueryDescriptor = { name: 'OxbyDriverSignInPassengerToVehicle', query: 'driverSignInPassengerToVehicle' };
/**
 * One write replaces both drivers' roles, and so it needs four session ids: driver and passenger,
 * each for the new and the old side. All four are required strings, so a mix-up passes the type
 * check; fill them by name and not by position.
 */
export const OxbyDriverChangeSteeringWheelDriver: QueryDescriptor = { name: 'OxbyDriverChangeSteeringWheelDriver', query: 'driverChangeSteeringWheelDriver' };
/**
 * submittedMs stands outside the list, so the charts of one call share a single submission time.
 * Charts that need different times have to go in separate calls.
 */
export const OxbyDriverBatchCertifyHosCharts: QueryDescriptor = { name: 'OxbyDriverBatchCertifyHosCharts', query: 'driverBatchCertifyHosCharts' };
/**
 * The actions are passed as one string, so GraphQL checks that there is a string and nothing about
 * the actions inside it. The caller must serialise them itself. version is an Int sent beside the
 * text, outside the JSON.
 */
export const OxbyDriverHosChartsActions: QueryDescriptor = { name: 'OxbyDriverHosChartsActions', query: 'driverHosChartsActions' };
/**
 * Accepting and rejecting share this one mutation, so the choice has to be in the data. The list
 * of collapsed swap edits is required, and a caller without any sends an empty list instead of
 * leaving it out.
 */
export const OxbyDriverHosAcceptRejectCarrierEdits: QueryDescriptor = { name: 'OxbyDriverHosAcceptRejectCarrierEdits', query: 'driverHosAcceptRejectCarrierEdits' };
/**
 * The claims written here have a read side in OxbyDriverHosEld, whose exemptionClaimEvents select
 * uuid, type and times.
 */
export const OxbyDriverHosCreateExemptionClaimEvent: QueryDescriptor = { name: 'OxbyDriverHosCreateExemptionClaimEvent', query: 'driverHosCreateExemptionClaimEvent' };
/**
 * Uses an input type different from that of the claim, so the object that created a claim cannot
 * be sent back unchanged to withdraw it.
 */
export const OxbyDriverHosUnclaimExemptionClaimEvent: QueryDescriptor = { name: 'OxbyDriverHosUnclaimExemptionClaimEvent', query: 'driverHosUnclaimExemptionClaimEvent' };
/**
 * Takes groupId besides the organisation and driver, which the ignoring writes do not. The caller
 * also has to decide persistSegmentDutyStatus for the call as a whole, since it is one flag beside
 * the list and not one for each segment.
 */
export const OxbyDriverHosAssignUnassignedSegments: QueryDescriptor = { name: 'OxbyDriverHosAssignUnassignedSegments', query: 'driverHosAssignUnassignedSegments' };
/**
 * Undoes an ignore. It has exactly the variables and segment type of
 * OxbyDriverHosIgnoreUnassignedSegments, so using the wrong one of the two raises no type error
 * and asks for the opposite.
 */
export const OxbyDriverHosUnignoreDrivingSegments: QueryDescriptor = { name: 'OxbyDriverHosUnignoreDrivingSegments', query: 'driverHosUnignoreDrivingSegments' };
/**
 * Its segments use the ignore type, not the type that assigning takes, so a list built for
 * OxbyDriverHosAssignUnassignedSegments does not fit here.
 */
export const OxbyDriverHosIgnoreUnassignedSegments: QueryDescriptor = { name: 'OxbyDriverHosIgnoreUnassignedSegments', query: 'driverHosIgnoreUnassignedSegments' };
/**
 * Handles one segment a call, named by vehicle, driver, start and end. The segments read through
 * OxbyDriverHosEld have no id, so the times serve to identify them and should be passed on as they
 * were received.
 */
export const OxbyDriverHosUnclaimUnassignedDrivingSegment: QueryDescriptor = { name: 'OxbyDriverHosUnclaimUnassignedDrivingSegment', query: 'driverHosUnclaimUnassignedDrivingSegment' };
/**
 * One mutation for both answers, told apart by isAccepted. The change is named by
 * serverCreatedAtMs, a value that OxbyDriverHosEld returns in pendingCycleChangeEvents; a time
 * taken from the phone's clock would not point at it.
 */
export const OxbyDriverAcceptRejectPendingCycleChange: QueryDescriptor = { name: 'OxbyDriverAcceptRejectPendingCycleChange', query: 'driverAcceptRejectPendingCycleChange' };
/**
 * isRequestedByAdmin and notes are the nullable ones. boundingState is a free string and
 * newCycleNum a plain Int, so the document cannot tell a wrong cycle from a right one and the
 * caller has to choose them as a matching pair.
 */
export const OxbyDriverSetRulesetCycle: QueryDescriptor = { name: 'OxbyDriverSetRulesetCycle', query: 'driverSetRulesetCycle' };
/**
 * `value` is the wanted state and not an instruction to flip it. Sending true twice therefore asks
 * for the same result both times, which matters when a write is repeated.
 */
export const OxbyDriverUpsertSplitSleeperToggleValue: QueryDescriptor = { name: 'OxbyDriverUpsertSplitSleeperToggleValue', query: 'driverUpsertSplitSleeperToggleValue' };
/**
 * Has the same three variables as the toggle write but stores a different setting, so the
 * descriptor is what keeps the two apart.
 */
export const OxbyDriverUpsertOptimisticSplitSleeperCalculation: QueryDescriptor = { name: 'OxbyDriverUpsertOptimisticSplitSleeperCalculation', query: 'driverUpsertOptimisticSplitSleeperCalculation' };
/**
 * The first of three writes about an operating-zone prompt, reporting that it was shown.
 * OxbyDriverHosEld reads such events back with promptShownAtMs and promptConfirmedAtMs as separate
 * times.
 */
export const OxbyDriverHosOperatingZoneChangedPromptShown: QueryDescriptor = { name: 'OxbyDriverHosOperatingZoneChangedPromptShown', query: 'driverHosOperatingZoneChangedPromptShown' };
/**
 * Confirming has an input type of its own, so the object sent when the prompt was shown has to be
 * rebuilt for this write.
 */
export const OxbyDriverHosOperatingZoneChangedPromptConfirmed: QueryDescriptor = { name: 'OxbyDriverHosOperatingZoneChangedPromptConfirmed', query: 'driverHosOperatingZoneChangedPromptConfirmed' };
/**
 * The manual case also has its own mutation and input type, so it need not be passed off as a
 * confirmed prompt.
 */
export const OxbyDriverHosOperatingZoneChangedPromptManual: QueryDescriptor = { name: 'OxbyDriverHosOperatingZoneChangedPromptManual', query: 'driverHosOperatingZoneChangedPromptManual' };
/**
 * Sends a batch of positions for one driver. The entries are JSON, so their fields are not checked
 * by the document. The device is named by its uuid as a string, not by the numeric mobileAppId
 * that the sign-in uses.
 */
export const OxbyDriverUploadGpsLocations: QueryDescriptor = { name: 'OxbyDriverUploadGpsLocations', query: 'driverUploadGpsLocations' };
/**
 * Names the device and the time of the sign-out but no driver, so it can be built from what the
 * phone still knows after the driver's session has gone.
 */
export const OxbyDriverCompleteOfflineSignout: QueryDescriptor = { name: 'OxbyDriverCompleteOfflineSignout', query: 'driverCompleteOfflineSignout' };
/**
 * The action is sent as an Int code, and no driver is named. The caller has to pass the number
 * that the server expects, since the type accepts whatever integer it is given.
 */
export const OxbyDriverRecordRatingAction: QueryDescriptor = { name: 'OxbyDriverRecordRatingAction', query: 'driverRecordRatingAction' };
/**
 * dotNumber is a Float, so a number kept as text must be converted before the call. The carrier's
 * name, address and an annotation are all required strings, and just mobileAppId may be left out.
 */
export const OxbyDriverChangeCarrier: QueryDescriptor = { name: 'OxbyDriverChangeCarrier', query: 'driverChangeCarrier' };
/**
 * The write that goes with OxbyDriverTrailers, whose rows mark a trailer as isCurrentlySelected or
 * isPendingToggle. The selection is sent inside one `input` object.
 */
export const OxbyDriverSyncTrailerSelections: QueryDescriptor = { name: 'OxbyDriverSyncTrailerSelections', query: 'driverSyncTrailerSelections' };
/**
 * Reading an assignment and answering it are separate operations, so acceptedAt and rejectedAt
 * change for the reader when OxbyDriverCarrierAssignments is fetched again or the caller updates
 * its own copy.
 */
export const OxbyDriverCarrierAssignmentAnswer: QueryDescriptor = { name: 'OxbyDriverCarrierAssignmentAnswer', query: 'driverCarrierAssignmentAnswer' };
/**
 * The counterpart of OxbyDriverCurrentShippingIds. The result has no selected fields, so the
 * document does not promise the stored ids in the answer.
 */
export const OxbyDriverUpdateCurrentShippingIds: QueryDescriptor = { name: 'OxbyDriverUpdateCurrentShippingIds', query: 'driverUpdateCurrentShippingIds' };
/**
 * tripPurpose is a required Int, while company, partner, reason and comment may each be left out.
 * The span is given as assignmentStartMs and endMs; the first has the longer name, and a plain
 * startMs would not be a declared variable.
 */
export const OxbyDriverUpdateTripPurposeAssignment: QueryDescriptor = { name: 'OxbyDriverUpdateTripPurposeAssignment', query: 'driverUpdateTripPurposeAssignment' };
/**
 * The period is an end and a length, as with the pending proposals, so a start must first be
 * turned into a duration. The address is a plain required string whose form the document does not
 * check.
 */
export const OxbyDriverSendMileageReport: QueryDescriptor = { name: 'OxbyDriverSendMileageReport', query: 'driverSendMileageReport' };
/**
 * Sends both the uuid and the name of the activity, which OxbyDriverActivityLog supplies together
 * in suggestedActivities. The start time is the caller's and is needed again for stopping, so it
 * has to be kept.
 */
export const OxbyDriverActivityLoggingStartActivity: QueryDescriptor = { name: 'OxbyDriverActivityLoggingStartActivity', query: 'driverActivityLoggingStartActivity' };
/**
 * Repeats the activity's uuid and startMs, so the caller should send the values it used at the
 * start. discard is required: ending an activity and throwing it away are the same call, and the
 * caller must say which it wants.
 */
export const OxbyDriverActivityLoggingStopActivity: QueryDescriptor = { name: 'OxbyDriverActivityLoggingStopActivity', query: 'driverActivityLoggingStopActivity' };
/**
 * Sends the job type's uuid without its name, unlike starting an activity, so a caller needs just
 * the uuid from OxbyDriverJobTypes.
 */
export const OxbyDriverJobLogsStart: QueryDescriptor = { name: 'OxbyDriverJobLogsStart', query: 'driverJobLogsStart' };
/**
 * Carries no job type, so startMs is the one value in the request that can tell which log is
 * meant. It should be the very number sent with OxbyDriverJobLogsStart; a newly read or rounded
 * time could miss the log.
 */
export const OxbyDriverJobLogsStop: QueryDescriptor = { name: 'OxbyDriverJobLogsStop', query: 'driverJobLogsStop' };
/**
 * vehicleId is nullable, so the diagnostic can be recorded while no vehicle is known. The time is
 * that of the trigger as the caller saw it, which lets a queued write go out later without losing
 * it.
 */
export const OxbyDriverRecordMissingRequiredDataDiagnostic: QueryDescriptor = { name: 'OxbyDriverRecordMissingRequiredDataDiagnostic', query: 'driverRecordMissingRequiredDataDiagnostic' };
/**
 * Takes two different times, and the first is spelled tiggeredAtMs in the document. Variables are
 * matched by exact name, so callers must use that spelling here, although the missing-data
 * diagnostic has triggeredAtMs.
 */
export const OxbyDriverRecordTimingMalfunction: QueryDescriptor = { name: 'OxbyDriverRecordTimingMalfunction', query: 'driverRecordTimingMalfunction' };
/**
 * Sends resolvedAtMs and no time of the original malfunction, so the request names what to clear
 * by driver, organisation and, if given, vehicle.
 */
export const OxbyDriverClearTimingMalfunction: QueryDescriptor = { name: 'OxbyDriverClearTimingMalfunction', query: 'driverClearTimingMalfunction' };

/**
 * The lists have to agree with the keyword inside each document, `query` or `mutation`, because a
 * descriptor does not say which kind it is. Adding an operation thus takes a document, a
 * descriptor with its key, and a place in the right list. The last list holds names and not
 * descriptors; reading the name from the descriptor keeps it correct if the operation is renamed
 * there.
 */
export const driverOperations: FeatureOperations = {
  documents,
  queries: [OxbyDriverHosEld, OxbyDriverEuLiveTachograph, OxbyDriverEuInfringements, OxbyDriverHosIsAutodutyRecertificationEnabled, OxbyDriverVehicleList, OxbyDriverVehicleListWithDistance, OxbyDriverSearchOrgVehicles, OxbyDriverGetAssetMaintenanceDriverAppSettings, OxbyDriverVehicleById, OxbyDriverEldIncrementalSync, OxbyDriverEldPendingCarrierProposals, OxbyDriverEldObjectStatAtTimesMs, OxbyDriverHosOrgSettings, OxbyDriverCarrierAssignments, OxbyDriverTrailers, OxbyDriverCurrentShippingIds, OxbyDriverTrips, OxbyDriverTripDetails, OxbyDriverActivityLog, OxbyDriverJobTypes, OxbyDriverJobLogs, OxbyDriverAssetSearchAllAssets, OxbyDriverHosUSRoadside, OxbyDriverIsAuthenticated, OxbyDriverWizards, OxbyDriverOrgWizards, OxbyDriverEuHosCurrentStatus, OxbyDriverAppFeedbackCategories, DriverSettings, CurrentDriverApp],
  mutations: [OxbyDriverUploadGpsLocations, OxbyDriverChangeViewingDriver, OxbyDriverHosDismissAutoDutyYMEntryPrompt, OxbyDriverHosDismissAutoDutyStillDrivingPrompt, OxbyDriverHosDismissAutoDutyStillInYMPrompt, OxbyDriverHosDismissAutoDutyStillInPCPrompt, OxbyDriverHosActivateAgricultureExemption, OxbyDriverHosDeactivateAgricultureExemption, OxbyDriverHosUpdateAgricultureExemptionClaim, OxbyDriverRequestPasswordResetCode, OxbyDriverVerifyPasswordResetCode, OxbyDriverVerifyPhoneNumberResetCode, OxbyDriverEuHosSetStatus, UpdateDriverBooleanSetting, UpdateDriverStringSetting, OxbyDriverCreateTeamDriverSwap, OxbyDriverHosSetCurrentDutyStatus, OxbyDriverHosSetDutyStatusForTimeRange, OxbyDriverSignInToVehicle, OxbyDriverSignOutFromVehicle, OxbyDriverSignInPassengerToVehicle, OxbyDriverChangeSteeringWheelDriver, OxbyDriverBatchCertifyHosCharts, OxbyDriverHosChartsActions, OxbyDriverHosAcceptRejectCarrierEdits, OxbyDriverHosCreateExemptionClaimEvent, OxbyDriverHosUnclaimExemptionClaimEvent, OxbyDriverHosAssignUnassignedSegments, OxbyDriverHosUnignoreDrivingSegments, OxbyDriverHosIgnoreUnassignedSegments, OxbyDriverHosUnclaimUnassignedDrivingSegment, OxbyDriverAcceptRejectPendingCycleChange, OxbyDriverSetRulesetCycle, OxbyDriverUpsertSplitSleeperToggleValue, OxbyDriverUpsertOptimisticSplitSleeperCalculation, OxbyDriverHosOperatingZoneChangedPromptShown, OxbyDriverHosOperatingZoneChangedPromptConfirmed, OxbyDriverHosOperatingZoneChangedPromptManual, OxbyDriverAssignmentsMutation, OxbyDriverEuInfringementsAcknowledge, OxbyDriverUpdateVehicleName, OxbyDriverCompleteOfflineSignout, OxbyDriverRecordRatingAction, OxbyDriverChangeCarrier, OxbyDriverSyncTrailerSelections, OxbyDriverCarrierAssignmentAnswer, OxbyDriverUpdateCurrentShippingIds, OxbyDriverUpdateTripPurposeAssignment, OxbyDriverSendMileageReport, OxbyDriverActivityLoggingStartActivity, OxbyDriverActivityLoggingStopActivity, OxbyDriverJobLogsStart, OxbyDriverJobLogsStop, OxbyDriverRecordMissingRequiredDataDiagnostic, OxbyDriverRecordTimingMalfunction, OxbyDriverClearTimingMalfunction],
  mutationsWithSessionVariables: [OxbyDriverChangeViewingDriver.name],
};

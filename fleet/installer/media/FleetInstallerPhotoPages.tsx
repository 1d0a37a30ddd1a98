// The two photo pages of an install: the installation details (photos of the device as fitted)
// and the asset photos. Each edits a copy of the kind's saved photos; Done saves the list, which
// deletes on the server the removed photos that reached it and uploads the new ones. The page
// stays while photos are on their way, showing each one's state, and leads back to the form once
// all are on the server; with nothing changed Done goes straight back.
//
// Where the organisation has the filling from asset photos, the asset-photo page offers it as a
// switch, on at first (the organisation chose it, the installer may decline). With it on, Done
// asks for the filling before the new photos are saved, so their upload leads to the reading; with
// it off, the photos are no longer marked for reading. Done without new photos asks nothing.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { createSelector } from 'reselect';
import { translate } from '@/core/utils/translations/translate';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { FleetInstallerInputPage } from '../frames/FleetInstallerInputPage';
import { fleetAssetPhotosAiAutofillRequest, selectFleetShouldUseAssetPhotoAiAutofill } from '../assetPhotos/assetPhotoAutofill';
import { FleetAssetPhotosAutofillChoice } from '../assetPhotos/FleetAssetPhotosAutofillViews';
import { fleetInstallerSetState } from '../model/installerActions';
import { InstallationPhotoType } from '../model/installerEnums';
import { fleetInstallerAssetPhotoDetailsUpdate, fleetInstallerInstallationDetailsUpdate } from '../model/installerFlowActions';
import type { InstallerMediaItem } from '../model/installRecord';
import { selectFleetInstallerCurrentInstall } from '../model/installerSelectors';
import { FleetAddAssetPhotosRow, photoUploadStates, type FleetInstallerPhotoUploadState } from './FleetAddAssetPhotos';
import { storedPhotos } from './installerPhotoLists';

export interface FleetInstallerPhotosPageProps {
  savedPhotos: readonly InstallerMediaItem[];
  uploadStates: Readonly<Record<string, FleetInstallerPhotoUploadState>>;
  onSave: (photos: InstallerMediaItem[]) => void;
  onGoBack: () => void;
  /** The asset-photo page of a job whose photos may fill the form. */
  offersAutofill?: boolean;
  onChooseAutofill?: (chosen: boolean) => void;
}

const sameList = (a: readonly InstallerMediaItem[], b: readonly InstallerMediaItem[]) => a.length === b.length && a.every((photo, i) => photo.uuid === b[i]?.uuid);

function makePhotosPage(spec: { testID: string; titleId: string; descriptionId: string }) {
  return function FleetInstallerPhotosPage({ savedPhotos, uploadStates, onSave, onGoBack, offersAutofill, onChooseAutofill }: FleetInstallerPhotosPageProps) {
    const language = useKitCurrentLanguage();
    const [photos, setPhotos] = useState<InstallerMediaItem[]>(() => [...savedPhotos]);
    const [autofillChosen, setAutofillChosen] = useState(true);
    // A refused deletion gives photos back to the saved list: the page shows them again.
    const previous = useRef(savedPhotos);
    useEffect(() => {
      if (previous.current !== savedPhotos && !sameList(previous.current, savedPhotos)) setPhotos((held) => [...held, ...savedPhotos.filter((photo) => !held.some((kept) => kept.uuid === photo.uuid) && !previous.current.some((was) => was.uuid === photo.uuid))]);
      previous.current = savedPhotos;
    }, [savedPhotos]);
    const uploading = photos.some((photo) => uploadStates[photo.uuid] === 'uploading');
    const save = () => {
      const hasNew = photos.some((photo) => !savedPhotos.some((saved) => saved.uuid === photo.uuid));
      if (offersAutofill && (hasNew || !autofillChosen)) onChooseAutofill?.(autofillChosen);
      onSave(photos);
    };
    const photoRow = (
      <FleetAddAssetPhotosRow
        testID={`${spec.testID}-photos`}
        photos={photos}
        uploadStates={uploadStates}
        onAddPhoto={(photo) => setPhotos((held) => [...held, photo])}
        onRemovePhoto={(uuid) => setPhotos((held) => held.filter((photo) => photo.uuid !== uuid))}
      />
    );
    return (
      <FleetInstallerInputPage
        testID={spec.testID}
        header={{ id: spec.titleId }}
        description={translate(language, spec.descriptionId)}
        inputNode={
          offersAutofill ? (
            <View>
              {photoRow}
              <FleetAssetPhotosAutofillChoice chosen={autofillChosen} onChange={setAutofillChosen} />
            </View>
          ) : (
            photoRow
          )
        }
        buttonLabel={{ id: 'reusable-verb-done' }}
        submitIsLoading={uploading}
        onSubmit={save}
        onGoBack={onGoBack}
      />
    );
  };
}

const installationPhotosOf = createSelector([selectFleetInstallerCurrentInstall], (install) => storedPhotos(install, InstallationPhotoType.InstallPhoto));
const assetPhotosOf = createSelector([selectFleetInstallerCurrentInstall], (install) => storedPhotos(install, InstallationPhotoType.AssetPhoto));
const recordsOf = (install: ReturnType<typeof selectFleetInstallerCurrentInstall>) => {
  const kind = install?.currInstallingDeviceType;
  return (kind && install?.mediaUploadState?.[kind]?.mediaUploadRecords) || [];
};
const installationStatesOf = createSelector([installationPhotosOf, selectFleetInstallerCurrentInstall], (photos, install) => photoUploadStates(photos, recordsOf(install), InstallationPhotoType.InstallPhoto));
const assetStatesOf = createSelector([assetPhotosOf, selectFleetInstallerCurrentInstall], (photos, install) => photoUploadStates(photos, recordsOf(install), InstallationPhotoType.AssetPhoto));

export const FleetInstallerAddInstallationDetailsPageComponent = makeConnectedComponent<FleetInstallerPhotosPageProps, 'savedPhotos' | 'uploadStates', 'onSave' | 'onGoBack'>({
  name: 'FleetInstallerAddInstallationDetailsPage',
  component: makePhotosPage({ testID: 'FleetInstallerAddInstallationDetailsPage', titleId: 'fleet-installer-addInstallationDetails', descriptionId: 'fleet-installer-installationPhotosDescription' }),
  selectors: { savedPhotos: installationPhotosOf, uploadStates: installationStatesOf },
  mapDispatchToProps: {
    onSave: (photos: InstallerMediaItem[]) => fleetInstallerInstallationDetailsUpdate({ installationPhotos: photos }),
    onGoBack: popNavigationCallback,
  },
  mocks: {},
});

export const FleetInstallerAddAssetPhotosPageComponent = makeConnectedComponent<FleetInstallerPhotosPageProps, 'savedPhotos' | 'uploadStates' | 'offersAutofill', 'onSave' | 'onGoBack' | 'onChooseAutofill'>({
  name: 'FleetInstallerAddAssetPhotosPage',
  component: makePhotosPage({ testID: 'FleetInstallerAddAssetPhotosPage', titleId: 'fleet-installer-addAssetPhotos', descriptionId: 'fleet-installer-assetPhotosDescription' }),
  selectors: { savedPhotos: assetPhotosOf, uploadStates: assetStatesOf, offersAutofill: (state: any) => selectFleetShouldUseAssetPhotoAiAutofill(state) === true },
  mapDispatchToProps: {
    onSave: (photos: InstallerMediaItem[]) => fleetInstallerAssetPhotoDetailsUpdate({ assetPhotos: photos }),
    onGoBack: popNavigationCallback,
    onChooseAutofill: (chosen: boolean) => (chosen ? fleetAssetPhotosAiAutofillRequest(undefined) : fleetInstallerSetState({ mediaItemUpdateSource: undefined })),
  },
  mocks: {},
});

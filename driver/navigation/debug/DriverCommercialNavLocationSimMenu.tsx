// Puts the vehicle at a typed or a preset place, for developers driving the navigation at a desk.
// The library judges the coordinates: a text that does not read as a number reaches it as NaN and
// the library refuses it, keeping the position it had; the menu shows its reason.
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalInputWithLabelComponent } from '@/design_system/inputs/GlobalInputWithLabel';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { GlobalSectionHeaderComponent } from '@/design_system/layout/GlobalSectionHeader';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { routingLibrary, type RoutingCoordinate } from '@/platform/routingLibrary';
import { DebugMenuFailure, failureText } from './debugMenuFailure';

export type LocationPreset = { label: string } & RoutingCoordinate;

// "Quorvin HQ" is a made-up head office beside the local cloud's seeded fleet in Sacramento
// (the depot and the recorded trips' start), so a developer who picks it lands among the seeds.
export const DRIVER_COMMERCIAL_NAV_LOCATION_PRESETS: readonly LocationPreset[] = Object.freeze([
  { label: 'Quorvin HQ', latitude: 38.5816, longitude: -121.4944 },
  { label: 'Iowa', latitude: 41.29398296291081, longitude: -90.06606863537415 },
  { label: 'NYC', latitude: 40.735607187645364, longitude: -74.00168817049152 },
  { label: 'Ottawa', latitude: 45.414029640962205, longitude: -75.68912045623946 },
  { label: 'London', latitude: 51.51333148897158, longitude: -0.07333489739419469 },
  { label: 'Chicago', latitude: 41.869806097108025, longitude: -87.61724253477513 },
  { label: 'Dallas', latitude: 32.7560990137134, longitude: -96.74218826805453 },
]);

const keyboardType = Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric';

function DriverCommercialNavLocationSimMenu() {
  const [latitude, setLatitude] = useState('');
  const [longitude, setLongitude] = useState('');
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const place = (coordinate: RoutingCoordinate) => {
    setFailure(undefined);
    routingLibrary()
      .setSimulatedLocation(coordinate)
      .catch((error: unknown) => setFailure(failureText(error)));
  };
  return (
    <View testID="driver-commercial-nav-location-sim-menu">
      <GlobalSectionHeaderComponent title="Simulated Location" />
      <View style={styles.inputs}>
        <GlobalInputWithLabelComponent
          label="Latitude"
          containerStyle={styles.input}
          input={<GlobalTextInputComponent testID="driver-commercial-nav-sim-latitude" value={latitude} onChangeText={setLatitude} placeholder="Enter latitude" keyboardType={keyboardType} />}
        />
        <GlobalInputWithLabelComponent
          label="Longitude"
          containerStyle={styles.input}
          input={<GlobalTextInputComponent testID="driver-commercial-nav-sim-longitude" value={longitude} onChangeText={setLongitude} placeholder="Enter longitude" keyboardType={keyboardType} />}
        />
      </View>
      <View style={styles.button}>
        <GlobalButtonComponent testID="driver-commercial-nav-sim-set-location" label="Set Location" style="medium" color="primary" onPress={() => place({ latitude: parseFloat(latitude), longitude: parseFloat(longitude) })} />
      </View>
      <DebugMenuFailure text={failure} />
      <View style={styles.presets}>
        {DRIVER_COMMERCIAL_NAV_LOCATION_PRESETS.map(({ label, latitude: lat, longitude: lng }) => (
          <GlobalButtonComponent key={label} testID={`driver-commercial-nav-sim-preset-${label}`} label={label} style="medium" color="default" onPress={() => place({ latitude: lat, longitude: lng })} />
        ))}
      </View>
    </View>
  );
}

const SPACE = 10;
const styles = StyleSheet.create({
  inputs: { flexDirection: 'row', gap: SPACE, marginBottom: SPACE, marginHorizontal: SPACE },
  input: { flex: 1 },
  button: { marginHorizontal: SPACE, marginBottom: SPACE },
  presets: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE, marginHorizontal: SPACE, marginBottom: SPACE },
});

export const DriverCommercialNavLocationSimMenuComponent = makeDumbComponent<Record<string, never>>({
  name: 'DriverCommercialNavLocationSimMenu',
  component: DriverCommercialNavLocationSimMenu,
  mocks: {},
});

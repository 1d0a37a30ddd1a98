import { StyleSheet } from 'react-native';

// The hours-of-service home module, the same in both themes: columns side by side, each
// spreading its content from top to bottom, the gauge centred in what is left, the dials spaced
// evenly across.
export const hosModuleStyles = StyleSheet.create({
  outerContainer: { flex: 1 },
  columnsContainer: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  hosColumn: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'space-between' },
  gaugeContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialsRow: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%' },
});

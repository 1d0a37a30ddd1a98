// Shared by the read-only issue sheet and the read-only notes sheet.
import { StyleSheet } from 'react-native';
import { distances } from '@/design_system/tokens/tokens';

/**
 * The side inset is a fixed 20; a change to the distance tokens moves the gaps and margins but not
 * it.
 */
export const readonlySheetStyles = StyleSheet.create({
  inset: { paddingHorizontal: 20 },
  titleBlock: { gap: distances.xs, marginBottom: distances.regular },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: distances.xs },
  descriptionBlock: { marginTop: distances.regular, gap: distances.xs },
  noteBlock: { marginTop: distances.small, gap: distances.xs },
  authorLine: { marginTop: distances.xs },
});

/**
 * The auto top margin takes up the free height of a column parent, which pushes the block to its
 * bottom edge.
 */
export const issueStyles = StyleSheet.create({
  createIssueBlock: { marginTop: 'auto', width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  inset: { paddingHorizontal: 20 },
});

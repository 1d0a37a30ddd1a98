// The small table kit the Canada inspection tables are built from. The officer reads wide event
// tables on a phone, so a table may scroll sideways; columns take proportional shares of the
// width and body rows are striped. Each container accepts only its own kinds of children and
// draws nothing at all when given another kind, so a mis-built table shows up empty instead of
// as a table whose columns no longer line up with their heads.
import { Children, cloneElement, Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';
import moment from 'moment-timezone';
import { selectGlobalAppLayout } from '@/core/device/appLayoutListener';
import { selectGlobalDeviceOrientation, type DeviceOrientation } from '@/core/device/deviceInfoSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';

type FontWeight = 'normal' | 'bold';
type AlignItems = ViewStyle['alignItems'];

/** What a container passes down to its children; callers never set these. */
export type KitLayoutProps = {
  _index?: number;
  _childrenLength?: number;
  _fontWeight?: FontWeight;
  _alignItems?: AlignItems;
  _width?: string;
};

const styles = createThemedObject((palette) => ({
  head: { backgroundColor: palette.baseBlue20, borderRightWidth: 1, borderColor: palette.baseNeutral60 } satisfies ViewStyle,
  body: { borderRightWidth: 1, borderColor: palette.baseNeutral60 } satisfies ViewStyle,
  bodyLast: { borderBottomWidth: 1 } satisfies ViewStyle,
  row: { flexDirection: 'row' } satisfies ViewStyle,
  stripe: { backgroundColor: palette.baseNeutral20 } satisfies ViewStyle,
  cell: { flexGrow: 1, flexShrink: 0, borderTopWidth: 1, borderLeftWidth: 1, borderColor: palette.baseNeutral60, padding: 2 } satisfies ViewStyle,
  divider: { width: '100%', backgroundColor: palette.baseNeutral40, borderLeftWidth: 1, borderTopWidth: 1, borderColor: palette.baseNeutral60, padding: 2 } satisfies ViewStyle,
  title: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4, marginBottom: 4, alignSelf: 'flex-start' } satisfies ViewStyle,
}));

function displayNameOf(child: ReactElement): string | undefined {
  const type = child.type as { displayName?: string; name?: string } | string;
  return typeof type === 'string' ? type : (type.displayName ?? type.name);
}

/**
 * Flattens nested child lists and fragments into one list; empty entries (null, undefined,
 * booleans) drop out, as React itself draws nothing for them.
 */
export function flattenKitChildren(children: ReactNode): ReactNode[] {
  const flat: ReactNode[] = [];
  for (const child of Children.toArray(children)) {
    if (isValidElement(child) && child.type === Fragment) flat.push(...flattenKitChildren((child.props as { children?: ReactNode }).children));
    else flat.push(child);
  }
  return flat;
}

/** Whether any child is not a component of one of the allowed display names (plain text counts as another kind). */
export function hasDisallowedChildren(children: ReactNode, allowedDisplayNames: readonly string[]): boolean {
  return flattenKitChildren(children).some((child) => !isValidElement(child) || !allowedDisplayNames.includes(displayNameOf(child) ?? ''));
}

/** A share as a percentage text: two decimals at most, no trailing zeros. */
export function shareWidth(share: number, total: number): string {
  return `${Number(((share / total) * 100).toFixed(2))}%`;
}

/** The calendar day of a time in a zone, as the officer reads dates on the report (2019-01-01). */
export function toDay(timeMs: number, zone: string): string {
  return moment.tz(timeMs, zone).format('YYYY-MM-DD');
}

// Landscape leaves little beside the table; portrait keeps room for the page's margins and the
// navigation beside the content.
export const LANDSCAPE_SIDE_ALLOWANCE = 26;
export const PORTRAIT_SIDE_ALLOWANCE = 116;

export function tableWidths(layoutWidth: number, orientation: DeviceOrientation, minWidth?: number): { contentWidth: number; scrollEnabled: boolean } {
  const available = layoutWidth - (orientation === 'landscape' ? LANDSCAPE_SIDE_ALLOWANCE : PORTRAIT_SIDE_ALLOWANCE);
  if (minWidth === undefined) return { contentWidth: available, scrollEnabled: false };
  return { contentWidth: Math.max(available, minWidth), scrollEnabled: minWidth >= available };
}

type TitleProps = { backgroundColor?: string; children?: ReactNode };

function TitleDrawing({ backgroundColor = 'gray', children }: TitleProps) {
  const { theme } = useTheme();
  return (
    <View style={[styles[theme].title, { backgroundColor }]}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={String(children ?? '')} fontWeight="bold" fontColor="white" fontSize="small" />
    </View>
  );
}

const Title = makeDumbComponent<TitleProps>({ name: 'Title', component: TitleDrawing, mocks: { backgroundColor: ['gray', 'orange'], children: ['Comments'] } });

type CellProps = KitLayoutProps & { size?: number; testID?: string; children?: ReactNode };

function CellDrawing({ _width, _alignItems, _fontWeight = 'normal', testID, children }: CellProps) {
  const { theme, colors } = useTheme();
  return (
    <View style={[styles[theme].cell, { width: _width as ViewStyle['width'], alignItems: _alignItems }]}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={children === undefined || children === null ? '' : String(children)} fontSize="xs" fontWeight={_fontWeight} fontColor={colors.textPrimary} testID={testID} />
    </View>
  );
}

const Cell = makeDumbComponent<CellProps>({ name: 'Cell', component: CellDrawing, mocks: { size: [undefined, 2], children: ['10:00:00 AM'] } });

type RowDividerProps = KitLayoutProps & { testID?: string; children?: ReactNode };

function RowDividerDrawing({ testID, children }: RowDividerProps) {
  const { theme, colors } = useTheme();
  return (
    <View style={styles[theme].divider}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={String(children ?? '')} fontSize="xs" fontWeight="bold" fontColor={colors.textPrimary} testID={testID} />
    </View>
  );
}

const RowDivider = makeDumbComponent<RowDividerProps>({ name: 'RowDivider', component: RowDividerDrawing, mocks: { children: ['2019-01-01'] } });

type RowProps = KitLayoutProps & { children?: ReactNode };

function RowDrawing({ _index = 0, _alignItems, _fontWeight = 'normal', children }: RowProps) {
  const { theme } = useTheme();
  // Plain values among the cells (a stray blank from a template) are not cells and are skipped.
  const cells = flattenKitChildren(children).filter(isValidElement);
  if (hasDisallowedChildren(cells, ['Cell'])) return null;
  const shares = cells.map((cell) => (cell.props as CellProps).size ?? 1);
  const total = shares.reduce((sum, share) => sum + share, 0);
  return (
    <View style={[styles[theme].row, _index % 2 === 1 ? styles[theme].stripe : { backgroundColor: 'transparent' }]}>
      {cells.map((cell, index) => cloneElement(cell as ReactElement<CellProps>, { _alignItems, _fontWeight, _width: shareWidth(shares[index]!, total) }))}
    </View>
  );
}

const Row = makeDumbComponent<RowProps>({ name: 'Row', component: RowDrawing });

type SectionProps = KitLayoutProps & { children?: ReactNode };

function HeadDrawing({ children }: SectionProps) {
  const { theme } = useTheme();
  if (hasDisallowedChildren(children, ['Row'])) return null;
  return (
    <View style={styles[theme].head}>
      {flattenKitChildren(children).map((row) => cloneElement(row as ReactElement<RowProps>, { _fontWeight: 'bold', _alignItems: 'flex-end' }))}
    </View>
  );
}

const Head = makeDumbComponent<SectionProps>({ name: 'Head', component: HeadDrawing });

function BodyDrawing({ _index = 0, _childrenLength = 0, children }: SectionProps) {
  const { theme } = useTheme();
  if (hasDisallowedChildren(children, ['Row', 'RowDivider'])) return null;
  const last = _index === _childrenLength - 1;
  return (
    <View style={[styles[theme].body, last ? styles[theme].bodyLast : undefined]}>
      {flattenKitChildren(children).map((child, index) => cloneElement(child as ReactElement<KitLayoutProps>, { _index: index }))}
    </View>
  );
}

const Body = makeDumbComponent<SectionProps>({ name: 'Body', component: BodyDrawing });

export type TableProps = {
  title?: ReactElement;
  minWidth?: number;
  marginBottom?: number;
  orientation: DeviceOrientation;
  appLayout: { width: number };
  testID?: string;
  children?: ReactNode;
};

function TableDrawing({ title, minWidth, marginBottom, orientation, appLayout, testID, children }: TableProps) {
  if (hasDisallowedChildren(children, ['Head', 'Body'])) return null;
  if (title !== undefined && hasDisallowedChildren(title, ['Title'])) return null;
  const { contentWidth, scrollEnabled } = tableWidths(appLayout.width, orientation, minWidth);
  const parts = flattenKitChildren(children);
  return (
    <View style={{ marginBottom }} testID={testID}>
      {title}
      <ScrollView horizontal scrollEnabled={scrollEnabled} testID={testID ? `${testID}_scroll` : undefined}>
        <View style={{ width: contentWidth }} testID={testID ? `${testID}_content` : undefined}>
          {parts.map((part, index) => cloneElement(part as ReactElement<KitLayoutProps>, { _index: index, _childrenLength: parts.length }))}
        </View>
      </ScrollView>
    </View>
  );
}

const Table = makeConnectedComponent<TableProps, 'orientation' | 'appLayout'>({
  name: 'Table',
  component: TableDrawing,
  selectors: { orientation: selectGlobalDeviceOrientation, appLayout: selectGlobalAppLayout },
  mapDispatchToProps: {},
});

export const CanadaInspectionTableKit = { Table, Head, Body, Row, RowDivider, Cell, Title, toDay };
export { TableDrawing as CanadaInspectionTableDrawing };

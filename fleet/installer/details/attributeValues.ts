// The organisation's asset attributes as the details pages list them, and which value editor an
// attribute's value type opens.
//
// Decisions:
// - Value types: "string" and "multiString" are picked among the attribute's texts, "number" and
//   "multiNumber" among its numbers (only where the organisation lets the fleet app edit them),
//   "freeformText" is typed. Any other type has no editor here.
// - A "multi…" type lets several values be picked; the others one at most.
// - A row's summary is what is chosen or typed, joined by commas; empty when nothing is.
import { createSelector } from 'reselect';
import { selectFleetInstallerOrgAssetAttributes } from '../model/installerFlowSelectors';
import type { AttributeValueRecord } from '../model/installRecord';
import { selectFleetInstallerCurrentInstall } from '../model/installerSelectors';

export const ATTRIBUTE_VALUE_TYPE = Object.freeze({ STRING: 'string', MULTI_STRING: 'multiString', NUMBER: 'number', MULTI_NUMBER: 'multiNumber', TEXT: 'freeformText' });
export const STRING_SELECT_ATTRIBUTE_VALUE_TYPES: ReadonlySet<string> = new Set([ATTRIBUTE_VALUE_TYPE.STRING, ATTRIBUTE_VALUE_TYPE.MULTI_STRING]);
export const DOUBLE_SELECT_ATTRIBUTE_VALUE_TYPES: ReadonlySet<string> = new Set([ATTRIBUTE_VALUE_TYPE.NUMBER, ATTRIBUTE_VALUE_TYPE.MULTI_NUMBER]);
export const allowsSeveralValues = (valueType: string | undefined): boolean => valueType === ATTRIBUTE_VALUE_TYPE.MULTI_STRING || valueType === ATTRIBUTE_VALUE_TYPE.MULTI_NUMBER;

export type FleetInstallerAttributeEditor = 'stringSelect' | 'freeform' | 'doubleSelect' | 'none';

/** The editor a value type opens, in the order the types are tried. */
export function attributeEditorFor(valueType: string | null | undefined, doubleSelectAllowed: boolean): FleetInstallerAttributeEditor {
  if (typeof valueType !== 'string') return 'none';
  if (STRING_SELECT_ATTRIBUTE_VALUE_TYPES.has(valueType)) return 'stringSelect';
  if (valueType === ATTRIBUTE_VALUE_TYPE.TEXT) return 'freeform';
  if (DOUBLE_SELECT_ATTRIBUTE_VALUE_TYPES.has(valueType) && doubleSelectAllowed) return 'doubleSelect';
  return 'none';
}

export interface FleetInstallerAttributeRow {
  id: string;
  name: string;
  valueType: string;
  summary: string;
}

const texts = (entry: AttributeValueRecord | undefined): string[] => [
  ...(Array.isArray(entry?.stringValues) ? entry!.stringValues.filter((value) => typeof value === 'string' && value.trim() !== '') : []),
  ...(Array.isArray(entry?.doubleValues) ? entry!.doubleValues.filter((value) => typeof value === 'number').map(String) : []),
];

export const selectFleetInstallerAttributeRows = createSelector([selectFleetInstallerOrgAssetAttributes, selectFleetInstallerCurrentInstall], (attributes, install): readonly FleetInstallerAttributeRow[] =>
  attributes
    .filter((attribute) => typeof attribute?.id === 'string' && typeof attribute?.name === 'string')
    .map((attribute) => {
      const typed = install?.unsavedLocalAttributeFreeformValues?.[attribute.id];
      const summary = texts(typed ?? install?.unsavedLocalAttributeToValues?.[attribute.id]).join(', ');
      return { id: attribute.id, name: attribute.name, valueType: typeof attribute.valueType === 'string' ? attribute.valueType : '', summary };
    }),
);

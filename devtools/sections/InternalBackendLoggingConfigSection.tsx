// Where each overridden action type is logged, as the cloud configured it.
import { useSelector } from 'react-redux';
import { GlobalSectionComponent } from '@/design_system/layout/GlobalSection';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { selectGlobalEventDispatchingLoggingOverrides } from '@/telemetry';

/**
 * Turns one override value into row lines. An array keeps its order with each entry made a string,
 * null or undefined gives no lines, and any other value becomes a single line: 'remoteLog' gives
 * ['remoteLog'].
 */
const destinationsOf = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : value === undefined || value === null ? [] : [String(value)]);

export function InternalBackendLoggingConfigSectionComponent() {
  // Object.entries throws on null and undefined, so a store without overrides falls back to an
  // empty object and the section draws no rows.
  const overrides = (useSelector(selectGlobalEventDispatchingLoggingOverrides) ?? {}) as Readonly<Record<string, unknown>>;
  return (
    <GlobalSectionComponent testID="InternalBackendLoggingConfigSection">
      {Object.entries(overrides).map(([actionType, destinations]) => (
        <GlobalRowComponent key={actionType} header={actionType} subheaders={destinationsOf(destinations)} />
      ))}
    </GlobalSectionComponent>
  );
}

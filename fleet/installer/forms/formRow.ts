// A step row of a device's install form, as the forms' row builders return it and the rows page
// draws it. Builders name texts by key; the page translates them.

export type FleetInstallerRowStatus = 'complete' | 'pending' | 'incomplete' | 'notStarted';

export const FLEET_INSTALLER_ROW_STATUS_KEYS: Readonly<Record<FleetInstallerRowStatus, string>> = {
  complete: 'fleet-installer-reusable-adj-complete',
  pending: 'fleet-installer-reusable-adj-pending',
  incomplete: 'fleet-installer-reusable-adj-incomplete',
  notStarted: 'fleet-installer-reusable-adj-notStarted',
};

/** One line under a row's header: a text as it stands, a text by key, a step's state, or a coloured text by key with an optional glyph. */
export type FleetInstallerRowSubheader =
  | { text: string; numberOfLines?: number }
  | { id: string; variables?: Readonly<Record<string, string>>; fallbackId?: string }
  | { status: FleetInstallerRowStatus }
  | { id: string; tone: 'warning' | 'error'; icon?: string };

export interface FleetInstallerFormRow {
  /** Stable within a form: the row's test id is built from it. */
  key: string;
  header: string;
  subheaders: readonly FleetInstallerRowSubheader[];
  disabled: boolean;
  onPress: () => void;
  testID?: string;
}

export const status = (value: FleetInstallerRowStatus): FleetInstallerRowSubheader => ({ status: value });
export const plain = (text: string, numberOfLines?: number): FleetInstallerRowSubheader => (numberOfLines ? { text, numberOfLines } : { text });
export const completeOr = (done: boolean, otherwise: FleetInstallerRowStatus = 'notStarted') => status(done ? 'complete' : otherwise);

/** The rows that are shown: a builder's false leaves its row out. */
export const shownRows = (rows: readonly (FleetInstallerFormRow | false)[]): FleetInstallerFormRow[] => rows.filter((row): row is FleetInstallerFormRow => row !== false);

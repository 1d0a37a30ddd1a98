// The kinds of device an install is about, and the main form of each kind in the fixed order the
// forms of one install follow.

export const DeviceType = {
  dx: 'dx',
  kr: 'kr',
  hy4x: 'hy4x',
  np: 'np',
  tu: 'tu',
  vn: 'vn',
  qb: 'qb',
  fj: 'fj',
} as const;
export type DeviceType = (typeof DeviceType)[keyof typeof DeviceType];

export const ALL_DEVICE_TYPES: readonly DeviceType[] = Object.freeze(Object.values(DeviceType));
const KNOWN = new Set<string>(ALL_DEVICE_TYPES);
export const isDeviceType = (value: unknown): value is DeviceType => typeof value === 'string' && KNOWN.has(value);

export type InstallationPath =
  | 'installerExpeditedForm'
  | 'installerMainFormHY'
  | 'installerMainFormVN'
  | 'installerMainFormNP'
  | 'installerMainFormTU'
  | 'installerMainFormDX27'
  | 'installerMainFormQB38'
  | 'installerMainFormFJ36';

export interface InstallationPathForDeviceType {
  InstallationPath: InstallationPath;
  DeviceType: DeviceType;
}

/** The main forms in the order an install works through them. */
export const INSTALLATION_PATHS: readonly InstallationPathForDeviceType[] = Object.freeze([
  { InstallationPath: 'installerExpeditedForm', DeviceType: DeviceType.kr },
  { InstallationPath: 'installerMainFormHY', DeviceType: DeviceType.hy4x },
  { InstallationPath: 'installerMainFormVN', DeviceType: DeviceType.vn },
  { InstallationPath: 'installerMainFormNP', DeviceType: DeviceType.np },
  { InstallationPath: 'installerMainFormTU', DeviceType: DeviceType.tu },
  { InstallationPath: 'installerMainFormDX27', DeviceType: DeviceType.dx },
  { InstallationPath: 'installerMainFormQB38', DeviceType: DeviceType.qb },
  { InstallationPath: 'installerMainFormFJ36', DeviceType: DeviceType.fj },
] as const);

export const mainFormPathOf = (deviceType: DeviceType): InstallationPath => INSTALLATION_PATHS.find((entry) => entry.DeviceType === deviceType)!.InstallationPath;

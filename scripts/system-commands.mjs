// Debian packages that the test run needs, by the command it calls.
export const browserCommands = [{ command: 'chromium', debianPackage: 'chromium' }];

export const unitTestCommands = [
  { command: 'protoc', debianPackage: 'protobuf-compiler' },
];

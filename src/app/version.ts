/** The release shown in the side menu and sent in the version headers. */
export const appVersion = {
  version: '4.01.01',
  androidBuild: '40101',
  iosBuild: '1',
} as const;

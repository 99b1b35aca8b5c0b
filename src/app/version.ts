/** The release shown in the side menu and sent in the version headers. */
export const appVersion = {
  version: '4.01.01',
  androidBuild: '40101',
  iosBuild: '1',
} as const;

/** The app's name towards the customer service and the identity middle layer ("x-app-id"), in every build. */
export const APP_ID = 'NuviApp';

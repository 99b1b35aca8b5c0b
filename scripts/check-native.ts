// Run after `npx cap sync`: the Android and iOS projects must carry the app id and the release
// that the app itself reports, so a version bump in one place is not shipped half done.
import { readFileSync } from 'node:fs';
import config from '../capacitor.config';
import { appVersion } from '../src/core/version';

const gradle = readFileSync('android/app/build.gradle', 'utf8');
const xcode = readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8');

/** Every value a setting has in the file (Xcode repeats each per build configuration). */
function values(text: string, pattern: RegExp): string[] {
  return [...text.matchAll(pattern)].map((m) => m[1]);
}

const checks: [string, string[], string][] = [
  ['Android applicationId', values(gradle, /applicationId "([^"]+)"/g), config.appId ?? ''],
  ['Android versionName', values(gradle, /versionName "([^"]+)"/g), appVersion.version],
  ['Android versionCode', values(gradle, /versionCode (\d+)/g), appVersion.androidBuild],
  ['iOS bundle id', values(xcode, /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g), config.appId ?? ''],
  ['iOS MARKETING_VERSION', values(xcode, /MARKETING_VERSION = ([^;]+);/g), appVersion.version],
  ['iOS CURRENT_PROJECT_VERSION', values(xcode, /CURRENT_PROJECT_VERSION = ([^;]+);/g), appVersion.iosBuild],
];

let failed = false;
for (const [name, found, expected] of checks) {
  if (found.length === 0 || found.some((value) => value !== expected)) {
    console.log(`${name}: found ${found.join(', ') || 'nothing'}, expected ${expected}`);
    failed = true;
  }
}
console.log(
  failed
    ? 'The native projects disagree with src/core/version.ts'
    : 'Native projects: ids and versions match',
);
process.exit(failed ? 1 : 0);

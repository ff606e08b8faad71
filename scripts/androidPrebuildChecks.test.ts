/*
 * Checks the pure prebuild rules against hand-written manifests and CLI output, so no prebuild
 * runs and no file is read. The two XML fixtures serve the first three blocks: they are parsed,
 * then merged, and the merged set is compared with a list of needed permissions. A fault in
 * parsing can therefore fail the later blocks too.
 */
import {
  grantedPermissions,
  manifestPermissions,
  permissionMismatch,
  prebuildWarnings,
} from './androidPrebuildChecks';

const p = (name: string) => `android.permission.${name}`;

// Asks for an unlisted permission (SYSTEM_ALERT_WINDOW) and lacks a listed one (READ_CONTACTS).
const appManifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission tools:node="remove" android:name="android.permission.WRITE_CONTACTS" />
  <uses-permission android:name='android.permission.SYSTEM_ALERT_WINDOW'/>
  <uses-permission-sdk-23 android:name="android.permission.RECORD_AUDIO"/>
  <!-- <uses-permission android:name="android.permission.READ_SMS"/> -->
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:node="remove"/>
  <application android:name=".MainApplication"/>
</manifest>`;

/**
 * The app's manifest removes two of these three permissions, so only CAMERA should survive the
 * merge. The element split over several lines checks that attributes are found across line breaks.
 */
const libraryManifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.WRITE_CONTACTS" />
  <uses-permission
    android:name="android.permission.READ_EXTERNAL_STORAGE"
    android:maxSdkVersion="32" />
  <uses-permission android:name="android.permission.CAMERA" />
</manifest>`;

describe('manifestPermissions', () => {
  it('reads asked and removed permissions, whatever the quotes, order or element form, and skips comments', () => {
    const { declared, removed } = manifestPermissions(appManifest);
    // Sets keep the order of insertion, here that of the manifest, so both sides are compared
    // sorted.
    expect([...declared].sort()).toEqual([
      p('INTERNET'),
      p('RECORD_AUDIO'),
      p('SYSTEM_ALERT_WINDOW'),
    ]);
    expect([...removed].sort()).toEqual([p('READ_EXTERNAL_STORAGE'), p('WRITE_CONTACTS')]);
  });

  it('reads nothing from a manifest without permissions', () => {
    const { declared, removed } = manifestPermissions('<manifest><application/></manifest>');
    expect([declared.size, removed.size]).toEqual([0, 0]);
  });
});

describe('grantedPermissions', () => {
  it('adds what libraries ask for, except what the app removes', () => {
    // Three permissions from the app and three from the library make six; the two removals leave
    // four.
    expect([...grantedPermissions(appManifest, [libraryManifest])].sort()).toEqual([
      p('CAMERA'),
      p('INTERNET'),
      p('RECORD_AUDIO'),
      p('SYSTEM_ALERT_WINDOW'),
    ]);
  });
});

describe('permissionMismatch', () => {
  // Kept in alphabetical order: the result is sorted, and the row for an empty grant expects this
  // very array back.
  const needed = [p('INTERNET'), p('READ_CONTACTS'), p('RECORD_AUDIO')];

  // The rows are built while Jest collects the tests, so an error thrown by `grantedPermissions`
  // here fails the whole file, not one case.
  it.each([
    [
      'the fixture',
      grantedPermissions(appManifest, [libraryManifest]),
      [p('READ_CONTACTS')],
      [p('CAMERA'), p('SYSTEM_ALERT_WINDOW')],
    ],
    ['exactly the list', new Set(needed), [], []],
    ['nothing', new Set<string>(), needed, []],
  ])('compares %s with the list', (_, granted, missing, extra) => {
    expect(permissionMismatch(needed, granted)).toEqual({ missing, extra });
  });
});

describe('prebuildWarnings', () => {
  // The third line counts for its leading "»" alone, the fourth for the word "Warning"; the
  // progress lines match neither rule.
  const stdout = [
    '- Creating native directory (./android)',
    '✔ Created native directory',
    '» android: EDGE_TO_EDGE_PLUGIN: `edgeToEdgeEnabled` customization is no longer available',
    'Warning: something is deprecated',
    '✔ Finished prebuild',
  ].join('\n');

  // The stderr line has neither mark, so it is reported only because of its stream; the blank
  // lines after it are dropped.
  it.each([
    ['a clean run', '✔ Finished prebuild\n', '', []],
    [
      'plugin warnings and warning words on stdout',
      stdout,
      '',
      [stdout.split('\n')[2], stdout.split('\n')[3]],
    ],
    [
      'every line on stderr',
      '',
      '› Using expo@56.0.23 instead of recommended expo@~57.0.7.\n\n',
      ['› Using expo@56.0.23 instead of recommended expo@~57.0.7.'],
    ],
  ])('finds the warning lines of %s', (_, out, err, expected) => {
    expect(prebuildWarnings(out, err)).toEqual(expected);
  });
});

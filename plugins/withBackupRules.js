/**
 * Android device backups: what Auto Backup (Android 11 and older, `fullBackupContent`) and cloud
 * backup and device-to-device transfer (Android 12 and newer, `dataExtractionRules`) keep of
 * the app. An include list keeps only what it names, so all three stores are named:
 * - the local database `booking-app.db`, which expo-sqlite keeps in `<filesDir>/SQLite`
 *   (domain `file`);
 * - the stored app state, AsyncStorage's SQLite database `RKStorage` (domain `database`);
 * - the shared preferences (domain `sharedpref`), but not the secure store's `SecureStore.xml`:
 *   its values are encrypted with a device key that a restore does not bring back, so a
 *   restored phone signs in again.
 * The secure-store plugin's own rules are turned off in app.json (`configureAndroidBackup`).
 */
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const FULL_BACKUP_CONTENT = 'backup_rules';
const DATA_EXTRACTION_RULES = 'data_extraction_rules';

const RULES = [
  '<include domain="file" path="SQLite/" />',
  '<include domain="database" path="RKStorage" />',
  '<include domain="sharedpref" path="." />',
  '<exclude domain="sharedpref" path="SecureStore.xml" />',
];

const indent = (lines, depth) => lines.map((line) => `${'    '.repeat(depth)}${line}`);

function fullBackupContentXml() {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<full-backup-content>',
    ...indent(RULES, 1),
    '</full-backup-content>',
    '',
  ].join('\n');
}

function dataExtractionRulesXml() {
  const section = (name) => [`<${name}>`, ...indent(RULES, 1), `</${name}>`];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    ...indent(section('cloud-backup'), 1),
    ...indent(section('device-transfer'), 1),
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

function withBackupRules(config) {
  config = withAndroidManifest(config, (manifestConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    application.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP_CONTENT}`;
    application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
    return manifestConfig;
  });
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const folder = path.join(
        modConfig.modRequest.platformProjectRoot,
        'app',
        'src',
        'main',
        'res',
        'xml',
      );
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, `${FULL_BACKUP_CONTENT}.xml`), fullBackupContentXml());
      fs.writeFileSync(path.join(folder, `${DATA_EXTRACTION_RULES}.xml`), dataExtractionRulesXml());
      return modConfig;
    },
  ]);
}

module.exports = withBackupRules;

// @ts-check
// iOS: the app's privacy manifest (PrivacyInfo.xcprivacy), which prebuild
// writes from `ios.privacyManifests`.

// Each required-reason API the linked native code calls, with the reason that
// fits this app (not the libraries' own SDK-only reasons, such as 0A2A.1).
// Evidence: the libraries' PrivacyInfo.xcprivacy files, and React Native's
// core list that its pod step adds (scripts/cocoapods/privacy_manifest_utils.rb).
/** @type {Record<string, string>} */
const RAZON_POR_CATEGORIA = {
  // React Native core, expo-constants, expo-system-ui: settings kept for the app itself.
  NSPrivacyAccessedAPICategoryUserDefaults: "CA92.1",
  // React Native core, Folly, glog, boost, expo-file-system: files in the app's own container.
  NSPrivacyAccessedAPICategoryFileTimestamp: "C617.1",
  // boost and React Native core: elapsed time inside the app, never sent off the device.
  NSPrivacyAccessedAPICategorySystemBootTime: "35F9.1",
  // expo-file-system (linked through expo): free space checked before writing a file.
  NSPrivacyAccessedAPICategoryDiskSpace: "E174.1",
};

// The document number the holder types goes to the programme's API, which
// answers with that holder's record: an identifier of a person, so linked to
// their identity (Apple counts personal data as linked), for the lookup only.
const NUMERO_DE_DOCUMENTO = {
  NSPrivacyCollectedDataType: "NSPrivacyCollectedDataTypeUserID",
  NSPrivacyCollectedDataTypeLinked: true,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: ["NSPrivacyCollectedDataTypePurposeAppFunctionality"],
};

/** @type {NonNullable<import("expo/config").ExpoConfig["ios"]>["privacyManifests"]} */
const MANIFIESTO_PRIVACIDAD_IOS = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: Object.entries(RAZON_POR_CATEGORIA).map(([tipo, razon]) => ({
    NSPrivacyAccessedAPIType: tipo,
    NSPrivacyAccessedAPITypeReasons: [razon],
  })),
  NSPrivacyCollectedDataTypes: [NUMERO_DE_DOCUMENTO],
};

module.exports = { MANIFIESTO_PRIVACIDAD_IOS };

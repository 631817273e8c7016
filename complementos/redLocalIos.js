// @ts-check
// iOS: plain http to the local network only in the development build, which
// reaches the development server on the computer; a release keeps App
// Transport Security whole.
const { withInfoPlist, withXcodeProject } = require("expo/config-plugins");

const FASE = "Local networking for the development server (Debug only)";

// Run on the built app's Info.plist, after Xcode has written it and before it
// signs the app. Lines joined with an escaped newline: the project file keeps
// the script as one quoted string.
const GUION = [
  'case "$CONFIGURATION" in *Debug*) ;; *) exit 0 ;; esac',
  'PLIST="$TARGET_BUILD_DIR/$INFOPLIST_PATH"',
  "BUDDY=/usr/libexec/PlistBuddy",
  '"$BUDDY" -c "Add :NSAppTransportSecurity dict" "$PLIST" 2>/dev/null || true',
  '"$BUDDY" -c "Delete :NSAppTransportSecurity:NSAllowsLocalNetworking" "$PLIST" 2>/dev/null || true',
  '"$BUDDY" -c "Add :NSAppTransportSecurity:NSAllowsLocalNetworking bool true" "$PLIST"',
].join("\\n");

/** @type {import("expo/config-plugins").ConfigPlugin} */
const sinRedLocalEnPlist = (config) =>
  withInfoPlist(config, (modificado) => {
    const ats = modificado.modResults.NSAppTransportSecurity;
    if (ats && typeof ats === "object" && !Array.isArray(ats)) delete ats.NSAllowsLocalNetworking;
    return modificado;
  });

/** @type {import("expo/config-plugins").ConfigPlugin} */
const conRedLocalEnDepuracion = (config) =>
  withXcodeProject(config, (modificado) => {
    const proyecto = modificado.modResults;
    const objetivo = proyecto.getFirstTarget().uuid;
    const fases = proyecto.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    const yaEsta = Object.values(fases).some(
      (fase) => typeof fase === "object" && fase.name === `"${FASE}"`,
    );
    if (!yaEsta) {
      proyecto.addBuildPhase([], "PBXShellScriptBuildPhase", FASE, objetivo, {
        shellPath: "/bin/sh",
        shellScript: GUION,
        // Declared so that Xcode runs the phase once the file is written.
        inputPaths: ['"$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)"'],
        alwaysOutOfDate: true,
      });
    }
    return modificado;
  });

/** @type {import("expo/config-plugins").ConfigPlugin} */
const conRedLocalSoloEnDepuracion = (config) => conRedLocalEnDepuracion(sinRedLocalEnPlist(config));

module.exports = { conRedLocalSoloEnDepuracion };

// Types of android_manifest_rules.js, which app.config.js and `npm test` load as plain JavaScript.
export declare const requiredPermissions: readonly string[];
export declare const blockedPermissions: readonly string[];
export declare function schemeOfLink(value: string | undefined): string | undefined;
export declare function linkSchemes(partnerLinks: readonly (string | undefined)[]): string[];
export declare function queryIntents(schemes: readonly string[]): unknown[];
export declare function checkAndroidProject(project: {
  manifestXml: string;
  stringsXml: string;
  partnerLinks: readonly (string | undefined)[];
}): string[];
export declare function checkFirebaseWiring(wiring: {
  appBuildGradle: string;
  hasServicesFile: boolean;
  expected: boolean;
}): string[];

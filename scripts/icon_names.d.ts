// Types of icon_names.js, which scripts/generate_icons.mjs loads as plain JavaScript.
export interface IconSourceFile {
  path: string;
  text: string;
}
export declare const generatedPath: string;
export declare const glyphMapPath: string;
export declare const generatedFontPath: string;
export declare function iconSourceFiles(root: string): IconSourceFile[];
export declare function collectIconNames(
  files: readonly IconSourceFile[],
  glyphMap: Readonly<Record<string, number>>,
): string[];
export declare function iconGlyphsModule(names: readonly string[], glyphMap: Readonly<Record<string, number>>): string;
export declare function expectedIconGlyphsModule(root: string): string;
export declare function codePointsOf(moduleText: string): number[];
export declare function subsetFont(root: string, codePoints: readonly number[]): Buffer;

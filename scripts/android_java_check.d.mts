/**
 * Describes the Java compile check: compileAndroidJava runs javac and takes its failures from what
 * parseDiagnostics reads in the output, and formatDiagnostic prints one record, with project paths
 * made relative.
 */
export interface JavaDiagnostic {
  readonly file: string;
  readonly line: number;
  readonly kind: "error" | "warning";
  readonly message: string;
  readonly details: readonly string[];
}

export declare const appSources: string;
export declare const stubSources: string;
export declare const capacitorSources: string;
export declare function javaFiles(dir: string): string[];
export declare function parseDiagnostics(output: string): JavaDiagnostic[];
/**
 * Warnings outside `files` never enter failures; othersWarnings only counts them.
 */
export declare function compileAndroidJava(
  files: readonly string[],
  options?: { stubs?: string; capacitor?: string },
): { failures: JavaDiagnostic[]; othersWarnings: number };
export declare function unsourcedStubDeclarations(text: string): { line: number; text: string }[];
export declare function formatDiagnostic(diagnostic: JavaDiagnostic): string;

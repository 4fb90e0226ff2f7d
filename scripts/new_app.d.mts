/** Writes apps/<name>/ under `base` (the project by default); answers the folder. */
export declare function scaffoldApp(name: string, base?: string): string;

/**
 * Files that ship with the app beside its code (the web build's root; on Android the same files
 * among the shell's web assets), read by name.
 */
export async function readAppFile(name: string): Promise<string> {
  // From the app's root, whatever screen's address the page shows.
  const response = await fetch(`${import.meta.env.BASE_URL}${name}`);
  if (!response.ok) throw new Error(`The app file ${name} could not be read: HTTP ${response.status}`);
  return response.text();
}

/**
 * The launch screen that the page draws by itself (index.html: the splash picture and the logo)
 * before any script runs. The app hides it once its own splash screen shows the same pixels.
 */
export function hideLaunchScreen(): void {
  document.getElementById("launch-screen")?.remove();
}

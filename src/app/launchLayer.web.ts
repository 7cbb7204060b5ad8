/**
 * The page draws the launch picture itself (public/index.html) so the player sees it before any
 * script has run. The loading screen draws the same picture and calls this as it first appears,
 * so the page's copy goes in the same frame and the loading screen's animation plays on top.
 */
export function removeLaunchLayer(): void {
  document.getElementById('launch')?.remove();
}

/** In the browser a screen's bundle that failed stays failed in the page: load the page again. */
export function retryScreen(_remount: () => void): void {
  window.location.reload();
}

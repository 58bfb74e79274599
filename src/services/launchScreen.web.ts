// In the browser the launch screen is part of the page (see scripts/launchScreen.js).

export function keepLaunchScreen(): void {}

export function hideLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove();
}

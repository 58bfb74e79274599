/** Push notifications need the native push client; on the web the set-up only logs. */
export class OneSignalController {
  init(): void {
    console.log('Notifications push : non disponibles dans le navigateur');
  }
}

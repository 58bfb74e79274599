import { LogLevel, OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import { AppConfig } from '@/AppConfig';

/** Push set-up: starts the four requests to the push client and returns without waiting. */
export class OneSignalController {
  init(): void {
    attempt(() => OneSignal.Debug.setLogLevel(pushLogLevel(__DEV__)));
    attempt(() => OneSignal.initialize(AppConfig.pushAppId));
    attempt(() =>
      OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
        console.log(event.notification.body);
      }),
    );
    attempt(() => {
      // A user who refused before is sent to the app's notification settings.
      OneSignal.Notifications.requestPermission(true).catch(logFailure);
    });
  }
}

/** Everything while developing; a release build logs only the client's warnings and errors. */
export function pushLogLevel(development: boolean): LogLevel {
  return development ? LogLevel.Verbose : LogLevel.Warn;
}

// A push failure never stops start-up: it is only logged.
function attempt(request: () => void): void {
  try {
    request();
  } catch (error) {
    logFailure(error);
  }
}

function logFailure(error: unknown): void {
  console.log('Notifications push :', error);
}

import { Linking } from 'react-native';

import { holdsCredentials, parseLink } from './links';

/**
 * Opens a link outside the app, in the application the system gives it (browser, store, mail).
 * Links partly come from the backend, so only web and mail addresses are opened; any other scheme,
 * and a web address with a user name or password, is refused with a log line. A text that is not an address fails. The platform's answer is
 * ignored: nothing is shown either way.
 */
export async function OpenBrowser(link: string): Promise<void> {
  const { scheme } = parseLink(link);
  if (scheme !== 'http' && scheme !== 'https' && scheme !== 'mailto') {
    console.log(`Lien non ouvert (schéma « ${scheme} » refusé)`);
    return;
  }
  if (scheme !== 'mailto' && holdsCredentials(link)) {
    console.log('Lien non ouvert (nom d’utilisateur ou mot de passe dans l’adresse)');
    return;
  }
  await Linking.openURL(link.trim());
}

/** For callers that do not wait: a failure is only logged. */
export function openLink(link: string): void {
  OpenBrowser(link).catch((error: unknown) => console.log('Lien non ouvert :', error));
}

export { shareText } from './shareText';

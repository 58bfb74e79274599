/*
 * Builds one frozen settings object when the module is first loaded. Each value is read from a
 * build-time environment variable or, when that is unset or blank, from the matching demo entry;
 * the version alone comes from the Expo config. A missing version throws during that load, so
 * whatever imports the settings fails with it.
 */
import Constants from 'expo-constants';

import demo from '../demo-backend/settings.json';

export type AppConfigValues = Readonly<{
  /**
   * Ends without a slash whichever source it came from: a value ending in "/api//" is kept as
   * "/api".
   */
  backendBaseUrl: string;
  apiAccessToken: string;
  pushAppId: string;
  storeListingUrl: string;
  websiteUrl: string;
  telegramGroupUrl: string;
  telegramChannelUrl: string;
  facebookUrl: string;
  instagramUrl: string;
  linkedinUrl: string;
  contactEmail: string;
  quizUrl: string;
  appVersion: string;
}>;

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  // A blank value counts as unset, since "   " trims to an empty string; " abc " gives "abc". The
  // fallback is returned untrimmed.
  return trimmed ? trimmed : fallback;
}

function installedVersion(): string {
  const version = Constants.expoConfig?.version;
  // An empty version is refused like an absent one, and there is no demo fallback.
  if (!version) {
    throw new Error('The app version is missing from the Expo config');
  }
  return version;
}

// Each `process.env.EXPO_PUBLIC_…` is replaced by its value when the bundle is built, so the
// deployment's settings are fixed at build time; unset ones fall back to the demo backend.
export const AppConfig: AppConfigValues = Object.freeze({
  backendBaseUrl: setting(
    process.env.EXPO_PUBLIC_BACKEND_BASE_URL,
    `http://${demo.host}:${demo.port}`,
  ).replace(/\/+$/, ''),
  apiAccessToken: setting(process.env.EXPO_PUBLIC_API_ACCESS_TOKEN, demo.accessToken),
  pushAppId: setting(process.env.EXPO_PUBLIC_PUSH_APP_ID, demo.pushAppId),
  storeListingUrl: setting(process.env.EXPO_PUBLIC_STORE_LISTING_URL, demo.storeListingUrl),
  websiteUrl: setting(process.env.EXPO_PUBLIC_WEBSITE_URL, demo.websiteUrl),
  telegramGroupUrl: setting(process.env.EXPO_PUBLIC_TELEGRAM_GROUP_URL, demo.telegramGroupUrl),
  telegramChannelUrl: setting(
    process.env.EXPO_PUBLIC_TELEGRAM_CHANNEL_URL,
    demo.telegramChannelUrl,
  ),
  facebookUrl: setting(process.env.EXPO_PUBLIC_FACEBOOK_URL, demo.facebookUrl),
  instagramUrl: setting(process.env.EXPO_PUBLIC_INSTAGRAM_URL, demo.instagramUrl),
  linkedinUrl: setting(process.env.EXPO_PUBLIC_LINKEDIN_URL, demo.linkedinUrl),
  contactEmail: setting(process.env.EXPO_PUBLIC_CONTACT_EMAIL, demo.contactEmail),
  quizUrl: setting(process.env.EXPO_PUBLIC_QUIZ_URL, demo.quizUrl),
  appVersion: installedVersion(),
});

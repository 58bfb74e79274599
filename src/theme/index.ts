export * from './fonts';
export * from './gradients';
export * from './palette';
export * from './themes';
export * from './AppText';
export * from './themeStyles';

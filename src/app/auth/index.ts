// The sign-in gate and the account screens: login, sign-up, password reset, link errors and recovery.
export * from './authKeyframes';
export * from './authMessages';
export * from './authTexts';
export * from './loginForm';
export * from './loginPalette';
export * from './useMenuMusic';
export {
  LoginScreen,
  LoginBackdrop,
  LoginSubmitButton,
  TermsConsentCheckbox,
  MarketingOptInCheckbox,
} from './LoginScreen';
export { AuthLinkErrorScreen } from './AuthLinkErrorScreen';
export { NewPasswordScreen, NewPasswordBackdrop, PasswordField, newPasswordValidationError } from './NewPasswordScreen';
export { AuthGate, AuthLoadingScreen } from './AuthGate';

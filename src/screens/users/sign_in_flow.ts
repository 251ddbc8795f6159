/**
 * The sign-in pages, loaded together the first time one of them opens:
 * they share most of their code, which would otherwise load with the first
 * page of the app. Open them through this module, lazily.
 */
export { LoginPos } from './login_pos';
export { LoginSMS } from './login_sms';
export { RegistrationScreen } from './registration_screen';
export { VerifyCode } from './verify_code';

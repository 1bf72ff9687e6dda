export { default } from './LoginScreen';
export { OtpStep } from './LoginFormBox';
export { preloadNumberForm } from './MobileNumberForm';

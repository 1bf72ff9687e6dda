export { default } from './LoginScreen';
export { OtpStep } from './LoginFormBox';

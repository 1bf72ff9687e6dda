export { default } from './LoginScreen';
export { default as TermsOfUse } from '../terms/TermsOfUse';
export { default as SignUp } from '../signup/SignUp';

// The screens the route table opens; the area's chunk starts here.
export { LoginScreen } from './LoginScreen';
export { PhoneNumberScreen } from './PhoneNumberScreen';
export { SelectInterest } from './SelectInterest';
export { SignUpScreen } from './SignUpScreen';
export { UpdatePasswordScreen } from './UpdatePasswordScreen';
// What other areas open through the openers.
export { FirebaseHandler } from './FirebaseHandler';
export { showOtpAlert } from './otpDialog';

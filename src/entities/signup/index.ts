export { SIGNUP_DATA_PATH, signupDataBody, submitSignupData, type SignupData } from './signup-repository';
export { reportCreateAccountTapped } from './signup-events';

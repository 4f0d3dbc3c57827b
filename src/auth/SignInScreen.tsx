import { SignInForm } from './SignInForm';
import { SIGN_IN_RULES } from './signInRules';

/** "/signin": the sign-in form, needing only a username. */
export function SignInScreen() {
  return <SignInForm rules={SIGN_IN_RULES} />;
}

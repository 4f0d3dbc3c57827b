import { SignInForm } from './SignInForm';
import { CREATE_ACCOUNT_RULES } from './signInRules';

/** "/createaccount": the same sign-in request, with the password required too. */
export function CreateScreen() {
  return <SignInForm rules={CREATE_ACCOUNT_RULES} />;
}

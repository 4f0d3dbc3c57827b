import type { FormRules } from '@/ui/useInputChange';

export const SIGN_IN_RULES: FormRules = { username: 'required' };

/** The create-account screen sends the same request but also insists on a password. */
export const CREATE_ACCOUNT_RULES: FormRules = { username: 'required', password: 'required' };

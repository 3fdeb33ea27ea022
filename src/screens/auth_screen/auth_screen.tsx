import type { ReactNode } from 'react';
import { PlaceholderPage } from '../placeholder_page';

/** Sign-in, registration and social sign-in. */
export function AuthScreen(): ReactNode {
  return <PlaceholderPage name="AuthScreen" title="تسجيل الدخول والعضوية" />;
}

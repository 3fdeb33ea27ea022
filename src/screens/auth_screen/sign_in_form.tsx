// What the two sign-in forms (the sign-in screen and the booking prompt) hold and do alike:
// the six fields, the loading flag and the error box around each request, their tabs, and
// the social sign-in that asks for an e-mail when the device gives none.
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { type FormEvent, type ReactNode, useState } from 'react';
import type { JsonObject } from '../../models/json_values';
import type { SocialSignInOptions } from '../../services/api/auth';
import { cssColor } from '../../ui/colors';
import { useMounted } from '../../ui/mounted';
import { registrationEmail } from './auth_logic';

export interface SignInFields {
  loginIdentifier: string;
  loginPassword: string;
  registerName: string;
  registerPhone: string;
  registerEmail: string;
  registerPassword: string;
}

const EMPTY: SignInFields = {
  loginIdentifier: '',
  loginPassword: '',
  registerName: '',
  registerPhone: '',
  registerEmail: '',
  registerPassword: '',
};

/** The login values, trimmed (passwords too); null when either is empty. */
export function readLogin(fields: SignInFields): { identifier: string; password: string } | null {
  const identifier = fields.loginIdentifier.trim();
  const password = fields.loginPassword.trim();
  return identifier === '' || password === '' ? null : { identifier, password };
}

export interface Registration {
  name: string;
  phone: string;
  /** The e-mail sent: the typed one, else the phone at the mail domain. */
  email: string;
  password: string;
}

/** The registration values, trimmed; null when the name, the phone or the password is empty. */
export function readRegistration(fields: SignInFields): Registration | null {
  const name = fields.registerName.trim();
  const phone = fields.registerPhone.trim();
  const password = fields.registerPassword.trim();
  if (name === '' || phone === '' || password === '') return null;
  return { name, phone, email: registrationEmail(fields.registerEmail.trim(), phone), password };
}

export type SocialCall = (options?: SocialSignInOptions) => Promise<JsonObject>;

export function useSignInForm() {
  const isMounted = useMounted();
  const [tab, setTab] = useState(0);
  const [fields, setFields] = useState<SignInFields>(EMPTY);
  const [isLoading, setIsLoading] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);

  const bind = (key: keyof SignInFields) => ({
    value: fields[key],
    onChange: (value: string) => setFields((current) => ({ ...current, [key]: value })),
  });

  /** One request with the loading flag around it; null when the form closed meanwhile. */
  const request = async (run: () => Promise<JsonObject>): Promise<JsonObject | null> => {
    setIsLoading(true);
    setErrorText(null);
    const answer = await run();
    if (!isMounted()) return null;
    setIsLoading(false);
    return answer;
  };

  /**
   * A social sign-in: first without an e-mail; when the device gave none, the e-mail the
   * user types. Null when the user gave none, or the form closed.
   */
  const social = async (
    call: SocialCall,
    askEmail: () => Promise<string | null>,
  ): Promise<JsonObject | null> => {
    const answer = await request(() => call());
    if (answer?.need_email_prompt !== true) return answer;
    const email = (await askEmail())?.trim() ?? '';
    if (!isMounted() || email === '') return null;
    return request(() => call({ email }));
  };

  return {
    isMounted,
    tab,
    setTab,
    fields,
    bind,
    isLoading,
    setIsLoading,
    errorText,
    setErrorText,
    request,
    social,
  };
}

export interface FormTabsProps {
  value: number;
  onChange: (index: number) => void;
  labels: readonly [string, string];
}

export function FormTabs({ value, onChange, labels }: FormTabsProps): ReactNode {
  return (
    <Tabs
      value={value}
      onChange={(_e, index: number) => onChange(index)}
      variant="fullWidth"
      textColor="inherit"
      sx={{
        minHeight: 44,
        borderBottom: `1px solid ${cssColor.darkCardBorder}`,
        // Full opacity: the toolkit dims an unselected tab's text below a readable contrast.
        '& .MuiTab-root': {
          fontFamily: 'inherit',
          fontWeight: 700,
          color: cssColor.muted,
          minHeight: 44,
          opacity: 1,
        },
        '& .Mui-selected': { color: cssColor.accent },
        '& .MuiTabs-indicator': { backgroundColor: cssColor.accent },
      }}
    >
      {labels.map((label) => (
        <Tab key={label} label={label} />
      ))}
    </Tabs>
  );
}

/**
 * One tab page in a view of fixed height, scrolling by itself; hidden pages keep their fields.
 * Each is a form: Enter in a field clicks its submit button (the page's main button), which
 * does the sending, so the form itself only stays on the page.
 */
export function TabView({
  children,
  hidden,
  height,
}: {
  children: ReactNode;
  hidden: boolean;
  height: number;
}): ReactNode {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event: FormEvent) => event.preventDefault()}
      role="tabpanel"
      hidden={hidden}
      sx={{ height, overflowY: 'auto', pt: 1.5, display: hidden ? 'none' : 'block' }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>{children}</Box>
    </Box>
  );
}

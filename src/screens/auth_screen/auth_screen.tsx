// The sign-in page: password sign-in, a free registration, or Google and Apple sign-in. A
// sign-in the backend has to confirm opens the code sheet; any other routes by role.
import Apple from '@mui/icons-material/Apple';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import Google from '@mui/icons-material/Google';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { GradientBtn } from '../../components/gradient_btn';
import type { JsonObject } from '../../models/json_values';
import { ApiService } from '../../services/api_service';
import { cssColor } from '../../ui/colors';
import { useMounted } from '../../ui/mounted';
import { PageScaffold, useEntry, useNavigator } from '../../ui/navigator';
import { AuthInput, askSocialEmail, CaptionDivider, ErrorBox, SocialButton } from './auth_fields';
import { answerError, asksForCode, registrationEmail, signedInBy, succeeded } from './auth_logic';
import { showOtpModal } from './otp_sheet';
import { routeUserByRole } from './route_user_by_role';

const SOCIAL = {
  google: {
    call: ApiService.loginWithGoogle,
    dialog: {
      hint: 'example@gmail.com',
      message: 'يرجى تأكيد عنوان بريد Gmail الخاص بك للمتابعة:',
      title: 'تسجيل الدخول بحساب Google 🌐',
    },
    fallback: 'فشل تسجيل الدخول بحساب Google',
  },
  apple: {
    call: ApiService.loginWithApple,
    dialog: {
      hint: 'example@icloud.com',
      message: 'يرجى تأكيد عنوان بريد Apple ID الخاص بك للمتابعة:',
      title: 'تسجيل الدخول بحساب Apple 🍏',
    },
    fallback: 'فشل تسجيل الدخول بحساب Apple',
  },
} as const;

type Provider = keyof typeof SOCIAL;

const TAB_VIEW_HEIGHT = 520;

function TabView({ children, hidden }: { children: ReactNode; hidden: boolean }): ReactNode {
  return (
    <Box
      role="tabpanel"
      hidden={hidden}
      sx={{ height: TAB_VIEW_HEIGHT, overflowY: 'auto', pt: 2.5, display: hidden ? 'none' : 'block' }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.75 }}>{children}</Box>
    </Box>
  );
}

/** Sign-in, registration and social sign-in. */
export function AuthScreen(): ReactNode {
  const navigator = useNavigator();
  const entry = useEntry();
  const isMounted = useMounted();
  const [tab, setTab] = useState(0);
  const [loginIdentifier, setLoginIdentifier] = useState('');
  const [loginPassword, setLoginPassword] = useState('');
  const [registerName, setRegisterName] = useState('');
  const [registerPhone, setRegisterPhone] = useState('');
  const [registerEmail, setRegisterEmail] = useState('');
  const [registerPassword, setRegisterPassword] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);

  const start = (): void => {
    setIsLoading(true);
    setErrorText(null);
  };

  const route = (): void => void routeUserByRole({ navigator, authEntry: entry, isShown: isMounted });

  const openCodeSheet = (email: string): void =>
    showOtpModal(navigator, email, { onVerified: route, authShown: isMounted });

  /** A successful answer: the code sheet when asked for, else routing once it signed in. */
  const finish = async (answer: JsonObject, codeEmail: string, fallback: string): Promise<void> => {
    if (succeeded(answer) && asksForCode(answer)) {
      setIsLoading(false);
      openCodeSheet(codeEmail);
      return;
    }
    const signedIn = await signedInBy(answer);
    if (!isMounted()) return;
    setIsLoading(false);
    if (signedIn) route();
    else setErrorText(answerError(answer, fallback));
  };

  const submitLogin = async (): Promise<void> => {
    const identifier = loginIdentifier.trim();
    const password = loginPassword.trim();
    if (identifier === '' || password === '') {
      setErrorText('يرجى إدخال اسم المستخدم وكلمة المرور');
      return;
    }
    start();
    const answer = await ApiService.login(identifier, password);
    if (!isMounted()) return;
    const email = ApiService.safeStr(answer.email);
    await finish(answer, email === '' ? identifier : email, 'فشل تسجيل الدخول');
  };

  const submitRegister = async (): Promise<void> => {
    const name = registerName.trim();
    const phone = registerPhone.trim();
    const password = registerPassword.trim();
    if (name === '' || phone === '' || password === '') {
      setErrorText('يرجى إدخال الاسم ورقم الهاتف وكلمة المرور');
      return;
    }
    const email = registrationEmail(registerEmail.trim(), phone);
    start();
    const answer = await ApiService.register(name, email, phone, password);
    if (!isMounted()) return;
    await finish(answer, email, 'تعذر إنشاء الحساب');
  };

  const submitSocial = async (provider: Provider): Promise<void> => {
    const { call, dialog, fallback } = SOCIAL[provider];
    start();
    let answer = await call();
    if (!isMounted()) return;
    if (answer.need_email_prompt === true) {
      setIsLoading(false);
      const email = await askSocialEmail(navigator, dialog);
      if (!isMounted() || email === null || email.trim() === '') return;
      setIsLoading(true);
      answer = await call({ email: email.trim() });
      if (!isMounted()) return;
    }
    const signedIn = await signedInBy(answer);
    if (!isMounted()) return;
    setIsLoading(false);
    if (signedIn) route();
    else setErrorText(answerError(answer, fallback));
  };

  const googleButton = (label: string) => (
    <SocialButton
      label={label}
      icon={<Google />}
      disabled={isLoading}
      onTap={() => void submitSocial('google')}
    />
  );
  const appleButton = (label: string) => (
    <SocialButton
      label={label}
      icon={<Apple />}
      disabled={isLoading}
      onTap={() => void submitSocial('apple')}
    />
  );

  return (
    <PageScaffold title="تسجيل الدخول والعضوية">
      <Box sx={{ px: 2.5, py: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ textAlign: 'center' }}>
          <Typography sx={{ fontSize: 56, lineHeight: 1.2 }}>🏥</Typography>
          <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800, color: cssColor.white }}>
            منصة Tamvela
          </Typography>
          <Typography sx={{ fontSize: 13, color: cssColor.muted, mt: 0.5 }}>
            سجل عضويتك المجانية للوصول لملفك الطبي وحجوزاتك
          </Typography>
        </Box>
        {errorText !== null && <ErrorBox text={errorText} />}
        <Tabs
          value={tab}
          onChange={(_e, index: number) => setTab(index)}
          variant="fullWidth"
          textColor="inherit"
          sx={{
            borderBottom: `1px solid ${cssColor.darkCardBorder}`,
            '& .MuiTab-root': { fontFamily: 'inherit', fontWeight: 700, color: cssColor.muted },
            '& .Mui-selected': { color: cssColor.accent },
            '& .MuiTabs-indicator': { backgroundColor: cssColor.accent },
          }}
        >
          <Tab label="تسجيل الدخول" />
          <Tab label="إنشاء حساب جديد" />
        </Tabs>
        <Box>
          <TabView hidden={tab !== 0}>
            <AuthInput
              value={loginIdentifier}
              onChange={setLoginIdentifier}
              hint="البريد الإلكتروني أو الهاتف"
              icon={<PersonOutlined />}
            />
            <AuthInput
              value={loginPassword}
              onChange={setLoginPassword}
              hint="كلمة المرور"
              icon={<LockOutlined />}
              isPassword
            />
            <GradientBtn
              label="تسجيل الدخول 🔓"
              width="infinity"
              isLoading={isLoading}
              onTap={() => void submitLogin()}
            />
            <CaptionDivider caption="أو تسجيل سريع" />
            {googleButton('المتابعة بحساب Google (Gmail) 🌐')}
            {appleButton('المتابعة بحساب Apple ID 🍏')}
          </TabView>
          <TabView hidden={tab !== 1}>
            <AuthInput
              value={registerName}
              onChange={setRegisterName}
              hint="الاسم ثلاثي"
              icon={<PersonOutlined />}
            />
            <AuthInput
              value={registerPhone}
              onChange={setRegisterPhone}
              hint="رقم الهاتف"
              icon={<PhoneOutlined />}
              keyboard="phone"
            />
            <AuthInput
              value={registerEmail}
              onChange={setRegisterEmail}
              hint="البريد الإلكتروني (Gmail)"
              icon={<EmailOutlined />}
              keyboard="email"
            />
            <AuthInput
              value={registerPassword}
              onChange={setRegisterPassword}
              hint="كلمة المرور"
              icon={<LockOutlined />}
              isPassword
            />
            <GradientBtn
              label="إنشاء حساب العضوية المجانية 🚀"
              width="infinity"
              isLoading={isLoading}
              onTap={() => void submitRegister()}
            />
            {googleButton('تسجيل سريع بحساب Google')}
            {appleButton('تسجيل سريع بحساب Apple ID 🍏')}
          </TabView>
        </Box>
      </Box>
    </PageScaffold>
  );
}

// The sign-in page: password sign-in, a free registration, or Google and Apple sign-in. A
// sign-in the backend has to confirm opens the code sheet; any other routes by role.
import Apple from '@mui/icons-material/Apple';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import Google from '@mui/icons-material/Google';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { GradientBtn } from '../../components/gradient_btn';
import { WideOutlinedButton } from '../../components/wide_outlined_button';
import type { JsonObject } from '../../models/json_values';
import { ApiService } from '../../services/api_service';
import { cssColor } from '../../ui/colors';
import { useEntry, useNavigator } from '../../ui/navigator';
import { PageScaffold } from '../../ui/page_scaffold';
import { AuthInput, askSocialEmail, CaptionDivider, ErrorBox } from './auth_fields';
import { answerError, asksForCode, signedInBy, succeeded } from './auth_logic';
import { showOtpModal } from './otp_sheet';
import { routeUserByRole } from './route_user_by_role';
import { FormTabs, readLogin, readRegistration, TabView, useSignInForm } from './sign_in_form';

/**
 * What differs between the providers; submitSocial holds the shared steps. The calls are stored as
 * bare function references, so they run without ApiService as `this`.
 */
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

/**
 * Derived from the table's keys, so a new entry becomes a valid provider at once. It also needs
 * its own icon in socialButton, where whatever is not 'google' gets Apple's.
 */
type Provider = keyof typeof SOCIAL;

/**
 * Shared by both tabs, so a change has to suit the registration tab with its four inputs as well
 * as the sign-in tab with two.
 */
const TAB_VIEW_HEIGHT = 520;

/** Sign-in, registration and social sign-in. */
export function AuthScreen(): ReactNode {
  const navigator = useNavigator();
  // The handle of this page's own entry, which routing pops before it opens the role's page.
  const entry = useEntry();
  // One form state serves both tabs and the social buttons: they share a single error text and a
  // single loading flag.
  const form = useSignInForm();
  const { isMounted, bind, isLoading } = form;

  // Not awaited, since nothing follows it here. `isMounted` is passed on because the role is read
  // asynchronously; if the page closes meanwhile, nothing is popped or opened.
  const route = (): void => void routeUserByRole({ navigator, authEntry: entry, isShown: isMounted });

  /** The code sheet when a successful answer asks for one; else routing, once it signed in. */
  const finish = async (answer: JsonObject | null, codeEmail: string, fallback: string): Promise<void> => {
    // Null means there is no answer to act on, so the page neither routes nor sets an error here.
    if (answer === null) return;
    // Has to come before the token check: { success: true, require_otp: true } carries no token
    // and would otherwise end as a failed sign-in. A refusal that sets the same flag does not open
    // the sheet.
    if (succeeded(answer) && asksForCode(answer)) {
      // Returns without waiting for the sheet. The sign-in page stays open beneath it, and `route`
      // runs later, once a code is confirmed.
      showOtpModal(navigator, codeEmail, { onVerified: route, authShown: isMounted });
      return;
    }
    const signedIn = await signedInBy(answer);
    // Comparing with the stored token takes time, and the user may have left the page by then.
    if (!isMounted()) return;
    // The failure side covers a refusal, a success without a token and a token that is not the
    // stored one. The answer's own error text wins over the fallback.
    if (signedIn) route();
    else form.setErrorText(answerError(answer, fallback));
  };

  const submitLogin = async (): Promise<void> => {
    const login = readLogin(form.fields);
    // Nothing is returned when either value is blank after trimming, so the error is set without a
    // request.
    if (!login) {
      form.setErrorText('يرجى إدخال اسم المستخدم وكلمة المرور');
      return;
    }
    const answer = await form.request(() => ApiService.login(login.identifier, login.password));
    // The sheet prefers the address in the answer, because the user may have typed a phone number.
    // If the answer names none, the typed identifier is used.
    const email = answer ? ApiService.safeStr(answer.email) : '';
    await finish(answer, email === '' ? login.identifier : email, 'فشل تسجيل الدخول');
  };

  const submitRegister = async (): Promise<void> => {
    const registration = readRegistration(form.fields);
    // The e-mail is not among the required values; left empty, it already arrives here as the
    // phone at the mail domain.
    if (!registration) {
      form.setErrorText('يرجى إدخال الاسم ورقم الهاتف وكلمة المرور');
      return;
    }
    const { name, email, phone, password } = registration;
    const answer = await form.request(() => ApiService.register(name, email, phone, password));
    // Passes on the very address that was registered, so the sheet confirms that account.
    await finish(answer, email, 'تعذر إنشاء الحساب');
  };

  const submitSocial = async (provider: Provider): Promise<void> => {
    const { call, dialog, fallback } = SOCIAL[provider];
    // The e-mail dialog is handed over as a callback and opens only when the flow asks for it: for
    // Google after a device attempt without an e-mail, for Apple before the device is asked.
    const answer = await form.social(call, () => askSocialEmail(navigator, dialog));
    // A dismissed dialog or a blank e-mail ends here quietly, with no error text.
    if (answer === null) return;
    // There is no branch for the code sheet on this path: a social answer either signed the user
    // in or is shown as a failure.
    const signedIn = await signedInBy(answer);
    if (!isMounted()) return;
    if (signedIn) route();
    else form.setErrorText(answerError(answer, fallback));
  };

  // Disabled by the shared loading flag, so a social sign-in cannot be started while another
  // request of this page is running.
  const socialButton = (provider: Provider, label: string) => (
    <WideOutlinedButton
      label={label}
      icon={provider === 'google' ? <Google /> : <Apple />}
      disabled={isLoading}
      onTap={() => void submitSocial(provider)}
    />
  );

  // Both tab views are rendered and only `hidden` changes with the tab. The error box sits above
  // them, so one place serves errors from either tab.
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
        {form.errorText !== null && <ErrorBox text={form.errorText} />}
        <FormTabs value={form.tab} onChange={form.setTab} labels={['تسجيل الدخول', 'إنشاء حساب جديد']} />
        <Box>
          <TabView hidden={form.tab !== 0} height={TAB_VIEW_HEIGHT}>
            <AuthInput
              {...bind('loginIdentifier')}
              hint="البريد الإلكتروني أو الهاتف"
              icon={<PersonOutlined />}
            />
            <AuthInput {...bind('loginPassword')} hint="كلمة المرور" icon={<LockOutlined />} isPassword />
            <GradientBtn
              label="تسجيل الدخول 🔓"
              type="submit"
              width="infinity"
              isLoading={isLoading}
              onTap={() => void submitLogin()}
            />
            <CaptionDivider caption="أو تسجيل سريع" />
            {socialButton('google', 'المتابعة بحساب Google (Gmail) 🌐')}
            {socialButton('apple', 'المتابعة بحساب Apple ID 🍏')}
          </TabView>
          <TabView hidden={form.tab !== 1} height={TAB_VIEW_HEIGHT}>
            <AuthInput {...bind('registerName')} hint="الاسم ثلاثي" icon={<PersonOutlined />} />
            <AuthInput
              {...bind('registerPhone')}
              hint="رقم الهاتف"
              icon={<PhoneOutlined />}
              keyboard="phone"
            />
            <AuthInput
              {...bind('registerEmail')}
              hint="البريد الإلكتروني (Gmail)"
              icon={<EmailOutlined />}
              keyboard="email"
            />
            <AuthInput {...bind('registerPassword')} hint="كلمة المرور" icon={<LockOutlined />} isPassword />
            <GradientBtn
              label="إنشاء حساب العضوية المجانية 🚀"
              type="submit"
              width="infinity"
              isLoading={isLoading}
              onTap={() => void submitRegister()}
            />
            {socialButton('google', 'تسجيل سريع بحساب Google')}
            {socialButton('apple', 'تسجيل سريع بحساب Apple ID 🍏')}
          </TabView>
        </Box>
      </Box>
    </PageScaffold>
  );
}

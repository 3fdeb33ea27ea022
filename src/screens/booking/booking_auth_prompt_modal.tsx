// The sheet a guest meets when starting a booking: register, sign in, or go on as a guest.
// Whatever the road, it hands over to the booking form; nobody is routed from here.
import CloseIcon from '@mui/icons-material/Close';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import Google from '@mui/icons-material/Google';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { doctorDisplayName } from '../../components/doctor_record';
import { GradientBtn } from '../../components/gradient_btn';
import type { JsonObject } from '../../models/json_values';
import { ApiService } from '../../services/api_service';
import { argb, cssColor, withOpacity } from '../../ui/colors';
import { useMounted } from '../../ui/mounted';
import { useEntry, useNavigator } from '../../ui/navigator';
import { SheetPanel } from '../../ui/sheet_panel';
import { AuthInput, askSocialEmail, ErrorBox, keyboardPad, SocialButton } from '../auth_screen/auth_fields';
import { answerError, registrationEmail, succeeded } from '../auth_screen/auth_logic';

const TAB_VIEW_HEIGHT = 270;

const EMAIL_DIALOG = {
  title: 'المتابعة بحساب Google (Gmail) 🌐',
  message: 'يرجى تأكيد عنوان بريدك الإلكتروني (Gmail) للمتابعة:',
  hint: 'أدخل بريد Gmail الخاص بك',
};

export interface BookingAuthPromptModalProps {
  /** The doctor record of the road; only its `name` is read here. */
  doctor: JsonObject;
  onSuccess: () => void;
  onGuest: () => void;
}

function TabView({ children, hidden }: { children: ReactNode; hidden: boolean }): ReactNode {
  return (
    <Box
      role="tabpanel"
      hidden={hidden}
      sx={{ height: TAB_VIEW_HEIGHT, overflowY: 'auto', pt: 1.5, display: hidden ? 'none' : 'block' }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>{children}</Box>
    </Box>
  );
}

export function BookingAuthPromptModal({
  doctor,
  onSuccess,
  onGuest,
}: BookingAuthPromptModalProps): ReactNode {
  const navigator = useNavigator();
  const entry = useEntry();
  const isMounted = useMounted();
  const [tab, setTab] = useState(0);
  const [registerName, setRegisterName] = useState('');
  const [registerPhone, setRegisterPhone] = useState('');
  const [registerEmail, setRegisterEmail] = useState('');
  const [registerPassword, setRegisterPassword] = useState('');
  const [loginIdentifier, setLoginIdentifier] = useState('');
  const [loginPassword, setLoginPassword] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);

  /** Runs one request with the loading flag around it; the answer is dropped once the sheet closed. */
  const request = async (run: () => Promise<JsonObject>): Promise<JsonObject | null> => {
    setIsLoading(true);
    setErrorText(null);
    const answer = await run();
    if (!isMounted()) return null;
    setIsLoading(false);
    return answer;
  };

  const finish = (answer: JsonObject | null, fallback: string): void => {
    if (answer === null) return;
    // A code request goes on to the form like any success: no code is asked for here.
    if (succeeded(answer)) onSuccess();
    else setErrorText(answerError(answer, fallback));
  };

  const doRegister = async (): Promise<void> => {
    const name = registerName.trim();
    const phone = registerPhone.trim();
    const password = registerPassword.trim();
    if (name === '' || phone === '' || password === '') {
      setErrorText('يرجى إدخال الاسم، رقم الهاتف، وكلمة المرور');
      return;
    }
    const email = registrationEmail(registerEmail.trim(), phone);
    const answer = await request(() => ApiService.register(name, email, phone, password));
    finish(answer, 'تعذر إنشاء الحساب، يرجى المحاولة لاحقاً');
  };

  const doLogin = async (): Promise<void> => {
    const identifier = loginIdentifier.trim();
    const password = loginPassword.trim();
    if (identifier === '' || password === '') {
      setErrorText('يرجى إدخال البريد/الهاتف وكلمة المرور');
      return;
    }
    const answer = await request(() => ApiService.login(identifier, password));
    finish(answer, 'بيانات الدخول غير صحيحة');
  };

  const doGoogleLogin = async (): Promise<void> => {
    let answer = await request(() => ApiService.loginWithGoogle());
    if (answer?.need_email_prompt === true) {
      const email = await askSocialEmail(navigator, EMAIL_DIALOG);
      if (!isMounted() || email === null || email.trim() === '') return;
      answer = await request(() => ApiService.loginWithGoogle({ email: email.trim() }));
    }
    finish(answer, 'تعذر تسجيل الدخول بحساب Google');
  };

  const name = doctorDisplayName(ApiService.safeStr(doctor.name));

  return (
    <SheetPanel topEdge>
      <Box
        dir="rtl"
        sx={{ px: 2.5, pt: 2, pb: keyboardPad(20), display: 'flex', flexDirection: 'column', gap: 1.75 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ fontSize: 26 }}>🏥 </Typography>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h2" sx={{ fontWeight: 800, fontSize: 17 }}>
              عضوية Tamvela
            </Typography>
            <Typography sx={{ fontSize: 13, color: cssColor.accent, fontWeight: 700 }}>
              {`حجز كشف لدى ${name}`}
            </Typography>
          </Box>
          <IconButton aria-label="إغلاق" onClick={() => entry.pop()} sx={{ color: cssColor.muted }}>
            <CloseIcon />
          </IconButton>
        </Box>
        <Box
          sx={{
            display: 'flex',
            gap: 1,
            p: 1.5,
            borderRadius: '12px',
            backgroundColor: withOpacity(0xff14b8a6, 0.1),
            border: `1px solid ${withOpacity(0xff14b8a6, 0.3)}`,
          }}
        >
          <Typography sx={{ fontSize: 16 }}>⭐</Typography>
          <Typography sx={{ fontSize: 13, lineHeight: 1.7, color: argb(0xffccfbf1) }}>
            سجل عضويتك المجانية الآن للحصول على أولوية تأكيد الموعد وربط الحجز بملفك الطبي الإلكتروني مدى
            الحياة.
          </Typography>
        </Box>
        {errorText !== null && <ErrorBox text={errorText} />}
        <Tabs
          value={tab}
          onChange={(_e, index: number) => setTab(index)}
          variant="fullWidth"
          textColor="inherit"
          sx={{
            minHeight: 44,
            borderBottom: `1px solid ${cssColor.darkCardBorder}`,
            '& .MuiTab-root': {
              fontFamily: 'inherit',
              fontWeight: 700,
              color: cssColor.muted,
              minHeight: 44,
            },
            '& .Mui-selected': { color: cssColor.accent },
            '& .MuiTabs-indicator': { backgroundColor: cssColor.accent },
          }}
        >
          <Tab label="تسجيل حساب جديد 🚀" />
          <Tab label="تسجيل الدخول 🔑" />
        </Tabs>
        <Box>
          <TabView hidden={tab !== 0}>
            <AuthInput
              darkened
              value={registerName}
              onChange={setRegisterName}
              hint="الاسم ثلاثي"
              icon={<PersonOutlined />}
            />
            <AuthInput
              darkened
              value={registerPhone}
              onChange={setRegisterPhone}
              hint="رقم الهاتف (واتساب)"
              icon={<PhoneOutlined />}
              keyboard="phone"
            />
            <AuthInput
              darkened
              value={registerEmail}
              onChange={setRegisterEmail}
              hint="البريد الإلكتروني (اختياري)"
              icon={<EmailOutlined />}
              keyboard="email"
            />
            <AuthInput
              darkened
              value={registerPassword}
              onChange={setRegisterPassword}
              hint="كلمة المرور لحسابك"
              icon={<LockOutlined />}
              isPassword
            />
            <GradientBtn
              label="إنشاء الحساب وتأكيد الحجز ✨"
              width="infinity"
              isLoading={isLoading}
              onTap={() => void doRegister()}
            />
          </TabView>
          <TabView hidden={tab !== 1}>
            <AuthInput
              darkened
              value={loginIdentifier}
              onChange={setLoginIdentifier}
              hint="البريد الإلكتروني أو الهاتف"
              icon={<PersonOutlined />}
            />
            <AuthInput
              darkened
              value={loginPassword}
              onChange={setLoginPassword}
              hint="كلمة المرور"
              icon={<LockOutlined />}
              isPassword
            />
            <GradientBtn
              label="تسجيل الدخول ومتابعة الحجز 🔓"
              width="infinity"
              isLoading={isLoading}
              onTap={() => void doLogin()}
            />
          </TabView>
        </Box>
        <SocialButton
          label="المتابعة بحساب Google (Gmail) 🌐"
          icon={<Google />}
          disabled={isLoading}
          onTap={() => void doGoogleLogin()}
        />
        <Divider sx={{ borderColor: cssColor.darkCardBorder }} />
        <ButtonBase
          onClick={onGuest}
          sx={{
            alignSelf: 'center',
            fontFamily: 'inherit',
            fontSize: 14,
            fontWeight: 700,
            color: cssColor.muted,
            textDecoration: 'underline',
            py: 1,
            px: 2,
          }}
        >
          المتابعة كزائر بدون إنشاء حساب ⇱
        </ButtonBase>
      </Box>
    </SheetPanel>
  );
}

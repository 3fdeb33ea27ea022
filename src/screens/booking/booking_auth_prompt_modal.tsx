// The sheet a guest meets when starting a booking: register, sign in, or go on as a guest.
// Whatever the road, it hands over to the booking form; nobody is routed from here.
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import Google from '@mui/icons-material/Google';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { doctorDisplayName } from '../../components/doctor_record';
import { GradientBtn } from '../../components/gradient_btn';
import { SheetHeader } from '../../components/sheet_header';
import { WideOutlinedButton } from '../../components/wide_outlined_button';
import type { JsonObject } from '../../models/json_values';
import { ApiService } from '../../services/api_service';
import { argb, cssColor, withOpacity } from '../../ui/colors';
import { useEntry, useNavigator } from '../../ui/navigator';
import { SheetPanel } from '../../ui/sheet_panel';
import { AuthInput, askSocialEmail, ErrorBox, keyboardPad } from '../auth_screen/auth_fields';
import { answerError, succeeded } from '../auth_screen/auth_logic';
import { FormTabs, readLogin, readRegistration, TabView, useSignInForm } from '../auth_screen/sign_in_form';

/**
 * Both tab pages get this height, so switching tabs does not move the buttons below; a longer page
 * scrolls inside it.
 */
const TAB_VIEW_HEIGHT = 270;

/**
 * Texts of the dialog that asks for an e-mail, opened only when the first Google answer has
 * need_email_prompt set to true.
 */
const EMAIL_DIALOG = {
  title: 'المتابعة بحساب Google (Gmail) 🌐',
  message: 'يرجى تأكيد عنوان بريدك الإلكتروني (Gmail) للمتابعة:',
  hint: 'أدخل بريد Gmail الخاص بك',
};

/**
 * The sheet does not open the form or close itself on success; it reports through the two
 * callbacks, and whoever shows it does the rest.
 */
export interface BookingAuthPromptModalProps {
  /** The doctor record of the road; only its `name` is read here. */
  doctor: JsonObject;
  /**
   * Called after a successful registration, login or Google sign-in alike, without the answer.
   */
  onSuccess: () => void;
  /**
   * Called straight from the link, also while a request is still running, so it can be followed by
   * a late answer.
   */
  onGuest: () => void;
}

/**
 * Holds the handlers for the three ways of signing in and draws the sheet. They share one path:
 * check the input, send through form.request or form.social, which keep the loading flag, and pass
 * the answer to finish, which either calls onSuccess or fills the error box. The guest link goes
 * past all of this.
 */
export function BookingAuthPromptModal({
  doctor,
  onSuccess,
  onGuest,
}: BookingAuthPromptModalProps): ReactNode {
  const navigator = useNavigator();
  // The sheet's own place in the navigator, popped by the close button; the navigator itself is
  // used to open the e-mail dialog.
  const entry = useEntry();
  // One state serves both tabs and the Google button, so typed values survive a change of tab, and
  // one running request shows as loading on both submit buttons.
  const form = useSignInForm();
  const { bind, isLoading } = form;

  /** Any success goes on to the form, a code request too: no code is asked for here. */
  const finish = (answer: JsonObject | null, fallback: string): void => {
    // Null means that the sheet closed during the request or that the user gave no e-mail for
    // Google. Neither is an error, so no message is shown and nothing is opened.
    if (answer === null) return;
    if (succeeded(answer)) onSuccess();
    else form.setErrorText(answerError(answer, fallback));
  };

  // The e-mail may stay empty: for the phone " 01255556666 " the request carries 01255556666 as
  // the phone and the same number at the mail domain as the e-mail.
  const doRegister = async (): Promise<void> => {
    const registration = readRegistration(form.fields);
    // Checked before the request, so a missing name, phone or password sends nothing and does not
    // touch the loading flag. The message stays until another one replaces it or the next request
    // clears it.
    if (!registration) {
      form.setErrorText('يرجى إدخال الاسم، رقم الهاتف، وكلمة المرور');
      return;
    }
    const { name, email, phone, password } = registration;
    // finish runs only once the answer is there; its second argument is shown when a refusal
    // brings no text of its own.
    finish(
      await form.request(() => ApiService.register(name, email, phone, password)),
      'تعذر إنشاء الحساب، يرجى المحاولة لاحقاً',
    );
  };

  // One field takes either an e-mail or a phone number, and it is sent as typed apart from the
  // blanks at its ends.
  const doLogin = async (): Promise<void> => {
    const login = readLogin(form.fields);
    if (!login) {
      form.setErrorText('يرجى إدخال البريد/الهاتف وكلمة المرور');
      return;
    }
    // A refusal of { success: false } alone shows this text, while one with an error text shows
    // that text instead.
    finish(
      await form.request(() => ApiService.login(login.identifier, login.password)),
      'بيانات الدخول غير صحيحة',
    );
  };

  const doGoogleLogin = async (): Promise<void> => {
    // loginWithGoogle is handed over as a bare function, so it is called without ApiService as its
    // this. It may run twice: first with no options, then with { email } once the user has typed
    // one. A dismissed dialog or a blank e-mail ends the attempt with null.
    const answer = await form.social(ApiService.loginWithGoogle, () =>
      askSocialEmail(navigator, EMAIL_DIALOG),
    );
    finish(answer, 'تعذر تسجيل الدخول بحساب Google');
  };

  // The doctor record is raw JSON, so the name is made a text first. A name that already starts
  // with "د." does not get the prefix again.
  const name = doctorDisplayName(ApiService.safeStr(doctor.name));

  // The order of the tab labels must match the page numbers below: 0 is registration, 1 is login.
  // Both pages stay mounted and the inactive one is only hidden. The main button of a page is its
  // form's submit button, so Enter in a field runs the same handler as a tap. The error box stands
  // above the tabs because it serves both pages and Google; changing the tab does not clear it.
  // The Google button is disabled while a request runs, but the guest link is not, so a slow
  // server does not hold up a booking.
  return (
    <SheetPanel topEdge>
      <Box
        dir="rtl"
        sx={{ px: 2.5, pt: 2, pb: keyboardPad(20), display: 'flex', flexDirection: 'column', gap: 1.75 }}
      >
        <SheetHeader
          onClose={() => entry.pop()}
          title={
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Typography sx={{ fontSize: 26 }}>🏥 </Typography>
              <Box sx={{ minWidth: 0 }}>
                <Typography component="h2" sx={{ fontWeight: 800, fontSize: 17 }}>
                  عضوية Tamvela
                </Typography>
                <Typography sx={{ fontSize: 13, color: cssColor.accent, fontWeight: 700 }}>
                  {`حجز كشف لدى ${name}`}
                </Typography>
              </Box>
            </Box>
          }
        />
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
        {form.errorText !== null && <ErrorBox text={form.errorText} />}
        <FormTabs
          value={form.tab}
          onChange={form.setTab}
          labels={['تسجيل حساب جديد 🚀', 'تسجيل الدخول 🔑']}
        />
        <Box>
          <TabView hidden={form.tab !== 0} height={TAB_VIEW_HEIGHT}>
            <AuthInput darkened {...bind('registerName')} hint="الاسم ثلاثي" icon={<PersonOutlined />} />
            <AuthInput
              darkened
              {...bind('registerPhone')}
              hint="رقم الهاتف (واتساب)"
              icon={<PhoneOutlined />}
              keyboard="phone"
            />
            <AuthInput
              darkened
              {...bind('registerEmail')}
              hint="البريد الإلكتروني (اختياري)"
              icon={<EmailOutlined />}
              keyboard="email"
            />
            <AuthInput
              darkened
              {...bind('registerPassword')}
              hint="كلمة المرور لحسابك"
              icon={<LockOutlined />}
              isPassword
            />
            <GradientBtn
              label="إنشاء الحساب وتأكيد الحجز ✨"
              type="submit"
              width="infinity"
              isLoading={isLoading}
              onTap={() => void doRegister()}
            />
          </TabView>
          <TabView hidden={form.tab !== 1} height={TAB_VIEW_HEIGHT}>
            <AuthInput
              darkened
              {...bind('loginIdentifier')}
              hint="البريد الإلكتروني أو الهاتف"
              icon={<PersonOutlined />}
            />
            <AuthInput
              darkened
              {...bind('loginPassword')}
              hint="كلمة المرور"
              icon={<LockOutlined />}
              isPassword
            />
            <GradientBtn
              label="تسجيل الدخول ومتابعة الحجز 🔓"
              type="submit"
              width="infinity"
              isLoading={isLoading}
              onTap={() => void doLogin()}
            />
          </TabView>
        </Box>
        <WideOutlinedButton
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

// What a guest sees instead of the file: a lock and the two ways to an account.
import LoginRounded from '@mui/icons-material/LoginRounded';
import PersonAddAlt1Outlined from '@mui/icons-material/PersonAddAlt1Outlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { DarkCard } from '../../components/dark_card';
import { cssColor, withOpacity } from '../../ui/colors';
import { mirroredIcon } from '../../ui/directional_icons';
import { PageScaffold } from '../../ui/page_scaffold';

/**
 * Created once, at module level, so React sees the same component type on each render. A type
 * created anew inside LockView would make React unmount and remount the icon whenever the view
 * renders.
 */
const SignInIcon = mirroredIcon(LoginRounded);

/**
 * The view has no state and does no navigation itself; what happens after a tap is left to these
 * callbacks.
 */
export interface LockViewProps {
  /** Opens sign-in; the page reloads when it closes. */
  onSignIn: () => void;
  /** Closes the page, when there is one to go back to. */
  onClose?: (() => void) | undefined;
}

/**
 * The filled sign-in button and the outlined create-account button both call onSignIn, so the
 * caller cannot tell which was tapped, and the screen it opens has to serve both purposes. To give
 * registration its own route, add a separate callback here.
 */
export function LockView({ onSignIn, onClose }: LockViewProps): ReactNode {
  // The spread leaves onBack out entirely when there is no onClose, instead of passing it as
  // undefined, so the scaffold gets the prop only when there is a page to go back to. Inside, the
  // minimum height of 100% centres a short card vertically and still lets the content grow taller
  // than the page on a small screen.
  return (
    <PageScaffold title="الملف الطبي الشامل 🔒" {...(onClose ? { onBack: onClose } : {})}>
      <Box
        sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2.5 }}
      >
        <DarkCard padding={24}>
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              textAlign: 'center',
              gap: 2,
            }}
          >
            <Box
              sx={{
                width: 84,
                height: 84,
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 40,
                backgroundColor: withOpacity(0xff14b8a6, 0.15),
                border: `2px solid ${cssColor.accent}`,
              }}
            >
              🔒
            </Box>
            <Typography component="h2" sx={{ color: cssColor.white, fontWeight: 800, fontSize: 18 }}>
              الملف الطبي الشامل محمي ومخصص للأعضاء
            </Typography>
            <Typography sx={{ color: cssColor.muted, fontSize: 14, lineHeight: 1.9 }}>
              لحماية خصوصية البيانات الطبية والروشتات، يرجى تسجيل الدخول أو إنشاء حسابك المجاني للوصول إلى
              ملفك الطبي وسجلاتك.
            </Typography>
            <Button
              fullWidth
              variant="contained"
              startIcon={<SignInIcon />}
              onClick={onSignIn}
              sx={{
                backgroundColor: cssColor.accent,
                color: cssColor.white,
                fontWeight: 700,
                fontFamily: 'inherit',
                borderRadius: '12px',
                py: 1.25,
              }}
            >
              تسجيل الدخول
            </Button>
            <Button
              fullWidth
              variant="outlined"
              startIcon={<PersonAddAlt1Outlined />}
              onClick={onSignIn}
              sx={{
                borderColor: cssColor.accent,
                color: cssColor.accent,
                fontWeight: 700,
                fontFamily: 'inherit',
                borderRadius: '12px',
                py: 1.25,
              }}
            >
              إنشاء حساب جديد
            </Button>
            <Button onClick={onClose} sx={{ color: cssColor.muted, fontFamily: 'inherit' }}>
              إغلاق / عودة
            </Button>
          </Box>
        </DarkCard>
      </Box>
    </PageScaffold>
  );
}

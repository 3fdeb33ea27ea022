// The account tab, for now its way in: the "دخول" button for a guest, the medical file's
// card once signed in, and the reminders shortcut for everyone. The sign-in state is read
// when the tab is created and again when the sign-in page closes.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { DarkCard } from '../../components/dark_card';
import { GradientBtn } from '../../components/gradient_btn';
import { ApiService } from '../../services/api_service';
import { cssColor } from '../../ui/colors';
import { useLatestLoad } from '../../ui/latest_load';
import { useNavigator } from '../../ui/navigator';
import { TabFrame } from '../../ui/tab_frame';
import { openAuthScreen, openPatientFileScreen } from '../pages';

function EntryCard({
  title,
  subtitle,
  badge,
  onTap,
}: {
  title: string;
  subtitle: string;
  badge?: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        borderRadius: '16px',
        fontFamily: 'inherit',
      }}
    >
      <DarkCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography sx={{ color: cssColor.white, fontWeight: 700, fontSize: 15 }}>{title}</Typography>
          {badge && (
            <Typography component="span" sx={{ color: cssColor.accent, fontSize: 11, fontWeight: 700 }}>
              {badge}
            </Typography>
          )}
        </Box>
        <Typography sx={{ color: cssColor.muted, fontSize: 12, mt: 0.5 }}>{subtitle}</Typography>
      </DarkCard>
    </ButtonBase>
  );
}

/** The account tab. */
export function ProfileScreen(): ReactNode {
  const navigator = useNavigator();
  const begin = useLatestLoad();
  const [isLoggedIn, setIsLoggedIn] = useState(false);

  const loadProfile = useCallback(async () => {
    const current = begin();
    let signedIn = false;
    try {
      signedIn = await ApiService.isLoggedIn();
    } catch {
      signedIn = false;
    }
    if (current()) setIsLoggedIn(signedIn);
  }, [begin]);

  useEffect(() => {
    void loadProfile();
  }, [loadProfile]);

  return (
    <TabFrame title="الملف الطبي وحسابي 👤">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        {!isLoggedIn && (
          <DarkCard padding={18}>
            <GradientBtn
              label="دخول"
              width="infinity"
              onTap={() => {
                void openAuthScreen(navigator).then(loadProfile);
              }}
            />
          </DarkCard>
        )}
        {isLoggedIn && (
          <EntryCard
            title="الملف الطبي الشامل للمريض 📋"
            subtitle="بياناتي الطبية • روشتاتي • سجلاتي • أشعتي ومستنداتي"
            badge="داخل التطبيق"
            onTap={() => void openPatientFileScreen(navigator, 0)}
          />
        )}
        <EntryCard
          title="تذكيراتي الطبية ⏰"
          subtitle="علاج • إعادة • أشعة"
          onTap={() => void openPatientFileScreen(navigator, 5)}
        />
      </Box>
    </TabFrame>
  );
}

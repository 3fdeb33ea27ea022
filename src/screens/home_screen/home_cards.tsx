// Three sections of the home tab drawn from what it loaded: the support contact card, the
// hub of the video channel and social page, and the guests' membership card.
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import Facebook from '@mui/icons-material/Facebook';
import Language from '@mui/icons-material/Language';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import WhatsApp from '@mui/icons-material/WhatsApp';
import YouTube from '@mui/icons-material/YouTube';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { DarkCard } from '../../components/dark_card';
import { GradientBtn } from '../../components/gradient_btn';
import { launchUrlSafe } from '../../components/launch_url_safe';
import { WEB_SITE_HOST, WEB_SITE_URL } from '../../config';
import type { JsonObject } from '../../models/json_values';
import { argb, cssColor, withOpacity } from '../../ui/colors';
import { type ChannelValues, readContact, subscribeUrl, whatsAppChatUrl } from './home_values';

const RED = 0xffef4444;
const GREEN = 0xff22c55e;
const BLUE = 0xff1877f2;
const GOLD = 0xffeab308;
const WHATSAPP_GREEN = 0xff25d366;

const open = (url: string) => () => void launchUrlSafe(url);

const outlinedSx = {
  borderRadius: '10px',
  borderColor: argb(0x33ffffff),
  color: cssColor.white,
  fontFamily: 'inherit',
  fontWeight: 700,
  textTransform: 'none',
  py: 1,
  minWidth: 0,
} as const;

const TwoColumns = styled('div')({
  display: 'grid',
  gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
  gap: 10,
});

export function SiteContactCard({ siteContact }: { siteContact: JsonObject | null }): ReactNode {
  const { phone, whatsapp, email } = readContact(siteContact);
  return (
    <DarkCard color={0xff0b1120}>
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 800, color: cssColor.white, mb: 1.5 }}>
        تواصل مع إدارة المنصة والدعم الطبي
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        <TwoColumns>
          <Button
            variant="outlined"
            startIcon={<PhoneOutlined sx={{ color: cssColor.accent }} />}
            onClick={open(`tel:${phone}`)}
            sx={outlinedSx}
          >
            <bdi dir="ltr">{phone}</bdi>
          </Button>
          <Button
            variant="outlined"
            startIcon={<WhatsApp sx={{ color: argb(WHATSAPP_GREEN) }} />}
            onClick={open(whatsAppChatUrl(whatsapp))}
            sx={outlinedSx}
          >
            واتساب
          </Button>
        </TwoColumns>
        <Button
          fullWidth
          variant="outlined"
          startIcon={<EmailOutlined sx={{ color: cssColor.accent }} />}
          onClick={open(`mailto:${email}`)}
          sx={outlinedSx}
        >
          <bdi>{email}</bdi>
        </Button>
        <Button
          fullWidth
          variant="outlined"
          startIcon={<Language sx={{ color: cssColor.accent }} />}
          onClick={open(WEB_SITE_URL)}
          sx={outlinedSx}
        >
          زيارة الموقع الإلكتروني للمنصة (<bdi>{WEB_SITE_HOST}</bdi>)
        </Button>
      </Box>
    </DarkCard>
  );
}

const Chip = styled('span')({
  padding: '2px 10px',
  borderRadius: 999,
  fontSize: 11,
  fontWeight: 700,
  whiteSpace: 'nowrap',
});

function chipStyle(color: number) {
  return {
    color: argb(color),
    backgroundColor: withOpacity(color, 0.15),
    border: `1px solid ${withOpacity(color, 0.5)}`,
  };
}

const HubCard = styled('article')({
  padding: 16,
  borderRadius: 16,
  backgroundColor: cssColor.darkCard,
  boxShadow: `0 4px 12px ${withOpacity(0xff000000, 0.26)}`,
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
});

const CardHead = styled('div')({ display: 'flex', alignItems: 'center', gap: 8 });

const cardTitleSx = { flex: 1, minWidth: 0, fontSize: 14, fontWeight: 800, color: cssColor.white } as const;
const cardLineSx = { fontSize: 12, color: argb(0xffcbd5e1), lineHeight: 1.7 } as const;

export function MediaHubSection({ socialPageUrl, live, channelUrl, videoTitle }: ChannelValues): ReactNode {
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <span aria-hidden>🔴</span>
          <Typography component="h2" sx={{ fontSize: 17, fontWeight: 800, color: cssColor.white }}>
            مركز البثوث وقنوات التواصل
          </Typography>
        </Box>
        <Typography sx={{ fontSize: 12, color: cssColor.muted, mt: 0.5, lineHeight: 1.7 }}>
          تابع البثوث المباشرة وحلقات التوعية الصحية وأحدث المستجدات فور نشرها
        </Typography>
      </Box>

      <HubCard aria-label="Orvane الطبية — YouTube" style={{ border: `1px solid ${withOpacity(RED, 0.35)}` }}>
        <CardHead>
          <YouTube sx={{ color: argb(RED) }} />
          <Typography sx={cardTitleSx}>Orvane الطبية — YouTube</Typography>
          {live ? (
            <Chip style={chipStyle(RED)}>🔴 مباشر الآن</Chip>
          ) : (
            <Chip style={chipStyle(GREEN)}>متصل</Chip>
          )}
        </CardHead>
        <Typography sx={cardLineSx}>
          {videoTitle !== '' ? videoTitle : 'أحدث الحلقات والبثوث الطبية التوعوية من كبار الاستشاريين'}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1.25 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <GradientBtn
              label="مشاهدة القناة 📺"
              colors={[RED, 0xffdc2626]}
              width="infinity"
              onTap={open(channelUrl)}
            />
          </Box>
          <Button
            variant="outlined"
            startIcon={<NotificationsActiveOutlined />}
            onClick={open(subscribeUrl(channelUrl))}
            sx={{ ...outlinedSx, borderColor: argb(0x99ffffff), flex: '0 0 auto', px: 2 }}
          >
            اشتراك
          </Button>
        </Box>
      </HubCard>

      <HubCard
        aria-label="Orvane — الصفحة الرسمية"
        style={{ border: `1px solid ${withOpacity(BLUE, 0.35)}` }}
      >
        <CardHead>
          <Facebook sx={{ color: argb(BLUE) }} />
          <Typography sx={cardTitleSx}>Orvane — الصفحة الرسمية</Typography>
          <Chip style={chipStyle(BLUE)}>متزامن ✓</Chip>
        </CardHead>
        <Typography sx={cardLineSx}>
          المنشورات اليومية والاستشارات وأحدث الأخبار الصحية والتفاعل المباشر مع المرضى.
        </Typography>
        <GradientBtn
          label="متابعة الصفحة على Facebook ↗"
          colors={[BLUE, 0xff0d6efd]}
          width="infinity"
          onTap={open(socialPageUrl)}
        />
      </HubCard>
    </Box>
  );
}

const VipCard = styled('section')({
  padding: 18,
  borderRadius: 18,
  backgroundImage: `linear-gradient(to bottom left, ${withOpacity(GOLD, 0.14)}, ${cssColor.surface})`,
  border: `1.5px solid ${withOpacity(GOLD, 0.6)}`,
  boxShadow: `0 0 18px ${withOpacity(GOLD, 0.25)}`,
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
});

const Perks = styled('div')({
  display: 'flex',
  flexWrap: 'wrap',
  gap: '6px 14px',
  fontSize: 12,
  color: argb(0xffe2e8f0),
});

export function DigitalVipCard({ onJoin }: { onJoin: () => void }): ReactNode {
  return (
    <VipCard aria-label="VIP MEDICAL CARD">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 900, color: argb(GOLD), letterSpacing: 1 }}>
          <span aria-hidden>💳 </span>
          <bdi>VIP MEDICAL CARD</bdi>
        </Typography>
        <Chip style={chipStyle(GOLD)}>مجانية مدى الحياة</Chip>
      </Box>
      <Box>
        <Typography sx={{ fontSize: 17, fontWeight: 800, color: cssColor.white }}>
          عضوية Tamvela المجانية
        </Typography>
        <Typography sx={{ fontSize: 12, color: cssColor.muted }}>عضوية رقمية مدى الحياة</Typography>
      </Box>
      <Perks>
        <span>🎁 خصومات حصرية</span>
        <span>⚡ أولوية المواعيد</span>
        <span>📁 ملف طبي موحد</span>
      </Perks>
      <GradientBtn label="سجل عضويتك الآن 💳" colors={[GOLD, 0xffca8a04]} width="infinity" onTap={onJoin} />
    </VipCard>
  );
}

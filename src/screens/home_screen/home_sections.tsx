// The home tab's smaller sections: the live and update banners, the welcome card, the
// figures, the quick cards, the section headings and the health tips.
import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { DarkCard } from '../../components/dark_card';
import { GradientBtn } from '../../components/gradient_btn';
import type { JsonObject } from '../../models/json_values';
import { argb, cssColor, withOpacity } from '../../ui/colors';
import { tipHeading, tipText } from './home_values';

const RED = 0xffef4444;
const GREEN = 0xff22c55e;

const Banner = styled('section')({
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: 14,
  borderRadius: 16,
});

const BannerText = styled('div')({ flex: 1, minWidth: 0 });

const bannerTitleSx = { fontSize: 14, fontWeight: 800, color: cssColor.white, lineHeight: 1.5 } as const;
const bannerLineSx = { fontSize: 12, color: argb(0xffcbd5e1), lineHeight: 1.6 } as const;
const emojiSx = { fontSize: 24, lineHeight: 1, flex: '0 0 auto' } as const;

export function LiveBanner({ videoTitle, onWatch }: { videoTitle: string; onWatch: () => void }): ReactNode {
  return (
    <Banner
      aria-label="بث مباشر"
      style={{ backgroundColor: withOpacity(RED, 0.12), border: `1px solid ${withOpacity(RED, 0.5)}` }}
    >
      <Typography sx={emojiSx}>🔴</Typography>
      <BannerText>
        <Typography sx={bannerTitleSx}>بث مباشر نشط الآن على قناة Orvane!</Typography>
        {videoTitle !== '' && (
          <Typography noWrap sx={bannerLineSx}>
            {videoTitle}
          </Typography>
        )}
      </BannerText>
      <GradientBtn label="مشاهدة 📺" colors={[RED, 0xffdc2626]} onTap={onWatch} />
    </Banner>
  );
}

export function UpdateBanner({
  latestVersion,
  onUpdate,
}: {
  latestVersion: string;
  onUpdate: () => void;
}): ReactNode {
  return (
    <Banner
      aria-label="تحديث التطبيق"
      style={{ backgroundColor: withOpacity(GREEN, 0.12), border: `1px solid ${withOpacity(GREEN, 0.5)}` }}
    >
      <Typography sx={emojiSx}>⚡</Typography>
      <BannerText>
        <Typography sx={bannerTitleSx}>تحديث جديد متوفر للمنصة!</Typography>
        <Typography
          sx={bannerLineSx}
        >{`الإصدار v${latestVersion} — تنزيل وتثبيت تلقائي بدون متصفح`}</Typography>
      </BannerText>
      <GradientBtn label="تحديث فوري 📥" colors={[GREEN, 0xff16a34a]} onTap={onUpdate} />
    </Banner>
  );
}

const Welcome = styled('section')({
  padding: 20,
  borderRadius: 20,
  backgroundImage: `linear-gradient(to bottom left, ${withOpacity(0xff14b8a6, 0.22)}, ${withOpacity(0xff0b1120, 0.9)})`,
  border: `1px solid ${withOpacity(0xff14b8a6, 0.3)}`,
});

export function WelcomeCard({ onSearch }: { onSearch: () => void }): ReactNode {
  return (
    <Welcome>
      <Typography sx={{ fontSize: 13, color: cssColor.accent, fontWeight: 700 }}>صحتك أولويتنا...</Typography>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 800, color: cssColor.white, mt: 0.5 }}>
        رعاية صحية ذكية في متناول يدك
      </Typography>
      <Typography sx={{ fontSize: 13, color: cssColor.muted, mt: 1, lineHeight: 1.8 }}>
        منصة متكاملة تجمع نخبة الأطباء لحجز المواعيد والاستشارات الطبية الموثوقة
      </Typography>
      <ButtonBase
        onClick={onSearch}
        sx={{
          mt: 2,
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1,
          px: 2,
          py: 1.25,
          borderRadius: '999px',
          backgroundColor: argb(0x0dffffff),
          border: `1px solid ${argb(0x1affffff)}`,
          color: cssColor.muted,
          fontFamily: 'inherit',
          fontSize: 13,
        }}
      >
        <Search sx={{ color: cssColor.accent, fontSize: 20 }} />
        ابحث بالتخصص، اسم الطبيب، أو العيادة...
      </ButtonBase>
    </Welcome>
  );
}

function StatCard({ label, value, icon }: { label: string; value: string; icon: ReactNode }): ReactNode {
  return (
    <DarkCard padding="14px 8px">
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
        <Box sx={{ color: cssColor.accent, display: 'flex' }}>{icon}</Box>
        <Typography sx={{ fontSize: 17, fontWeight: 800, color: cssColor.white }}>{value}</Typography>
        <Typography sx={{ fontSize: 11, color: cssColor.muted }}>{label}</Typography>
      </Box>
    </DarkCard>
  );
}

const ThreeColumns = styled('div')({
  display: 'grid',
  gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
  gap: 10,
});

export function StatCards(): ReactNode {
  return (
    <ThreeColumns>
      <StatCard label="طبيب معتمد" value="+1,200" icon={<PeopleOutlined />} />
      <StatCard label="مقال طبي" value="+5,000" icon={<ArticleOutlined />} />
      <StatCard label="استشارة ناجحة" value="+50k" icon={<FavoriteBorder />} />
    </ThreeColumns>
  );
}

export interface QuickCardProps {
  title: string;
  caption: string;
  icon: ReactNode;
  /** 0xAARRGGBB */
  tint: number;
  onTap: () => void;
}

export function QuickCard({ title, caption, icon, tint, onTap }: QuickCardProps): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      style={{ backgroundColor: withOpacity(tint, 0.12), border: `1px solid ${withOpacity(tint, 0.35)}` }}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 0.5,
        p: 1.5,
        borderRadius: '14px',
        fontFamily: 'inherit',
        textAlign: 'start',
      }}
    >
      <Box sx={{ display: 'flex', color: argb(tint) }}>{icon}</Box>
      <Typography sx={{ fontSize: 13, fontWeight: 800, color: cssColor.white, lineHeight: 1.5 }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 11, color: cssColor.muted }}>{caption}</Typography>
    </ButtonBase>
  );
}

export const QuickRow = styled('div')({ display: 'flex', gap: 10 });

export function SectionHeading({
  title,
  action,
  onAction,
}: {
  title: string;
  action: string;
  onAction: () => void;
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <Typography component="h2" sx={{ fontSize: 17, fontWeight: 800, color: cssColor.white }}>
        {title}
      </Typography>
      <Button
        onClick={onAction}
        sx={{ color: cssColor.accent, fontWeight: 700, fontFamily: 'inherit', textTransform: 'none' }}
      >
        {action}
      </Button>
    </Box>
  );
}

const TipsRow = styled('ul')({
  listStyle: 'none',
  margin: '0 -16px',
  padding: '0 16px 4px',
  display: 'flex',
  gap: 12,
  overflowX: 'auto',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
});

const TipCard = styled('li')({
  flex: '0 0 240px',
  padding: 14,
  borderRadius: 16,
  backgroundColor: cssColor.surface,
  border: `1px solid ${withOpacity(0xfff59e0b, 0.3)}`,
});

export function HealthTips({ tips }: { tips: readonly JsonObject[] }): ReactNode {
  return (
    <TipsRow aria-label="نصائح طبية موثوقة">
      {tips.map((tip, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole on each load
        <TipCard key={index}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: cssColor.warning }}>
            <LightbulbOutlined sx={{ fontSize: 18 }} />
            <Typography sx={{ fontSize: 12, fontWeight: 700 }}>نصيحة اليوم</Typography>
          </Box>
          <Typography noWrap sx={{ fontSize: 14, fontWeight: 800, color: cssColor.white, mt: 1 }}>
            {tipHeading(tip)}
          </Typography>
          <Typography
            sx={{
              fontSize: 12,
              color: argb(0xffcbd5e1),
              mt: 0.5,
              lineHeight: 1.7,
              display: '-webkit-box',
              WebkitLineClamp: 4,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {tipText(tip)}
          </Typography>
        </TipCard>
      ))}
    </TipsRow>
  );
}

// The home tab's smaller sections: the live and update banners, the welcome card, the
// figures, the quick cards, the section headings and the health tips.
import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import Search from '@mui/icons-material/Search';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode } from 'react';
import { DarkCard } from '../../components/dark_card';
import { GradientBtn } from '../../components/gradient_btn';
import type { JsonObject } from '../../models/json_values';
import { argb, cssColor, withOpacity } from '../../ui/colors';
import { tipHeading, tipText } from './home_values';

/**
 * Kept as 0xAARRGGBB numbers, not CSS text, because withOpacity and the button's gradient take
 * numbers. Values from cssColor can't be used in those places.
 */
const RED = 0xffef4444;
const GREEN = 0xff22c55e;

/**
 * Holds the layout alone. Each banner adds its own background and border as inline styles, both
 * derived from one base color at 12% and 50% opacity.
 */
const Banner = styled('section')({
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: 14,
  borderRadius: 16,
});

/**
 * A flex item doesn't shrink below its content by default. Without the zero minimum, a long video
 * title on one line would push the button out of the banner instead of being cut with an ellipsis.
 */
const BannerText = styled('div')({ flex: 1, minWidth: 0 });

const BannerTitle = styled(Typography)({
  fontSize: 14,
  fontWeight: 800,
  color: cssColor.white,
  lineHeight: 1.5,
});
const BannerLine = styled(Typography)({ fontSize: 12, color: argb(0xffcbd5e1), lineHeight: 1.6 });
/**
 * Neither grows nor shrinks, so the text beside it takes all the change in width.
 */
const BannerEmoji = styled(Typography)({ fontSize: 24, lineHeight: 1, flex: '0 0 auto' });

/**
 * Draws the banner unconditionally; the screen decides from the channels answer whether to show
 * it. An empty title leaves out its whole line, so no blank gap remains under the heading.
 */
export function LiveBanner({ videoTitle, onWatch }: { videoTitle: string; onWatch: () => void }): ReactNode {
  return (
    <Banner
      aria-label="بث مباشر"
      style={{ backgroundColor: withOpacity(RED, 0.12), border: `1px solid ${withOpacity(RED, 0.5)}` }}
    >
      <BannerEmoji>🔴</BannerEmoji>
      <BannerText>
        <BannerTitle>بث مباشر نشط الآن على قناة Orvane!</BannerTitle>
        {videoTitle !== '' && <BannerLine noWrap>{videoTitle}</BannerLine>}
      </BannerText>
      <GradientBtn label="مشاهدة 📺" colors={[RED, 0xffdc2626]} onTap={onWatch} />
    </Banner>
  );
}

/**
 * Like the live banner, it leaves the decision to the caller, which tests hasUpdate. The text puts
 * its own v before the version, so '2.3.0' becomes 'v2.3.0' and the value must come without one.
 */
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
      <BannerEmoji>⚡</BannerEmoji>
      <BannerText>
        <BannerTitle>تحديث جديد متوفر للمنصة!</BannerTitle>
        <BannerLine>{`الإصدار v${latestVersion} — تنزيل وتثبيت تلقائي بدون متصفح`}</BannerLine>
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

const WelcomeKicker = styled(Typography)({ fontSize: 13, color: cssColor.accent, fontWeight: 700 });
// The typed `component` prop survives styling only through the component's own type.
const WelcomeTitle = styled(Typography)({
  fontSize: 20,
  fontWeight: 800,
  color: cssColor.white,
  marginTop: 4,
}) as typeof Typography;
const WelcomeLine = styled(Typography)({
  fontSize: 13,
  color: cssColor.muted,
  marginTop: 8,
  lineHeight: 1.8,
});

/**
 * Looks like a search field but is a button: nothing can be typed here, and a click opens the
 * doctors tab. ButtonBase centers its content, so the start alignment is set explicitly, and the
 * font is inherited because browsers give buttons their own. The leading byte of each color is its
 * opacity: 0x0d is 13 of 255, about 5% white for the fill, and 0x1a is 26 of 255, about 10% for
 * the border.
 */
const SearchPrompt = styled(ButtonBase)({
  marginTop: 16,
  width: '100%',
  justifyContent: 'flex-start',
  gap: 8,
  paddingLeft: 16,
  paddingRight: 16,
  paddingTop: 10,
  paddingBottom: 10,
  borderRadius: '999px',
  backgroundColor: argb(0x0dffffff),
  border: `1px solid ${argb(0x1affffff)}`,
  color: cssColor.muted,
  fontFamily: 'inherit',
  fontSize: 13,
});

const SearchMark = styled(Search)({ color: cssColor.accent, fontSize: 20 });

/**
 * The memo helps only while onSearch keeps its identity. The screen passes its own prop straight
 * through, so that depends on the parent of HomeScreen.
 */
export const WelcomeCard = memo(function WelcomeCard({ onSearch }: { onSearch: () => void }): ReactNode {
  return (
    <Welcome>
      <WelcomeKicker>صحتك أولويتنا...</WelcomeKicker>
      <WelcomeTitle component="h2">رعاية صحية ذكية في متناول يدك</WelcomeTitle>
      <WelcomeLine>منصة متكاملة تجمع نخبة الأطباء لحجز المواعيد والاستشارات الطبية الموثوقة</WelcomeLine>
      <SearchPrompt onClick={onSearch}>
        <SearchMark />
        ابحث بالتخصص، اسم الطبيب، أو العيادة...
      </SearchPrompt>
    </Welcome>
  );
});

const StatColumn = styled('div')({ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 });
const StatIcon = styled('div')({ color: cssColor.accent, display: 'flex' });
const StatValue = styled(Typography)({ fontSize: 17, fontWeight: 800, color: cssColor.white });
const SmallMuted = styled(Typography)({ fontSize: 11, color: cssColor.muted });

/**
 * The value is ready-made text, sign and separators included; nothing is counted or formatted
 * here.
 */
function StatCard({ label, value, icon }: { label: string; value: string; icon: ReactNode }): ReactNode {
  return (
    <DarkCard padding="14px 8px">
      <StatColumn>
        <StatIcon>{icon}</StatIcon>
        <StatValue>{value}</StatValue>
        <SmallMuted>{label}</SmallMuted>
      </StatColumn>
    </DarkCard>
  );
}

/**
 * The zero minimum keeps the three columns equal even when one label is wider than its third of
 * the row.
 */
const ThreeColumns = styled('div')({
  display: 'grid',
  gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
  gap: 10,
});

/**
 * Takes no props, so with memo a new state in the screen never redraws it. The figures are fixed
 * text and don't come from the loader.
 */
export const StatCards = memo(function StatCards(): ReactNode {
  return (
    <ThreeColumns>
      <StatCard label="طبيب معتمد" value="+1,200" icon={<PeopleOutlined />} />
      <StatCard label="مقال طبي" value="+5,000" icon={<ArticleOutlined />} />
      <StatCard label="استشارة ناجحة" value="+50k" icon={<FavoriteBorder />} />
    </ThreeColumns>
  );
});

export interface QuickCardProps {
  title: string;
  caption: string;
  icon: ReactNode;
  /** 0xAARRGGBB */
  tint: number;
  onTap: () => void;
}

/**
 * A zero basis with equal growth gives the cards the same width whatever their text, and the zero
 * minimum lets the text wrap instead of widening a card. This has to work for two cards as well as
 * three.
 */
const Quick = styled(ButtonBase)({
  flex: '1 1 0',
  minWidth: 0,
  flexDirection: 'column',
  alignItems: 'flex-start',
  gap: 4,
  padding: 12,
  borderRadius: '14px',
  fontFamily: 'inherit',
  textAlign: 'start',
});

const QuickIcon = styled('div')({ display: 'flex' });
const QuickTitle = styled(Typography)({
  fontSize: 13,
  fontWeight: 800,
  color: cssColor.white,
  lineHeight: 1.5,
});

/**
 * One tint gives three colors: the background at 12% opacity, the border at 35% and the icon as
 * given. For the memo to hold, the icon and onTap must be the same references on each render,
 * which is why the screen keeps its icons in constants and its handlers in a useMemo.
 */
export const QuickCard = memo(function QuickCard({
  title,
  caption,
  icon,
  tint,
  onTap,
}: QuickCardProps): ReactNode {
  return (
    <Quick
      onClick={onTap}
      style={{ backgroundColor: withOpacity(tint, 0.12), border: `1px solid ${withOpacity(tint, 0.35)}` }}
    >
      <QuickIcon style={{ color: argb(tint) }}>{icon}</QuickIcon>
      <QuickTitle>{title}</QuickTitle>
      <SmallMuted>{caption}</SmallMuted>
    </Quick>
  );
});

/**
 * Sets no column count and doesn't wrap, since the number of cards depends on the sign-in state;
 * the cards share the width through their own flex values.
 */
export const QuickRow = styled('div')({ display: 'flex', gap: 10 });

const HeadingRow = styled('div')({ display: 'flex', alignItems: 'center', justifyContent: 'space-between' });
const HeadingTitle = styled(Typography)({
  fontSize: 17,
  fontWeight: 800,
  color: cssColor.white,
}) as typeof Typography;
/**
 * Material's default button style writes Latin labels in capitals; this keeps an action's text as
 * it was passed.
 */
const HeadingAction = styled(Button)({
  color: cssColor.accent,
  fontWeight: 700,
  fontFamily: 'inherit',
  textTransform: 'none',
});

/**
 * The title is an h2, one level below the h1 in the tab's bar, so the sections form an outline for
 * screen readers. The action is a separate button, and the title itself isn't clickable.
 */
export const SectionHeading = memo(function SectionHeading({
  title,
  action,
  onAction,
}: {
  title: string;
  action: string;
  onAction: () => void;
}): ReactNode {
  return (
    <HeadingRow>
      <HeadingTitle component="h2">{title}</HeadingTitle>
      <HeadingAction onClick={onAction}>{action}</HeadingAction>
    </HeadingRow>
  );
});

/**
 * The negative side margin cancels the column's padding, so cards scroll right to the screen's
 * edges, and the equal padding inside lines the first card up with the sections above. The
 * scrollbar is hidden twice because browsers differ: one rule is the standard property, the other
 * is for WebKit.
 */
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

/**
 * The cards must not shrink. With the default they would be squeezed to fit the row, and there
 * would be nothing left to scroll.
 */
const TipCard = styled('li')({
  flex: '0 0 240px',
  padding: 14,
  borderRadius: 16,
  backgroundColor: cssColor.surface,
  border: `1px solid ${withOpacity(0xfff59e0b, 0.3)}`,
});

/**
 * The color is set on the row, and both the icon and the text inherit it.
 */
const TipKicker = styled('div')({ display: 'flex', alignItems: 'center', gap: 4, color: cssColor.warning });
const TipMark = styled(LightbulbOutlined)({ fontSize: 18 });
const TipKickerText = styled(Typography)({ fontSize: 12, fontWeight: 700 });
const TipHeading = styled(Typography)({ fontSize: 14, fontWeight: 800, color: cssColor.white, marginTop: 8 });
/**
 * The line clamp works only as a set: the box display, its vertical orientation, the line count
 * and the hidden overflow. A longer tip ends in an ellipsis after its fourth line, which limits
 * how tall one tip can make the whole row.
 */
const TipText = styled(Typography)({
  fontSize: 12,
  color: argb(0xffcbd5e1),
  marginTop: 4,
  lineHeight: 1.7,
  display: '-webkit-box',
  WebkitLineClamp: 4,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/**
 * Expects at least one tip, since an empty array would still leave a focusable list with nothing
 * in it; the screen tests the length first. Heading and text go through home_values because the
 * tips are raw objects whose fields may be missing or blank: a tip with a blank title is headed by
 * its doctor's name. The label gives the list the same name as the heading above it, and the
 * screen's tests find the list by that name.
 */
export function HealthTips({ tips }: { tips: readonly JsonObject[] }): ReactNode {
  return (
    // It scrolls sideways and holds nothing focusable: the keyboard scrolls it once it has focus.
    <TipsRow aria-label="نصائح طبية موثوقة" tabIndex={0}>
      {tips.map((tip, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole on each load
        <TipCard key={index}>
          <TipKicker>
            <TipMark />
            <TipKickerText>نصيحة اليوم</TipKickerText>
          </TipKicker>
          <TipHeading noWrap>{tipHeading(tip)}</TipHeading>
          <TipText>{tipText(tip)}</TipText>
        </TipCard>
      ))}
    </TipsRow>
  );
}

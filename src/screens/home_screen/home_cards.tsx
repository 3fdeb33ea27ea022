// Three sections of the home tab drawn from what it loaded: the support contact card, the
// hub of the video channel and social page, and the guests' membership card.
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import Facebook from '@mui/icons-material/Facebook';
import Language from '@mui/icons-material/Language';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import WhatsApp from '@mui/icons-material/WhatsApp';
import YouTube from '@mui/icons-material/YouTube';
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode } from 'react';
import { DarkCard } from '../../components/dark_card';
import { GradientBtn } from '../../components/gradient_btn';
import { launchUrlSafe } from '../../components/launch_url_safe';
import { WEB_SITE_HOST, WEB_SITE_URL } from '../../config';
import type { JsonObject } from '../../models/json_values';
import { argb, cssColor, withOpacity } from '../../ui/colors';
import { type ChannelValues, readContact, subscribeUrl, whatsAppChatUrl } from './home_values';

/**
 * Plain numbers, because argb() and withOpacity() both take them: one constant can serve as a
 * solid text colour and as a faint fill or border.
 */
const RED = 0xffef4444;
const GREEN = 0xff22c55e;
const BLUE = 0xff1877f2;
const GOLD = 0xffeab308;
const WHATSAPP_GREEN = 0xff25d366;

/**
 * Takes the address during render and returns the click handler, so nothing is launched until the
 * tap. The handler also keeps the click event from being passed on to launchUrlSafe.
 */
const open = (url: string) => () => void launchUrlSafe(url);

/**
 * Shared by both button styles below. MUI buttons uppercase their labels by default, which would
 * alter the email and the host name, hence textTransform. minWidth 0 lifts MUI's minimum width so
 * that a button can shrink with its column. Unlike in sx, the numeric paddings here are pixels,
 * not theme spacing steps.
 */
const outlined = {
  borderRadius: '10px',
  borderColor: argb(0x33ffffff),
  color: cssColor.white,
  fontFamily: 'inherit',
  fontWeight: 700,
  textTransform: 'none',
  paddingTop: 8,
  paddingBottom: 8,
  minWidth: 0,
} as const;

const OutlinedButton = styled(Button)(outlined);
/**
 * The spread comes first so that the brighter border set after it wins. The fixed flex keeps this
 * button at its content's width while its neighbour in the row takes the rest.
 */
const SubscribeButton = styled(Button)({
  ...outlined,
  borderColor: argb(0x99ffffff),
  flex: '0 0 auto',
  paddingLeft: 16,
  paddingRight: 16,
});

// The typed `component` prop survives styling only through the component's own type.
const heading = (styles: { fontSize: number; marginBottom?: number }) =>
  styled(Typography)({ fontWeight: 800, color: cssColor.white, ...styles }) as typeof Typography;

/**
 * heading() creates a new component type on each call, so it is called here at module level.
 * Called during a render, it would make React remount the heading every time.
 */
const ContactTitle = heading({ fontSize: 15, marginBottom: 12 });
const HubTitle = heading({ fontSize: 17 });
const ContactColumn = styled('div')({ display: 'flex', flexDirection: 'column', gap: 10 });
const AccentPhone = styled(PhoneOutlined)({ color: cssColor.accent });
const GreenWhatsApp = styled(WhatsApp)({ color: argb(WHATSAPP_GREEN) });
const AccentEmail = styled(EmailOutlined)({ color: cssColor.accent });
const AccentLanguage = styled(Language)({ color: cssColor.accent });

/**
 * A plain 1fr column refuses to become narrower than its content. The zero minimum keeps the two
 * halves equal even when the phone number is long.
 */
const TwoColumns = styled('div')({
  display: 'grid',
  gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
  gap: 10,
});

/**
 * memo compares siteContact by reference: the card redraws when it is given another object, even
 * one with equal contents, and misses a change made inside the same object.
 */
export const SiteContactCard = memo(function SiteContactCard({
  siteContact,
}: {
  siteContact: JsonObject | null;
}): ReactNode {
  // readContact is given null too, and nothing here tests its results for being empty. The phone
  // and email serve both as the visible label and as the link's target, so whatever it returns is
  // shown and opened as it stands.
  const { phone, whatsapp, email } = readContact(siteContact);
  // The bdi elements isolate left-to-right values from the Arabic around them. The phone's
  // direction is forced because digits, spaces and a plus sign have no strong direction of their
  // own and could be reordered; the email and host begin with letters that settle it.
  return (
    <DarkCard color={0xff0b1120}>
      <ContactTitle component="h2">تواصل مع إدارة المنصة والدعم الطبي</ContactTitle>
      <ContactColumn>
        <TwoColumns>
          <OutlinedButton variant="outlined" startIcon={<AccentPhone />} onClick={open(`tel:${phone}`)}>
            <bdi dir="ltr">{phone}</bdi>
          </OutlinedButton>
          <OutlinedButton
            variant="outlined"
            startIcon={<GreenWhatsApp />}
            onClick={open(whatsAppChatUrl(whatsapp))}
          >
            واتساب
          </OutlinedButton>
        </TwoColumns>
        <OutlinedButton
          fullWidth
          variant="outlined"
          startIcon={<AccentEmail />}
          onClick={open(`mailto:${email}`)}
        >
          <bdi>{email}</bdi>
        </OutlinedButton>
        <OutlinedButton
          fullWidth
          variant="outlined"
          startIcon={<AccentLanguage />}
          onClick={open(WEB_SITE_URL)}
        >
          زيارة الموقع الإلكتروني للمنصة (<bdi>{WEB_SITE_HOST}</bdi>)
        </OutlinedButton>
      </ContactColumn>
    </DarkCard>
  );
});

/**
 * Holds the shape only. Colours come in through the style prop from chipStyle().
 */
const Chip = styled('span')({
  padding: '2px 10px',
  borderRadius: 999,
  fontSize: 11,
  fontWeight: 700,
  whiteSpace: 'nowrap',
});

/**
 * Derives a whole chip from one colour: solid text, a 15% fill and a 50% border, so a new kind of
 * chip needs just one number.
 */
function chipStyle(color: number) {
  return {
    color: argb(color),
    backgroundColor: withOpacity(color, 0.15),
    border: `1px solid ${withOpacity(color, 0.5)}`,
  };
}

/**
 * Sets no border: each use adds its own through the style prop, tinted with its channel's colour
 * at 35%. A card used without that style has no outline.
 */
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

/**
 * Growing to fill the row pushes the chip to the far end, and the zero minimum lets a long title
 * wrap instead of pushing the chip out.
 */
const CardTitle = styled(Typography)({
  flex: 1,
  minWidth: 0,
  fontSize: 14,
  fontWeight: 800,
  color: cssColor.white,
});
const CardLine = styled(Typography)({ fontSize: 12, color: argb(0xffcbd5e1), lineHeight: 1.7 });
const Hub = styled('section')({ display: 'flex', flexDirection: 'column', gap: 12 });
const HubHeadingRow = styled('div')({ display: 'flex', alignItems: 'center', gap: 8 });
const HubLine = styled(Typography)({ fontSize: 12, color: cssColor.muted, marginTop: 4, lineHeight: 1.7 });
const RedYouTube = styled(YouTube)({ color: argb(RED) });
const BlueFacebook = styled(Facebook)({ color: argb(BLUE) });
const ButtonRow = styled('div')({ display: 'flex', gap: 10 });
/**
 * Takes the width the subscribe button leaves over in a ButtonRow. The zero minimum lets it shrink
 * below its label's width on a narrow screen.
 */
const Grow = styled('div')({ flex: 1, minWidth: 0 });

/**
 * The addresses and the title are strings, which memo compares by value, so a parent that rebuilds
 * equal ones does not redraw the section.
 */
export const MediaHubSection = memo(function MediaHubSection({
  socialPageUrl,
  live,
  channelUrl,
  videoTitle,
}: ChannelValues): ReactNode {
  // live chooses between the red and the green chip, and only an empty videoTitle falls back to
  // the general line. Both buttons of the first card start from channelUrl, the second through
  // subscribeUrl(). In the lower card only the link comes from the props; its chip and text are
  // fixed.
  return (
    <Hub>
      <div>
        <HubHeadingRow>
          <span aria-hidden>🔴</span>
          <HubTitle component="h2">مركز البثوث وقنوات التواصل</HubTitle>
        </HubHeadingRow>
        <HubLine>تابع البثوث المباشرة وحلقات التوعية الصحية وأحدث المستجدات فور نشرها</HubLine>
      </div>

      <HubCard aria-label="Orvane الطبية — YouTube" style={{ border: `1px solid ${withOpacity(RED, 0.35)}` }}>
        <CardHead>
          <RedYouTube />
          <CardTitle>Orvane الطبية — YouTube</CardTitle>
          {live ? (
            <Chip style={chipStyle(RED)} data-design-colour="badge">
              🔴 مباشر الآن
            </Chip>
          ) : (
            <Chip style={chipStyle(GREEN)}>متصل</Chip>
          )}
        </CardHead>
        <CardLine>
          {videoTitle !== '' ? videoTitle : 'أحدث الحلقات والبثوث الطبية التوعوية من كبار الاستشاريين'}
        </CardLine>
        <ButtonRow>
          <Grow>
            <GradientBtn
              label="مشاهدة القناة 📺"
              colors={[RED, 0xffdc2626]}
              width="infinity"
              onTap={open(channelUrl)}
            />
          </Grow>
          <SubscribeButton
            variant="outlined"
            startIcon={<NotificationsActiveOutlined />}
            onClick={open(subscribeUrl(channelUrl))}
          >
            اشتراك
          </SubscribeButton>
        </ButtonRow>
      </HubCard>

      <HubCard
        aria-label="Orvane — الصفحة الرسمية"
        style={{ border: `1px solid ${withOpacity(BLUE, 0.35)}` }}
      >
        <CardHead>
          <BlueFacebook />
          <CardTitle>Orvane — الصفحة الرسمية</CardTitle>
          <Chip style={chipStyle(BLUE)}>متزامن ✓</Chip>
        </CardHead>
        <CardLine>المنشورات اليومية والاستشارات وأحدث الأخبار الصحية والتفاعل المباشر مع المرضى.</CardLine>
        <GradientBtn
          label="متابعة الصفحة على Facebook ↗"
          colors={[BLUE, 0xff0d6efd]}
          width="infinity"
          onTap={open(socialPageUrl)}
        />
      </HubCard>
    </Hub>
  );
});

/**
 * One gold at three strengths: 14% where the gradient starts, 60% for the border and 25% for the
 * glow. Changing GOLD shifts them together, along with the card's mark and chip.
 */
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

/**
 * The gap is 6px between wrapped lines and 14px between perks on one line.
 */
const Perks = styled('div')({
  display: 'flex',
  flexWrap: 'wrap',
  gap: '6px 14px',
  fontSize: 12,
  color: argb(0xffe2e8f0),
});

const VipHead = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 8,
});
const VipMark = styled(Typography)({ fontSize: 15, fontWeight: 900, color: argb(GOLD), letterSpacing: 1 });
const VipTitle = styled(Typography)({ fontSize: 17, fontWeight: 800, color: cssColor.white });
const VipLine = styled(Typography)({ fontSize: 12, color: cssColor.muted });

/**
 * The card only reports the tap and leaves joining to the parent. memo saves a redraw only if the
 * parent passes the same onJoin function each time; an arrow written inline there would be new on
 * every render.
 */
export const DigitalVipCard = memo(function DigitalVipCard({ onJoin }: { onJoin: () => void }): ReactNode {
  // The emoji is hidden from screen readers, and bdi keeps the Latin mark in order beside it
  // within a right-to-left page. The aria-label gives the section a name, which makes it a
  // landmark for assistive technology.
  return (
    <VipCard aria-label="VIP MEDICAL CARD">
      <VipHead>
        <VipMark>
          <span aria-hidden>💳 </span>
          <bdi>VIP MEDICAL CARD</bdi>
        </VipMark>
        <Chip style={chipStyle(GOLD)}>مجانية مدى الحياة</Chip>
      </VipHead>
      <div>
        <VipTitle>عضوية Tamvela المجانية</VipTitle>
        <VipLine>عضوية رقمية مدى الحياة</VipLine>
      </div>
      <Perks>
        <span>🎁 خصومات حصرية</span>
        <span>⚡ أولوية المواعيد</span>
        <span>📁 ملف طبي موحد</span>
      </Perks>
      <GradientBtn label="سجل عضويتك الآن 💳" colors={[GOLD, 0xffca8a04]} width="infinity" onTap={onJoin} />
    </VipCard>
  );
});

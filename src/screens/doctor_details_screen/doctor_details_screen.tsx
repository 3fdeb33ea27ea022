// A doctor's page: shown at once from the record it was opened with, then from the details
// read once. Its book bar hands the road the booking data it already holds.
import AccessTime from '@mui/icons-material/AccessTime';
import EventBusy from '@mui/icons-material/EventBusy';
import Language from '@mui/icons-material/Language';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useState } from 'react';
import { DarkCard } from '../../components/dark_card';
import { DoctorPhoto } from '../../components/doctor_photo';
import { cardAddressLine, doctorDisplayName } from '../../components/doctor_record';
import { GradientBtn } from '../../components/gradient_btn';
import { launchUrlSafe } from '../../components/launch_url_safe';
import { LtrRuns } from '../../components/ltr_runs';
import { DoctorSocialBar } from '../../components/social_bar';
import { TintedNotice } from '../../components/tinted_notice';
import { isObject, type JsonObject } from '../../models/json_values';
import { ApiService } from '../../services/api_service';
import { argb, Colors, cssColor } from '../../ui/colors';
import { useMounted } from '../../ui/mounted';
import { useNavigator } from '../../ui/navigator';
import { PageScaffold } from '../../ui/page_scaffold';
import { handleBookingFlow } from '../booking/handle_booking_flow';
import { openArticleDetailsScreen } from '../pages';
import { ArticleRow, BranchCard, ContactCard, SectionHeading, ServicesList } from './doctor_details_sections';
import {
  bookingRecord,
  clinicSiteUrl,
  DETAILS_DEFAULT_SPECIALTY,
  readDoctorDetails,
  SHOWN_ARTICLES,
  vacationNotice,
} from './doctor_details_values';

/**
 * The record only seeds the state and the slug is read from the backend only on mount, so showing
 * another doctor needs a fresh mount, not new props. The slug is still used on later renders, as
 * the page key when neither the record nor its nested doctor has one.
 */
export interface DoctorDetailsScreenProps {
  /** The doctor's slug, or its id as text. */
  slug: string;
  /** The record the page was opened with, shown at once. */
  doctor: JsonObject;
}

/**
 * Record and flag sit in one state value so they change together. If they could drift apart, the
 * book bar might hand over values of the opening record as if they were the full details, or make
 * the road read details the page already has.
 */
interface Shown {
  /**
   * Starts as the opening record and is later replaced whole, not merged, so an entry that only
   * the opening record had is gone once the details arrive.
   */
  record: JsonObject;
  /** A good answer of the page's own details read has been applied. */
  detailsApplied: boolean;
}

/** A doctor's page. */
export function DoctorDetailsScreen({ slug, doctor }: DoctorDetailsScreenProps): ReactNode {
  const navigator = useNavigator();
  // Asked after a wait, when the page may already have been left; the booking flow gets the same
  // check for its own steps.
  const isMounted = useMounted();
  const [shown, setShown] = useState<Shown>({ record: doctor, detailsApplied: false });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the details are read once per opening
  useEffect(() => {
    // An effect may return only a cleanup function or nothing, so the async work runs in an inner
    // function whose promise is dropped with void.
    void (async () => {
      // An answer without success true or without an object as data changes nothing: the opening
      // record stays on screen, no error is shown, and the flag stays false, so a booking still
      // fetches the details for itself.
      const answer = await ApiService.getDoctorDetails(slug);
      // This check comes after the await because the user can leave the page while the request is
      // under way.
      if (!isMounted()) return;
      // A shallow copy: the parsed entries are record instances and must stay so.
      if (answer.success === true && isObject(answer.data)) {
        setShown({ record: { ...answer.data }, detailsApplied: true });
      }
    })();
  }, []);

  // Derived anew on each render instead of being stored, so the sections, the title and the book
  // bar agree on one record. An opening record without parsed entries gives null settings, no
  // vacations, and branches built from its address; the sections fill in when the details replace
  // it.
  const values = readDoctorDetails(shown.record, slug);
  const title = doctorDisplayName(values.name);

  // A closed flag on either the record or its nested doctor leaves the bar without a handler, so
  // tapping does nothing. A lock for today alone only shows a notice, since later days can still
  // be booked. The closure holds the state of its render: with details that take 250 ms, a tap at
  // 100 ms passes false and the road reads them itself, while a tap at 400 ms passes the parsed
  // entries.
  const book = values.isClosed
    ? undefined
    : () => void handleBookingFlow(navigator, bookingRecord(values, shown.detailsApplied), isMounted);

  // Sections with nothing to show are left out together with their headings; the contact card is
  // the exception and is drawn even when address and phone are empty. The address goes through
  // cardAddressLine first because the field may hold a whole branch list as JSON. Articles are cut
  // to SHOWN_ARTICLES, so six received means five rows, and each row opens the raw article record,
  // not the shortened item. The lower padding of the bar grows with the device's safe area, which
  // counts as 0 where the browser reports none.
  return (
    <PageScaffold
      title={title}
      actions={
        <Tooltip title="زيارة موقع العيادة">
          <IconButton
            aria-label="زيارة موقع العيادة"
            onClick={() => void launchUrlSafe(clinicSiteUrl(values.pageKey))}
            sx={{ color: cssColor.accent }}
          >
            <Language />
          </IconButton>
        </Tooltip>
      }
      bottomBar={
        <Box
          sx={{
            backgroundColor: cssColor.surface,
            borderTop: `1px solid ${cssColor.darkCardBorder}`,
            px: 2,
            pt: 1.5,
            pb: 'calc(12px + env(safe-area-inset-bottom, 0px))',
          }}
        >
          <GradientBtn
            label={values.isClosed ? 'الحجز مغلق حالياً' : 'احجز موعداً 📅'}
            width="infinity"
            onTap={book}
          />
        </Box>
      }
    >
      <Box data-doctor-key={slug} sx={{ px: 2, py: 2.5, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <DarkCard>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.25 }}>
            <DoctorPhoto url={values.photoUrl} size={100} emojiSize={42} />
            <Typography
              component="h2"
              sx={{ fontSize: 20, fontWeight: 800, color: cssColor.white, textAlign: 'center' }}
            >
              {title}
            </Typography>
            <Typography sx={{ fontSize: 14, color: cssColor.accent, textAlign: 'center', fontWeight: 700 }}>
              {`🩺 ${values.specialty || DETAILS_DEFAULT_SPECIALTY}`}
            </Typography>
            <DoctorSocialBar doctor={values.doctor} />
            {values.aboutText !== '' && (
              <Box
                sx={{
                  mt: 0.5,
                  p: 1.5,
                  borderRadius: '12px',
                  backgroundColor: argb(0x0affffff),
                  width: '100%',
                  boxSizing: 'border-box',
                }}
              >
                <Typography
                  sx={{ fontSize: 13, lineHeight: 1.8, color: argb(0xffcbd5e1), textAlign: 'center' }}
                >
                  {values.aboutText}
                </Typography>
              </Box>
            )}
          </Box>
        </DarkCard>

        {values.workingHours !== '' && (
          <DarkCard>
            <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
              <AccessTime sx={{ color: cssColor.accent, fontSize: 22 }} />
              <Box sx={{ minWidth: 0 }}>
                <Typography sx={{ fontSize: 14, fontWeight: 800 }}>مواعيد وساعات العمل:</Typography>
                <Typography sx={{ fontSize: 13, color: argb(0xffcbd5e1), lineHeight: 1.8 }}>
                  {values.workingHours}
                </Typography>
              </Box>
            </Box>
          </DarkCard>
        )}

        {values.settings?.isTodayLocked === true && (
          <TintedNotice bold color={Colors.warning} icon={<WarningAmberRounded />}>
            الحجز مغلق اليوم لدى الطبيب، ولكن يمكنك حجز موعد مسبق في الأيام القادمة.
          </TintedNotice>
        )}

        {values.vacations.map((v, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: vacations are shown in list order
          <TintedNotice bold key={i} color={Colors.error} icon={<EventBusy />}>
            <LtrRuns text={vacationNotice(v)} />
          </TintedNotice>
        ))}

        <ContactCard address={cardAddressLine(values.clinicAddress)} phone={values.clinicPhone} />

        {values.branches.length > 0 && (
          <>
            <SectionHeading>فروع ومواعيد العيادة</SectionHeading>
            {values.branches.map((b, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: two branches may be equal
              <BranchCard key={i} branch={b} />
            ))}
          </>
        )}

        {values.services.length > 0 && (
          <>
            <SectionHeading>الخدمات الطبية المتاحة 🩺</SectionHeading>
            <ServicesList services={values.services} />
          </>
        )}

        {values.articles.length > 0 && (
          <>
            <SectionHeading>مقالات وإرشادات الطبيب 📝</SectionHeading>
            {values.articles.slice(0, SHOWN_ARTICLES).map((item, i) => (
              <ArticleRow
                // biome-ignore lint/suspicious/noArrayIndexKey: articles are shown in the backend's order
                key={i}
                item={item}
                onOpen={() => void openArticleDetailsScreen(navigator, item.article)}
              />
            ))}
          </>
        )}

        <Box sx={{ height: 80 }} />
      </Box>
    </PageScaffold>
  );
}

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { DoctorPhoto } from '../../components/doctor_photo';
import { DEFAULT_SPECIALTY, readDoctorCard } from '../../components/doctor_record';
import type { JsonObject } from '../../models/json_values';
import { argb } from '../../ui/colors';
import { PageScaffold } from '../../ui/navigator';

export interface DoctorDetailsScreenProps {
  /** The doctor's slug, or its id as text. */
  slug: string;
  /** The record the page was opened with, shown at once. */
  doctor: JsonObject;
}

/** A doctor's page, drawn from the record it was opened with. */
export function DoctorDetailsScreen({ slug, doctor }: DoctorDetailsScreenProps): ReactNode {
  const values = readDoctorCard(doctor);
  return (
    <PageScaffold title={values.displayName}>
      <Box
        data-doctor-key={slug}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, px: 2, py: 3 }}
      >
        <DoctorPhoto url={values.photoUrl} size={110} emojiSize={46} />
        <Typography
          component="h2"
          sx={{ fontSize: 20, fontWeight: 800, color: argb(0xffffffff), textAlign: 'center' }}
        >
          {values.displayName}
        </Typography>
        <Typography sx={{ fontSize: 14, color: argb(0xff14b8a6), textAlign: 'center' }}>
          {values.specialty || DEFAULT_SPECIALTY}
        </Typography>
      </Box>
    </PageScaffold>
  );
}

import {
  CLINIC_MEDIA,
  CLINIC_MEDIA_FILES,
  CLINIC_PRODUCTS,
  MEDIA_PATH,
} from '../routes/doctor_panel_support';
import { type Store, today } from '../store';
import { samplePng } from './patient';

// The dentist's store, beyond the clinic seed: products priced in piastres too, and a photo
// the clinic uploaded from a phone (a PNG, stored and served the way an upload is).

const DENTIST = 1;

const PRODUCTS: [string, number][] = [
  ['غسول فم بالفلورايد', 120.5],
  ['خيط أسنان طبي بالنعناع', 45.75],
];

export function seedClinicCatalogue(store: Store): void {
  for (const [name, price] of PRODUCTS) {
    store.collection(CLINIC_PRODUCTS).push({
      id: store.nextId(),
      doctor_id: DENTIST,
      name,
      price,
      condition: 'new',
      stock: 30,
      image_url: '',
    });
  }
  const filename = 'ابتسامة بعد التبييض.png';
  const png = samplePng(96);
  store.collection(CLINIC_MEDIA).push({
    id: store.nextId(),
    doctor_id: DENTIST,
    filename,
    name: filename,
    url: `${MEDIA_PATH}${DENTIST}/${encodeURIComponent(filename)}`,
    size: png.length,
    mime_type: 'image/png',
    uploaded_at: `${today(-4)}T19:20:00`,
  });
  store.collection(CLINIC_MEDIA_FILES).push({
    key: `${DENTIST}/${filename}`,
    content_type: 'image/png',
    base64: png.toString('base64'),
  });
}

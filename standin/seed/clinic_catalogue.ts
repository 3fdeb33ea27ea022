import { deflateSync } from 'node:zlib';
import {
  CLINIC_MEDIA,
  CLINIC_MEDIA_FILES,
  CLINIC_PRODUCTS,
  MEDIA_PATH,
} from '../routes/doctor_panel_support';
import { type Store, today } from '../store';

// The dentist's store, beyond the clinic seed: products priced in piastres too, and a photo
// the clinic uploaded from a phone (a PNG, stored and served the way an upload is).

const DENTIST = 1;

const PRODUCTS: [string, number][] = [
  ['غسول فم بالفلورايد', 120.5],
  ['خيط أسنان طبي بالنعناع', 45.75],
];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, tail]);
}

/** A small photo-like PNG: a teal sky over a white band, drawn row by row. */
function photoPng(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  const rows: number[] = [];
  for (let y = 0; y < height; y++) {
    rows.push(0); // no filter
    for (let x = 0; x < width; x++) {
      const band = y > height * 0.55 && y < height * 0.8;
      const shade = Math.round((x / width) * 40);
      if (band) rows.push(248, 250, 252);
      else rows.push(13 + shade, 148 - shade, 136);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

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
  const png = photoPng(160, 120);
  store.collection(CLINIC_MEDIA).push({
    id: store.nextId(),
    doctor_id: DENTIST,
    filename,
    name: filename,
    url: `${MEDIA_PATH}${DENTIST}/${encodeURIComponent(filename)}`,
    size: png.length,
    mime_type: 'image/png',
    uploaded_at: `${today(-4)} 19:20:00`,
  });
  store.collection(CLINIC_MEDIA_FILES).push({
    key: `${DENTIST}/${filename}`,
    content_type: 'image/png',
    base64: png.toString('base64'),
  });
}

import { Readable } from 'node:stream';
import type { RouteContext } from '../context';
import type { Store } from '../store';
import { DEFAULT_PACKAGE_BYTES, notAPackage, updatePackage } from '../update_package';

// The full re-sync's /api/v1/sync is served with the catalogue.

export interface PackageSettings {
  /** Total bytes served. */
  size?: number;
  /** A real ZIP archive (the default), or an error page's bytes of the same size. */
  zip?: boolean;
  /** Send a content-length (the default), or stream the body without one. */
  withLength?: boolean;
  /** A pause before each 64 KiB chunk, so a test can watch the download run. */
  chunkDelayMs?: number;
}

// Settings belong to one store, so a reset of the stand-in brings the default back.
const packageSettings = new WeakMap<Store, PackageSettings>();

/** Tests change what /download-app serves; the default is the package made at start. */
export function setUpdatePackage(store: Store, settings: PackageSettings): void {
  packageSettings.set(store, settings);
}

const CHUNK = 64 * 1024;

export function registerUpdateRoutes(ctx: RouteContext): void {
  const { app } = ctx;
  const defaultPackage = updatePackage(DEFAULT_PACKAGE_BYTES);

  app.get('/api/v1/config', async () => ({
    success: true,
    data: {
      currentAppVersion: '2.0.2',
      minAppVersion: '1.0.0',
      latestVersionCode: 4,
      downloadUrl: `${ctx.baseUrl()}/download-app`,
      releaseNotes: 'تحسينات في سرعة الحجز وإشعارات المواعيد',
    },
  }));

  app.get('/download-app', async (_req, reply) => {
    const settings = packageSettings.get(ctx.store) ?? {};
    const size = settings.size ?? DEFAULT_PACKAGE_BYTES;
    const zip = settings.zip ?? true;
    let bytes: Buffer;
    if (zip) bytes = size === DEFAULT_PACKAGE_BYTES ? defaultPackage : updatePackage(size);
    else bytes = notAPackage(size);
    reply
      .type('application/vnd.android.package-archive')
      .header('Content-Disposition', 'attachment; filename="Tamvela_update.apk"')
      .header('Cache-Control', 'no-store');
    const delay = settings.chunkDelayMs ?? 0;
    if ((settings.withLength ?? true) && delay === 0) return reply.send(bytes);
    // A stream goes out chunked, without a length unless one is set.
    if (settings.withLength ?? true) reply.header('Content-Length', String(bytes.length));
    async function* chunks() {
      for (let i = 0; i < bytes.length; i += CHUNK) {
        if (delay > 0) await new Promise((r) => setTimeout(r, delay));
        yield bytes.subarray(i, i + CHUNK);
      }
    }
    return reply.send(Readable.from(chunks()));
  });

  if (ctx.testMode) {
    app.post('/__control/update-package', async (req) => {
      const body = (req.body ?? {}) as PackageSettings;
      setUpdatePackage(ctx.store, body);
      return { success: true };
    });
  }
}

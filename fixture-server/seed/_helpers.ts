// Helpers for writing seed records: readable fixed documentIds and media file records.
import type { CollectionSeed, ComponentDecl } from '../store/db.ts';

export type { CollectionSeed, ComponentDecl };

/** A fixed 24-character documentId: the prefix, then the number zero-padded. */
export function did(prefix: string, n: number): string {
  return prefix + String(n).padStart(24 - prefix.length, '0');
}

const FORMATS = { thumbnail: 156, small: 500, medium: 750, large: 1000, xlarge: 1920 } as const;

/** A media file record as the upload collection keeps it. */
export function mediaFile(id: number, name: string, width = 1200, height = 800): Record<string, unknown> {
  const ext = name.slice(name.lastIndexOf('.'));
  const mime = ext === '.png' ? 'image/png' : ext === '.pdf' ? 'application/pdf' : 'image/jpeg';
  const formats = Object.fromEntries(
    Object.entries(FORMATS).map(([key, w]) => [
      key,
      { name: `${key}_${name}`, url: `/uploads/${key}_${name}`, width: w, height: Math.round((w * height) / width), mime, ext },
    ]),
  );
  return {
    id,
    documentId: did('file', id),
    name,
    alternativeText: null,
    caption: null,
    width: mime === 'application/pdf' ? null : width,
    height: mime === 'application/pdf' ? null : height,
    formats: mime === 'application/pdf' ? null : formats,
    hash: name.replace(/\.[^.]+$/, ''),
    ext,
    mime,
    size: 42.5,
    url: `/uploads/${name}`,
    provider: 'local',
    createdAt: '2025-01-01T08:00:00.000Z',
    updatedAt: '2025-01-01T08:00:00.000Z',
  };
}

export const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

export const seed = (s: CollectionSeed): CollectionSeed => s;

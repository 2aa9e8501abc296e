import { Pipe, PipeTransform } from '@angular/core';

const MEBIBYTE = 1_048_576;

function toNumber(size: unknown): number {
  if (typeof size === 'number') return size;
  if (typeof size === 'string' && size.trim() !== '') return Number(size);
  return NaN;
}

/**
 * Words a size: "bytes" as it stands, "gb" in decimal gigabytes, anything else in megabytes
 * (1,048,576 bytes) with `decimals` places; unreadable sizes give "-".
 */
export function formatSize(size: unknown, format?: string, decimals = 2): string {
  if (format === 'bytes') return toNumber(size) === 1 ? '1 byte' : `${String(size)} bytes`;
  const n = toNumber(size);
  if (format === 'gb') return `${(n / 1e9).toFixed(2)} GB`;
  if (n === 0) return '0 MB';
  if (!Number.isFinite(n)) return '-';
  const places = Math.min(100, Math.max(0, Math.trunc(Number(decimals) || 0)));
  const mb = (n / MEBIBYTE).toFixed(places);
  return Number(mb) === 0 ? '0 MB' : `${mb} MB`;
}

@Pipe({ name: 'formatSize' })
export class FormatSizePipe implements PipeTransform {
  transform(size: unknown, format?: string, decimals?: number): string {
    return formatSize(size, format, decimals);
  }
}

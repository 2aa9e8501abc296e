import { formatDate } from '@angular/common';
import { Pipe, type PipeTransform } from '@angular/core';

/** A release date as "MMM dd, yyyy"; a value that reads as no date shows as it came. */
export function firmwareDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const date = new Date(value as string | number);
  if (Number.isNaN(date.getTime())) return String(value);
  return formatDate(date, 'MMM dd, yyyy', 'en-US');
}

@Pipe({ name: 'firmwareDate' })
export class FirmwareDatePipe implements PipeTransform {
  transform(value: unknown): string {
    return firmwareDate(value);
  }
}

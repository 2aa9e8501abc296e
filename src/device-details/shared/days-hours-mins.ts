import { Pipe, PipeTransform } from '@angular/core';

/**
 * A "D:H:M" duration as the recorder screens show it: "2 Days 3h 07m". Days and hours appear
 * only above zero; the minutes field is shown as sent, leading zeros kept.
 */
export function daysHoursMins(value: string | null | undefined): string {
  if (!value) return '';
  const [days, hours, minutes] = String(value).split(':');
  const whole = (part: string | undefined): number => parseInt(part ?? '', 10);
  let text = '';
  if (whole(days) > 0) text += `${whole(days)} Days `;
  if (whole(hours) > 0) text += `${whole(hours)}h `;
  return `${text}${minutes ?? ''}m`;
}

@Pipe({ name: 'daysHoursMins' })
export class DaysHoursMinsPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return daysHoursMins(value);
  }
}

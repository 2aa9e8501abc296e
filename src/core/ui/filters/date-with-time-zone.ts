import { Pipe, PipeTransform } from '@angular/core';

/** Abbreviations shown for the zone names the platform prints in a date's text form. */
export const Qelt_TimeZoneCST = {
  timeZoneAbbr: {
    'Hawaii-Aleutian Time(US and Canada)': 'HAST',
    'Alaska Standard Time': 'AKST',
    'Pacific Standard Time': 'PST',
    'Mountain Standard Time': 'MST',
    'Central Standard Time': 'CST',
    'Eastern Standard Time': 'EST',
    'India Standard Time': 'IST',
    HST: 'HST',
    AKST: 'AKST',
    PST: 'PST',
    MST: 'MST',
    CST: 'CST',
    EST: 'EST',
    IST: 'IST',
  } as Readonly<Record<string, string>>,
};

/** The abbreviation for the zone named in a date's text form ("... (Pacific Standard Time)"). */
export function zoneAbbreviation(dateText: string): string {
  const open = dateText.indexOf('(');
  const close = dateText.lastIndexOf(')');
  if (open < 0 || close <= open) {
    console.error('error in date filter: ', new Error(`no zone name in "${dateText}"`));
    return '';
  }
  const zone = dateText.slice(open + 1, close);
  return Qelt_TimeZoneCST.timeZoneAbbr[zone] ?? zone;
}

// Read once: a zone change shows after the app reloads.
let phoneZone: string | undefined;

/** A formatted date text followed by the phone's time-zone abbreviation ("10:30 AM PST"). */
export function dateWithTimeZone(text: string | null | undefined): string {
  phoneZone ??= zoneAbbreviation(new Date().toString());
  return `${text ?? ''} ${phoneZone}`;
}

@Pipe({ name: 'dateWithTimeZone' })
export class DateWithTimeZonePipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return dateWithTimeZone(text);
  }
}

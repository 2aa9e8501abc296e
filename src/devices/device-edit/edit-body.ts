/** One of the customer's locations, as the location choice lists them. */
export interface LocationChoice {
  locationId: string;
  locationName?: string;
}

/** What the edit page holds when Submit is pressed. */
export interface EditValues {
  deviceName: string;
  zone: string;
  zoneShown: boolean;
  notes: string;
  notesShown: boolean;
  /** The chosen location; none for an inventory device or one whose location is not listed. */
  location: LocationChoice | null;
}

export interface EditBody {
  deviceName: string;
  zone: string;
  deviceNotes: string;
  location?: string;
  locationId?: string;
}

/**
 * The edit's request: a removed zone or removed notes are saved empty even when the field
 * still holds text; the location travels only when one is chosen.
 */
export function editBody(values: EditValues): EditBody {
  const body: EditBody = {
    deviceName: values.deviceName.trim(),
    zone: values.zoneShown ? values.zone : '',
    deviceNotes: values.notesShown ? values.notes : '',
  };
  if (values.location) {
    body.location = values.location.locationName ?? '';
    body.locationId = values.location.locationId;
  }
  return body;
}

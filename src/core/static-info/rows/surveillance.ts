/*
 * Builds the table of camera and recorder rows, keyed by model code. Three builders hold
 * everything that models of one kind share, so a table entry is just a call, and a change in a
 * builder reaches every model that uses it. The camera builders start from MANAGED plus
 * `snapshot`, while recorders take MANAGED alone.
 */
import { DeviceStaticInfoRow, DeviceStaticInfoRows } from '../static-info.types';
import { MANAGED } from './feature-sets';

// Cameras and recorders.

const CAMERA_FEATURES = { ...MANAGED, snapshot: true };

/**
 * Each call returns a new row, but all of these rows point at the same CAMERA_FEATURES object. A
 * feature that differs for one model needs a copy, as `nel` makes, or the change would show in
 * every row built here.
 */
function tds(): DeviceStaticInfoRow {
  return {
    uiPlatform: 'tds',
    deviceType: 'camera',
    featureList: CAMERA_FEATURES,
    deviceInfo: {
      category: 'surveillance',
      manufacturer: 'Tandrell Surveillance',
      serialNumber: true,
    },
    qeltHomeInfo: { resetDevice: true },
  };
}

/**
 * These rows share the 'tds' platform with the builder above but have their own device type.
 * `remoteUI: false` stands after the spread so that it overrides whatever the shared set says. The
 * argument changes only `deviceInfo.category`; `deviceType` stays 'nelocamera' even for the models
 * passed 'camera', such as NEL-M07-V3.
 */
function nel(category: 'surveillance' | 'camera' = 'surveillance'): DeviceStaticInfoRow {
  return {
    uiPlatform: 'tds',
    deviceType: 'nelocamera',
    featureList: { ...CAMERA_FEATURES, remoteUI: false },
    deviceInfo: { category, manufacturer: 'Nelo', serialNumber: true },
    qeltHomeInfo: { resetDevice: true },
  };
}

/** Recorders prove ownership by the last eight characters of the serial number. */
function recorder(deviceType: 'nvr' | 'dvr'): DeviceStaticInfoRow {
  // Unlike the cameras, a recorder row has no `uiPlatform`, and it sets `partialSerialNumber` in
  // place of `serialNumber`, so code reading these rows must cope with either being absent.
  return {
    deviceType,
    featureList: { ...MANAGED },
    deviceInfo: {
      category: 'surveillance',
      manufacturer: 'Nelo',
      partialSerialNumber: true,
      hddInfo: true,
    },
    qeltHomeInfo: { resetDevice: true },
  };
}

export const SURVEILLANCE_ROWS: DeviceStaticInfoRows = {
  // camera / tds
  'TDS-M01-V1': tds(),
  'TDS-M01-V2': tds(),
  'TDS-M01-V3': tds(),
  'TDS-M01-V4': tds(),
  'TDS-M02-V1': tds(),
  'TDS-M03-V1': tds(),
  'TDS-M03-V2': tds(),
  'TDS-M04-V1': tds(),
  'TDS-M04-V2': tds(),
  'TDS-M04-V3': tds(),
  'TDS-M04-V4': tds(),
  'TDS-M04-V5': tds(),
  'TDS-M05-V1': tds(),

  // nelocamera / tds
  'NEL-M01-V1': nel(),
  'NEL-M01-V2': nel(),
  'NEL-M01-V3': nel(),
  'NEL-M01-V4': nel(),
  'NEL-M02-V1': nel(),
  'NEL-M02-V2': nel(),
  'NEL-M02-V3': nel(),
  'NEL-M02-V4': nel(),
  'NEL-M03-V1': nel(),
  'NEL-M03-V2': nel(),
  'NEL-M03-V3': nel(),
  'NEL-M03-V4': nel(),
  'NEL-M03-V5': nel(),
  'NEL-M03-V6': nel(),
  'NEL-M04-V1': nel(),
  'NEL-M04-V2': nel(),
  'NEL-M04-V3': nel(),
  'NEL-M04-V4': nel(),
  'NEL-M04-V5': nel(),
  'NEL-M05-V1': nel(),
  'NEL-M05-V2': nel(),
  'NEL-M05-V3': nel(),
  'NEL-M05-V4': nel(),
  'NEL-M05-V5': nel(),
  'NEL-M05-V6': nel(),
  'NEL-M05-V7': nel(),
  'NEL-M05-V8': nel(),
  'NEL-M06-V1': nel(),
  'NEL-M06-V2': nel(),
  'NEL-M06-V3': nel(),
  'NEL-M06-V4': nel(),
  'NEL-M06-V5': nel(),
  'NEL-M06-V6': nel(),
  'NEL-M07-V1': nel(),
  'NEL-M07-V2': nel(),
  'NEL-M07-V3': nel('camera'),
  'NEL-M07-V4': nel(),
  'NEL-M07-V5': nel(),
  'NEL-M07-V6': nel(),
  'NEL-M07-V7': nel(),
  'NEL-M07-V8': nel(),
  'NEL-M08-V1': nel(),
  'NEL-M08-V2': nel(),
  'NEL-M08-V3': nel('camera'),
  'NEL-M08-V4': nel(),
  'NEL-M08-V5': nel(),
  'NEL-M08-V6': nel(),
  'NEL-M08-V7': nel(),
  'NEL-M09-V1': nel(),
  'NEL-M09-V2': nel(),
  'NEL-M09-V3': nel('camera'),
  'NEL-M09-V4': nel(),
  'NEL-M10-V1': nel(),
  'NEL-M10-V2': nel(),
  'NEL-M10-V3': nel('camera'),
  'NEL-M10-V4': nel(),
  'NEL-M10-V5': nel('camera'),
  'NEL-M10-V6': nel(),

  // nvr, dvr
  'NEL-M11-V1': recorder('nvr'),
  'NEL-M11-V2': recorder('nvr'),
  'NEL-M12-V1': recorder('dvr'),
};
